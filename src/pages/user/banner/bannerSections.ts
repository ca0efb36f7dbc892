/*
 * Describes the media sections of the banner page and converts between the store record and that
 * page's state. `readBanners` walks the section table to collect addresses, tips and settings from
 * a record, and `mediaValue` turns a list of addresses back into the text that is written. The
 * table's order also matters to the page, which draws its leading entries as a group.
 */
import { isOn, storeLanguages, textOf, wholeNumber, type StoreRecord } from '../storeRecord';

/**
 * A 'single' section holds at most one address; `readBanners` cuts off the rest.
 */
export type SectionKind = 'single' | 'list';

export interface MediaSection {
  /** The key written; the list sections are read from `<key>_text`. */
  key: string;
  kind: SectionKind;
  /** Read from the key itself rather than from its `_text` twin. */
  plainKey?: boolean;
  /**
   * Limit handed to the picker for one pick; a list may grow past it over several picks.
   */
  perPick: number;
  /**
   * Hides the section unless the store has `isScan`; its addresses are read all the same.
   */
  scanOnly?: boolean;
}

export const SECTIONS: readonly MediaSection[] = [
  { key: 'order_image', kind: 'single', perPick: 1, scanOnly: true },
  { key: 'user_banner', kind: 'list', perPick: 9, scanOnly: true },
  { key: 'call_banner', kind: 'list', perPick: 9 },
  { key: 'cashier_banner', kind: 'list', perPick: 9 },
  { key: 'checkout_image', kind: 'list', perPick: 9 },
  { key: 'welcome_image', kind: 'list', perPick: 9 },
  { key: 'welcome_video', kind: 'list', perPick: 6 },
  { key: 'pad_not_order_image', kind: 'single', perPick: 1 },
  { key: 'infomercial_content', kind: 'single', plainKey: true, perPick: 1 },
  { key: 'prohibit_dish_banner', kind: 'single', plainKey: true, perPick: 1 },
];

export const TIP_KEYS: Readonly<Record<string, string>> = {
  '1': 'warm_tips',
  '2': 'warm_tips_jp',
  '3': 'warm_tips_vm',
  '4': 'warm_tips_rk',
};
/**
 * Codes outside the table share the English key, so '5' gives 'warm_tips_en'.
 */
export const tipKey = (code: string) => TIP_KEYS[code] ?? 'warm_tips_en';

export interface BannerState {
  media: Record<string, string[]>;
  welcomeType: number;
  isScan: boolean;
  tips: Record<string, string>;
  idle: string;
  languages: string[];
}

/**
 * Accepts an array or comma-separated text and drops empty parts: "a,,b" gives two addresses, an
 * empty text none.
 */
function urlsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean);
  const t = textOf(value);
  return t === '' ? [] : t.split(',').filter(Boolean);
}

export function readBanners(record: StoreRecord): BannerState {
  const media: Record<string, string[]> = {};
  for (const sec of SECTIONS) {
    // 'call_banner' is read from 'call_banner_text', while 'infomercial_content' is read from its
    // own key.
    const urls = urlsOf(record[sec.plainKey ? sec.key : `${sec.key}_text`]);
    media[sec.key] = sec.kind === 'single' ? urls.slice(0, 1) : urls;
  }
  const tips: Record<string, string> = {};
  for (const k of ['warm_tips', 'warm_tips_jp', 'warm_tips_vm', 'warm_tips_rk', 'warm_tips_en'])
    tips[k] = textOf(record[k]);
  // A missing welcome type counts as 1, pictures, and a missing idle time as '0'.
  return {
    media,
    welcomeType: wholeNumber(record.welcome_type ?? 1, 0),
    isScan: isOn(record.is_scan),
    tips,
    idle:
      record.user_banner_time === undefined || record.user_banner_time === null
        ? '0'
        : textOf(record.user_banner_time),
    languages: storeLanguages(record),
  };
}

/** The value a media section writes: its addresses joined by ",", "" for none. */
export const mediaValue = (urls: readonly string[]) => urls.join(',');

/** The still frame the object store answers for a video address. */
export const videoFrame = (url: string) => `${url}?vframe/jpg/offset/1`;
