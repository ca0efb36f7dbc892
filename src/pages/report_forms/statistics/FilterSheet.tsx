/*
 * Lets the user edit a period and a set of order-type ticks in a dialog before a report is loaded
 * again. openFilterSheet mounts the sheet, which works on its own state; PeriodRow and the chips
 * change that state, and the caller hears nothing until Confirm or Reset runs the callback. Both
 * then close the dialog, while the back bar and the area below the panel close it without a
 * callback.
 */
import { useState } from 'react';
import { openDialog } from '../../../common/custom_components/modal/modal';
import { useS } from '../../../generated/l10n';
import { todayText, type PeriodSelection } from '../../../utils/period';
import { PeriodRow } from './StatisticsFrame';
import frame from './StatisticsFrame.module.css';

export interface FilterSelection extends PeriodSelection {
  typeIds: number[];
}

/** Ticks or unticks an order type; ids keep the order in which they were ticked. */
export function toggleTypeId(ids: readonly number[], id: number): number[] {
  // Ticking again moves an id to the end: [2, 1] tapping 2 gives [1], and tapping 2 once more
  // gives [1, 2]. Both branches build a new array, so React sees a change and the input stays
  // untouched.
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

function FilterSheet({
  initial,
  pageKind,
  callback,
  close,
}: {
  initial: FilterSelection;
  pageKind?: number;
  callback: (f: FilterSelection) => void;
  close: () => void;
}) {
  const s = useS();
  const [today] = useState(() => todayText());
  // A copy: ticks that are never confirmed do not reach the caller.
  const [state, setState] = useState<FilterSelection>(() => ({ ...initial, typeIds: [...initial.typeIds] }));
  // With pageKind 2 the chips are 1 and 2; any other value, undefined included, adds 3.
  const types: [number, string][] = [
    [1, s.report_mealTimes_type1],
    [2, s.report_mealTimes_type2],
    ...(pageKind === 2 ? [] : ([[3, s.report_mealTimes_type3]] as [number, string][])),
  ];
  // The step buttons hand back a spread of the state they were rendered with, so typeIds can
  // travel inside p although its type does not show them. Putting x.typeIds last keeps the current
  // ticks.
  const step = (p: PeriodSelection) => setState((x) => ({ ...x, ...p, typeIds: x.typeIds }));
  return (
    <div className={frame.sheet} data-testid="filter-sheet">
      <div className={frame.sheetBar} onClick={close}>
        <button type="button" className={frame.sheetBack} aria-label={s.a11y_back} onClick={close}>
          ‹
        </button>
        {s.filter}
      </div>
      <div className={frame.sheetPanel} onClick={(e) => e.stopPropagation()}>
        <div className={frame.sheetLabel}>{s.report_mealTimes_filterTime}</div>
        <PeriodRow period={state} today={today} onChange={step} />
        <div className={frame.sheetLabel}>{s.report_mealTimes_orderType}</div>
        <div className={frame.typeChips}>
          {types.map(([id, label]) => {
            const on = state.typeIds.includes(id);
            return (
              <button
                type="button"
                key={id}
                className={on ? frame.typeChipOn : frame.typeChip}
                data-testid={`filter-type-${id}`}
                aria-pressed={on}
                onClick={() => setState((x) => ({ ...x, typeIds: toggleTypeId(x.typeIds, id) }))}
              >
                {on ? '☑' : '☐'} {label}
              </button>
            );
          })}
        </div>
        <div className={frame.buttons}>
          <button
            type="button"
            className={frame.reset}
            data-testid="filter-reset"
            onClick={() => {
              // Reset applies at once instead of just clearing the chips: the caller gets a day
              // period for the current date and no ticks.
              callback({ ...state, type: 1, date: todayText(), typeIds: [] });
              close();
            }}
          >
            {s.reset}
          </button>
          <button
            type="button"
            className={frame.confirm}
            data-testid="filter-confirm"
            onClick={() => {
              // A fresh array again, so the caller does not share one with the sheet's state.
              callback({ ...state, typeIds: [...state.typeIds] });
              close();
            }}
          >
            {s.confirm}
          </button>
        </div>
      </div>
      <div className={frame.sheetRest} onClick={close} />
    </div>
  );
}

/** The statistics filter sheet over the whole screen; hands back a selection on Confirm or Reset. */
export function openFilterSheet(
  initial: FilterSelection,
  callback: (f: FilterSelection) => void,
  pageKind?: number,
): void {
  // The dialog's promise is dropped because the result travels through callback, not through the
  // dialog.
  void openDialog(
    (close) => (
      <FilterSheet initial={initial} pageKind={pageKind} callback={callback} close={() => close()} />
    ),
    {
      barrierDismissible: false,
    },
  );
}
