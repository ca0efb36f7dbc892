import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { PullToRefresh } from '../../../common/components/PullToRefresh';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';
import { bottomChooseListWidget } from '../../common/BottomChooseListSheet';
import { utils } from '../../../utils/utils';
import { ClearIcon, DelIcon, DropDownIcon, EditIcon, FindIcon, WorkIcon } from './icons';
import { FIXED } from './staffRules';
import type { ListWageReply, PositionRecord, StaffGroup, StaffMemberRecord, StoreInfoRecord } from './types';
import styles from './staff.module.css';
import { listOf } from '../../../utils/replies';

/** The store's staff by position, with a keyword and a position filter. */
export function StaffPage() {
  const s = useS();
  const [keyword, setKeyword] = useState('');
  const [position, setPosition] = useState<{ id: number; name: string }>({ id: 0, name: '' });
  const filter = useRef({ keyword, id: 0 });
  filter.current = { keyword, id: position.id };
  const [loaded, setLoaded] = useState(false);

  const store = useRequest<StoreInfoRecord>('storeInfo', { onFailure: 'silent' });
  const wages = useRequest<ListWageReply>('listWage', { onFailure: 'silent' });
  const staff = useRequest<StaffGroup[]>('listStaff', {
    formData: () => ({ limit: 9999, keyword: filter.current.keyword, store_station_id: filter.current.id }),
    select: (d) => listOf<StaffGroup>(d),
    onSuccess: () => setLoaded(true),
  });
  const currency = Number(store.data?.currency ?? 0) || 0;
  const positions: PositionRecord[] = wages.data?.station_info ?? [];

  const reloadStaff = (next?: { keyword?: string; id?: number }) => {
    const f = { ...filter.current, ...next };
    filter.current = f;
    void LoadingOverlay.dismiss();
    void staff
      .reload({ limit: 9999, keyword: f.keyword, store_station_id: f.id })
      .then(() => void LoadingOverlay.dismiss());
  };

  const del = useSave('delStaff', { loadingText: s.loading_delete, successText: false });
  const deleteMember = (member: StaffMemberRecord) => {
    void customAlertDialog(() => {
      void del.save({ id: member.id }).then((reply) => {
        if (reply?.code !== 1) return;
        utils.toastsSuccess(s.success_delete);
        staff.setData((old) =>
          (old ?? []).map((g) => ({
            ...g,
            staff_info: (g.staff_info ?? []).filter((m) => m.id !== member.id),
          })),
        );
      });
    }, s.discount_confirmDelete);
  };

  const choosePosition = () => {
    void bottomChooseListWidget(
      (row) => {
        const p = row as unknown as PositionRecord;
        setPosition({ id: p.id, name: p.title_text ?? '' });
        reloadStaff({ id: p.id });
      },
      positions.map((p) => ({ ...p, title: p.title_text ?? '', isCheck: p.id === position.id })),
      s.staff_position,
    );
  };

  const clearPosition = (event: React.MouseEvent) => {
    event.stopPropagation();
    setPosition({ id: 0, name: '' });
    reloadStaff({ id: 0 });
  };

  const openEditor = (id?: StaffMemberRecord['id']) =>
    utils.goRouter('/staffAdd', {
      pageParam: id === undefined ? undefined : { id },
      backCallback: () => reloadStaff(),
    });

  const openPositions = () =>
    utils.goRouter('/positionManagement', {
      backCallback: () => {
        reloadStaff();
        void wages.reload();
      },
    });

  const groups = staff.data ?? [];
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.user_staff} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.filterBar}>
            <div
              className={styles.positionBox}
              role="button"
              tabIndex={0}
              onClick={choosePosition}
              data-testid="position-filter"
            >
              <span className={styles.positionText}>
                {position.id === 0 ? s.staff_position : position.name}
              </span>
              {position.id === 0 ? (
                <DropDownIcon className={styles.icon24} />
              ) : (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={s.a11y_clear}
                  onClick={clearPosition}
                >
                  <ClearIcon className={styles.icon28} />
                </button>
              )}
            </div>
            <label className={styles.searchBox}>
              <FindIcon className={styles.icon28} />
              <input
                className={styles.searchInput}
                type="search"
                enterKeyHint="search"
                placeholder={s.search}
                aria-label={s.search}
                value={keyword}
                onChange={(e) => {
                  setKeyword(e.target.value);
                  reloadStaff({ keyword: e.target.value });
                }}
              />
            </label>
          </div>
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <PullToRefresh onRefresh={async () => reloadStaff()}>
                {groups.map((g, gi) => (
                  <section key={`${g.title ?? ''}-${gi}`}>
                    <div className={styles.groupTitle}>{g.title}</div>
                    {(g.staff_info ?? []).map((m) => (
                      <StaffCard
                        key={String(m.id)}
                        member={{ ...m, position_title: g.title ?? '' }}
                        currency={currency}
                        onDelete={() => deleteMember(m)}
                        onEdit={() => openEditor(m.id)}
                      />
                    ))}
                  </section>
                ))}
              </PullToRefresh>
            )}
          </div>
          {loaded ? (
            <div className={styles.bottomBar}>
              <button type="button" className={styles.outlineButton} onClick={openPositions}>
                {FIXED.positions}
              </button>
              <button type="button" className={styles.fillButton} onClick={() => openEditor()}>
                {s.staff_add}
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

interface StaffCardProps {
  member: StaffMemberRecord;
  currency: number;
  onDelete: () => void;
  onEdit: () => void;
}

function StaffCard({ member: m, currency, onDelete, onEdit }: StaffCardProps) {
  const s = useS();
  const status =
    m.rest_status === 1 ? (
      <span className={styles.onDuty}>{s.staff_restStatus1}</span>
    ) : m.rest_status === 2 ? (
      <span className={styles.offDuty}>{s.staff_restStatus2}</span>
    ) : null;
  const line = (label: string, value: React.ReactNode) => (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}：</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
  return (
    <article className={styles.card} data-testid="staff-card">
      <div className={styles.cardHead}>
        <WorkIcon className={styles.icon28} />
        <span className={styles.cardName}>
          {m.username ?? ''} · {status}
        </span>
        <span className={styles.cardActions}>
          <button type="button" className={`${styles.action} ${styles.actionDelete}`} onClick={onDelete}>
            <DelIcon className={styles.icon28} />
            {s.delete_}
          </button>
          <button type="button" className={`${styles.action} ${styles.actionEdit}`} onClick={onEdit}>
            <EditIcon className={styles.icon28} />
            {s.edit}
          </button>
        </span>
      </div>
      {line(s.staff_position, m.position_title)}
      {line(s.staff_dayMoney, `${m.day_shift_price ?? ''}/${s.hour}`)}
      {line(s.staff_nightMoney, `${m.night_shift_price ?? ''}/${s.hour}`)}
      {m.is_travel_expenses === 2 ? (
        <>
          {line(
            s.hourlyWage_travelReturn,
            utils.priceShowWidget(String(m.once_expenses ?? 0), currency, { color: '#333333' }),
          )}
          {line(
            s.hourlyWage_travelMax,
            utils.priceShowWidget(String(m.max_expenses ?? 0), currency, { color: '#333333' }),
          )}
        </>
      ) : null}
    </article>
  );
}
