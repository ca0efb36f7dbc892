import * as feedback from './feedback';

/** The free helpers every page uses, gathered in one object as the pages call them. */
export const utils = {
  ...feedback,
};
