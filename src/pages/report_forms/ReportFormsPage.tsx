/*
 * Builds the report menu from a list of titled sections and opens a tile's route when it is
 * pressed. The store request only supplies the name in the app bar, so the menu works before it
 * answers and also if it fails. Adding a report means adding one tile entry with an icon number, a
 * label and a route.
 */
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { useRequest } from '../../common/hooks/useRequest';
import { getCurrentLocale } from '../../generated/intl/messages_all';
import { useS } from '../../generated/l10n';
import { goRouter } from '../../utils/navigation';
import { ReportIcon } from './ReportIcon';
import { RevenueText } from './RevenueText';
import type { StoreInfoRecord } from './types';
import styles from './ReportFormsPage.module.css';

/** Tab 4 of the home screen: the menu of the store's reports. */
export function ReportFormsPage() {
  const s = useS();
  // A failure stays silent, and the app bar then shows an empty span where the badge and name
  // would be.
  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  // Each tile is icon number, label, route. The list is built inside the component because its
  // labels come from the current language's texts. Icon numbers may repeat (1 appears three times,
  // 7 twice), so the route identifies a tile and must be unique.
  const sections: { title: string; tiles: [number, string, string][] }[] = [
    {
      title: s.report_title1,
      tiles: [
        [1, s.report_business, '/businessOverview'],
        [1, RevenueText.title(getCurrentLocale()), '/dailyRevenue'],
        [2, s.report_realTimeBusiness, '/realTimeBusiness'],
        [3, s.report_goals, '/operativeGoals'],
      ],
    },
    {
      title: s.report_title2,
      tiles: [
        [4, s.report_sensitive, '/sensitiveOperation'],
        [5, s.report_businessStatisticsDuringMealTimes, '/mealTimes'],
        [6, s.report_areaTable, '/tableAreaStatistics'],
      ],
    },
    {
      title: s.report_title3,
      tiles: [
        [7, s.report_goods, '/bestSellingDish'],
        [7, s.dish_category_title, '/bestSellingCategory'],
      ],
    },
    { title: s.report_title4, tiles: [[1, s.report_cashier, '/staffStatistics']] },
  ];
  // The name in the request's language (`title` is the Simplified-Chinese field).
  const storeRow = store.data ? (
    <div className={styles.storeRow} data-testid="reports-store">
      <span className={styles.badge}>{s.report_store}</span>
      <span className={styles.storeTitle}>{String(store.data.title_text ?? '')}</span>
    </div>
  ) : (
    <span />
  );
  // The route serves as React key, as navigation target and, without its leading slash, as test
  // id: "/mealTimes" gives "report-tile-mealTimes". Sections are keyed by title, so two sections
  // need different titles.
  return (
    <ScaffoldBuildTheme
      isTab
      bgColor="#F5F5F5"
      appBar={<AppBarWithCustom showBack={false} leftWidget={storeRow} bgColor="#ffffff" />}
      body={
        <div className={styles.list} data-testid="report-forms">
          {sections.map((section) => (
            <div className={styles.section} key={section.title}>
              <div className={styles.sectionTitle}>{section.title}</div>
              {section.tiles.map(([icon, label, route]) => (
                <button
                  type="button"
                  key={route}
                  className={styles.tile}
                  onClick={() => goRouter(route)}
                  data-testid={`report-tile-${route.slice(1)}`}
                >
                  <ReportIcon n={icon} className={styles.tileIcon} />
                  <span>{label}</span>
                </button>
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
}
