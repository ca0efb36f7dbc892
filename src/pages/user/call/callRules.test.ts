/*
 * Pins down which empty name blocks a save and what the request body holds.
 */
import { callBody, callProblem } from './callRules';

describe('call service form', () => {
  // In the second row the languages come as 5 then 1, yet the check runs in code order, so the
  // missing 'cn' name is found. The single blank in `title_jp` counts as filled.
  it.each([
    [{ title: '加水', title_en: '' }, ['1', '5'], 'en'],
    [{ title: '', title_en: 'Water' }, ['5', '1'], 'cn'],
    [{ title_jp: ' ' }, ['2'], null],
    [{ title_rk: 'x' }, ['4', '9'], null],
    [{}, [], null],
  ])('%j with languages %j: %s', (names, langs, problem) => {
    expect(callProblem(names as Record<string, string>, langs)).toBe(problem);
  });

  it.each([
    [undefined, null],
    [7, '7'],
  ])('id %j is sent as %j, with all five names', (id, sent) => {
    expect(callBody({ title: '加水', title_en: 'Water' }, id)).toEqual({
      title: '加水',
      title_jp: '',
      title_vm: '',
      title_rk: '',
      title_en: 'Water',
      id: sent,
    });
  });
});
