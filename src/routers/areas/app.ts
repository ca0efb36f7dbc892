// The home screen with its tab bar.
export { AppPage } from '../../pages/app/AppPage';
