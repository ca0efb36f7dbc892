import { anyOf, array, literal, object, text, type Schema } from '../../lib/schema';
import { idOrNone, paging, switchOrAny } from '../../lib/goodsSchemas';

/** The bodies of the goods lists, as the goods page and the dish pickers of other screens send them. */

const idsText: Schema = anyOf(text(100_000), array(anyOf({ type: 'integer' }, { type: 'string' })));
const askMembers: Schema = literal(true, false, 'true', 'false');

export const DISH_CATEGORIES_BODY = object({
  pid: idOrNone,
  show_commodity: askMembers,
  filter_ids: idsText,
  ...paging,
});

export const SET_MENU_CATEGORIES_BODY = object({
  show_commodity: askMembers,
  filter_ids: idsText,
  ...paging,
});

/** A dish or set-menu list: the page's filters and the pickers' own. */
export const GOODS_LIST_BODY = object({
  category_id: idOrNone,
  commodity_status: switchOrAny,
  is_recommend: switchOrAny,
  keyword: text(100),
  is_draft: switchOrAny,
  client_show: switchOrAny,
  commodity_type: switchOrAny,
  is_specs: switchOrAny,
  noShowCommodityIds: idsText,
  ...paging,
});
