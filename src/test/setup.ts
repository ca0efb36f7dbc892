import '@testing-library/jest-dom/vitest';
import { appNavigator } from '../navigator/navigator';
import { routers } from '../routers/routes';
import { loadDefaultTexts } from '../generated/intl/messages_all';

// As start-up does: the app's navigator builds its pages from the route table.
appNavigator.setRouteGenerator((settings) => routers.onGenerateRoute(settings));

// The English texts that every text falls back to without a language loaded, as most tests read them.
await loadDefaultTexts();
