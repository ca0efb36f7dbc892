/** One message package on offer. */
export interface SmsPackageRecord {
  number?: unknown;
  day_number?: unknown;
  old_price?: unknown;
  real_price?: unknown;
}
