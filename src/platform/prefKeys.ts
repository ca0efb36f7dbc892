/**
 * The names of every value the app keeps in the preferences store. Read and write them through these
 * constants only, so one name cannot be spelt two ways.
 */
export const PREF = {
  isAgreement: 'isAgreement',
  token: 'token',
  merchantCode: 'merchantCode',
  storeId: 'storeId',
  storeName: 'storeName',
  userinfo: 'userinfo',
  language: 'language',
  uid: 'uid',
} as const;

/** The day on which the unpaid-invoice reminder of a store was put off. */
export function invoiceLaterKey(storeId: string): `invoice_later_${string}` {
  return `invoice_later_${storeId}`;
}

export type PrefKey = (typeof PREF)[keyof typeof PREF] | `invoice_later_${string}`;
