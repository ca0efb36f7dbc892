/*
 * Lists the store's weekly shift templates as cards to add, edit or delete, and draws the form
 * used for adding and editing. The form loads two things side by side: the template's detail,
 * which fills the name and the day rows, and the shift sets, which supply what a day can hold.
 * Tapping a row builds a checklist through dayOptions and opens it in a bottom sheet; Confirm
 * writes the ticked options back into that day's list. Save checks the form first and the sets
 * second, then posts the days as they stand in state.
 */
import { useMemo, useState } from 'react';
import { useS } from '../../../../generated/l10n';
import type { PageProps } from '../../../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { ClearableInput } from '../../form/ClearableInput';
import { openBottomSheet } from '../../../../common/custom_components/modal/modal';
import { EmptyView } from '../../../../common/components/EmptyView';
import { PageState } from '../../../../common/components/PageState';
import { PullToRefresh } from '../../../../common/components/PullToRefresh';
import { usePagedList } from '../../../../common/hooks/usePagedList';
import { useRequest } from '../../../../common/hooks/useRequest';
import { useSave } from '../../../../common/hooks/useSave';
import { utils } from '../../../../utils/utils';
import { ArrowRightIcon, CloseIcon } from '../../staff/StaffIcons';
import type { ShiftSet } from '../basic_setting/shiftSetRules';
import { poolsOf } from '../rosterRules';
import { checkTemplate, dayOptions, namedDays, type ShiftOption, type TemplateDay } from './templateRules';
import styles from './templates.module.css';
import { arrayOf } from '../../../../utils/replies';

/**
 * Only id is required: a card draws a missing title as blank and a missing or empty week_summary
 * as '--'.
 */
interface TemplateRecord {
  id: number;
  title?: string;
  week_summary?: string;
}

/** The store's weekly templates, 30 a page. */
export function TemplateSettingPage() {
  const s = useS();
  // Turns true with the first page and stays true. An empty list alone can't be told from one that
  // has not arrived, so the loader shows until then, and the add button waits as well.
  const [loaded, setLoaded] = useState(false);
  const list = usePagedList<TemplateRecord>('templateIndex', {
    limit: 30,
    rowsOf: (d) => arrayOf<TemplateRecord>(d),
    onPage: () => setLoaded(true),
  });
  const del = useSave('templateDel', { loadingText: '', successText: false });
  const remove = (t: TemplateRecord) =>
    void customAlertDialog(
      () => {
        // A reply with a code other than 1, or no reply, ends here with the list untouched. On
        // success the reply's own msg is toasted and the list is refreshed, not edited in place.
        void del.save({ id: t.id }).then((reply) => {
          if (reply?.code !== 1) return;
          utils.toastsSuccess(String(reply.msg ?? ''));
          void list.refresh();
        });
      },
      s.work_templateManage_deleteConfirm,
      { reminder: s.tipsTitle },
    );
  // Called without an item it passes no pageParam, and the form then works as an add. With one,
  // the item's id makes the form an edit and its title seeds the name.
  const edit = (item?: TemplateRecord) =>
    utils.goRouter('/addTemplateSetting', {
      pageParam: item ? { item } : undefined,
      backCallback: () => void list.refresh(),
    });
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.work_templateManage_pageTitle} bgColor="#ffffff" />}
      bgColor="#f5f5f5"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <PullToRefresh onRefresh={list.refresh} onLoading={list.loadMore}>
                {list.list.length === 0 ? (
                  <EmptyView />
                ) : (
                  list.list.map((t) => (
                    <article className={styles.card} key={t.id} data-testid="template-card">
                      <div className={styles.title}>{t.title ?? ''}</div>
                      <div className={styles.summary}>{t.week_summary || '--'}</div>
                      <div className={styles.actions}>
                        <button type="button" className={styles.del} onClick={() => remove(t)}>
                          {s.delete_}
                        </button>
                        <button type="button" className={styles.edit} onClick={() => edit(t)}>
                          {s.edit}
                        </button>
                      </div>
                    </article>
                  ))
                )}
              </PullToRefresh>
            )}
          </div>
          {loaded ? (
            <div className={styles.bottomBar}>
              <button type="button" className={styles.primary} onClick={() => edit()}>
                {s.work_templateManage_addTitle}
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** A template's name and, per week day, its shifts from the day's set. */
export function AddTemplatePage({ pageParam }: PageProps) {
  const s = useS();
  const item = pageParam?.item as TemplateRecord | undefined;
  // Fixed at mount, so the detail request, the save key and the page title agree for as long as
  // the page lives. The test is for undefined and null, not for falsiness: id 0 becomes '0', a
  // non-empty string, and still counts as an edit.
  const [id] = useState(() => (item?.id === undefined || item?.id === null ? '' : String(item.id)));
  const [title, setTitle] = useState(() => (item?.title === undefined ? '' : String(item.title)));
  const [days, setDays] = useState<TemplateDay[]>([]);
  // Requested with or without an id, because the day rows come from its week_details. The form
  // stays behind the loader until this data is in.
  const detail = useRequest<{ title?: string; week_details?: TemplateDay[] }>('templateDetail', {
    formData: { id },
    onSuccess: (d) => {
      // The name box is not drawn before the detail has arrived, so this first fill replaces no
      // typed text. A retry of the sets touches neither days nor title, which is why a typed name
      // survives it.
      setDays(namedDays(d?.week_details, s));
      setTitle(d?.title === undefined || d?.title === null ? '' : String(d.title));
    },
  });
  // The day rows offer the shifts of these sets: until they are in, no row is drawn or saved, so a day
  // can never be confirmed against an empty checklist. A failure toasts its `msg` and offers a retry.
  const sets = useRequest<ShiftSet[]>('scheduleIndex', {
    select: (d) => arrayOf<ShiftSet>(d),
  });
  // poolsOf looks sets up by type, so their order in the reply does not matter; a missing type
  // gives an empty pool, and of two sets with the same type the first wins.
  const pools = useMemo(() => poolsOf(sets.data ?? []), [sets.data]);
  // Looks at the data, not the status: an empty array counts as loaded, and sets in hand count as
  // ready whatever the status says.
  const setsReady = sets.data !== undefined;
  // The id picks the key to post to. The last argument tells the hook how the sets stand: 'ready'
  // once they are in, otherwise the status of their own request.
  const save = useSave(
    id ? 'templateEdit' : 'templateAdd',
    {
      loadingText: '',
      successText: s.success_save,
      onSuccess: () => utils.goBack(),
    },
    setsReady ? 'ready' : sets.status,
  );

  // For a Friday (week_day 5) holding shift 21, with 21 and 22 in the friSat pool, the sheet opens
  // with 21 ticked; ticking 22 as well stores both. An entry whose shift has left the pool is not
  // among the options, so Confirm drops it.
  const pick = (index: number) => {
    const day = days[index];
    if (!day || !setsReady) return;
    // The special pool goes by dates and a template knows only week days, so just the other two
    // are passed.
    const options = dayOptions(day, { sunThu: pools.sunThu, friSat: pools.friSat }, s);
    // The chosen options replace the day's whole list, so confirming with nothing ticked clears
    // it. The other days keep their objects.
    selectShiftModal(options, (chosen) =>
      setDays((old) => old.map((d, i) => (i === index ? { ...d, list: chosen } : d))),
    );
  };

  const submit = () => {
    // Form problems come before the state of the sets: with an empty name and a failed load, the
    // toast is about the name.
    const problem = checkTemplate(title, days, s);
    if (problem) return utils.toasts(problem);
    if (!setsReady) {
      // After a failed load each tap on Save shows the load's message again; in any other unready
      // state the tap ends silently.
      if (sets.status === 'failed') utils.toasts(sets.error ?? '');
      return;
    }
    // Every day is posted, those with an empty list too. A confirmed day carries full options,
    // with id, title and times, while an untouched one carries its entries as the detail sent
    // them.
    void save.save({ id, title, details: days });
  };

  return (
    <ScaffoldBuildTheme
      appBar={
        <AppBarWithCustom
          title={id ? s.work_templateManage_editTitle : s.work_templateManage_addTitle}
          bgColor="#ffffff"
        />
      }
      bgColor="#ffffff"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {detail.data === undefined ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <div className={styles.form}>
                <div className={styles.block}>
                  <span className={styles.label}>{s.work_templateManage_weekTemplateName}</span>
                  <div className={styles.inputBox}>
                    <ClearableInput
                      value={title}
                      onChanged={setTitle}
                      hintText={s.placeholder}
                      ariaLabel={s.work_templateManage_weekTemplateName}
                      clearLabel={s.a11y_clear}
                    />
                  </div>
                </div>
                <div className={styles.block}>
                  <span className={styles.label}>{s.work_templateManage_weekTemplateShift}</span>
                  <PageState status={sets.status} hasData={setsReady} onRetry={() => void sets.reload()}>
                    {days.map((d, i) => (
                      <button
                        type="button"
                        className={styles.dayRow}
                        key={d.week_day}
                        onClick={() => pick(i)}
                        data-testid="template-day"
                      >
                        <span className={styles.dayName}>{d.week_day_title}</span>
                        <span className={styles.dayShifts}>
                          {(d.list ?? []).map((e, ei) => (
                            <span key={ei}>
                              {s.work_templateManage_shiftSummary(
                                String(e.title ?? ''),
                                String(e.start_time ?? ''),
                                String(e.end_time ?? ''),
                                String(e.person_count ?? ''),
                              )}
                            </span>
                          ))}
                        </span>
                        <ArrowRightIcon className={styles.icon} />
                      </button>
                    ))}
                  </PageState>
                </div>
              </div>
            )}
          </div>
          {detail.data !== undefined ? (
            <div className={styles.bottomBar}>
              <button type="button" className={styles.primary} onClick={submit}>
                {s.save}
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The shift checklist of one day; Confirm hands over the ticked options in list order. */
export function selectShiftModal(options: ShiftOption[], onConfirm: (chosen: ShiftOption[]) => void) {
  utils.onBlur();
  // The sheet ticks the very objects passed in, so a caller must hand over options made for this
  // one opening, as dayOptions makes them.
  void openBottomSheet((close) => (
    <SelectShiftContent
      options={options}
      close={() => close()}
      onConfirm={(chosen) => {
        // The sheet's close button runs only the close step, so leaving that way never reaches
        // onConfirm and the day keeps its list.
        close();
        onConfirm(chosen);
      }}
    />
  ));
}

function SelectShiftContent({
  options,
  close,
  onConfirm,
}: {
  options: ShiftOption[];
  close: () => void;
  onConfirm: (chosen: ShiftOption[]) => void;
}) {
  const s = useS();
  // The count itself is never read. Ticks live in the option objects, which React does not watch,
  // so raising it is what makes the sheet render again.
  const [, redraw] = useState(0);
  return (
    <div className={styles.sheet} data-testid="shift-checklist">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>{s.work_selectShiftModal_title}</span>
        <button type="button" className={styles.clear} aria-label={s.close} onClick={close}>
          <CloseIcon className={styles.icon} />
        </button>
      </div>
      <div className={styles.sheetList}>
        {options.map((o, i) => (
          <button
            type="button"
            role="checkbox"
            aria-checked={o.checked}
            key={i}
            className={styles.option}
            onClick={() => {
              // Changes the option in place, and Confirm later filters the same array. Without the
              // redraw after it, the tick would be stored but the box and aria-checked would still
              // show the old state.
              o.checked = !o.checked;
              redraw((n) => n + 1);
            }}
          >
            <span className={o.checked ? styles.boxOn : styles.box}>{o.checked ? '✓' : ''}</span>
            {o.title_text}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.primary}
        onClick={() => onConfirm(options.filter((o) => o.checked))}
      >
        {s.confirm}
      </button>
    </div>
  );
}
