/*
 * Lists correction applications by status tab and lets the user approve or reject them. A tab
 * change empties the list and asks for the new status. Approving calls the audit directly, while
 * rejecting goes through the reason sheet, whose closing depends on the boolean the audit returns.
 * A successful audit marks the application and reloads the list, and the mark holds its buttons
 * off until the first page is back.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { useSave } from '../../../common/hooks/useSave';
import { utils } from '../../../utils/utils';
import { StatusTabs } from '../../../common/components/StatusTabs';
import { CorrectionCard } from './CorrectionCard';
import { CorrectionList } from './CorrectionList';
import { refuseModal } from './RefuseContent';
import { auditBody, tabStatus, type CorrectionTab } from './correctionRules';
import type { PunchCorrectionApplication } from './types';
import styles from './correction.module.css';

/** The manager's inbox of punch corrections: pending, approved and rejected, 20 a page. */
export function SupplementApplicationPage() {
  const s = useS();
  const [tab, setTab] = useState<CorrectionTab>('1');
  // Mirrors `tab` for the request's form data. `setTab` shows only in the next render, but
  // `switchTab` refreshes at once, so reading the state there would ask for the tab just left.
  const tabRef = useRef<CorrectionTab>(tab);
  const [loaded, setLoaded] = useState(false);
  // Audited applications whose list has not come back yet: their buttons stay off, so none is audited twice.
  const [audited, setAudited] = useState<ReadonlySet<number>>(() => new Set());

  // Only the newest answer is applied: a tab switched or pulled again never shows an older tab's page.
  const applications = usePagedList<PunchCorrectionApplication>('cardApplicationIndex', {
    limit: 20,
    formData: () => ({ status: tabStatus(tabRef.current) }),
    onPage: (_reply, page) => {
      setLoaded(true);
      // Only a first page replaces what was audited before, so only then are the marks dropped; a
      // later page leaves them in place.
      if (page === 1) setAudited(new Set());
    },
  });
  // One save is shared by the whole list, so `audit.saving` turns off the buttons of all cards
  // while it runs, not just those of the card pressed.
  const audit = useSave('cardApplicationAudit', { loadingText: '', successText: false });

  // The status here is on another scale than the tab keys: '1' approves and '2' rejects, while tab
  // '2' holds the approved and tab '3' the rejected applications.
  const auditApplication = async (id: number, status: '1' | '2', reason = ''): Promise<boolean> => {
    const reply = await audit.save(auditBody(id, status, reason));
    if (reply?.code !== 1) return false;
    // The mark is set before the refresh starts, so the buttons stay off in the gap between the
    // end of the save and the new list. A new Set is built because React skips a state update that
    // gets the same object.
    setAudited((old) => new Set(old).add(id));
    utils.toastsSuccess('');
    void applications.refresh();
    return true;
  };

  const switchTab = (next: CorrectionTab) => {
    // A tap on the tab already open does nothing, so it neither empties the list nor sends a
    // request.
    if (next === tabRef.current) return;
    // The ref must change before `refresh`, which builds its form data from it.
    tabRef.current = next;
    setTab(next);
    // The list is emptied along with the flag, so the old tab's cards and their buttons do not
    // linger under the new tab while its first page is on the way.
    setLoaded(false);
    applications.setList([]);
    void applications.refresh();
  };

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkIn_supplement} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <StatusTabs
            tabs={[
              { key: '1', label: s.checkIn_tab_pending },
              { key: '2', label: s.checkIn_tab_approved },
              { key: '3', label: s.checkIn_tab_rejected },
            ]}
            value={tab}
            onChange={switchTab}
            idleColor="var(--c-text-hint)"
          />
          <CorrectionList
            applications={applications}
            loaded={loaded}
            card={(a) => (
              <CorrectionCard
                key={a.id}
                application={a}
                actions={{
                  disabled: audit.saving || audited.has(a.id),
                  onApprove: () => void auditApplication(a.id, '1'),
                  onReject: () => void refuseModal((reason) => auditApplication(a.id, '2', reason)),
                }}
              />
            )}
          />
        </div>
      }
    />
  );
}
