import { textOf } from '../storeRecord';

export const CALL_NAME_KEYS = ['title', 'title_jp', 'title_vm', 'title_rk', 'title_en'] as const;
const BY_CODE: Record<string, string> = { '1': 'title', '2': 'title_jp', '3': 'title_vm', '4': 'title_rk' };
export const callNameKey = (code: string) => BY_CODE[code] ?? 'title_en';

export type CallProblem = 'cn' | 'jp' | 'vm' | 'rk' | 'en';

/** The five names of a record (or five empty ones), as its names dialog starts. */
export function namesOf(record?: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(CALL_NAME_KEYS.map((k) => [k, textOf(record?.[k])]));
}

/** The five names (all always sent) and the id: null when adding, its text when renaming. */
export function callBody(names: Record<string, string>, id: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const k of CALL_NAME_KEYS) body[k] = names[k] ?? '';
  body.id = id === undefined || id === null ? null : textOf(id);
  return body;
}

/** The first store language, in code order, whose name is empty (blanks count as a name). */
export function callProblem(names: Record<string, string>, languages: readonly string[]): CallProblem | null {
  const codes: [string, CallProblem][] = [
    ['1', 'cn'],
    ['2', 'jp'],
    ['3', 'vm'],
    ['4', 'rk'],
    ['5', 'en'],
  ];
  for (const [code, problem] of codes)
    if (languages.includes(code) && (names[callNameKey(code)] ?? '') === '') return problem;
  return null;
}
