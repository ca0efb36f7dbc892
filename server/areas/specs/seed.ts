/*
 * Inserts four demo specification groups for one store, then binds them to that store's dishes by
 * category. The groups go in first because a binding carries the group and option ids that exist
 * only after insertion. Categories and dishes are looked up, not created, so both must already be
 * in the scope when seedSpecs runs.
 */
import type { Db, Scope } from '../../db';
import { names, type Names } from '../../demo/menu';
import { nextOptionId, type SpecGroupDoc } from './routes';

interface OptionSeed {
  title: Names;
  price_type: number;
  price: string;
}

/**
 * The special price pair is set for the number group alone; the others are stored with type 1 and
 * amount '0'.
 */
interface GroupSeed {
  title: Names;
  is_multiple: number;
  multiple_count: number;
  special_price_type?: number;
  special_price?: string;
  options: OptionSeed[];
}

/**
 * Order matters: seedSpecs takes the inserted ids apart by position, so moving or inserting a
 * group here would bind the wrong one to the dishes.
 */
const GROUPS: GroupSeed[] = [
  {
    title: ['份量', 'サイズ', 'Kích cỡ', '사이즈', 'Size'],
    is_multiple: 1,
    multiple_count: 0,
    options: [
      { title: ['普通', '並盛', 'Vừa', '보통', 'Regular'], price_type: 1, price: '' },
      { title: ['大份', '大盛', 'Lớn', '곱빼기', 'Large'], price_type: 2, price: '150' },
      { title: ['特大份', '特盛', 'Rất lớn', '특대', 'Extra large'], price_type: 2, price: '300' },
    ],
  },
  {
    title: ['口味', '味', 'Vị', '맛', 'Flavour'],
    is_multiple: 1,
    multiple_count: 0,
    options: [
      { title: ['酱油', '醤油', 'Xì dầu', '간장', 'Soy sauce'], price_type: 1, price: '' },
      { title: ['味噌', '味噌', 'Miso', '된장', 'Miso'], price_type: 1, price: '' },
      { title: ['盐', '塩', 'Muối', '소금', 'Salt'], price_type: 1, price: '' },
    ],
  },
  {
    title: ['加料', 'トッピング', 'Topping', '토핑', 'Toppings'],
    is_multiple: 2,
    multiple_count: 2,
    options: [
      {
        title: ['溏心蛋', '味玉', 'Trứng lòng đào', '반숙 달걀', 'Seasoned egg'],
        price_type: 2,
        price: '120',
      },
      { title: ['叉烧', 'チャーシュー', 'Thịt xá xíu', '차슈', 'Chashu pork'], price_type: 2, price: '250' },
      { title: ['海苔', '海苔', 'Rong biển', '김', 'Nori'], price_type: 2, price: '80' },
      { title: ['葱', 'ねぎ', 'Hành lá', '파', 'Green onion'], price_type: 2, price: '100' },
    ],
  },
  {
    title: ['加饭', 'ご飯おかわり', 'Thêm cơm', '밥 추가', 'Extra rice'],
    is_multiple: 3,
    multiple_count: 0,
    special_price_type: 2,
    special_price: '150',
    options: [],
  },
];

/** The demo store's specification groups: a size, a taste, toppings and an extra-rice number group. */
export function seedSpecs(db: Db, scope: Scope): void {
  const ids = GROUPS.map(
    (g) =>
      db.col('spec_groups').insert(
        {
          ...names('title', g.title),
          is_multiple: g.is_multiple,
          multiple_count: g.multiple_count,
          special_price_type: g.special_price_type ?? 1,
          special_price: g.special_price ?? '0',
          options: g.options.map((o) => ({
            id: nextOptionId(db),
            ...names('title', o.title),
            price_type: o.price_type,
            type: 2,
            price: o.price,
            create_time: '2024-04-01 10:00:00',
          })),
        },
        scope,
      ).id,
  );
  // Noodles come in sizes, tastes and toppings; rice bowls in sizes with extra rice.
  const [size, taste, toppings, rice] = ids;
  // Gives undefined when no category has that English title. A dish's category goes through Number
  // and can never equal undefined, so that binding then matches no dish.
  const categoryOf = (en: string) =>
    db
      .col('categories')
      .list(scope)
      .find((c) => c.title_en === en)?.id;
  const binding = new Map([
    [categoryOf('Noodles'), [size, taste, toppings]],
    [categoryOf('Rice Bowls'), [size, rice]],
  ]);
  // Bound as the dish editor binds a group: the group with every option offered.
  const bindingOf = (groupId: number | undefined) => {
    // Read back from the database because the option ids were assigned during the insert and are
    // not in GROUPS.
    const g = db.col<SpecGroupDoc>('spec_groups').get(Number(groupId))!;
    const offered = g.is_multiple === 3 ? [] : g.options;
    // Ids and titles run in the same order: the size group gives three ids and '並盛,大盛,特盛', while
    // extra rice gives an empty list and ''.
    return {
      pid: g.id,
      title: g.title_jp,
      is_multiple: g.is_multiple,
      detail_id: offered.map((o) => o.id),
      detail_title: offered.map((o) => o.title_jp).join(','),
    };
  };
  for (const d of db.col('dishes').list(scope)) {
    const bound = binding.get(Number(d.commodity_category_id));
    if (bound) db.col('dishes').update(d.id, { commodity_specs_id: bound.map(bindingOf) });
  }
}
