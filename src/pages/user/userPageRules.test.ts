import { badgeText, countOf, roleOf, settingsGroups, type RowFlags } from './userPageRules';

describe('role of the account', () => {
  it.each([
    [undefined, 2],
    [0, 2],
    ['0', 2],
    [3, 1],
    ['3', 1],
    ['', 2],
    [-1, 2],
  ])('store_user_id %s is role %s', (id, role) => {
    expect(roleOf(id)).toBe(role);
  });
});

describe('rows of the settings tab', () => {
  const flat = (f: Partial<RowFlags>) =>
    settingsGroups({ role: 2, clockShow: false, takeoutShow: false, tableQr: false, ...f }).flat();

  it.each([
    [{ role: 1, clockShow: true }, ['workManagement', 'checkInManagement', 'wageObjection'], ['staff']],
    [{ role: 2, clockShow: true }, ['staff', 'attendanceLog'], ['workManagement']],
    [{ role: 1, clockShow: false }, [], ['workManagement', 'staff']],
    [{ role: 2, clockShow: false }, [], ['staff', 'attendanceLog']],
    [{ role: 0, clockShow: true }, [], ['workManagement', 'staff']],
  ] as const)('%o shows %o and hides %o', (flags, shown, hidden) => {
    const rows = flat(flags);
    for (const r of shown) expect(rows).toContain(r);
    for (const r of hidden) expect(rows).not.toContain(r);
  });

  it('places delivery below store settings and the table QR row below tables', () => {
    const rows = flat({ takeoutShow: true, tableQr: true });
    expect(rows[rows.indexOf('shopSetting') + 1]).toBe('takeOut');
    expect(rows[rows.indexOf('table') + 1]).toBe('tableQrcode');
    expect(flat({})).not.toContain('takeOut');
    expect(flat({})).not.toContain('tableQrcode');
  });

  it('drops an empty group instead of drawing an empty box', () => {
    for (const g of settingsGroups({ role: 1, clockShow: false, takeoutShow: false, tableQr: false }))
      expect(g.length).toBeGreaterThan(0);
  });
});

describe('badges and counts', () => {
  it.each([
    [0, ''],
    [12, '12'],
  ])('count %s shows "%s"', (n, text) => expect(badgeText(n)).toBe(text));
  it.each([
    [undefined, 0],
    ['4', 4],
    [7, 7],
    [-2, 0],
    ['x', 0],
  ])('count value %s reads %s', (v, n) => expect(countOf(v)).toBe(n));
});
