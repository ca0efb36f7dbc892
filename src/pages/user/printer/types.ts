/** One printer as the printer screens read and write it. */
export interface PrinterRecord {
  id?: number;
  title?: string;
  prints_type_id?: number;
  /** The brand id. */
  type?: number;
  print_sn?: string;
  print_ip?: string;
  print_secret?: string;
  default_lang?: number;
  print_mode?: number;
  /** 1 on, 2 off. */
  status?: number;
}

export interface PrinterCategory {
  id: number;
  title?: string;
  prints_info?: PrinterRecord[];
}

/** `type` 1: identified by a serial number; 2: by an IP address. */
export interface PrinterBrand {
  id: number;
  title_text?: string;
  type?: number;
}
