import { type ComponentType, type ReactElement } from 'react';
import { logPrint } from '../utils/feedback';
import type { PageParam, PageProps, PageRoute, RouteSettings } from '../navigator/navigator';
import { tabPages } from './tabs';
import { lazyPage } from './lazyPage';

export { lazyPage };

/** Makes the page of a route; the parameter map reaches only pages that read parameters. */
export type RouteBuilder = (pageParam?: PageParam) => ReactElement;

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

const PlaceholderPage = lazyPage(() => import('../pages/placeholder/PlaceholderPage'), 'PlaceholderPage');

const loginArea = () => import('./areas/login');
const appArea = () => import('./areas/app');
const sharedArea = () => import('./areas/shared');
const goodsArea = () => import('./areas/goods');

const AppShell = lazyPage<typeof import('./areas/app'), PageProps & { tabs: typeof tabPages }>(
  appArea,
  'AppPage',
);

function def(page: string, subsystem: number, Page: PageComponent, params: readonly string[] = []): RouteDef {
  const build: RouteBuilder = params.length ? (pageParam) => <Page pageParam={pageParam} /> : () => <Page />;
  return { page, subsystem, params, build };
}

/** A route whose page has not landed yet: it opens the stand-in screen. */
function later(page: string, subsystem: number, params: readonly string[] = []): RouteDef {
  return def(page, subsystem, PlaceholderPage, params);
}

/** Every route of the app, by name. */
export const routeTable: Readonly<Record<string, RouteDef>> = {
  '/guide': def('Guide', 1, lazyPage(loginArea, 'Guide')),
  '/app': {
    page: 'AppPage',
    subsystem: 1,
    params: ['actIndex'],
    build: (pageParam) => <AppShell pageParam={pageParam} tabs={tabPages} />,
  },
  '/login': def('Login', 1, lazyPage(loginArea, 'Login')),
  '/qrcode': def('QrcodePage', 3, lazyPage(sharedArea, 'QrcodePage'), ['url', 'title']),
  '/agreement': def('AgreementPage', 1, lazyPage(loginArea, 'AgreementPage'), ['key', 'title']),
  '/shopInfo': later('ShopInFoPage', 9),
  '/shopSetting': later('ShopSettingPage', 9),
  '/takeOut': later('TakeOutPage', 10),
  '/selfService': later('SelfServicePage', 9),
  '/banner': later('BannerPage', 9),
  '/discount': later('DiscountPage', 10),
  '/rate': later('RatePage', 10),
  '/case': later('CasePage', 10),
  '/caseAdd': later('CaseAddPage', 10, ['price', 'id']),
  '/table': later('TablePage', 10),
  '/tableAdd': later('TableAddPage', 10, ['id']),
  '/tableAreaAdd': later('TableAreaAddPage', 10, ['id']),
  '/tableQrcode': later('tableQrcodePage', 10),
  '/sms': later('SmsPage', 11),
  '/smsRecharge': later('SmsRechargePage', 11),
  '/allergen': later('AllergenPage', 10),
  '/allergenAdd': later('AllergenAddPage', 10, ['id']),
  '/staff': later('StaffPage', 12),
  '/staffAdd': later('StaffAddPage', 12, ['id']),
  '/checkOnWork': later('CheckOnWorkPage', 12),
  '/checkInRecord': later('CheckOnRecordPage', 12, ['staff_id']),
  '/language': later('LanguagePage', 9),
  '/printList': later('PrintListPage', 10),
  '/printAdd': later('PrintAddPage', 10, ['prints_type_id', 'id', 'brand_id']),
  '/call': later('CallPage', 10),
  '/returnGoods': later('ReturnGoodsPage', 10),
  '/payList': later('PayListPage', 10),
  '/hourlyWage': later('HourlyWagePage', 12),
  '/feedback': later('FeedbackPage', 9),
  '/feedbackList': later('FeedbackListPage', 9),
  '/helpCenter': later('HelpCenterPage', 9),
  '/goodsAdd': def('GoodsAddPage', 4, lazyPage(goodsArea, 'GoodsAddPage'), [
    'category_id',
    'id',
    'commodity_status',
  ]),
  '/goodsBarcodeScanner': def('GoodsBarcodeScannerPage', 4, lazyPage(goodsArea, 'GoodsBarcodeScannerPage')),
  '/specsAdd': later('SpecsAddPage', 5, ['id']),
  '/packageAdd': def('PackageAddPage', 4, lazyPage(goodsArea, 'PackageAddPage'), ['package_category', 'id']),
  '/bindGoods': later('BindGoodsPage', 5, ['checkIds', 'commodityType', 'pageType']),
  '/selfServiceAdd': later('SelfServiceAddPage', 5, ['id']),
  '/bindGoodsSelf': later('BindGoodsSelfPage', 5, [
    'checkIds',
    'pageType',
    'noShowCommodityIds',
    'commodityType',
    'limitDisplay',
    'isSpecs',
    'filterIds',
  ]),
  '/timeSharingAdd': later('TimeSharingAddPage', 5, ['isEdit', 'detail']),
  '/timeSharingRecord': later('TimeSharingRecordPage', 5),
  '/businessOverview': later('BusinessOverviewPage', 7, ['showReturn']),
  '/realTimeBusiness': later('RealTimeBusinessPage', 7),
  '/operativeGoals': later('OperativeGoalsPage', 7),
  '/sensitiveOperation': later('SensitiveOperationPage', 8, ['type', 'date']),
  '/mealTimes': later('MealTimesPage', 8),
  '/tableAreaStatistics': later('TableAreaStatisticsPage', 8),
  '/bestSellingDish': later('BestSellingDishPage', 8),
  '/bestSellingCategory': later('BestSellingCategoryPage', 8),
  '/staffStatistics': later('StaffStatisticsPage', 8),
  '/dailyRevenue': later('DailyRevenuePage', 8),
  '/paperOrder': later('PaperOrderPage', 11),
  '/invoiceList': later('InvoiceListPage', 11),
  '/invoiceDetail': later('InvoiceDetailPage', 11, ['id']),
  '/invoicePdf': later('InvoicePdfPage', 11, ['id', 'url', 'invoice_no']),
  '/mealDistributionSetting': later('MealDistributionSettingPage', 7, ['dine_list']),
  '/order_details': later('OrderDetailsPage', 6, ['orderId', 'order_type']),
  '/add_vip_user': later('AddVipUserPage', 6, ['userId', 'type']),
  '/vip_user_details': later('VipUserPage', 6, ['userId']),
  '/vip_user_order': later('VipUserOrderPage', 6, ['userId']),
  '/integral_details': later('IntegralDetailsPage', 6, ['userId']),
  '/chooseBuffet': later('ChooseBuffetPage', 10, ['checkIds']),
  '/categoryTimeControl': def('CategoryTimeControlPage', 4, lazyPage(goodsArea, 'CategoryTimeControlPage'), [
    'categoryName',
    'categoryId',
  ]),
  '/previewPDF': later('PreviewPDFPage', 8, ['url']),
  '/fastOrderList': later('FastOrderListPage', 6),
  '/checkInManagement': later('CheckInManagementPage', 13),
  '/personalCheckInStats': later('PersonalCheckInStatsPage', 13, ['staff_info', 'month']),
  '/attendanceDays': later('AttendanceDaysPage', 13, ['staffId', 'type', 'currentMonth']),
  '/attendanceDetail': later('AttendanceDetailPage', 13, [
    'staffAvatar',
    'currentMonth',
    'staffId',
    'staffName',
    'staffRole',
  ]),
  '/supplementApplication': later('SupplementApplicationPage', 13),
  '/attendanceLog': later('AttendanceLogPage', 13, ['staff_id', 'type', 'staff_name']),
  '/attendanceSetting': later('AttendanceSettingPage', 13),
  '/attendanceChange': later('AttendanceChangePage', 13, ['date', 'mode', 'item', 'staffId']),
  '/attendanceDuration': later('AttendanceDurationPage', 13),
  '/supplementRecord': later('SupplementRecordPage', 13, ['currentMonth', 'staffId']),
  '/wageObjection': later('WageObjectionPage', 12),
  '/workManagement': later('WorkManagementPage', 14),
  '/basicSetting': later('BasicSettingPage', 14),
  '/addScheduleTemplate': later('AddScheduleTemplatePage', 14, ['item']),
  '/shiftSetting': later('ShiftSettingPage', 14, ['item']),
  '/applyDateSetting': later('ApplyDateSettingPage', 14),
  '/templateSetting': later('TemplateSettingPage', 14),
  '/addTemplateSetting': later('AddTemplatePage', 14, ['item']),
  '/positionManagement': later('PositionManagementPage', 12),
  '/exportSetting': later('ExportSettingPage', 14),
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
        '/__dev/qrcode': def(
          'QrcodePage',
          3,
          lazyPage(() => import('../pages/common/qrcode/QrcodePage'), 'QrcodePage'),
          ['url', 'title'],
        ),
      }
    : {};

const routes: Readonly<Record<string, RouteBuilder>> = Object.freeze(
  Object.fromEntries(Object.entries(routeTable).map(([name, route]) => [name, route.build])),
);

function describeSettings(settings: RouteSettings): string {
  let args: string;
  try {
    args = settings.arguments === undefined ? 'null' : JSON.stringify(settings.arguments);
  } catch {
    args = String(settings.arguments);
  }
  return `RouteSettings("${settings.name}", ${args})`;
}

/** The page for a navigation request, or null for a name the table lacks. */
function onGenerateRoute(settings: RouteSettings): PageRoute | null {
  logPrint(`生成的路线==============${describeSettings(settings)}`);
  const builder = routes[settings.name] ?? devRoutes[settings.name]?.build;
  if (!builder) return null;
  const { arguments: pageParam } = settings;
  return { name: settings.name, build: () => (pageParam === undefined ? builder() : builder(pageParam)) };
}

export const routers = { routes, onGenerateRoute };
