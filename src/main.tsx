import { createRoot } from 'react-dom/client';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { readFirstRoute } from './app/startup';
import { Device } from './platform/device';
import { Http } from './utils/http';
import { setSystemStatusBarColor } from './utils/scale';
import { appNavigator } from './navigator/navigator';
import { routers } from './routers/routes';

declare global {
  interface Window {
    __devOpen?: (route: string, pageParam?: Record<string, unknown>) => void;
  }
}

async function main() {
  appNavigator.setRouteGenerator((settings) => routers.onGenerateRoute(settings));
  const initialRoute = await readFirstRoute();
  Device.lockPortrait();
  // An expired sign-in ends on the sign-in screen as the only page.
  Http.setExpiryHandler(() => appNavigator.resetTo('/login'));
  setSystemStatusBarColor();
  // Development and test builds let the browser tests open the development pages above the current one.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test')
    window.__devOpen = (route, pageParam) => void appNavigator.push(route, pageParam);
  createRoot(document.getElementById('root')!).render(<MyApp initialRoute={initialRoute} />);
}

void main();
