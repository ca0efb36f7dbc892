import { createRoot } from 'react-dom/client';
import './app/global.css';
import { MyApp } from './app/MyApp';
import { readFirstRoute } from './app/startup';
import { Device } from './platform/device';
import { Http } from './utils/http';
import { setSystemStatusBarColor } from './utils/scale';
import { appNavigator } from './routers/navigator';

async function main() {
  const initialRoute = await readFirstRoute();
  Device.lockPortrait();
  // An expired sign-in ends on the sign-in screen as the only page.
  Http.setExpiryHandler(() => appNavigator.resetTo('/login'));
  setSystemStatusBarColor();
  createRoot(document.getElementById('root')!).render(<MyApp initialRoute={initialRoute} />);
}

void main();
