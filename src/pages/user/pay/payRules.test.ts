/*
 * Checks the payment rules as pure functions: what a row offers, the bodies that are posted, which
 * name is missing and how a drop reorders rows. Nothing is rendered or requested.
 */
import {
  configBody,
  moveRecord,
  namesBody,
  namesProblem,
  orderBody,
  rowActions,
  toggledStatus,
} from './payRules';

/**
 * Only the Japanese name is filled, so the tables below change just the fields they need.
 */
const names = { title: '', title_jp: '現金', title_vm: '', title_rk: '', title_en: '' };

describe('payment method rows', () => {
  // The last row shows that the text '3' is not the custom type 3.
  it.each([
    [1, { icon: '1', switch: true, delete: false, configure: true }],
    [2, { icon: '2', switch: true, delete: false, configure: false }],
    [3, { icon: '2', switch: false, delete: true, configure: false }],
    [4, { icon: '4', switch: true, delete: false, configure: true }],
    [7, { icon: null, switch: true, delete: false, configure: true }],
    ['3', { icon: null, switch: true, delete: false, configure: true }],
  ])('type %j offers %j', (type, actions) => expect(rowActions(type)).toEqual(actions));

  it.each([
    [1, 2],
    [2, 1],
    [undefined, 1],
  ])('a switch from status %j sends %j', (status, next) => expect(toggledStatus({ status })).toBe(next));
});

describe('payment method bodies', () => {
  it('adds with type 3 and a null id, sending every name', () =>
    expect(namesBody(names)).toEqual({ ...names, type: 3, id: null }));
  // Ids are sent as text: 12 becomes '12'.
  it('renames with the record’s type and its id as text', () =>
    expect(namesBody(names, { id: 12, type: 1 })).toEqual({ ...names, type: 1, id: '12' }));
  it('configures with empty texts kept', () =>
    expect(configBody('', '', { id: 5 })).toEqual({ merchant_code: '', app_id: '', id: '5' }));

  // Code 1 needs title, 2 title_jp and 5 title_en. The order of the languages given does not
  // matter, and a single space counts as a name.
  it.each([
    [['2', '5'], { ...names }, 'en'],
    [['1', '5', '2'], { ...names, title_en: 'Cash' }, 'cn'],
    [['1', '5', '2'], { ...names, title: '现金', title_jp: '' }, 'jp'],
    [['2'], { ...names, title_jp: ' ' }, null],
    [[], { ...names, title_jp: '' }, null],
  ])('languages %j with %j: %j', (langs, form, problem) => expect(namesProblem(form, langs)).toBe(problem));
});

describe('reordering', () => {
  // Moving 0 to 3 removes id 7 first, so the target shifts to 2, the end; 0 to 2 lands at 1.
  const rows = [{ id: 7 }, { id: 8 }, { id: 9 }];
  it.each([
    [0, 3, '8,9,7'],
    [2, 0, '9,7,8'],
    [0, 2, '8,7,9'],
    [1, 1, '7,8,9'],
  ])('moving %i to drop position %i sends %s', (from, drop, ids) =>
    expect(orderBody(moveRecord(rows, from, drop))).toEqual({ id: ids }),
  );
});
