import { isMap } from '../../../utils/json';
import { textOf } from '../storeRecord';

export interface TakeOutForm {
  on: boolean;
  kinds: string[];
  printerId: string;
  printerName: string;
  start: string;
  end: string;
}

export const EMPTY_TAKE_OUT: TakeOutForm = {
  on: false,
  kinds: [],
  printerId: '',
  printerName: '',
  start: '',
  end: '',
};

/** The form as the store record holds it; codes other than "1" and "2" are kept as they are. */
export function takeOutFromStore(d: Record<string, unknown>): TakeOutForm {
  const kinds = textOf(d.takeout_sell_type);
  const printer = isMap(d.takeout_printer_info) ? d.takeout_printer_info : null;
  return {
    on: d.is_takeout === 2,
    kinds: kinds === '' ? [] : kinds.split(','),
    printerId: printer ? textOf(printer.id) : '',
    printerName: printer ? textOf(printer.title_text) : '',
    start: textOf(d.takeout_start_time),
    end: textOf(d.takeout_end_time),
  };
}

/** Unticks a code that is there, else appends it: the loaded order, then codes in the order ticked. */
export const toggleKind = (kinds: readonly string[], code: string) =>
  kinds.includes(code) ? kinds.filter((k) => k !== code) : [...kinds, code];

export type TakeOutProblem = 'kinds' | 'printer';

/** Only an enabled fast-food ordering needs a sales type and a printer. */
export function takeOutProblem(f: TakeOutForm): TakeOutProblem | null {
  if (!f.on) return null;
  if (f.kinds.length === 0) return 'kinds';
  if (f.printerId === '') return 'printer';
  return null;
}

export const takeOutBody = (f: TakeOutForm) => ({
  is_takeout: f.on ? 2 : 1,
  takeout_start_time: f.start,
  takeout_end_time: f.end,
  takeout_sell_type: f.kinds.join(','),
  takeout_printer_id: f.printerId,
});
