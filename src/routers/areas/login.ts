// The consent, sign-in and agreement screens: one chunk, fetched with the first of them.
export { Guide } from '../../pages/login/Guide';
export { Login } from '../../pages/login/Login';
export { AgreementPage } from '../../pages/login/AgreementPage';
