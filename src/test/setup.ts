import '@testing-library/jest-dom/vitest';
import { appNavigator } from '../navigator/navigator';
import { routers } from '../routers/routes';

// As start-up does: the app's navigator builds its pages from the route table.
appNavigator.setRouteGenerator((settings) => routers.onGenerateRoute(settings));
