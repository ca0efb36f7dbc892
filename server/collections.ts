/**
 * Every collection the server keeps, one table each. A name outside this list does not compile, so a
 * misspelt name cannot quietly create an empty table. Add a new area's collections here.
 */
export const COLLECTIONS = [
  'merchants',
  'accounts',
  'stores',
  'allergens',
  'categories',
  'clock_records',
  'dishes',
  'invoices',
  'kds',
  'members',
  'orders',
  'package_categories',
  'packages',
  'payments',
  'printers',
  'regions',
  'staff',
  'stations',
  'feedback',
  'denominations',
  'calls',
  'tables',
  // receipt paper
  'paper_profiles',
  'paper_orders',
  'spec_groups',
  'timed_menus',
  'special_date_sets',
  'buffets',
  'person_wages',
  'salary_objections',
  'clock_logs',
  'shift_sets',
  'shift_details',
  'shift_assignments',
  'shift_templates',
  'sensitive_ops',
  'report_days',
  'member_scores',
  // staff allowed to return dishes: one record per store
  'refund_accounts',
  'discounts',
  // attendance
  'rest_rules',
  'card_applications',
] as const;

export type CollectionName = (typeof COLLECTIONS)[number];
