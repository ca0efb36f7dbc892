/** Who is signed in: 0 not known yet, 1 store manager, 2 merchant (all stores). */
export type Role = 0 | 1 | 2;

/** `store_user_id` of the account record: below 1 (or missing) a merchant, else a store manager. */
export function roleOf(storeUserId: unknown): 1 | 2 {
  const n =
    typeof storeUserId === 'number'
      ? storeUserId
      : typeof storeUserId === 'string' && /^\s*-?\d+\s*$/.test(storeUserId)
        ? Number(storeUserId)
        : 0;
  return Number.isFinite(n) && n >= 1 ? 1 : 2;
}

/** The store record's switches that decide which rows the tab shows. */
export interface RowFlags {
  role: Role;
  clockShow: boolean;
  takeoutShow: boolean;
  tableQr: boolean;
}

export type RowId =
  | 'password'
  | 'businessStatus'
  | 'shopInfo'
  | 'banner'
  | 'workManagement'
  | 'checkInManagement'
  | 'wageObjection'
  | 'staff'
  | 'attendanceLog'
  | 'shopSetting'
  | 'takeOut'
  | 'selfService'
  | 'discount'
  | 'rate'
  | 'payList'
  | 'table'
  | 'tableQrcode'
  | 'allergen'
  | 'call'
  | 'returnGoods'
  | 'changeLanguage'
  | 'storeLanguage'
  | 'printList'
  | 'paperOrder'
  | 'invoiceList'
  | 'feedback'
  | 'helpCenter'
  | 'version'
  | 'cleanCache';

/** The boxes of the tab below the account card, in order; a box left empty by its conditions is dropped. */
export function settingsGroups(f: RowFlags): RowId[][] {
  const when = (cond: boolean, ...rows: RowId[]): RowId[] => (cond ? rows : []);
  const groups: RowId[][] = [
    ['password'],
    ['businessStatus'],
    ['shopInfo'],
    ['banner'],
    when(f.role === 1 && f.clockShow, 'workManagement', 'checkInManagement', 'wageObjection'),
    when(f.role === 2 && f.clockShow, 'staff', 'attendanceLog'),
    [
      'shopSetting',
      ...when(f.takeoutShow, 'takeOut'),
      'selfService',
      'discount',
      'rate',
      'payList',
      'table',
      ...when(f.tableQr, 'tableQrcode'),
      'allergen',
      'call',
      'returnGoods',
    ],
    ['changeLanguage', 'storeLanguage', 'printList'],
    ['paperOrder', 'invoiceList'],
    ['feedback', 'helpCenter', 'version', 'cleanCache'],
  ];
  return groups.filter((g) => g.length > 0);
}

/** A count as its badge text: none at 0, the number itself above. */
export function badgeText(count: number): string {
  return count >= 1 ? String(count) : '';
}

/** A pending count of the answer: a whole number, 0 when missing or malformed. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}
