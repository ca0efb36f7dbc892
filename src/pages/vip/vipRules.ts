import type { S } from '../../generated/l10n';
import { textOf } from '../../utils/json';
import type { PointsEntry } from './types';

export type GenderKind = 'unknown' | 'male' | 'female';

/** 0 not specified, 1 male, anything else (missing too) female. */
export function genderKind(gender: unknown): GenderKind {
  const g = textOf(gender);
  if (g === '0') return 'unknown';
  if (g === '1') return 'male';
  return 'female';
}

export function genderText(gender: unknown, s: S): string {
  const kind = genderKind(gender);
  return kind === 'unknown' ? s.secrecyInfo : kind === 'male' ? s.manInfo : s.womanInfo;
}

/** A points entry's amount: type 1 as sent, any other with a plus sign; type 2 in red. */
export function pointsAmount(entry: PointsEntry): { text: string; red: boolean } {
  const score = textOf(entry.score);
  if (entry.type === 1) return { text: score, red: false };
  return { text: `+${score}`, red: entry.type === 2 };
}

export interface MemberForm {
  memberId: string;
  mobile: string;
  nickname: string;
  gender: '0' | '1' | '2';
  birthday: string;
  country: string;
  notes: string;
}

/** The first check the form fails, as its message; null when it may be saved. */
export function memberFormProblem(form: MemberForm, s: S): string | null {
  if (form.mobile === '') return s.vip_add_noInputMobile;
  if (form.nickname === '') return s.vip_add_noInputName;
  if (form.birthday === '') return s.vip_add_noChooseBirthday;
  return null;
}

/** The body of `vipUserAdd`: the first remark only when adding. */
export function memberBody(form: MemberForm): Record<string, string> {
  const body: Record<string, string> = {
    id: form.memberId,
    mobile: form.mobile,
    nickname: form.nickname,
    gender: form.gender,
    birthday: form.birthday,
    country: form.country,
  };
  if (form.memberId === '') body.notes = form.notes;
  return body;
}

/** The gender of a loaded member as the form holds it. */
export function formGender(gender: unknown): '0' | '1' | '2' {
  const g = textOf(gender);
  return g === '1' || g === '2' ? g : '0';
}
