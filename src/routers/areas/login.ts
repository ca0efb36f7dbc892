import { lazyPage } from '../lazyPage';

// The consent and sign-in screens: one chunk, fetched with the first of them.
export { Guide } from '../../pages/login/Guide';
export { Login } from '../../pages/login/Login';
// An agreement draws server HTML through the sanitiser, which the consent and sign-in screens never need:
// it is a chunk of its own, fetched when an agreement opens.
export const AgreementPage = lazyPage(() => import('../../pages/login/AgreementPage'), 'AgreementPage');
