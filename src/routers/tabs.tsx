import type { TabPage } from '../pages/app/AppPage';
import { lazyPage } from './lazyPage';

/**
 * The six pages of the home screen's tabs, in the bar's order: business overview, menu, orders, members,
 * reports, settings. A tab whose page has not landed yet is undefined and shows its label; a landed one is
 * `lazyPage<typeof import('./areas/<area>'), { label: string }>(() => import('./areas/<area>'), '<Page>')`.
 */
/** The settings tab's place in the bar. */
export const SETTINGS_TAB = 5;

export const tabPages: ReadonlyArray<TabPage | undefined> = [
  lazyPage<typeof import('./areas/report'), { label: string }>(
    () => import('./areas/report'),
    'BusinessOverviewTab',
  ), // business overview
  lazyPage<typeof import('./areas/goods'), { label: string }>(() => import('./areas/goods'), 'MenuPage'), // menu
  lazyPage<typeof import('./areas/order'), { label: string }>(() => import('./areas/order'), 'OrderPage'), // orders
  lazyPage<typeof import('./areas/vip'), { label: string }>(() => import('./areas/vip'), 'VipPage'), // members
  lazyPage<typeof import('./areas/report'), { label: string }>(
    () => import('./areas/report'),
    'ReportFormsPage',
  ), // reports
  lazyPage<typeof import('./areas/settings'), { label: string }>(
    () => import('./areas/settings'),
    'UserPage',
  ), // settings
];
