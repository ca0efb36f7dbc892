/*
 * Shows a paged list of correction applications for the staff member and month handed over as page
 * parameters. The cards get no actions, so nothing can be audited from here.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { usePagedList } from '../../../common/hooks/usePagedList';
import type { PageProps } from '../../../navigator/navigator';
import { CorrectionCard } from './CorrectionCard';
import { CorrectionList } from './CorrectionList';
import type { PunchCorrectionApplication } from './types';
import styles from './correction.module.css';

/**
 * Only undefined and null become an empty text; a 0 is kept as '0', which a plain `||` fallback
 * would lose.
 */
const paramText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One staff member's punch corrections of a month, every status, read only. */
export function SupplementRecordPage({ pageParam }: PageProps) {
  const s = useS();
  // Built once by the state initialiser, so the paged list gets the same object on each render.
  // Parameters that change while the page stays mounted are therefore not picked up.
  const [filters] = useState(() => ({
    status: '',
    store_staff_id: paramText(pageParam?.staffId),
    month: paramText(pageParam?.currentMonth),
  }));
  // Tells a list still on its way from one that came back empty. It is not reset, since the
  // filters are fixed for the life of the page.
  const [loaded, setLoaded] = useState(false);
  const applications = usePagedList<PunchCorrectionApplication>('cardApplicationIndex', {
    limit: 20,
    formData: filters,
    onPage: () => setLoaded(true),
  });

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.checkIn_supplement} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <CorrectionList
            applications={applications}
            loaded={loaded}
            card={(a) => <CorrectionCard key={a.id} application={a} />}
          />
        </div>
      }
    />
  );
}
