/*
 * Edits three lists on one screen: wages per position, pairs of work and rest time, and wages for
 * individual employees. One load fills all three, edits stay in local state, and Save sends the
 * lists together through 'setWage' before the screen goes back. Individual employees are added
 * through a bottom sheet, which loads the staff list itself and hands back new wage blocks. Saving
 * is unlocked only after the wages have loaded, because the body is built from the complete lists.
 */
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { ScaffoldBuildTheme } from '../../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../../common/custom_components/app_bar/AppBarWithCustom';
import { customAlertDialog } from '../../../common/custom_components/alert_dialog/CustomAlertDialog';
import { InputWidget } from '../../../common/custom_components/input/InputWidget';
import { onlyPositiveIntegers } from '../../../common/custom_components/input/formatters';
import { openBottomSheet } from '../../../common/custom_components/modal/modal';
import { EmptyView } from '../../../common/components/EmptyView';
import { useRequest } from '../../../common/hooks/useRequest';
import { useSave } from '../../../common/hooks/useSave';
import { utils } from '../../../utils/utils';
import { AddIcon } from './StaffIcons';
import { newPersonBlock, typeDay, typeNight, wageBody, wageState, type WageBlock } from './wageRules';
import type { ListWageReply, StoreRestPair } from './types';
import styles from './wages.module.css';
import { listOf } from '../../../utils/replies';

/** Position and individual hourly wages and the store's rest pairs, saved in one request. */
export function HourlyWagePage() {
  const s = useS();
  // The three lists are working copies of the loaded reply. Adding, typing and deleting change
  // only these copies, so leaving without saving sends nothing.
  const [positions, setPositions] = useState<WageBlock[]>([]);
  const [persons, setPersons] = useState<WageBlock[]>([]);
  const [rests, setRests] = useState<StoreRestPair[]>([]);
  // Turns true with a successful load. It swaps the loading view for the sections and also
  // switches the save from 'idle' to 'ready'.
  const [loaded, setLoaded] = useState(false);
  useRequest<ListWageReply>('listWage', {
    onSuccess: (d) => {
      // Splits the reply once and fills all three lists together with the flag, so the sections
      // first appear with complete data.
      const st = wageState(d);
      setPositions(st.positions);
      setPersons(st.persons);
      setRests(st.rests);
      setLoaded(true);
    },
  });
  // Until the wages have loaded there is nothing to save: an empty body would wipe every wage.
  const save = useSave(
    'setWage',
    { loadingText: s.loading_save, successText: s.success_save, onSuccess: () => utils.goBack() },
    loaded ? 'ready' : 'idle',
  );

  // Number input shared by the wage and rest rows. The visible caption is drawn by the caller, and
  // `label` serves as the accessible name, so callers make it distinct with the block title or a
  // row number: the first rest row ends in 1, not 0.
  const field = (value: string, onChange: (v: string) => void, label: string) => (
    <InputWidget
      className={styles.field}
      value={value}
      onChanged={onChange}
      textAlign="right"
      keyboardType="number"
      inputFormatters={[onlyPositiveIntegers]}
      ariaLabel={label}
    />
  );

  // Draws the day and night inputs of a block without knowing which list it belongs to. typeDay
  // and typeNight produce the next block from the typed text, and `update` puts it into the right
  // list, which lets positions and individuals share the same cells.
  const wageCells = (b: WageBlock, update: (next: WageBlock) => void) => (
    <div className={styles.cells}>
      <label className={styles.cell}>
        <span className={styles.cellLabel}>{s.shopSetting_workTime1}</span>
        {field(b.dayText, (v) => update(typeDay(b, v)), `${b.title} ${s.shopSetting_workTime1}`)}
      </label>
      <label className={styles.cell}>
        <span className={styles.cellLabel}>{s.shopSetting_workTime2}</span>
        {field(b.nightText, (v) => update(typeNight(b, v)), `${b.title} ${s.shopSetting_workTime2}`)}
      </label>
    </div>
  );

  // The ids in `present` are those listed when the sheet opens; the chooser uses them to keep an
  // employee from getting a second block.
  const openChooser = () =>
    void openBottomSheet((close) => (
      <HourlyWageStaffChoosePage
        present={persons.map((p) => p.id)}
        callback={(chosen) => {
          // New blocks go to the top: choosing 7 and then 9 while 3 is listed gives 7, 9, 3. The
          // update works on the latest list because the callback runs long after the render that
          // created it. Ids must stay unique here, since the row keys and the delete button both
          // rely on them.
          setPersons((old) => [...chosen, ...old]);
          close();
        }}
        close={() => close()}
      />
    ));

  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title={s.staff_hourMoney} bgColor="#ffffff" />}
      bgColor="#F5F5F5"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {!loaded ? (
              <div className={styles.loadingBox}>
                <utils.LoadingView />
              </div>
            ) : (
              <>
                <section className={styles.section} data-testid="position-wages">
                  {positions.map((b, i) => (
                    <div className={styles.block} key={b.id}>
                      <div className={styles.blockTitle}>{b.title}</div>
                      {wageCells(b, (next) => setPositions((old) => old.map((x, j) => (j === i ? next : x))))}
                    </div>
                  ))}
                </section>
                <section className={styles.section} data-testid="rest-settings">
                  <div className={styles.sectionHead}>
                    <span className={styles.sectionTitle}>{s.hourlyWage_restTimeSetting}</span>
                    <button
                      type="button"
                      className={styles.add}
                      onClick={() => setRests((old) => [...old, { work_time: '', rest_time: '' }])}
                    >
                      <AddIcon className={styles.addIcon} />
                      {s.hourlyWage_addSetting}
                    </button>
                  </div>
                  {rests.map((r, i) => (
                    <div className={styles.restRow} key={i}>
                      <label className={styles.cell}>
                        <span className={styles.cellLabel}>{s.hourlyWage_restTimeSetting1}</span>
                        {field(
                          r.work_time === undefined || r.work_time === null ? '' : String(r.work_time),
                          (v) => setRests((old) => old.map((x, j) => (j === i ? { ...x, work_time: v } : x))),
                          `${s.hourlyWage_restTimeSetting1} ${i + 1}`,
                        )}
                      </label>
                      <label className={styles.cell}>
                        <span className={styles.cellLabel}>{s.hourlyWage_restTimeSetting2}</span>
                        {field(
                          r.rest_time === undefined || r.rest_time === null ? '' : String(r.rest_time),
                          (v) => setRests((old) => old.map((x, j) => (j === i ? { ...x, rest_time: v } : x))),
                          `${s.hourlyWage_restTimeSetting2} ${i + 1}`,
                        )}
                      </label>
                      <button
                        type="button"
                        className={styles.delete}
                        onClick={() => setRests((old) => old.filter((_, j) => j !== i))}
                      >
                        {s.delete_}
                      </button>
                    </div>
                  ))}
                </section>
                <section className={styles.section} data-testid="person-wages">
                  <div className={styles.sectionHead}>
                    <span className={styles.sectionTitle}>{s.hourlyWage_soloSetting}</span>
                    <button type="button" className={styles.add} onClick={openChooser}>
                      <AddIcon className={styles.addIcon} />
                      {s.hourlyWage_addStaff}
                    </button>
                  </div>
                  {persons.map((b, i) => (
                    <div className={styles.block} key={b.id} data-testid="person-wage">
                      <div className={styles.blockHead}>
                        <span className={styles.blockTitle}>{b.title}</span>
                        <button
                          type="button"
                          className={styles.delete}
                          onClick={() =>
                            void customAlertDialog(
                              () => setPersons((old) => old.filter((x) => x.id !== b.id)),
                              s.discount_confirmDelete,
                            )
                          }
                        >
                          {s.delete_}
                        </button>
                      </div>
                      {wageCells(b, (next) => setPersons((old) => old.map((x, j) => (j === i ? next : x))))}
                    </div>
                  ))}
                </section>
              </>
            )}
          </div>
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.save}
              onClick={() => {
                utils.onBlur();
                // Sends the complete lists and not just the changes, with the values of the
                // current render. Rows added or deleted on screen are therefore reflected in the
                // body without separate requests.
                void save.save(wageBody(positions, persons, rests));
              }}
            >
              {s.save}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * `callback` receives the new blocks, and its owner is then responsible for closing the sheet;
 * `close` is the way out without a choice.
 */
interface ChooserProps {
  present: number[];
  callback: (chosen: WageBlock[]) => void;
  close: () => void;
}

/** The sheet that picks staff for an individual wage; those who already have one are greyed. */
export function HourlyWageStaffChoosePage({ present, callback, close }: ChooserProps) {
  const s = useS();
  // Ids in the order they were tapped, which is also the order in which the new blocks are handed
  // back.
  const [chosen, setChosen] = useState<number[]>([]);
  const staff = useRequest<{ id: number; username?: string }[]>('staffList', {
    onFailure: 'silent',
    select: (d) => listOf<{ id: number; username?: string }>(d),
  });
  // A failed load also ends the loading view. The request fails silently, so without this the
  // sheet would keep spinning with no explanation.
  const loaded = staff.status === 'ready' || staff.status === 'failed';
  const list = staff.data ?? [];
  return (
    <div
      className={styles.sheet}
      data-testid="staff-chooser"
      onClick={(e) => {
        // The handler covers the whole sheet, so a tap on the title or a gap closes it just like
        // one beside the card. Looking up the nearest button, instead of testing the target
        // itself, makes taps on the name or tick mark inside a row count as taps on that row.
        if (!(e.target as Element).closest('button')) close();
      }}
    >
      <div className={styles.sheetCard}>
        <div className={styles.sheetTitle}>{s.hourlyWage_addStaff}</div>
        {!loaded ? (
          <div className={styles.loadingBox}>
            <utils.LoadingView />
          </div>
        ) : list.length === 0 ? (
          <EmptyView />
        ) : (
          <div className={styles.sheetList}>
            {list.map((m) => {
              // Staff who already have a wage block are drawn as ticked, but their ids never enter
              // `chosen`, so confirming does not return them again.
              const already = present.includes(m.id);
              const on = chosen.includes(m.id);
              return (
                <button
                  type="button"
                  key={m.id}
                  role="checkbox"
                  aria-checked={already || on}
                  aria-disabled={already}
                  className={already ? styles.rowPresent : on ? styles.rowOn : styles.rowOff}
                  onClick={() => {
                    // aria-disabled only announces the state and does not stop clicks, so the row
                    // has to refuse them here.
                    if (already) return;
                    // Toggles one id: with 4 and 7 chosen, tapping 4 leaves 7, while tapping 9
                    // gives 4, 7, 9.
                    setChosen((old) => (on ? old.filter((x) => x !== m.id) : [...old, m.id]));
                  }}
                >
                  <span className={styles.box}>{already || on ? '✓' : ''}</span>
                  <span className={styles.rowName}>{m.username ?? ''}</span>
                </button>
              );
            })}
          </div>
        )}
        <button
          type="button"
          className={styles.save}
          onClick={() =>
            callback(
              chosen.flatMap((id) => {
                // Goes back to the staff record for the name; an id that is not in the list yields
                // an empty array and is dropped by flatMap. With nothing chosen the callback gets
                // an empty list, so the page's wages stay as they are and the sheet simply closes.
                const m = list.find((x) => x.id === id);
                return m ? [newPersonBlock(id, m.username ?? '')] : [];
              }),
            )
          }
        >
          {s.confirm}
        </button>
      </div>
    </div>
  );
}
