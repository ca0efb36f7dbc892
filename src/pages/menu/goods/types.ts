/** Records of the goods screens, as the server sends them; every field may be missing. */

/** A dish or set-menu row of the goods list. */
export interface GoodsRow {
  id: number;
  /** Dish picture. */
  images?: string;
  /** Set-menu picture. */
  picture?: string;
  title_text?: string;
  /** Set-menu display name. */
  title?: string;
  abbreviation_text?: string;
  price?: number | string;
  stock?: number | string;
  is_draft?: string | number;
  is_recommend?: string | number;
  commodity_status?: number | string;
  package_status?: number | string;
  commodity_category_id?: number | string;
  client_show?: string | number;
  is_kds?: number | string;
  store_printer_id?: number | string;
  [key: string]: unknown;
}

/** A dish or set-menu category, and the column's own keys. */
export interface CategoryRow {
  id: number;
  pid?: number;
  title_text?: string;
  title?: string;
  title_jp?: string;
  title_vm?: string;
  title_rk?: string;
  title_en?: string;
  user_show?: number | string;
  start_time?: string;
  end_time?: string;
  special_time?: number | string;
  /** Column kind: 1 Recommend, 2 Set menu, 3 a real top-level category. */
  type?: number;
  sonList?: CategoryRow[];
  timestamp?: number;
  [key: string]: unknown;
}

/** What the goods page hands the list pane. */
export interface GoodsListParams {
  category_id: number;
  isPackageCategory: boolean;
  statusId: number;
  keyword: string;
}
