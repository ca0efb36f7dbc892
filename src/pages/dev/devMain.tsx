// Development and test entry: the whole app, with the development pages in its route table and
// `window.__devOpen(route)` to open one above whatever is shown (the browser tests use it after sign-in).
import { createRoot } from 'react-dom/client';
import '../../app/global.css';
import { MyApp } from '../../app/MyApp';
import { readFirstRoute } from '../../app/startup';
import { appNavigator } from '../../routers/navigator';
import { routers } from '../../routers/routes';
import { Http } from '../../utils/http';
import { devRoutes } from './devRoutes';

appNavigator.setRouteGenerator((settings) => {
  const page = routers.onGenerateRoute(settings);
  if (page) return page;
  const dev = devRoutes[settings.name];
  if (!dev) return null;
  return { name: settings.name, build: () => dev.build(settings.arguments) };
});

declare global {
  interface Window {
    __devOpen?: (route: string, pageParam?: Record<string, unknown>) => void;
  }
}
window.__devOpen = (route, pageParam) => void appNavigator.push(route, pageParam);

void readFirstRoute().then((initialRoute) => {
  Http.setExpiryHandler(() => void appNavigator.resetTo('/login'));
  createRoot(document.getElementById('root')!).render(<MyApp initialRoute={initialRoute} />);
});
