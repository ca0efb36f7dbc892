/*
 * Checks the printer form's rules as plain functions, without rendering the page. Most cases are
 * table rows that patch one complete form or pass a small brand record, then compare the body, the
 * first problem, the test route or the visible inputs.
 */
import {
  modeName,
  printBody,
  printProblem,
  shownInputs,
  storeLangRows,
  testRoute,
  type PrinterForm,
} from './printAddRules';

/**
 * Passes printProblem as it stands, so a reported problem comes from the patch. Both sn and ip are
 * filled, so an empty one in the body must come from the brand rule.
 */
const form = (patch: Partial<PrinterForm> = {}): PrinterForm => ({
  id: 0,
  title: 'Kitchen',
  categoryId: 1,
  brandId: 1,
  sn: 'SN-1',
  ip: '192.168.1.9',
  secret: 'k3y',
  langId: 2,
  mode: 1,
  ...patch,
});

describe('what a brand sends, requires and tests', () => {
  it.each([
    // brand, print_sn sent, print_ip sent, problem with both inputs empty, test route
    [1, 'SN-1', '', 'sn', 'server'],
    [4, 'SN-1', '192.168.1.9', 'sn', 'server'],
    [3, '', '192.168.1.9', 'ip', 'lan'],
    [2, '', '192.168.1.9', 'ip', 'none'],
    [7, '', '192.168.1.9', 'ip', 'none'],
  ])('brand %s sends sn %j and ip %j, requires %s, tests by %s', (brandId, sn, ip, problem, route) => {
    // The secret is expected for each brand here, including those whose form has no input for it.
    const body = printBody(form({ brandId }));
    expect([body.print_sn, body.print_ip, body.print_secret]).toEqual([sn, ip, 'k3y']);
    expect(printProblem(form({ brandId, sn: '', ip: '' }))).toBe(problem);
    expect(testRoute(brandId)).toBe(route);
  });

  it('sends the keys in the server’s order, with id only when editing', () => {
    // Object.keys follows insertion order for such names, so this comparison fails on a reordered
    // body as well as on a missing key.
    expect(Object.keys(printBody(form()))).toEqual([
      'title',
      'prints_type_id',
      'print_sn',
      'print_ip',
      'type',
      'print_secret',
      'default_lang',
      'print_mode',
    ]);
    expect(Object.keys(printBody(form({ id: 5 }))).at(-1)).toBe('id');
  });

  // Rows with two gaps fix the order of checks: brand 0 with an empty sn must report the brand.
  it.each([
    ['title', { title: '' }],
    ['category', { categoryId: 0, brandId: 0 }],
    ['brand', { brandId: 0, sn: '' }],
    ['mode', { mode: 0 }],
    [null, { title: '   ', langId: 0 }],
    [null, { brandId: 3, sn: '', ip: ' ' }],
  ])('stops first at %s', (problem, patch) =>
    expect(printProblem(form(patch as Partial<PrinterForm>))).toBe(problem),
  );

  it.each([
    [
      { id: 1, type: 1 },
      { sn: true, ip: false, secret: false },
    ],
    [
      { id: 4, type: 1 },
      { sn: true, ip: false, secret: true },
    ],
    [
      { id: 3, type: 2 },
      { sn: false, ip: true, secret: false },
    ],
    // The defaults offered before the brand list has come carry no kind.
    [
      { id: 1, type: 0 },
      { sn: false, ip: false, secret: false },
    ],
  ])('brand %j shows %j', (brand, shown) => expect(shownInputs(brand)).toEqual(shown));
});

describe('languages and modes', () => {
  // Order comes from PRINT_LANGS, so [2, 1, 3, 4] returns as 1, 2, 3, 4; 9 has no entry there and
  // drops out.
  it.each([
    [
      [2, 1, 3, 4],
      [1, 2, 3, 4],
    ],
    [[4, 9], [4]],
    [[], []],
    [undefined, []],
  ])('store languages %j offer %j', (select, ids) =>
    expect(storeLangRows(select).map((l) => l.id)).toEqual(ids),
  );

  it.each([
    [0, 'none'],
    [1, 'dish'],
    [2, 'order'],
    [5, 'order'],
  ])('mode %s reads %s', (mode, name) =>
    expect(modeName(mode, { none: 'none', perDish: 'dish', perOrder: 'order' })).toBe(name),
  );
});
