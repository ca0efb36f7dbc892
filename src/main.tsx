import { createRoot } from 'react-dom/client';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { applyDocumentStyle } from './app/ScaleRoot';
import { likelyFirstRoute, readStartup, type FirstRoute } from './app/startup';
import { Device } from './platform/device';
import { Http } from './utils/http';
import { setSystemStatusBarColor } from './utils/scale';
import { appNavigator } from './navigator/navigator';
import { routers, routeTable } from './routers/routes';

declare global {
  interface Window {
    __devOpen?: (route: string, pageParam?: Record<string, unknown>) => void;
  }
}

/**
 * Fetches the page of the first screen (its chunk is preloaded beside the main script), so that the first
 * frame draws it at once rather than a fallback; a chunk that cannot be fetched is left to the page's own
 * load, which shows the failure and its retry.
 */
async function fetchFirstPage(route: FirstRoute): Promise<void> {
  const page = routeTable[route]?.build().type as { preload?: () => Promise<unknown> } | undefined;
  await page?.preload?.().catch(() => undefined);
}

async function main() {
  appNavigator.setRouteGenerator((settings) => routers.onGenerateRoute(settings));
  // The likely first page is fetched while the preferences, the token and the language are read.
  const [{ route: initialRoute }] = await Promise.all([
    readStartup(),
    likelyFirstRoute().then(fetchFirstPage),
  ]);
  await fetchFirstPage(initialRoute);
  Device.lockPortrait();
  // An expired sign-in ends on the sign-in screen as the only page.
  Http.setExpiryHandler(() => appNavigator.resetTo('/login'));
  setSystemStatusBarColor();
  // Development and test builds let the browser tests open the development pages above the current one.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test')
    window.__devOpen = (route, pageParam) => void appNavigator.push(route, pageParam);
  applyDocumentStyle();
  createRoot(document.getElementById('root')!).render(<MyApp initialRoute={initialRoute} />);
}

void main();
