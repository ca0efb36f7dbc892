// The consent screen, the first screen of a new user: a chunk of its own, since a start after consent never
// draws it.
export { Guide } from '../../pages/login/Guide';
