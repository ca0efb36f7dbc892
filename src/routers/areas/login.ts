import { lazyPage } from '../lazyPage';

// The sign-in screen. The consent screen before it is a chunk of its own (./guide), so that each start
// fetches only the screen it draws.
export { Login } from '../../pages/login/Login';
// An agreement draws server HTML through the sanitiser, which the consent and sign-in screens never need:
// it is a chunk of its own, fetched when an agreement opens.
export const AgreementPage = lazyPage(() => import('../../pages/login/AgreementPage'), 'AgreementPage');
