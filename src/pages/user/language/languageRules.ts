import { textOf, wholeNumber, type StoreRecord } from '../storeRecord';

/** The store's and the customers' languages: a default and ordered alternatives, codes 1 to 5. */
export interface LanguageState {
  storeDefault: number;
  storeSpare: string[];
  userDefault: number;
  userSpare: string[];
}

const CODES = ['1', '2', '3', '4', '5'];
const valid = (c: string) => CODES.includes(c);

function splitCodes(v: unknown): string[] {
  const t = textOf(v);
  // Codes outside 1 to 5 name no language: they are left out rather than shown as a blank row.
  return t === ''
    ? []
    : t
        .split(',')
        .map((c) => c.trim())
        .filter(valid);
}

function removeFirst(list: string[], code: string): string[] {
  const i = list.indexOf(code);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

export const storeLanguagesOf = (st: LanguageState) => [String(st.storeDefault), ...st.storeSpare];

/** The customer choosers' languages: the store languages in code order. */
export const selectableCodes = (st: LanguageState) => CODES.filter((c) => storeLanguagesOf(st).includes(c));

/** The customer default must be a store language: else the first customer alternative, or the store default. */
export function customerRule(st: LanguageState): LanguageState {
  if (storeLanguagesOf(st).includes(String(st.userDefault))) return st;
  const first = st.userSpare[0];
  const next = first !== undefined ? wholeNumber(first, st.storeDefault) : st.storeDefault;
  return { ...st, userDefault: next, userSpare: removeFirst(st.userSpare, String(next)) };
}

export function readLanguages(record: StoreRecord): LanguageState {
  const code = (v: unknown) => {
    const n = wholeNumber(v, 1);
    return n >= 1 && n <= 5 ? n : 1;
  };
  const storeDefault = code(record.default_lang);
  return customerRule({
    storeDefault,
    storeSpare: removeAll(splitCodes(record.spare_lang), String(storeDefault)),
    userDefault: wholeNumber(record.user_default_lang, 0),
    userSpare: splitCodes(record.user_spare_lang),
  });
}

function removeAll(list: string[], code: string): string[] {
  return list.filter((c, i) => c !== code && list.indexOf(c) === i);
}

/** A new store default; an alternative chosen trades places with the old default. */
export function chooseStoreDefault(st: LanguageState, p: number): LanguageState {
  const old = String(st.storeDefault);
  const storeSpare = st.storeSpare.map((c) => (c === String(p) ? old : c));
  let next: LanguageState = { ...st, storeDefault: p, storeSpare };
  if (!storeLanguagesOf(next).includes(old)) next = { ...next, userSpare: removeFirst(next.userSpare, old) };
  return customerRule(next);
}

/** A new language at alternative `i`: the default or another alternative trades places with it. */
export function chooseStoreSpare(st: LanguageState, i: number, p: string): LanguageState {
  const a = st.storeSpare[i];
  if (a === undefined) return st;
  let storeDefault = st.storeDefault;
  const storeSpare = [...st.storeSpare];
  if (p === String(st.storeDefault)) storeDefault = Number(a);
  else {
    const j = storeSpare.indexOf(p);
    if (j >= 0) storeSpare[j] = a;
  }
  storeSpare[i] = p;
  let next: LanguageState = { ...st, storeDefault, storeSpare };
  if (!storeLanguagesOf(next).includes(a)) next = { ...next, userSpare: removeFirst(next.userSpare, a) };
  return customerRule(next);
}

export function deleteStoreSpare(st: LanguageState, i: number): LanguageState {
  const a = st.storeSpare[i];
  if (a === undefined) return st;
  return customerRule({
    ...st,
    storeSpare: [...st.storeSpare.slice(0, i), ...st.storeSpare.slice(i + 1)],
    userSpare: removeFirst(st.userSpare, a),
  });
}

/** Languages the store add button offers, in code order. */
export const storeCandidates = (st: LanguageState) => CODES.filter((c) => !storeLanguagesOf(st).includes(c));

export function addStoreSpare(st: LanguageState, code: string): LanguageState {
  if (st.storeSpare.length >= 4 || storeLanguagesOf(st).includes(code)) return st;
  return customerRule({ ...st, storeSpare: [...st.storeSpare, code] });
}

export function chooseUserDefault(st: LanguageState, p: number): LanguageState {
  const old = String(st.userDefault);
  return { ...st, userDefault: p, userSpare: st.userSpare.map((c) => (c === String(p) ? old : c)) };
}

/** A customer alternative row's choice: the default moves to the end, another alternative trades places. */
export function chooseUserSpare(st: LanguageState, i: number, p: string): LanguageState {
  const b = st.userSpare[i];
  if (b === undefined) return st;
  if (p === String(st.userDefault)) {
    return {
      ...st,
      userDefault: Number(b),
      userSpare: [...removeFirst(st.userSpare, b), String(st.userDefault)],
    };
  }
  const j = st.userSpare.indexOf(p);
  if (j < 0 || j === i) return st;
  const userSpare = [...st.userSpare];
  userSpare[j] = b;
  userSpare[i] = p;
  return { ...st, userSpare };
}

export function deleteUserSpare(st: LanguageState, i: number): LanguageState {
  return { ...st, userSpare: [...st.userSpare.slice(0, i), ...st.userSpare.slice(i + 1)] };
}

export const userCandidates = (st: LanguageState) =>
  selectableCodes(st).filter((c) => c !== String(st.userDefault) && !st.userSpare.includes(c));

export function addUserSpare(st: LanguageState, code: string): LanguageState {
  if (st.userSpare.length >= st.storeSpare.length || !userCandidates(st).includes(code)) return st;
  return { ...st, userSpare: [...st.userSpare, code] };
}

export function languageBody(record: StoreRecord, st: LanguageState): Record<string, unknown> {
  return {
    avatar: record.avatar ?? '',
    currency: record.currency,
    default_lang: st.storeDefault,
    spare_lang: st.storeSpare.join(','),
    user_default_lang: st.userDefault,
    user_spare_lang: st.userSpare.join(','),
  };
}
