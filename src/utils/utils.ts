import * as feedback from './feedback';
import * as scale from './scale';
import * as format from './format';
import * as navigation from './navigation';
import { clearCache, getPackageInfo } from './cache';
import { LoadingView } from './LoadingView';
import { getQnyConfig, uploadImage } from './upload';
import { getPreviousOrNextMonth, getPreviousOrNextWeek, isDateInRange, isSameYearMonth } from './period';

/** The free helpers every page uses, gathered in one object as the pages call them. */
export const utils = {
  ...feedback,
  ...scale,
  ...format,
  ...navigation,
  LoadingView,
  clearCache,
  getPackageInfo,
  getQnyConfig,
  uploadImage,
  getPreviousOrNextWeek,
  getPreviousOrNextMonth,
  isSameYearMonth,
  isDateInRange,
};
