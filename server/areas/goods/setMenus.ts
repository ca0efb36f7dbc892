/*
 * Supplies the demo set menus of a store as plain data that `seedGoods` turns into records. The
 * categories are inserted first and their new ids remembered by `key`; each set menu then finds
 * its category through that key and its dishes through indexes into the store's dish list.
 * Position carries meaning in both arrays, because it becomes the `sort` value, and for set menus
 * also the picture name. Names are tuples in the order Chinese, Japanese, Vietnamese, Korean,
 * English.
 */
import type { Names } from '../../demo/menu';

/** Demo set-menu categories and set menus; `dishes` are indexes into the demo dishes. */

export interface SetMenuCategorySeed {
  /**
   * Links set menus to this category while seeding; it isn't stored on the record, so it can
   * change as long as the `category` of its set menus changes with it.
   */
  key: string;
  title: Names;
  /**
   * Start and end as two-digit hours and minutes. When present, the category is stored with
   * `special_time` 2 and both times; when left out, with `special_time` 1 and empty times.
   */
  window?: [string, string];
}

/**
 * Array order is display order: lunch gets `sort` 1 and kids gets 4.
 */
export const SET_MENU_CATEGORIES: SetMenuCategorySeed[] = [
  {
    key: 'lunch',
    title: ['午餐套餐', 'ランチセット', 'Suất trưa', '런치 세트', 'Lunch Sets'],
    window: ['11:00', '15:00'],
  },
  { key: 'dinner', title: ['晚餐套餐', 'ディナーセット', 'Suất tối', '디너 세트', 'Dinner Sets'] },
  { key: 'party', title: ['宴会套餐', '宴会コース', 'Thực đơn tiệc', '연회 코스', 'Party Courses'] },
  { key: 'kids', title: ['儿童套餐', 'お子様セット', 'Suất trẻ em', '어린이 세트', 'Kids Sets'] },
];

export interface SetMenuSeed {
  /**
   * Must equal a `key` in `SET_MENU_CATEGORIES`. The type is a bare string, so a typo compiles and
   * the set menu is stored with category id 0.
   */
  category: string;
  title: Names;
  price: number;
  /**
   * Zero-based positions in the demo dishes, not record ids. Seeding swaps them for the store's
   * ids in this order and silently drops an index that has no dish, so reordering the demo dishes
   * changes what these sets contain.
   */
  dishes: number[];
  describe?: Names;
  /**
   * Left out, it is stored as 99999; an explicit 0 stays 0.
   */
  stock?: number;
  /**
   * True stores `package_status` 2 instead of 1.
   */
  offSale?: boolean;
  /**
   * True stores `client_show` 1 instead of 2; it is independent of `offSale`.
   */
  hidden?: boolean;
}

/**
 * Takes Japanese first and reorders the names into the tuple order. The five names share one type,
 * so swapping two arguments compiles and only shows up as a name in the wrong language.
 */
const lunch = (
  ja: string,
  zh: string,
  en: string,
  vi: string,
  ko: string,
  price: number,
  dishes: number[],
) => ({
  category: 'lunch',
  title: [zh, ja, vi, ko, en] as Names,
  price,
  dishes,
});

/**
 * The index runs on across categories: the first dinner set follows ten lunches, so it has index
 * 10, picture `set-10` and `sort` 11. Inserting an entry in the middle shifts the pictures and
 * sort values of those after it; appending leaves them alone.
 */
export const SET_MENUS: SetMenuSeed[] = [
  lunch(
    '海鮮丼ランチ',
    '海鲜盖饭午餐',
    'Seafood Bowl Lunch',
    'Trưa cơm hải sản',
    '해산물 덮밥 런치',
    1380,
    [11, 3, 22],
  ),
  lunch(
    '親子丼ランチ',
    '亲子盖饭午餐',
    'Oyakodon Lunch',
    'Trưa cơm gà trứng',
    '오야코동 런치',
    980,
    [12, 1, 22],
  ),
  lunch(
    'カツ丼ランチ',
    '猪排盖饭午餐',
    'Katsudon Lunch',
    'Trưa cơm thịt heo chiên',
    '가츠동 런치',
    1080,
    [13, 1, 23],
  ),
  lunch('牛丼ランチ', '牛肉盖饭午餐', 'Gyudon Lunch', 'Trưa cơm bò', '규동 런치', 950, [14, 0, 23]),
  lunch('ラーメン餃子セット', '拉面套餐', 'Ramen Lunch Set', 'Suất mì ramen', '라멘 세트', 1100, [15, 19]),
  lunch(
    '天ぷらそばセット',
    '天妇罗荞麦面套餐',
    'Tempura Soba Set',
    'Suất mì soba tempura',
    '튀김 소바 세트',
    1250,
    [16, 10],
  ),
  lunch(
    'きつねうどんセット',
    '油豆腐乌冬面套餐',
    'Kitsune Udon Set',
    'Suất mì udon đậu chiên',
    '키츠네 우동 세트',
    980,
    [17, 9],
  ),
  lunch(
    'ざるそば御膳',
    '冷荞麦面御膳',
    'Zaru Soba Tray',
    'Khay mì soba lạnh',
    '자루소바 정식',
    1180,
    [18, 20],
  ),
  lunch('握りランチ', '握寿司午餐', 'Nigiri Lunch', 'Trưa sushi nắm', '니기리 런치', 1500, [5, 6, 7, 22]),
  lunch(
    'とんかつ定食ランチ',
    '炸猪排定食午餐',
    'Tonkatsu Lunch',
    'Trưa cơm heo chiên',
    '돈카츠 런치',
    1200,
    [21, 23],
  ),
  {
    category: 'dinner',
    title: ['寿司晚餐', '寿司ディナー', 'Bữa tối sushi', '스시 디너', 'Sushi Dinner'],
    price: 3800,
    dishes: [8, 9, 3, 26],
    describe: [
      '特上握寿司拼盘配茶碗蒸和日本酒一合。',
      '特上握り盛り合わせに茶碗蒸しと日本酒一合。',
      'Sushi thượng hạng, trứng hấp và một chén rượu sake.',
      '특상 니기리, 자완무시와 사케 한 홉.',
      'Premium nigiri platter with egg custard and a flask of sake.',
    ],
  },
  {
    category: 'dinner',
    title: ['刺身晚餐', '刺身ディナー', 'Bữa tối sashimi', '사시미 디너', 'Sashimi Dinner'],
    price: 3200,
    dishes: [4, 2, 25],
  },
  {
    category: 'dinner',
    title: ['天妇罗晚餐', '天ぷらディナー', 'Bữa tối tempura', '튀김 디너', 'Tempura Dinner'],
    price: 2800,
    dishes: [20, 16, 27],
  },
  {
    category: 'dinner',
    title: [
      '炸物拼盘晚餐',
      '揚げ物盛りディナー',
      'Bữa tối đồ chiên',
      '튀김 모둠 디너',
      'Fried Platter Dinner',
    ],
    price: 2600,
    dishes: [19, 20, 2, 25],
  },
  {
    category: 'dinner',
    title: ['居酒屋晚酌套餐', '晩酌セット', 'Suất nhậu buổi tối', '반주 세트', 'Evening Drinks Set'],
    price: 1980,
    dishes: [0, 19, 25],
    describe: [
      '生啤酒一杯、毛豆和炸鸡块。',
      '生ビール一杯に枝豆と唐揚げ。',
      'Một ly bia tươi, đậu nành và gà chiên.',
      '생맥주 한 잔, 에다마메와 가라아게.',
      'A draught beer with edamame and karaage.',
    ],
  },
  {
    category: 'dinner',
    title: [
      '梅酒甜点套餐',
      '梅酒デザートセット',
      'Suất rượu mơ tráng miệng',
      '매실주 디저트 세트',
      'Plum Wine Dessert Set',
    ],
    price: 1200,
    dishes: [28, 30],
    offSale: true,
  },
  {
    category: 'party',
    title: [
      '松宴会（10道）',
      '宴会コース 松（10品）',
      'Thực đơn tiệc Tùng (10 món)',
      '연회 코스 송(10품)',
      'Pine Course (10 dishes)',
    ],
    price: 6500,
    dishes: [0, 3, 4, 8, 11, 19, 20, 16, 29, 25],
    stock: 12,
  },
  {
    category: 'party',
    title: [
      '竹宴会（8道）',
      '宴会コース 竹（8品）',
      'Thực đơn tiệc Trúc (8 món)',
      '연회 코스 죽(8품)',
      'Bamboo Course (8 dishes)',
    ],
    price: 5000,
    dishes: [0, 1, 4, 9, 19, 20, 17, 30],
    stock: 20,
  },
  {
    category: 'party',
    title: [
      '梅宴会（6道）',
      '宴会コース 梅（6品）',
      'Thực đơn tiệc Mai (6 món)',
      '연회 코스 매(6품)',
      'Plum Course (6 dishes)',
    ],
    price: 4000,
    dishes: [0, 2, 10, 19, 18, 31],
    stock: 5,
  },
  {
    category: 'party',
    title: [
      '畅饮宴会套餐',
      '飲み放題付き宴会',
      'Tiệc kèm đồ uống tự do',
      '음료 무제한 연회',
      'Party with Free-flow Drinks',
    ],
    price: 7000,
    dishes: [0, 4, 19, 20, 25, 27, 28],
    hidden: true,
  },
  {
    category: 'kids',
    title: ['儿童乌冬面套餐', 'お子様うどんセット', 'Suất udon trẻ em', '어린이 우동 세트', 'Kids Udon Set'],
    price: 650,
    dishes: [17, 24],
  },
  {
    category: 'kids',
    title: [
      '儿童炸鸡块套餐',
      'お子様唐揚げセット',
      'Suất gà chiên trẻ em',
      '어린이 가라아게 세트',
      'Kids Karaage Set',
    ],
    price: 700,
    dishes: [19, 24, 29],
  },
  {
    category: 'kids',
    title: ['儿童寿司套餐', 'お子様寿司セット', 'Suất sushi trẻ em', '어린이 초밥 세트', 'Kids Sushi Set'],
    price: 800,
    dishes: [6, 10, 24],
  },
  {
    category: 'kids',
    title: [
      '儿童甜点套餐',
      'お子様デザートセット',
      'Suất tráng miệng trẻ em',
      '어린이 디저트 세트',
      'Kids Dessert Set',
    ],
    price: 450,
    dishes: [29, 31],
    offSale: true,
  },
];
