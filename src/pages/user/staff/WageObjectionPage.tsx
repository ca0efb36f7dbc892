/*
 * Renders a tabbed list of objections and posts the answer that a card's buttons produce. Rows
 * come from the paged-list hook, whose request depends on the selected tab; a card gets one record
 * and two callbacks and keeps no state itself. Accepting posts straight away, while refusing first
 * opens a bottom sheet that collects a reason. A reply with code 1 leads to a reload, not a local
 * edit of the list. The selected tab lives both in state, for drawing, and in a mutable holder,
 * for requests, so the two must change together.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { EmptyView } from '../../../common/components/EmptyView';
import { ImageNetworkWidget } from '../../../common/components/Pictures';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { ReviewCard } from '../../../common/components/ReviewCard';
import { StatusTabs } from '../../../common/components/StatusTabs';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { useSave } from '../../../common/hooks/useSave';
import { utils } from '../../../utils/utils';
import { CloseIcon, PersonIcon } from './StaffIcons';
import type { WageObjectionRecord } from './types';
import sheet from '../../../common/components/sheet/reasonSheet.module.css';
import styles from './objections.module.css';
import { listOf } from '../../../utils/replies';

/**
 * Tab keys are not status values: '1' asks the server for status 0, and '2' asks for statuses 1
 * and 2.
 */
type Tab = '1' | '2';

/** How a status shows: label, colour, and whether the card can still be answered. */
export function objectionStatus(status: unknown): {
  key: 'pending' | 'approved' | 'rejected';
  color: string;
} {
  // The comparison is strict, so only the numbers 1 and 2 count as answered; the text "1", null or
  // an unknown number falls through to pending.
  if (status === 1) return { key: 'approved', color: '#00c533' };
  if (status === 2) return { key: 'rejected', color: '#ff2727' };
  return { key: 'pending', color: '#FF8A00' };
}

/** The wage-objection inbox: pending and processed, 30 a page; a pending one is answered either way. */
export function WageObjectionPage() {
  const s = useS();
  const [tab, setTab] = useState<Tab>('1');
  // False until a page arrives for the current tab; meanwhile the loading view replaces the list,
  // so the empty view is not shown before there is a result.
  const [loaded, setLoaded] = useState(false);
  // After an answer every card's buttons stay off until the list is back, so none is answered twice.
  const [answering, setAnswering] = useState(false);
  const tabRef = useTabRef(tab);
  const objections = usePagedList<WageObjectionRecord>('getSalaryObjectionList', {
    limit: 30,
    // Reads the holder and not `tab`, because `switchTab` starts a refresh before React has
    // rendered again and a closure over `tab` would still see the old value.
    formData: () => ({ status: tabRef.current === '2' ? '1,2' : '0' }),
    rowsOf: (d) => listOf<WageObjectionRecord>(d, 'data'),
    onPage: () => setLoaded(true),
  });
  const audit = useSave('handleSalaryObjection', { loadingText: '', successText: false });
  // Status '1' comes from the accept button with an empty reason, '2' from the reason sheet with
  // the typed one.
  const answer = async (o: WageObjectionRecord, status: '1' | '2', reason: string) => {
    const reply = await audit.save({ id: String(o.id), status, reply_content: reason });
    // Any other reply, including none at all, leaves the list as it is and skips the success
    // toast.
    if (reply?.code !== 1) return;
    utils.toastsSuccess('');
    // `audit.saving` covers the request itself; this flag takes over for the reload, when the
    // answered card is still on screen with its old status.
    setAnswering(true);
    await objections.refresh();
    setAnswering(false);
  };

  const switchTab = (next: Tab) => {
    // Tapping the current tab must not clear and reload a list that is already shown.
    if (next === tab) return;
    // Has to come before `refresh()`, or the request would carry the status filter of the tab
    // being left.
    tabRef.current = next;
    setTab(next);
    setLoaded(false);
    // Drops the old tab's rows so that they cannot appear under the new tab.
    objections.setList([]);
    void objections.refresh();
  };

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.wage_objection_title} bgColor="#ffffff" />}
      bgColor="#f5f5f5"
      body={
        <div className={styles.page}>
          <StatusTabs
            tabs={[
              { key: '1', label: s.wage_objection_pending },
              { key: '2', label: s.wage_objection_processed },
            ]}
            value={tab}
            onChange={switchTab}
          />
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <PullToRefresh
                onRefresh={objections.refresh}
                onLoading={objections.loadMore}
                query={objections.query}
              >
                {objections.list.length === 0 ? (
                  <EmptyView />
                ) : (
                  <div className={styles.list}>
                    {objections.list.map((o) => (
                      <ObjectionCard
                        key={o.id}
                        record={o}
                        disabled={answering || audit.saving}
                        onProcessed={() => void answer(o, '1', '')}
                        onNoObjection={() => noObjectionModal((reason) => void answer(o, '2', reason))}
                      />
                    ))}
                  </div>
                )}
              </PullToRefresh>
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * Keeps one mutable object for the life of the page. `tab` is used only on the first render, later
 * values are ignored, and writing `current` causes no render, so the caller has to update it by
 * hand.
 */
function useTabRef(tab: Tab) {
  const [ref] = useState(() => ({ current: tab }));
  return ref;
}

interface ObjectionCardProps {
  record: WageObjectionRecord;
  disabled: boolean;
  onProcessed: () => void;
  /**
   * Only opens the reason sheet; nothing is sent until that sheet is submitted.
   */
  onNoObjection: () => void;
}

function ObjectionCard({ record: o, disabled, onProcessed, onNoObjection }: ObjectionCardProps) {
  const s = useS();
  // A missing status counts as 0, the same default that decides below whether the buttons appear.
  // A status such as 3 gets the pending label but no buttons, since those need exactly 0.
  const st = objectionStatus(o.status ?? 0);
  const label =
    st.key === 'approved'
      ? s.checkIn_status_approved
      : st.key === 'rejected'
        ? s.checkIn_status_rejected
        : s.wage_objection_pending;
  const avatar = o.storeStaff?.avatar;
  return (
    <ReviewCard
      testId="objection-card"
      avatar={
        typeof avatar === 'string' && avatar !== '' ? (
          <ImageNetworkWidget url={avatar} width={60} height={60} borderRadius={30} />
        ) : (
          <PersonIcon className={styles.avatar} />
        )
      }
      name={o.storeStaff?.username ?? ''}
      role={o.storeStaff?.staffStation?.title ?? ''}
      status={{ text: label, color: st.color }}
      rows={[
        [s.wage_objection_month, o.month],
        [s.wage_objection_content, o.content],
        [s.wage_objection_submit_time, o.create_time_text],
      ]}
      remark={o.status === 2 ? [s.checkIn_refuseReason, o.reply_content] : undefined}
      actions={
        (o.status ?? 0) === 0
          ? {
              refuse: s.wage_objection_no_objection,
              accept: s.wage_objection_processed,
              disabled,
              onRefuse: onNoObjection,
              onAccept: onProcessed,
            }
          : undefined
      }
      lightLabels
      boldRole
    />
  );
}

/** The reason sheet of a "no objection" answer; `callback` gets the reason as typed. */
export function noObjectionModal(callback: (reason: string) => void) {
  void openBottomSheet(
    (close) => (
      <NoObjectionContent
        close={() => close()}
        onSubmit={(reason) => {
          // The sheet closes before the answer is sent, so the request runs with the list in view.
          close();
          callback(reason);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

function NoObjectionContent({ close, onSubmit }: { close: () => void; onSubmit: (reason: string) => void }) {
  const s = useS();
  const [reason, setReason] = useState('');
  return (
    <div className={sheet.sheet} onClick={() => utils.onBlur()} data-testid="no-objection-sheet">
      <div className={sheet.head}>
        <span className={sheet.title}>{s.wage_objection_no_objection}</span>
        <button type="button" className={sheet.close} aria-label={s.close} onClick={close}>
          <CloseIcon className={styles.closeIcon} />
        </button>
      </div>
      <div className={`${sheet.reasonBox} ${styles.reasonBox}`}>
        <InputWidget
          value={reason}
          onChanged={setReason}
          hintText={s.wage_objection_hint_reason}
          maxLines={10}
          minLines={10}
          ariaLabel={s.wage_objection_hint_reason}
        />
      </div>
      <button
        type="button"
        className={sheet.submit}
        onClick={() => {
          // Only a fully empty reason is stopped, with the sheet left open; a single space passes
          // and is handed on untrimmed.
          if (reason === '') utils.toasts(s.wage_objection_toast_input_reason);
          else onSubmit(reason);
        }}
      >
        {s.checkIn_btn_submit}
      </button>
    </div>
  );
}
