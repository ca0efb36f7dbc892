import { Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { AppUpdate } from '../../platform/appUpdate';
import { Device } from '../../platform/device';
import { useBackHandler, usePageEntryId } from '../../navigator/navigator';
import { updateAppDialog } from '../../common/custom_components/update_dialog/UpdateAppDialog';
import { letGoOfSelectionIn, logPrint, onBlur, toasts } from '../../utils/feedback';
import { eventBus, SetRefreshTabBarIndex } from '../../utils/status_event';
import { askBeforeLeaving } from '../../utils/leaveGuard';
import { checkAppVersionUpdate, type VersionDetails } from '../../utils/version';
import { scheduleStartupReminder } from '../user/invoice/InvoiceBadge';
import { storeInfoStore } from '../../utils/storeInfo';
import { useRequest } from '../../common/hooks/useRequest';
import { maskSecrets } from '../../utils/http';
import { BottomBar } from './BottomBar';
import { TabPlaceholderPage } from './tabs/TabPlaceholderPage';
import styles from './AppPage.module.css';
import { isMap, textOf as text } from '../../utils/json';

const DOUBLE_BACK_MS = 2000;
const TAB_COUNT = 6;
/** Orders, members, reports and settings keep their state while another tab is shown. */
const KEPT_TABS: ReadonlySet<number> = new Set([2, 3, 4, 5]);

/** The first tab: the parameter `actIndex` when it names one of the six, else the overview. */
export function firstTab(pageParam: unknown): number {
  const value = isMap(pageParam) ? pageParam.actIndex : undefined;
  const index = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0;
}

/** A tab's page; the shell hands it its label (a page that has not landed shows only that). */
export type TabPage = ComponentType<{ label: string }>;

/** The home screen: six tab pages switched by the bottom bar. The route table hands it the tab pages. */
export function AppPage({
  pageParam,
  tabs = [],
}: {
  pageParam?: Record<string, unknown>;
  tabs?: ReadonlyArray<TabPage | undefined>;
}) {
  const s = useS();
  const pageId = usePageEntryId() ?? undefined;
  const [actIndex, setActIndex] = useState(() => firstTab(pageParam));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([firstTab(pageParam)]));
  const mounted = useRef(false);
  const started = useRef(false);
  const lastBack = useRef<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  // The store record on every opening and change of tab; a failure keeps the last one and shows nothing.
  const storeInfo = useRequest('storeInfo', {
    auto: false,
    onFailure: 'silent',
    onSuccess: (data, reply) => {
      logPrint(JSON.stringify(maskSecrets(reply)));
      if (isMap(data)) storeInfoStore.set(data);
    },
  });
  const loadStoreInfo = storeInfo.reload;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per opening: the update offer, the store's switches and, a little later, the invoice reminder.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const isShown = () => mounted.current;

    const showUpdateModel = async (details: VersionDetails) => {
      const info = await AppUpdate.packageInfo();
      logPrint(
        `App信息 >>>>>> appName = ${info.appName}, packageName = ${info.packageName}, version = ${info.version}, buildNumber = ${info.buildNumber}`,
      );
      if (!isShown()) return;
      updateAppDialog(
        {
          version: info.version,
          newVersion: text(details.new_version),
          packageSize: text(details.package_size),
          upgradeText: text(details.upgrade_text),
          forced: Number(details.enforce) === 1,
          downloadUrl: text(details.download_url),
        },
        pageId,
      );
    };

    void checkAppVersionUpdate((outcome) => {
      if (outcome.details) void showUpdateModel(outcome.details);
    });
    void loadStoreInfo();
    scheduleStartupReminder(isShown, pageId);
  }, [pageId, loadStoreInfo]);

  // The home screen is left only by two back presses within two seconds.
  useBackHandler(() => {
    logPrint('再按一次返回即退出');
    const now = Date.now();
    const previous = lastBack.current;
    lastBack.current = now;
    if (previous !== null && now - previous <= DOUBLE_BACK_MS) Device.exitApp();
    else toasts(s.exitTips);
    return true;
  });

  const showTab = (index: number) => {
    const leaving =
      index === actIndex ? null : pager.current?.querySelector(`:scope > [data-tab="${actIndex}"]`);
    if (leaving) letGoOfSelectionIn(leaving);
    setActIndex(index);
    setBuilt((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
    eventBus.fire(new SetRefreshTabBarIndex(index));
    void loadStoreInfo();
  };

  const tapTab = (index: number) => {
    onBlur();
    // A tab that is not kept loses what it holds; its unsaved edits go only when the user says so.
    if (index !== actIndex && !KEPT_TABS.has(actIndex) && askBeforeLeaving(() => showTab(index))) return;
    showTab(index);
  };

  const labels = [s.nav_sale, s.nav_menu, s.nav_order, s.nav_vip, s.nav_report, s.nav_mine];
  const tabPages: ReactNode[] = labels.map((label, index) => {
    const shown = index === actIndex;
    if (!shown && !(KEPT_TABS.has(index) && built.has(index))) return null;
    return (
      <div key={index} className={styles.tabPage} hidden={!shown} data-tab={index}>
        <TabContent Page={tabs[index]} label={label} />
      </div>
    );
  });

  return (
    <div
      className={styles.shell}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) onBlur();
      }}
    >
      <div ref={pager} className={styles.pager}>
        {tabPages}
      </div>
      <BottomBar labels={labels} actIndex={actIndex} onTap={tapTab} />
    </div>
  );
}

function TabContent({ Page, label }: { Page: TabPage | undefined; label: string }) {
  if (!Page) return <TabPlaceholderPage label={label} />;
  // A tab's chunk loads inside the tab: the bar and the other tabs stay usable meanwhile.
  return (
    <Suspense fallback={null}>
      <Page label={label} />
    </Suspense>
  );
}
