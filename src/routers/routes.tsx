/*
 * Turns a navigation request, a route name with optional arguments, into a page element. The
 * tables are filled once when the module loads: def pairs a page component with a builder, and
 * lazyPage defers the area's chunk until the page is rendered or preloaded. onGenerateRoute logs
 * the request, looks the name up among the app routes and then the development ones, and hands
 * back an object whose build makes the element. Some pages are wrapped so that, once drawn, they
 * fetch the chunk of a page opened from them.
 */
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { logPrint } from '../utils/feedback';
import type { PageParam, PageProps, PageRoute, RouteSettings } from '../navigator/navigator';
import { lazyPage } from './lazyPage';

export { lazyPage };

/** Makes the page of a route; the parameter map reaches only pages that read parameters. */
export type RouteBuilder = (pageParam?: PageParam) => ReactElement;

/**
 * The lookup in onGenerateRoute uses build alone. The page string is not checked against the
 * component, and params takes effect through def, which picks the kind of builder from it, so a
 * route written out by hand has to keep params and build in step itself.
 */
export interface RouteDef {
  /** The page class the route opens. */
  page: string;
  /** The subsystem whose pages the route belongs to. */
  subsystem: number;
  /** Keys of the parameter map the page reads; empty: the page takes no map. */
  params: readonly string[];
  build: RouteBuilder;
}

type PageComponent = ComponentType<PageProps>;

/**
 * Each loader is a constant because lazyPage remembers an arrived module by the loader function
 * itself. Once '/staffAdd' has brought the staff chunk, '/hourlyWage' finds it under the same
 * staffArea and need not suspend for it; a fresh import arrow per route would miss that entry and
 * suspend even with the module already loaded. Nothing is fetched until a loader is called.
 */
const guideArea = () => import('./areas/guide');
const loginArea = () => import('./areas/login');
const appArea = () => import('./areas/app');
const sharedArea = () => import('./areas/shared');
const settingsArea = () => import('./areas/settings');
const storeSetupArea = () => import('./areas/storeSetup');
const chargesArea = () => import('./areas/charges');
const invoiceArea = () => import('./areas/invoice');
const specsArea = () => import('./areas/specs');
const goodsArea = () => import('./areas/goods');
const staffArea = () => import('./areas/staff');
const shiftsArea = () => import('./areas/shifts');
const reportArea = () => import('./areas/report');
const orderArea = () => import('./areas/order');
const vipArea = () => import('./areas/vip');
const attendanceArea = () => import('./areas/attendance');
const tablesArea = () => import('./areas/tables');
const printersArea = () => import('./areas/printers');

/**
 * The home screen with the table of its tab pages, which come with it rather than with the main script: the
 * tab table carries an import per tab that a start on the consent or sign-in screen does not need.
 */
const AppShell = lazyPage(
  () =>
    Promise.all([appArea(), import('./tabs')]).then(([{ AppPage }, { tabPages, SETTINGS_TAB }]) => {
      // The table page and the staff list are reached only from the settings tab: their chunks are
      // fetched once that tab shows.
      const tabs = tabPages.map((Tab, i) =>
        i === SETTINGS_TAB && Tab ? fetchingBehind(Tab, fetchingSettingsPages) : Tab,
      );
      // The tabs array is built once, when both modules have arrived, and closed over here.
      // Wrapping the settings tab inside the render would give React a new component type each
      // time and remount that tab, losing its state.
      return { AppPage: (props: PageProps) => <AppPage {...props} tabs={tabs} /> };
    }),
  'AppPage',
);

/**
 * Made once and used twice, by the '/table' route and by fetchingSettingsPages. The pending
 * promise lives inside each lazyPage component, so the route's first render reads the promise that
 * the early fetch already started. The same holds for staffPage and '/staff'.
 */
const tablePage = lazyPage(tablesArea, 'TablePage');
const staffPage = lazyPage(staffArea, 'StaffPage');
const fetchingSettingsPages = () => {
  // Both fetches start at once and neither is awaited; preloadOf has already absorbed a failure,
  // so void drops nothing that could surface as an unhandled rejection.
  for (const page of [tablePage, staffPage]) void preloadOf(page)();
};
/**
 * Shared by the '/bindGoods' route and the forms wrapped by pickingDishes, so that the form's
 * early fetch and the later opening use the same promise.
 */
const bindGoodsPage = lazyPage(specsArea, 'BindGoodsPage');

/** A form that opens the dish picker: the picker's chunk is fetched once the form shows. */
const pickingDishes = (page: PageComponent) => fetchingBehind(page, preloadOf(bindGoodsPage));

/**
 * The optional chain stops before catch when the component carries no preload, so the call then
 * gives undefined. A failed early fetch is swallowed because nobody waits for it; lazyPage forgets
 * the failure, so opening the page asks again. As a const arrow this must stand above routeTable,
 * whose pickingDishes calls run it while the module loads.
 */
const preloadOf = (page: object) => () =>
  (page as { preload?: () => Promise<unknown> }).preload?.().catch(() => undefined);

/** A tab page that fetches another page's chunk once it has been drawn, so a tap on its row finds it there. */
function fetchingBehind<P extends object>(Tab: ComponentType<P>, fetch: () => unknown): ComponentType<P> {
  // Each call of fetchingBehind creates a distinct component type, so call it while building
  // tables and not during a render. The wrapper has no preload of its own: preloadOf applied to it
  // would fetch nothing.
  function Fetching(props: P) {
    // Runs after the wrapper is committed. While Tab suspends on its first load, a boundary above
    // keeps the wrapper uncommitted, so the page's own chunk comes first. The empty list means one
    // run per mount, and a remount costs little since the lazyPage promise is reused. void keeps
    // the effect from returning the promise, which React would take for a cleanup function.
    useEffect(() => void fetch(), []);
    return <Tab {...props} />;
  }
  return Fetching;
}

function def(page: string, subsystem: number, Page: PageComponent, params: readonly string[] = []): RouteDef {
  // The choice is made once per route. With { id: 7 } as arguments, '/staffAdd' (params ['id'])
  // renders its page with pageParam { id: 7 }, while '/staff' (no params) drops the map. The keys
  // are not used as a filter: a page with one listed key still gets the whole map.
  const build: RouteBuilder = params.length ? (pageParam) => <Page pageParam={pageParam} /> : () => <Page />;
  return { page, subsystem, params, build };
}

/** Every route of the app, by name. */
export const routeTable: Readonly<Record<string, RouteDef>> = {
  '/guide': def('Guide', 1, lazyPage(guideArea, 'Guide', { firstScreen: true })),
  '/app': {
    page: 'AppPage',
    subsystem: 1,
    params: ['actIndex'],
    build: (pageParam) => <AppShell pageParam={pageParam} />,
  },
  '/login': def('Login', 1, lazyPage(loginArea, 'Login', { firstScreen: true })),
  '/qrcode': def('QrcodePage', 3, lazyPage(sharedArea, 'QrcodePage'), ['url', 'title']),
  '/agreement': def('AgreementPage', 1, lazyPage(loginArea, 'AgreementPage'), ['key', 'title']),
  '/shopInfo': def('ShopInFoPage', 9, lazyPage(settingsArea, 'ShopInFoPage')),
  '/shopSetting': def('ShopSettingPage', 9, lazyPage(settingsArea, 'ShopSettingPage')),
  '/takeOut': def('TakeOutPage', 10, lazyPage(tablesArea, 'TakeOutPage')),
  '/selfService': def('SelfServicePage', 9, lazyPage(settingsArea, 'SelfServicePage')),
  '/banner': def('BannerPage', 9, lazyPage(settingsArea, 'BannerPage')),
  '/discount': def('DiscountPage', 10, pickingDishes(lazyPage(chargesArea, 'DiscountPage'))),
  '/rate': def('RatePage', 10, lazyPage(storeSetupArea, 'RatePage')),
  '/case': def('CasePage', 10, lazyPage(storeSetupArea, 'CasePage')),
  '/caseAdd': def('CaseAddPage', 10, lazyPage(storeSetupArea, 'CaseAddPage'), ['price', 'id']),
  '/table': def('TablePage', 10, tablePage),
  '/tableAdd': def('TableAddPage', 10, lazyPage(tablesArea, 'TableAddPage'), ['id']),
  '/tableAreaAdd': def('TableAreaAddPage', 10, pickingDishes(lazyPage(tablesArea, 'TableAreaAddPage')), [
    'id',
  ]),
  '/tableQrcode': def('tableQrcodePage', 10, lazyPage(tablesArea, 'TableQrcodePage')),
  '/sms': def('SmsPage', 11, lazyPage(invoiceArea, 'SmsPage')),
  '/smsRecharge': def('SmsRechargePage', 11, lazyPage(invoiceArea, 'SmsRechargePage')),
  '/allergen': def('AllergenPage', 10, lazyPage(chargesArea, 'AllergenPage')),
  '/allergenAdd': def('AllergenAddPage', 10, pickingDishes(lazyPage(chargesArea, 'AllergenAddPage')), ['id']),
  '/staff': def('StaffPage', 12, staffPage),
  '/staffAdd': def('StaffAddPage', 12, lazyPage(staffArea, 'StaffAddPage'), ['id']),
  '/checkOnWork': def('CheckOnWorkPage', 12, lazyPage(staffArea, 'CheckOnWorkPage')),
  '/checkInRecord': def('CheckOnRecordPage', 12, lazyPage(staffArea, 'CheckOnRecordPage'), ['staff_id']),
  '/language': def('LanguagePage', 9, lazyPage(settingsArea, 'LanguagePage')),
  '/printList': def('PrintListPage', 10, lazyPage(printersArea, 'PrintListPage')),
  '/printAdd': def('PrintAddPage', 10, lazyPage(printersArea, 'PrintAddPage'), [
    'prints_type_id',
    'id',
    'brand_id',
  ]),
  '/call': def('CallPage', 10, lazyPage(storeSetupArea, 'CallPage')),
  '/returnGoods': def('ReturnGoodsPage', 10, lazyPage(chargesArea, 'ReturnGoodsPage')),
  '/payList': def('PayListPage', 10, lazyPage(chargesArea, 'PayListPage')),
  '/hourlyWage': def('HourlyWagePage', 12, lazyPage(staffArea, 'HourlyWagePage')),
  '/feedback': def('FeedbackPage', 9, lazyPage(settingsArea, 'FeedbackPage')),
  '/feedbackList': def('FeedbackListPage', 9, lazyPage(settingsArea, 'FeedbackListPage')),
  '/helpCenter': def('HelpCenterPage', 9, lazyPage(settingsArea, 'HelpCenterPage')),
  '/goodsAdd': def('GoodsAddPage', 4, lazyPage(goodsArea, 'GoodsAddPage'), [
    'category_id',
    'id',
    'commodity_status',
  ]),
  '/goodsBarcodeScanner': def('GoodsBarcodeScannerPage', 4, lazyPage(goodsArea, 'GoodsBarcodeScannerPage')),
  '/specsAdd': def('SpecsAddPage', 5, lazyPage(specsArea, 'SpecsAddPage'), ['id']),
  '/packageAdd': def('PackageAddPage', 4, pickingDishes(lazyPage(goodsArea, 'PackageAddPage')), [
    'package_category',
    'id',
  ]),
  '/bindGoods': def('BindGoodsPage', 5, bindGoodsPage, ['checkIds', 'commodityType', 'pageType']),
  '/selfServiceAdd': def('SelfServiceAddPage', 5, lazyPage(specsArea, 'SelfServiceAddPage'), ['id']),
  '/bindGoodsSelf': def('BindGoodsSelfPage', 5, lazyPage(specsArea, 'BindGoodsSelfPage'), [
    'checkIds',
    'pageType',
    'noShowCommodityIds',
    'commodityType',
    'limitDisplay',
    'isSpecs',
    'filterIds',
  ]),
  '/timeSharingAdd': def('TimeSharingAddPage', 5, lazyPage(specsArea, 'TimeSharingAddPage'), [
    'isEdit',
    'detail',
  ]),
  '/timeSharingRecord': def('TimeSharingRecordPage', 5, lazyPage(specsArea, 'TimeSharingRecordPage')),
  '/businessOverview': def('BusinessOverviewPage', 7, lazyPage(reportArea, 'BusinessOverviewPage'), [
    'showReturn',
  ]),
  '/realTimeBusiness': def('RealTimeBusinessPage', 7, lazyPage(reportArea, 'RealTimeBusinessPage')),
  '/operativeGoals': def('OperativeGoalsPage', 7, lazyPage(reportArea, 'OperativeGoalsPage')),
  '/sensitiveOperation': def('SensitiveOperationPage', 8, lazyPage(reportArea, 'SensitiveOperationPage'), [
    'type',
    'date',
  ]),
  '/mealTimes': def('MealTimesPage', 8, lazyPage(reportArea, 'MealTimesPage')),
  '/tableAreaStatistics': def('TableAreaStatisticsPage', 8, lazyPage(reportArea, 'TableAreaStatisticsPage')),
  '/bestSellingDish': def('BestSellingDishPage', 8, lazyPage(reportArea, 'BestSellingDishPage')),
  '/bestSellingCategory': def('BestSellingCategoryPage', 8, lazyPage(reportArea, 'BestSellingCategoryPage')),
  '/staffStatistics': def('StaffStatisticsPage', 8, lazyPage(reportArea, 'StaffStatisticsPage')),
  '/dailyRevenue': def('DailyRevenuePage', 8, lazyPage(reportArea, 'DailyRevenuePage')),
  '/paperOrder': def('PaperOrderPage', 11, lazyPage(invoiceArea, 'PaperOrderPage')),
  '/invoiceList': def('InvoiceListPage', 11, lazyPage(invoiceArea, 'InvoiceListPage')),
  '/invoiceDetail': def('InvoiceDetailPage', 11, lazyPage(invoiceArea, 'InvoiceDetailPage'), ['id']),
  '/invoicePdf': def('InvoicePdfPage', 11, lazyPage(invoiceArea, 'InvoicePdfPage'), [
    'id',
    'url',
    'invoice_no',
  ]),
  '/mealDistributionSetting': def(
    'MealDistributionSettingPage',
    7,
    lazyPage(reportArea, 'MealDistributionSettingPage'),
    ['dine_list'],
  ),
  '/order_details': def('OrderDetailsPage', 6, lazyPage(orderArea, 'OrderDetailsPage'), [
    'orderId',
    'order_type',
  ]),
  '/add_vip_user': def('AddVipUserPage', 6, lazyPage(vipArea, 'AddVipUserPage'), ['userId', 'type']),
  '/vip_user_details': def('VipUserPage', 6, lazyPage(vipArea, 'VipUserPage'), ['userId']),
  '/vip_user_order': def('VipUserOrderPage', 6, lazyPage(vipArea, 'VipUserOrderPage'), ['userId']),
  '/integral_details': def('IntegralDetailsPage', 6, lazyPage(vipArea, 'IntegralDetailsPage'), ['userId']),
  '/chooseBuffet': def('ChooseBuffetPage', 10, lazyPage(chargesArea, 'ChooseBuffetPage'), ['checkIds']),
  '/categoryTimeControl': def('CategoryTimeControlPage', 4, lazyPage(goodsArea, 'CategoryTimeControlPage'), [
    'categoryName',
    'categoryId',
  ]),
  '/previewPDF': def('PreviewPDFPage', 8, lazyPage(reportArea, 'PreviewPDFPage'), ['url']),
  '/fastOrderList': def('FastOrderListPage', 6, lazyPage(orderArea, 'FastOrderListPage')),
  '/checkInManagement': def('CheckInManagementPage', 13, lazyPage(attendanceArea, 'CheckInManagementPage')),
  '/personalCheckInStats': def(
    'PersonalCheckInStatsPage',
    13,
    lazyPage(attendanceArea, 'PersonalCheckInStatsPage'),
    ['staff_info', 'month'],
  ),
  '/attendanceDays': def('AttendanceDaysPage', 13, lazyPage(attendanceArea, 'AttendanceDaysPage'), [
    'staffId',
    'type',
    'currentMonth',
  ]),
  '/attendanceDetail': def('AttendanceDetailPage', 13, lazyPage(attendanceArea, 'AttendanceDetailPage'), [
    'staffAvatar',
    'currentMonth',
    'staffId',
    'staffName',
    'staffRole',
  ]),
  '/supplementApplication': def(
    'SupplementApplicationPage',
    13,
    lazyPage(attendanceArea, 'SupplementApplicationPage'),
  ),
  '/attendanceLog': def('AttendanceLogPage', 13, lazyPage(attendanceArea, 'AttendanceLogPage'), [
    'staff_id',
    'type',
    'staff_name',
  ]),
  '/attendanceSetting': def('AttendanceSettingPage', 13, lazyPage(attendanceArea, 'AttendanceSettingPage')),
  '/attendanceChange': def('AttendanceChangePage', 13, lazyPage(attendanceArea, 'AttendanceChangePage'), [
    'date',
    'mode',
    'item',
    'staffId',
  ]),
  '/attendanceDuration': def(
    'AttendanceDurationPage',
    13,
    lazyPage(attendanceArea, 'AttendanceDurationPage'),
  ),
  '/supplementRecord': def('SupplementRecordPage', 13, lazyPage(attendanceArea, 'SupplementRecordPage'), [
    'currentMonth',
    'staffId',
  ]),
  '/wageObjection': def('WageObjectionPage', 12, lazyPage(staffArea, 'WageObjectionPage')),
  '/workManagement': def('WorkManagementPage', 14, lazyPage(shiftsArea, 'WorkManagementPage')),
  '/basicSetting': def('BasicSettingPage', 14, lazyPage(shiftsArea, 'BasicSettingPage')),
  '/addScheduleTemplate': def(
    'AddScheduleTemplatePage',
    14,
    lazyPage(shiftsArea, 'AddScheduleTemplatePage'),
    ['item'],
  ),
  '/shiftSetting': def('ShiftSettingPage', 14, lazyPage(shiftsArea, 'ShiftSettingPage'), ['item']),
  '/applyDateSetting': def('ApplyDateSettingPage', 14, lazyPage(shiftsArea, 'ApplyDateSettingPage')),
  '/templateSetting': def('TemplateSettingPage', 14, lazyPage(shiftsArea, 'TemplateSettingPage')),
  '/addTemplateSetting': def('AddTemplatePage', 14, lazyPage(shiftsArea, 'AddTemplatePage'), ['item']),
  '/positionManagement': def('PositionManagementPage', 12, lazyPage(staffArea, 'PositionManagementPage')),
  '/exportSetting': def('ExportSettingPage', 14, lazyPage(shiftsArea, 'ExportSettingPage')),
};

/** Dev-only pages; the condition is written out so that a production build drops them entirely. */
const devRoutes: Readonly<Record<string, RouteDef>> =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? {
        '/__dev/widgets': def(
          'WidgetGallery',
          3,
          lazyPage(() => import('./dev/WidgetGallery'), 'WidgetGallery'),
          ['section'],
        ),
        '/__dev/pickers': def(
          'PickersDevPage',
          3,
          lazyPage(() => import('../pages/dev/PickersDevPage'), 'PickersDevPage'),
        ),
        '/__dev/dishPickers': def(
          'DishPickersDevPage',
          5,
          lazyPage(() => import('../pages/dev/DishPickersDevPage'), 'DishPickersDevPage'),
        ),
        '/__dev/qrcode': def(
          'QrcodePage',
          3,
          lazyPage(() => import('../pages/common/qrcode/QrcodePage'), 'QrcodePage'),
          ['url', 'title'],
        ),
      }
    : {};

/**
 * Name to builder, taken from routeTable once at load, so a later change to the table would not
 * show here. Development routes stay out, which keeps them off any list made from the keys.
 */
const routes: Readonly<Record<string, RouteBuilder>> = Object.freeze(
  Object.fromEntries(Object.entries(routeTable).map(([name, route]) => [name, route.build])),
);

/**
 * Text for the log only. For '/staffAdd' with { id: 7 } it gives RouteSettings("/staffAdd",
 * {"id":7}).
 */
function describeSettings(settings: RouteSettings): string {
  let args: string;
  try {
    // undefined is spelled 'null' because JSON.stringify(undefined) returns undefined and not a
    // string.
    args = settings.arguments === undefined ? 'null' : JSON.stringify(settings.arguments);
  } catch {
    // JSON.stringify throws on a cyclic value or a BigInt; a plain object then shows as [object
    // Object], and the navigation goes on with a poorer log line.
    args = String(settings.arguments);
  }
  return `RouteSettings("${settings.name}", ${args})`;
}

/** The page for a navigation request, or null for a name the table lacks. */
function onGenerateRoute(settings: RouteSettings): PageRoute | null {
  // Logged before the lookup, so a request for an unknown name leaves a line too.
  logPrint(`生成的路线==============${describeSettings(settings)}`);
  // App routes win over development ones of the same name. Where devRoutes is empty, a '/__dev/'
  // name ends in null like any unknown name.
  const builder = routes[settings.name] ?? devRoutes[settings.name]?.build;
  if (!builder) return null;
  // Renamed while destructuring because arguments cannot be a binding name in strict mode, which
  // modules always use.
  const { arguments: pageParam } = settings;
  // The element is made when the caller runs build, and anew on each run. Only undefined counts as
  // no parameters; an empty map {} is passed on as it is.
  return { name: settings.name, build: () => (pageParam === undefined ? builder() : builder(pageParam)) };
}

export const routers = { routes, onGenerateRoute };
