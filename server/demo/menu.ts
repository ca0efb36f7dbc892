/**
 * The demo menu of a Japanese restaurant. Names are given in the five store languages in the order
 * zh (the base key), ja, vi, ko, en, matching the keys title, title_jp, title_vm, title_rk, title_en.
 */

export type Names = readonly [zh: string, ja: string, vi: string, ko: string, en: string];

/**
 * Spreads one tuple over five keys. names('title', n) for Edamame gives title 毛豆, title_jp 枝豆,
 * title_vm, title_rk and title_en; another base, such as 'describe', gives describe, describe_jp
 * and so on. The position alone decides the language, so two swapped texts of a tuple still
 * compile. The suffixes are not the usual language codes and have to stay exactly as spelled.
 */
export function names(base: string, n: Names): Record<string, string> {
  return {
    [base]: n[0],
    [`${base}_jp`]: n[1],
    [`${base}_vm`]: n[2],
    [`${base}_rk`]: n[3],
    [`${base}_en`]: n[4],
  };
}

/**
 * Categories form a flat list, linked by key rather than nested. Both links, parent here and
 * category in DishSeed, are plain strings that the compiler does not check, so a renamed key has
 * to be changed in all three places.
 */
export interface CategorySeed {
  /**
   * Has to be unique in CATEGORIES, because it is what parents and dishes refer to.
   */
  key: string;
  /**
   * The key of the category above; absent for a top-level one.
   */
  parent?: string;
  title: Names;
  /** Sale window "HH:mm"-"HH:mm", when the category is sold only part of the day. */
  window?: [string, string];
}

/**
 * Each parent stands before its children: sushi before nigiri and roll, drink before soft and
 * alcohol. Code that walks the list once can therefore look up a parent it has already met, and a
 * new child belongs after its parent. Alcohol is the one category with a sale window.
 */
export const CATEGORIES: CategorySeed[] = [
  { key: 'starter', title: ['前菜', '前菜', 'Khai vị', '전채', 'Appetizers'] },
  { key: 'sushi', title: ['寿司', '寿司', 'Sushi', '초밥', 'Sushi'] },
  { key: 'nigiri', parent: 'sushi', title: ['握寿司', '握り', 'Sushi nắm', '니기리', 'Nigiri'] },
  { key: 'roll', parent: 'sushi', title: ['卷寿司', '巻物', 'Sushi cuộn', '마키', 'Rolls'] },
  { key: 'bowl', title: ['盖饭', '丼もの', 'Cơm tô', '덮밥', 'Rice Bowls'] },
  { key: 'noodle', title: ['面类', '麺類', 'Mì', '면류', 'Noodles'] },
  { key: 'fried', title: ['炸物', '揚げ物', 'Đồ chiên', '튀김', 'Fried Dishes'] },
  { key: 'drink', title: ['饮品', 'ドリンク', 'Đồ uống', '음료', 'Drinks'] },
  {
    key: 'soft',
    parent: 'drink',
    title: ['软饮', 'ソフトドリンク', 'Nước ngọt', '소프트드링크', 'Soft Drinks'],
  },
  {
    key: 'alcohol',
    parent: 'drink',
    title: ['酒类', 'アルコール', 'Đồ uống có cồn', '주류', 'Alcohol'],
    window: ['17:00', '23:30'],
  },
  { key: 'dessert', title: ['甜点', 'デザート', 'Tráng miệng', '디저트', 'Desserts'] },
];

/** The seven allergens that Japanese labelling requires. */
export const ALLERGENS: Names[] = [
  ['虾', 'えび', 'Tôm', '새우', 'Shrimp'],
  ['蟹', 'かに', 'Cua', '게', 'Crab'],
  ['小麦', '小麦', 'Lúa mì', '밀', 'Wheat'],
  ['荞麦', 'そば', 'Kiều mạch', '메밀', 'Buckwheat'],
  ['鸡蛋', '卵', 'Trứng', '달걀', 'Egg'],
  ['乳制品', '乳', 'Sữa', '우유', 'Milk'],
  ['花生', '落花生', 'Đậu phộng', '땅콩', 'Peanut'],
];

/**
 * One dish before it has an id. The optional flags are left out rather than set to false, so
 * readers meet undefined and should test for truth instead of comparing with false.
 */
export interface DishSeed {
  /**
   * The key of a CategorySeed. The dishes below name categories without children, such as nigiri
   * or soft, and not sushi or drink themselves.
   */
  category: string;
  title: Names;
  /**
   * A whole number. For a weighed dish it covers 100 g, so at 780 a portion of 250 g comes to
   * 1950.
   */
  price: number;
  /** Indexes into ALLERGENS. */
  allergens?: number[];
  /**
   * Same language order as title. Leave it out when there is no description; a partial tuple does
   * not compile.
   */
  describe?: Names;
  /** Sold by weight: the price is per 100 g. */
  weighed?: boolean;
  recommend?: boolean;
  /** Printed on the drinks printer instead of the kitchen printer. */
  drink?: boolean;
  /**
   * Given for two dishes, 20 for the nigiri platter and 3 for Warabi Mochi. Absent is not the same
   * as 0, so a reader has to tell the two apart.
   */
  stock?: number;
  offSale?: boolean;
}

/**
 * Allergens are positions in ALLERGENS counted from 0: Tempura Soba with [0, 2, 3, 4] contains
 * shrimp, wheat, buckwheat and egg. Inserting or reordering entries there would silently change
 * what these dishes declare, so new ones go at the end. Category and the drink flag are
 * independent: each dish in soft and alcohol sets drink itself, and a new one has to do so too.
 */
export const DISHES: DishSeed[] = [
  { category: 'starter', title: ['毛豆', '枝豆', 'Đậu nành Nhật', '에다마메', 'Edamame'], price: 380 },
  {
    category: 'starter',
    title: ['凉拌豆腐', '冷奴', 'Đậu phụ lạnh', '히야얏코', 'Chilled Tofu'],
    price: 350,
  },
  {
    category: 'starter',
    title: ['炸豆腐', '揚げ出し豆腐', 'Đậu phụ chiên sốt dashi', '아게다시 두부', 'Agedashi Tofu'],
    price: 480,
    allergens: [2],
  },
  {
    category: 'starter',
    title: ['日式蒸蛋', '茶碗蒸し', 'Trứng hấp kiểu Nhật', '자완무시', 'Savoury Egg Custard'],
    price: 420,
    allergens: [0, 4],
  },
  {
    category: 'starter',
    title: ['今日刺身', '本日の鮮魚刺身', 'Sashimi cá tươi trong ngày', '오늘의 생선회', "Today's Sashimi"],
    price: 780,
    weighed: true,
    describe: [
      '当天进货的鲜鱼，按重量计价（每100克）。',
      'その日に仕入れた鮮魚を量り売りでご提供します（100gあたり）。',
      'Cá tươi nhập trong ngày, tính theo cân (mỗi 100 g).',
      '그날 들어온 생선을 무게 단위로 제공합니다(100g당).',
      'Fish bought fresh this morning, sold by weight (per 100 g).',
    ],
  },
  {
    category: 'nigiri',
    title: ['金枪鱼寿司', 'まぐろ握り', 'Sushi cá ngừ', '참치 초밥', 'Tuna Nigiri'],
    price: 480,
    recommend: true,
  },
  {
    category: 'nigiri',
    title: ['三文鱼寿司', 'サーモン握り', 'Sushi cá hồi', '연어 초밥', 'Salmon Nigiri'],
    price: 450,
  },
  {
    category: 'nigiri',
    title: ['虾寿司', 'えび握り', 'Sushi tôm', '새우 초밥', 'Shrimp Nigiri'],
    price: 420,
    allergens: [0],
  },
  {
    category: 'nigiri',
    title: [
      '特上寿司拼盘',
      '特上握り盛り合わせ',
      'Sushi thượng hạng tổng hợp',
      '특상 모둠초밥',
      'Premium Nigiri Platter',
    ],
    price: 2980,
    allergens: [0, 4],
    recommend: true,
    stock: 20,
    describe: [
      '厨师精选的十贯握寿司，附味噌汤。',
      '職人が選んだ握り十貫。お味噌汁付き。',
      'Mười miếng sushi nắm do đầu bếp chọn, kèm súp miso.',
      '셰프가 고른 니기리 10피스, 된장국 포함.',
      "Ten pieces of the chef's choice of nigiri, served with miso soup.",
    ],
  },
  { category: 'roll', title: ['金枪鱼卷', '鉄火巻', 'Cơm cuộn cá ngừ', '뎃카마키', 'Tuna Roll'], price: 580 },
  {
    category: 'roll',
    title: ['黄瓜卷', 'かっぱ巻', 'Cơm cuộn dưa leo', '오이 마키', 'Cucumber Roll'],
    price: 380,
  },
  {
    category: 'bowl',
    title: ['海鲜盖饭', '海鮮丼', 'Cơm hải sản', '해산물 덮밥', 'Seafood Rice Bowl'],
    price: 1680,
    allergens: [0, 1],
    recommend: true,
    describe: [
      '满满的金枪鱼、三文鱼、鲑鱼子和虾。',
      'まぐろ、サーモン、いくら、えびをたっぷりのせた丼です。',
      'Cơm phủ đầy cá ngừ, cá hồi, trứng cá hồi và tôm.',
      '참치, 연어, 연어알, 새우를 듬뿍 올린 덮밥입니다.',
      'Rice topped generously with tuna, salmon, salmon roe and shrimp.',
    ],
  },
  {
    category: 'bowl',
    title: ['亲子盖饭', '親子丼', 'Cơm gà trứng', '오야코동', 'Chicken and Egg Bowl'],
    price: 980,
    allergens: [2, 4],
  },
  {
    category: 'bowl',
    title: ['猪排盖饭', 'カツ丼', 'Cơm thịt heo chiên xù', '가츠동', 'Pork Cutlet Bowl'],
    price: 1080,
    allergens: [2, 4],
  },
  {
    category: 'bowl',
    title: ['牛肉盖饭', '牛丼', 'Cơm bò', '규동', 'Beef Bowl'],
    price: 880,
    allergens: [2],
  },
  {
    category: 'noodle',
    title: ['酱油拉面', '醤油ラーメン', 'Mì ramen xì dầu', '쇼유 라멘', 'Shoyu Ramen'],
    price: 900,
    allergens: [2, 4],
  },
  {
    category: 'noodle',
    title: ['天妇罗荞麦面', '天ぷらそば', 'Mì soba tempura', '튀김 소바', 'Tempura Soba'],
    price: 1100,
    allergens: [0, 2, 3, 4],
  },
  {
    category: 'noodle',
    title: ['油豆腐乌冬面', 'きつねうどん', 'Mì udon đậu phụ chiên', '유부 우동', 'Kitsune Udon'],
    price: 780,
    allergens: [2],
  },
  {
    category: 'noodle',
    title: ['笊篱荞麦面', 'ざるそば', 'Mì soba lạnh', '자루소바', 'Chilled Zaru Soba'],
    price: 850,
    allergens: [2, 3],
  },
  {
    category: 'fried',
    title: ['日式炸鸡', '鶏の唐揚げ', 'Gà chiên karaage', '가라아게', 'Chicken Karaage'],
    price: 680,
    allergens: [2, 4],
    recommend: true,
  },
  {
    category: 'fried',
    title: ['炸虾天妇罗', '海老天ぷら', 'Tôm tempura', '새우튀김', 'Shrimp Tempura'],
    price: 880,
    allergens: [0, 2, 4],
  },
  {
    category: 'fried',
    title: ['炸猪排套餐', 'とんかつ定食', 'Cơm phần thịt heo chiên xù', '돈카츠 정식', 'Tonkatsu Set Meal'],
    price: 1380,
    allergens: [2, 4, 5],
  },
  { category: 'soft', title: ['绿茶', '緑茶', 'Trà xanh', '녹차', 'Green Tea'], price: 250, drink: true },
  {
    category: 'soft',
    title: ['乌龙茶', 'ウーロン茶', 'Trà ô long', '우롱차', 'Oolong Tea'],
    price: 300,
    drink: true,
  },
  {
    category: 'soft',
    title: ['橙汁', 'オレンジジュース', 'Nước cam', '오렌지 주스', 'Orange Juice'],
    price: 350,
    drink: true,
  },
  {
    category: 'alcohol',
    title: ['生啤酒', '生ビール', 'Bia tươi', '생맥주', 'Draught Beer'],
    price: 580,
    drink: true,
    allergens: [2],
  },
  {
    category: 'alcohol',
    title: ['日本清酒', '日本酒', 'Rượu sake', '사케', 'Sake'],
    price: 680,
    drink: true,
  },
  {
    category: 'alcohol',
    title: ['威士忌苏打', 'ハイボール', 'Highball (whisky soda)', '하이볼', 'Highball'],
    price: 520,
    drink: true,
  },
  {
    category: 'alcohol',
    title: ['梅酒', '梅酒', 'Rượu mơ', '매실주', 'Plum Wine'],
    price: 550,
    drink: true,
    offSale: true,
  },
  {
    category: 'dessert',
    title: ['抹茶冰淇淋', '抹茶アイス', 'Kem trà xanh', '말차 아이스크림', 'Matcha Ice Cream'],
    price: 380,
    allergens: [5],
  },
  {
    category: 'dessert',
    title: ['蕨菜糕', 'わらび餅', 'Bánh warabi mochi', '와라비모치', 'Warabi Mochi'],
    price: 420,
    stock: 3,
  },
  {
    category: 'dessert',
    title: ['铜锣烧', 'どら焼き', 'Bánh dorayaki', '도라야키', 'Dorayaki'],
    price: 300,
    allergens: [2, 4, 5],
  },
];

/**
 * One printer for each value of drink, matching the flag in DishSeed. Here false is written out
 * while a food dish leaves the flag undefined, so the two need converting to booleans before a
 * comparison; undefined === false would find no kitchen printer.
 */
export const PRINTERS: { title: Names; ip: string; drink: boolean }[] = [
  {
    title: ['厨房打印机', 'キッチンプリンター', 'Máy in bếp', '주방 프린터', 'Kitchen printer'],
    ip: '192.168.1.201',
    drink: false,
  },
  {
    title: ['饮品打印机', 'ドリンクプリンター', 'Máy in đồ uống', '음료 프린터', 'Drinks printer'],
    ip: '192.168.1.202',
    drink: true,
  },
];

/**
 * Kitchen first, drinks second, the same order as PRINTERS. There is no drink flag here, so only
 * the position and the title tell the displays apart.
 */
export const KDS: Names[] = [
  ['厨房显示屏', 'キッチンKDS', 'Màn hình bếp', '주방 KDS', 'Kitchen display'],
  ['饮品显示屏', 'ドリンクKDS', 'Màn hình đồ uống', '음료 KDS', 'Drinks display'],
];

/**
 * The seats are per table: 8 × 4 in the hall, 6 × 1 at the counter and 3 × 8 in the private rooms
 * make 17 tables and 62 seats. The prefixes differ, so labels made of prefix and number cannot
 * clash between regions.
 */
export const REGIONS: { title: Names; prefix: string; tables: number; seats: number }[] = [
  { title: ['一楼大厅', '1F ホール', 'Sảnh tầng 1', '1층 홀', '1F Hall'], prefix: 'A', tables: 8, seats: 4 },
  { title: ['吧台', 'カウンター', 'Quầy bar', '카운터', 'Counter'], prefix: 'C', tables: 6, seats: 1 },
  { title: ['包间', '個室', 'Phòng riêng', '룸', 'Private Room'], prefix: 'R', tables: 3, seats: 8 },
];

/**
 * Each night rate is the day rate times 1.25: 1500 gives 1875 and 1150 gives 1437.5. Rates can
 * thus have a fraction, and a changed day rate needs its night rate worked out again by hand.
 * StaffSeed refers to these entries by position, so the order matters.
 */
export const STATIONS: { title: Names; day: number; night: number }[] = [
  { title: ['店长', '店長', 'Quản lý cửa hàng', '점장', 'Store Manager'], day: 1500, night: 1875 },
  {
    title: ['服务员', 'ホールスタッフ', 'Nhân viên phục vụ', '홀 스태프', 'Floor Staff'],
    day: 1150,
    night: 1437.5,
  },
  {
    title: ['厨师', 'キッチンスタッフ', 'Nhân viên bếp', '주방 스태프', 'Kitchen Staff'],
    day: 1250,
    night: 1562.5,
  },
  {
    title: ['兼职', 'アルバイト', 'Nhân viên bán thời gian', '아르바이트', 'Part-timer'],
    day: 1100,
    night: 1375,
  },
];

/**
 * A person is tied to a job by position and to a working day by start time and length; no dates
 * are held here.
 */
export interface StaffSeed {
  name: string;
  /**
   * Index into STATIONS, from 0 for the store manager to 3 for the part-timer. An entry inserted
   * in the middle there would move staff to other jobs.
   */
  station: number;
  /** Usual shift start, "HH:mm": one of the shift sets' shifts (early 09:00, late 15:00). */
  shift: string;
  /**
   * Counted from the start of the shift: 09:00 with 6 ends at 15:00, when the late shift begins,
   * and 15:00 with 7 ends at 22:00. Staying within one day avoids shifts that cross midnight.
   */
  hours: number;
  /**
   * Set only for the one manager in each staff list; for the others the rates of their station are
   * the only pay figures here.
   */
  monthly?: number;
}

/**
 * Four people start early and four late. Floor, kitchen and part-time staff are present in both
 * shifts, while the manager is in the early one only.
 */
export const STAFF_SHIBUYA: StaffSeed[] = [
  { name: '山田 太郎', station: 0, shift: '09:00', hours: 6, monthly: 320000 },
  { name: '鈴木 花子', station: 1, shift: '09:00', hours: 6 },
  { name: '高橋 翔', station: 2, shift: '09:00', hours: 6 },
  { name: '伊藤 さくら', station: 1, shift: '15:00', hours: 7 },
  { name: '渡辺 大輔', station: 2, shift: '15:00', hours: 7 },
  { name: 'グエン・ヴァン・アン', station: 3, shift: '15:00', hours: 7 },
  { name: '李 明', station: 3, shift: '09:00', hours: 6 },
  { name: '小林 結衣', station: 3, shift: '15:00', hours: 7 },
];

/**
 * The smaller team: three people start early, and the late shift has a single part-timer.
 */
export const STAFF_SHINJUKU: StaffSeed[] = [
  { name: '中村 誠', station: 0, shift: '09:00', hours: 6, monthly: 300000 },
  { name: '加藤 愛', station: 1, shift: '09:00', hours: 6 },
  { name: '吉田 拓海', station: 2, shift: '09:00', hours: 6 },
  { name: 'キム・ミンジュ', station: 3, shift: '15:00', hours: 7 },
];

/**
 * Nicknames are single strings, not Names, so they read the same in every language. Birthdays are
 * zero-padded year-month-day, which lets them sort as text; two entries have null, so code that
 * uses a birthday has to allow for its absence.
 */
export const MEMBERS: { nickname: string; gender: number; birthday: string | null }[] = [
  { nickname: '松本 陽子', gender: 2, birthday: '1988-04-12' },
  { nickname: '井上 剛', gender: 1, birthday: '1975-11-03' },
  { nickname: '木村 彩', gender: 2, birthday: '1995-07-21' },
  { nickname: '林 健太', gender: 1, birthday: '1990-01-30' },
  { nickname: '清水 由美', gender: 2, birthday: null },
  { nickname: '山口 亮', gender: 1, birthday: '1982-09-09' },
  { nickname: '森 千尋', gender: 2, birthday: '2000-02-14' },
  { nickname: '池田 誠司', gender: 1, birthday: '1968-06-18' },
  { nickname: '橋本 奈々', gender: 2, birthday: '1993-12-25' },
  { nickname: '阿部 俊介', gender: 1, birthday: '1987-03-05' },
  { nickname: 'Emily Carter', gender: 2, birthday: '1991-08-08' },
  { nickname: '王 芳', gender: 2, birthday: '1996-05-20' },
  { nickname: '石川 大和', gender: 0, birthday: null },
  { nickname: '前田 美穂', gender: 2, birthday: '1985-10-10' },
  { nickname: 'Trần Minh', gender: 1, birthday: '1998-04-01' },
  { nickname: '藤田 拓也', gender: 1, birthday: '1979-07-07' },
  { nickname: '岡田 玲奈', gender: 2, birthday: '2002-11-11' },
  { nickname: '後藤 勇気', gender: 1, birthday: '1994-02-28' },
];

/**
 * The methods have no key, so a reference to one can rest only on its position or its title.
 * Adding new methods at the end keeps the existing positions valid.
 */
export const PAYMENT_METHODS: Names[] = [
  ['现金', '現金', 'Tiền mặt', '현금', 'Cash'],
  ['信用卡', 'クレジットカード', 'Thẻ tín dụng', '신용카드', 'Credit card'],
  ['电子货币', '電子マネー', 'Ví điện tử', '전자화폐', 'E-money'],
  ['二维码支付', 'QRコード決済', 'Thanh toán mã QR', 'QR 결제', 'QR code payment'],
];
