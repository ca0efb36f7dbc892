/*
 * Shows the settings tab and keeps its account, store, badge and cache figures up to date. On
 * opening it reads the stored user record to fill the card early, then asks the server; the
 * personal reply sets the role, and role 1 also triggers the pending counts. settingsGroups
 * decides from the role and switches which rows appear, and rowView turns each row id into a list
 * item. A pull or a tab event for index 5 repeats the user and store reads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../common/custom_components/alert_dialog/CustomAlertDialog';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { PullToRefresh } from '../../common/components/PullToRefresh';
import { useRequest } from '../../common/hooks/useRequest';
import { bottomChooseListWidget } from '../common/BottomChooseListSheet';
import { languageSwitchingDialog } from '../common/language_dialog/LanguageSwitching';
import { Http } from '../../utils/http';
import { clearCache, formatCacheSize, getPackageInfo } from '../../utils/cache';
import { toasts } from '../../utils/feedback';
import { isMap } from '../../utils/json';
import { goRouter } from '../../utils/navigation';
import { LoadingView } from '../../utils/LoadingView';
import { SetRefreshTabBarIndex, useEventBus } from '../../utils/status_event';
import { storeInfoStore, useAppSwitches, useStoreInfo } from '../../utils/storeInfo';
import { InvoiceBadge, useUnpaidInvoices } from './invoice/InvoiceBadge';
import { InvoiceText } from './invoice/InvoiceText';
import { PaperText } from './paper_order/PaperText';
import { changePasswordDialog } from './dialog/ChangePasswordPage';
import { signOut, storedUserInfo, storeUserInfo } from './signOut';
import { listBoxItemWidget, listBoxWidget } from './user_widget/userWidget';
import { badgeText, countOf, roleOf, settingsGroups, type Role, type RowId } from './userPageRules';
import styles from './UserPage.module.css';

type Json = Record<string, unknown>;

/**
 * Badge figures for three rows, all 0 until a pending-counts reply arrives.
 */
interface Counts {
  schedule: number;
  clock: number;
  wage: number;
}

/** "0MB" for an empty cache, else the size in bytes, KB, MB … */
export function cacheSizeText(bytes: number): string {
  // A negative size or NaN also fails the comparison and reads "0MB".
  return bytes > 0 ? formatCacheSize(bytes) : '0MB';
}

/** The settings tab: account card, business status, and a row for every settings screen. */
export function UserPage() {
  const s = useS();
  const switches = useAppSwitches();
  // The record the app already holds (the tab shell reads it at start): rows that depend on it are in
  // place from the first frame, so they do not move under a finger when this page's own read answers.
  const held = useStoreInfo();
  const unpaid = useUnpaidInvoices();
  // null means no record yet, and the card shows the loading view in its place.
  const [account, setAccount] = useState<Json | null>(null);
  // 0 stands for not known yet; getUserInfo relies on that to tell whether the stored role may
  // still be used. Roles 1 and 2 have a label on the card, 0 has none.
  const [role, setRole] = useState<Role>(0);
  const [counts, setCounts] = useState<Counts>({ schedule: 0, clock: 0, wage: 0 });
  const [pkg, setPkg] = useState({ version: '1.0.0', cacheTotal: 0 });
  // The effect below runs again if one of its dependencies changes identity. This ref survives
  // those runs, so the opening requests are not repeated.
  const started = useRef(false);
  // Lets answers that arrive after the page has gone be dropped before they set state.
  const open = useRef(true);

  // Not sent on opening: the role must be known first, so the personal reply starts it.
  // reloadCounts repeats it on the way back from the three screens whose badges it feeds.
  const pending = useRequest<Json>('getPendingAuditCounts', {
    auto: false,
    onFailure: 'log',
    onSuccess: (data) =>
      setCounts({
        schedule: countOf(data?.attendance_application_count),
        clock: countOf(data?.card_application_count),
        wage: countOf(data?.salary_objection_count),
      }),
  });
  const personal = useRequest<Json>('personal', {
    auto: false,
    onFailure: 'log',
    onSuccess: (data) => {
      // A reply that is not a map is ignored, which leaves the current card and role standing.
      if (!isMap(data)) return;
      const nextRole = roleOf(data.store_user_id);
      setAccount(data);
      setRole(nextRole);
      void storeUserInfo(data);
      // Tests nextRole rather than role, which still holds the value from an earlier render here.
      if (nextRole === 1) void pending.reload();
    },
  });
  const store = useRequest<Json>('storeInfo', {
    auto: false,
    onFailure: 'log',
    onSuccess: (data) => {
      // The record is published to the shared store as well as kept in store.data, so other
      // readers of storeInfoStore get what this page has just loaded.
      if (isMap(data)) storeInfoStore.set(data);
    },
  });

  const getUserInfo = useCallback(async () => {
    const stored = await storedUserInfo();
    if (stored && open.current) {
      // The updater form looks at the state at the moment it is applied, so a stored record fills
      // an empty card but never replaces one already shown. The role follows the same rule, with 0
      // as its empty value.
      setAccount((old) => old ?? stored);
      setRole((old) => (old === 0 ? roleOf(stored.store_user_id) : old));
    }
    // Sent whether or not a stored record was found, but after that lookup has finished, so the
    // early card does not wait for the network.
    void personal.reload();
  }, [personal]);

  // Also run after the cache is cleared, to measure it again. Until the first answer the row shows
  // the starting version and "0MB".
  const getPackageDetails = useCallback(async () => {
    const info = await getPackageInfo();
    if (open.current) setPkg({ version: info.version, cacheTotal: info.cacheTotal });
  }, []);

  useEffect(() => {
    // Needed because the cleanup sets it to false, and the cleanup also runs before each repeat of
    // this effect. Without this line, a repeat on a mounted page would leave it false and later
    // answers would be dropped.
    open.current = true;
    if (!started.current) {
      started.current = true;
      void getPackageDetails();
      void getUserInfo();
      void store.reload();
      // Sent once per opening, and its reply is not used.
      void Http.post('supplementaryScheduling');
    }
    return () => {
      open.current = false;
    };
  }, [getPackageDetails, getUserInfo, store]);

  useEventBus(SetRefreshTabBarIndex, (event) => {
    // Events for other tab indexes are ignored. Index 5 repeats the user and store reads and
    // refreshes the invoice badge, but leaves the package details alone.
    if (event.index !== 5) return;
    void getUserInfo();
    void store.reload();
    void InvoiceBadge.refresh();
  });

  const record = store.data;
  // A missing record or store_status gives 0, which has no text and matches neither choice in the
  // sheet. A status sent as the string "1" becomes the number 1, so the strict comparisons below
  // work.
  const status = store.status === 'idle' && !record ? 0 : Number(record?.store_status ?? 0);
  const statusText = status === 1 ? s.user_businessStatus_1 : status === 2 ? s.user_businessStatus_2 : '';

  const onTapBusinessStatus = () => {
    // Without a record the current status is unknown, so a tap does nothing until the store has
    // been read.
    if (!record) return;
    const rows = [1, 2].map((id) => ({
      id,
      title: id === 1 ? s.user_businessStatus_1 : s.user_businessStatus_2,
      isCheck: id === status,
    }));
    void bottomChooseListWidget(
      (row) => {
        const id = Number(row.id);
        // The label changes only after the server answers with code 1, and then by patching
        // store_status in the local record, with no second store read. With any other code the
        // message is shown as a toast and the old status stays.
        void Http.post('editStore', { formData: { store_status: id } }).then((reply) => {
          if (reply.code === 1) store.setData((old) => ({ ...(old ?? {}), store_status: id }));
          else toasts(String(reply.msg ?? ''));
        });
      },
      rows,
      s.user_businessTime,
    );
  };

  const reloadCounts = () => void pending.reload();

  // signOut is handed to the dialog as its callback, so the tap itself just opens the question.
  const onSignOut = () =>
    void customAlertDialog(() => void signOut(), s.exit_tips, { reminder: s.tipsTitle });

  // A plain function that returns list items, not a component, so it must not call hooks. It does
  // not decide whether a row is visible. There is no default case, so a new RowId needs a case
  // here or its row comes out undefined.
  const rowView = (id: RowId) => {
    // Returns a click handler instead of navigating, so calling go('/banner') while rendering
    // opens nothing. The optional after callback is passed on as backCallback, for the return from
    // the opened screen.
    const go = (route: string, after?: () => void, pageParam?: Json) => () =>
      goRouter(route, { pageParam, backCallback: after });
    switch (id) {
      case 'password':
        return listBoxItemWidget(
          () => changePasswordDialog(),
          s.user_changePassword,
          'assets/images/user/password.png',
        );
      case 'businessStatus':
        return listBoxItemWidget(
          onTapBusinessStatus,
          s.user_businessStatus,
          'assets/images/user/businessStatus.png',
          {
            rightWidget: (
              <span className={styles.status}>
                <span data-testid="business-status">{statusText}</span>
                <Arrow />
              </span>
            ),
          },
        );
      case 'shopInfo':
        return listBoxItemWidget(go('/shopInfo'), s.user_shopInfo, 'assets/images/user/shopInfo.png');
      case 'banner':
        return listBoxItemWidget(go('/banner'), s.user_bannerMange, 'assets/images/user/banner.png');
      // This row and the next two share one pattern: a badge from counts, and reloadCounts on
      // return, since work done on those screens can change the pending figures.
      case 'workManagement':
        return listBoxItemWidget(
          go('/workManagement', reloadCounts),
          s.work_management,
          'assets/images/20260101/nav01.png',
          {
            unreadNum: badgeText(counts.schedule),
          },
        );
      case 'checkInManagement':
        return listBoxItemWidget(
          go('/checkInManagement', reloadCounts),
          s.checkIn_title,
          'assets/images/20260101/nav02.png',
          {
            unreadNum: badgeText(counts.clock),
          },
        );
      case 'wageObjection':
        return listBoxItemWidget(
          go('/wageObjection', reloadCounts),
          s.wage_objection_title,
          'assets/images/20260101/nav03.png',
          {
            unreadNum: badgeText(counts.wage),
          },
        );
      case 'staff':
        return listBoxItemWidget(go('/staff'), s.user_staff, 'assets/images/20260101/nav04.png');
      case 'attendanceLog':
        // The second argument is undefined because this row has nothing to refresh on return; the
        // page parameter comes third.
        return listBoxItemWidget(
          go('/attendanceLog', undefined, { type: 1 }),
          s.checkIn_log,
          'assets/images/20260101/nav05.png',
        );
      case 'shopSetting':
        return listBoxItemWidget(go('/shopSetting'), s.user_shopSetting, 'assets/images/user/shop.png');
      case 'takeOut':
        return listBoxItemWidget(go('/takeOut'), s.user_outBuy, 'assets/images/user/outbuy.png');
      case 'selfService':
        return listBoxItemWidget(go('/selfService'), s.user_selfFoot, 'assets/images/user/selfFoot.png');
      case 'discount':
        return listBoxItemWidget(go('/discount'), s.user_discount, 'assets/images/user/discount.png');
      case 'rate':
        return listBoxItemWidget(go('/rate'), s.user_rate, 'assets/images/user/rate.png');
      case 'payList':
        return listBoxItemWidget(go('/payList'), s.user_getMoney, 'assets/images/user/getMoney.png');
      case 'table':
        return listBoxItemWidget(go('/table'), s.user_table, 'assets/images/user/table.png');
      case 'tableQrcode':
        return listBoxItemWidget(
          go('/tableQrcode'),
          s.user_tableQrcode,
          'assets/images/user/tableQrcode.png',
        );
      case 'allergen':
        return listBoxItemWidget(go('/allergen'), s.user_allergen, 'assets/images/user/allergen.png');
      case 'call':
        return listBoxItemWidget(go('/call'), s.user_call, 'assets/images/user/call.png');
      case 'returnGoods':
        return listBoxItemWidget(go('/returnGoods'), s.user_returningDishes, 'assets/images/user/refund.png');
      // Opens a dialog on this page, while the storeLanguage row further down navigates to a route
      // of its own.
      case 'changeLanguage':
        return listBoxItemWidget(
          () => languageSwitchingDialog(),
          s.changeLanguage,
          'assets/images/user/language.png',
        );
      case 'storeLanguage':
        return listBoxItemWidget(go('/language'), s.user_language, 'assets/images/user/shop.png');
      case 'printList':
        return listBoxItemWidget(go('/printList'), s.user_print, 'assets/images/user/print.png');
      case 'paperOrder':
        return listBoxItemWidget(
          go('/paperOrder'),
          PaperText.of().title,
          'assets/images/user/paper_roll.png',
        );
      // The unpaid figure comes from useUnpaidInvoices rather than counts, so the return callback
      // refreshes InvoiceBadge instead of calling reloadCounts.
      case 'invoiceList':
        return listBoxItemWidget(
          go('/invoiceList', () => void InvoiceBadge.refresh()),
          InvoiceText.of().title,
          'assets/images/user/invoice.png',
          { unreadNum: badgeText(unpaid) },
        );
      case 'feedback':
        return listBoxItemWidget(go('/feedback'), s.user_feedback, 'assets/images/user/feedback.png');
      case 'helpCenter':
        return listBoxItemWidget(go('/helpCenter'), s.user_helpCenter, 'assets/images/user/helpCenter.png');
      // Shows the version and nothing more, so its tap handler is empty.
      case 'version':
        return listBoxItemWidget(() => undefined, s.user_v, 'assets/images/user/v.png', {
          rightWidget: <span className={styles.rightText}>v{pkg.version}</span>,
        });
      case 'cleanCache':
        // Passes on the size last measured, plus a callback that measures again so that the text
        // on the row can follow.
        return listBoxItemWidget(
          () => void clearCache(pkg.cacheTotal, () => void getPackageDetails()),
          s.user_cleanCache,
          'assets/images/user/cleanCache.png',
          { rightWidget: <span className={styles.rightText}>{cacheSizeText(pkg.cacheTotal)}</span> },
        );
    }
  };

  // The page's own store record wins as soon as it exists, and the held one fills in before that.
  // is_scan may be 2 or "2"; when it is missing, Number gives NaN and the flag is false.
  const groups = settingsGroups({
    role,
    clockShow: switches.clockShowEnabled,
    takeoutShow: switches.takeoutShowEnabled,
    tableQr: Number((record ?? held)?.is_scan) === 2,
  });
  // Keyed by the first row of a group. If settingsGroups puts another row first, that group loses
  // its heading, because the lookup falls back to an empty label.
  const labels: Partial<Record<RowId, string>> = {
    password: s.user_accountSetting,
    businessStatus: s.user_shopManage,
  };

  return (
    <ScaffoldBuildTheme
      isTab
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title={s.nav_mine} showBack={false} />}
      body={
        <PullToRefresh
          onRefresh={async () => {
            // Neither read is awaited, so the promise given to PullToRefresh resolves without
            // waiting for the replies.
            void getUserInfo();
            void store.reload();
          }}
        >
          <div className={styles.page}>
            <div className={styles.card} data-testid="account-card">
              {account ? (
                <>
                  <div className={styles.cardLeft}>
                    <span className={styles.nickname}>{String(account.nickname ?? '')}</span>
                    <span className={styles.role}>
                      {role === 1 ? s.user_manager : role === 2 ? s.store_manager : ''}
                    </span>
                  </div>
                  <span className={styles.cardRight}>
                    {s.user_changeAccount}:{String(account.username ?? '')}
                  </span>
                </>
              ) : (
                <LoadingView />
              )}
            </div>
            {groups.map((rows) => (
              <div key={rows[0]}>
                {listBoxWidget(
                  rows.map((id) => rowView(id)),
                  { label: labels[rows[0] as RowId] ?? '' },
                )}
              </div>
            ))}
            <button type="button" className={styles.exit} onClick={onSignOut}>
              {s.user_exitLogin}
            </button>
          </div>
        </PullToRefresh>
      }
    />
  );
}

/**
 * Purely decorative, so it is hidden from screen readers; the status text beside it carries the
 * meaning.
 */
function Arrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 12 20" aria-hidden="true">
      <path d="M2 2l8 8-8 8" fill="none" stroke="var(--c-text-muted)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
