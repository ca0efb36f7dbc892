/*
 * Checks the allergen helpers as plain functions: when the switch counts as on, how a detail
 * becomes a form and a form becomes a save body, and which language is reported for a missing
 * name.
 */
import { allergenBody, allergenOn, allergenProblem, emptyAllergen, formOf } from './allergenRules';

describe('allergen form', () => {
  // The text '2' must be off, which pins the strict comparison with the number.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('is_allergen %j is on: %j', (value, on) => expect(allergenOn({ is_allergen: value })).toBe(on));

  // Comparing entries as an array also checks the key order, which comparing the objects would
  // not.
  it('sends every name, the dishes joined and no id when adding', () =>
    expect(Object.entries(allergenBody(emptyAllergen(), undefined))).toEqual([
      ['title', ''],
      ['title_jp', ''],
      ['title_vm', ''],
      ['title_rk', ''],
      ['title_en', ''],
      ['commodity_id', ''],
    ]));

  it('fills from a detail and sends its id last, as text', () => {
    const form = formOf({ title_jp: 'えび', title_en: 'Shrimp', commodity_id: [4, 9] });
    const body = allergenBody(form, 12);
    expect(body).toMatchObject({
      title_jp: 'えび',
      title_en: 'Shrimp',
      title: '',
      commodity_id: '4,9',
      id: '12',
    });
    expect(Object.keys(body).at(-1)).toBe('id');
  });

  it('reads a detail without dishes as none', () =>
    expect(formOf({ commodity_id: null }).dishIds).toEqual([]));

  // The second row reports 'cn' although '5' stands first in the list, and the last one accepts a
  // single space as a name.
  it.each([
    [['2'], {}, 'jp'],
    [['5', '1'], {}, 'cn'],
    [['1', '2', '5'], { title: '虾', title_jp: 'えび' }, 'en'],
    [['2'], { title_jp: ' ' }, null],
  ])('languages %j with names %j: %j', (langs, names, problem) =>
    expect(allergenProblem({ names: { ...emptyAllergen().names, ...names }, dishIds: [] }, langs)).toBe(
      problem,
    ),
  );
});
