/** One option of an option group, as read from and written to the server. */
export type SpecOptionRecord = {
  id?: number | string;
  title?: string;
  title_jp?: string;
  title_vm?: string;
  title_rk?: string;
  title_en?: string;
  title_text?: string;
  price_type?: number;
  type?: number;
  price?: string;
} & Record<string, unknown>;

/** One specification group as the list and detail answers give it. */
export type SpecGroupRecord = {
  id?: number;
  title?: string;
  title_jp?: string;
  title_vm?: string;
  title_rk?: string;
  title_en?: string;
  title_text?: string;
  is_multiple?: number;
  multiple_count?: number;
  special_price_type?: number;
  special_price?: number | string;
  commodity_specs_detail?: SpecOptionRecord[];
} & Record<string, unknown>;

/** The keys of the store information that the menu's tabs read. */
export type StoreInfoRecord = {
  default_lang?: number | string;
  spare_lang?: string;
  currency?: number;
  is_time_menu?: number;
  is_buffet?: number;
} & Record<string, unknown>;

export type NameKey = 'title' | 'title_jp' | 'title_vm' | 'title_rk' | 'title_en';

export type Names = Record<NameKey, string>;
