import { nightWageFloor } from './staffRules';
import type { ListWageReply, PersonWageEntry, PositionRecord, StoreRestPair } from './types';

/** A wage block of the hourly-wage page: the record's wire values and the texts of its two fields. */
export interface WageBlock {
  id: number;
  title: string;
  day: unknown;
  night: unknown;
  dayText: string;
  nightText: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function blockOf(r: PositionRecord | PersonWageEntry, title: string): WageBlock {
  return {
    id: r.id,
    title,
    day: r.day_shift_price,
    night: r.night_shift_price,
    dayText: text(r.day_shift_price),
    nightText: text(r.night_shift_price),
  };
}

export function wageState(d: ListWageReply | undefined) {
  return {
    positions: (d?.station_info ?? []).map((p) => blockOf(p, p.title_text ?? '')),
    persons: (d?.staff_info ?? []).map((p) => blockOf(p, p.username ?? '')),
    rests: (d?.store_rest ?? []).map((r) => ({ ...r })),
  };
}

/** Typing a day wage: the text goes out as typed, the night wage follows at 1.25 times, rounded down. */
export function typeDay(b: WageBlock, dayText: string): WageBlock {
  const night = nightWageFloor(dayText);
  return { ...b, day: dayText, dayText, night, nightText: night };
}

export function typeNight(b: WageBlock, nightText: string): WageBlock {
  return { ...b, night: nightText, nightText };
}

/** A chosen staff member's new block: both wages "" until typed. */
export function newPersonBlock(id: number, username: string): WageBlock {
  return { id, title: username, day: '', night: '', dayText: '', nightText: '' };
}

/** The setWage body: untouched values go back exactly as the server sent them. */
export function wageBody(positions: WageBlock[], persons: WageBlock[], rests: StoreRestPair[]) {
  const wage = (b: WageBlock) => ({ id: b.id, day_shift_price: b.day, night_shift_price: b.night });
  return {
    hourly_wage: positions.map(wage),
    person_wage: persons.map(wage),
    rest_time: rests,
    is_travel_expenses: '',
    once_expenses: '',
    max_expenses: '',
  };
}
