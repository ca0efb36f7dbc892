/*
 * Checks the order rules as tables of inputs and expected results: the status label for each of
 * the three kinds of card, the currency symbol and fallback, and the amount shown. The texts are
 * loaded in English first, so the expected labels are English words paired with a colour token.
 */
import { S } from '../../../generated/l10n';
import {
  cardAmount,
  currencySymbol,
  listCurrency,
  memberCardStatus,
  quickCardStatus,
  tableCardStatus,
  type OrderRecord,
} from './orderRules';

const s = new S();
beforeAll(() => S.load('en'));

/**
 * Only `id` is filled in, so a row names just the fields it is about and `{}` stands for an order
 * without a status.
 */
const order = (patch: Partial<OrderRecord>): OrderRecord => ({ id: 1, ...patch });
/**
 * Reduces a label to a [text, colour] pair to keep the rows short; null stays null, meaning no
 * label.
 */
const label = (l: { text: string; color: string } | null) => (l ? [l.text, l.color] : null);

describe('order card status', () => {
  it.each([
    [{ status: 0, part_checkout_status: 2 }, ['Partial checkout', 'orderOpen']],
    [{ status: 0, part_checkout_status: 1 }, ['Dining', 'orderOpen']],
    [{ status: 0 }, ['Dining', 'orderOpen']],
    [{ status: 1 }, ['Completed', 'orderDone']],
    [{ status: 2 }, ['Completed', 'orderDone']],
    [{ status: 5 }, ['Closed', 'textHint']],
    [{ status: 3 }, null],
    [{}, null],
  ])('orders tab %j', (patch, expected) => {
    expect(label(tableCardStatus(order(patch), s))).toEqual(expected);
  });

  it.each([
    [{ status: 0 }, null],
    [{ status: 1 }, ['Completed', 'orderDone']],
    [{ status: 2 }, ['Completed', 'orderDone']],
    [{ status: 5 }, ['Closed', 'textHint']],
    [{ status: 4 }, null],
  ])('quick orders %j', (patch, expected) => {
    expect(label(quickCardStatus(order(patch), s))).toEqual(expected);
  });

  // Unlike the orders tab, a partial checkout reads as Dining here. A missing `order_type` counts
  // as 0, not a table order, so status 1 gives Preparing.
  it.each([
    [{ order_type: 1, status: 0, part_checkout_status: 2 }, ['Dining', 'orderOpen']],
    [{ order_type: 1, status: 1 }, ['Completed', 'orderDone']],
    [{ order_type: 2, status: 1 }, ['Preparing', 'orderOpen']],
    [{ order_type: 4, status: 1 }, ['Preparing', 'orderOpen']],
    [{ order_type: 1, status: 2 }, ['Completed', 'orderDone']],
    [{ order_type: 3, status: 2 }, ['Completed', 'orderDone']],
    [{ status: 1 }, ['Preparing', 'orderOpen']],
    [{ order_type: 2, status: 5 }, ['Closed', 'textHint']],
    [{ order_type: 1, status: 7 }, null],
  ])('member orders %j', (patch, expected) => {
    expect(label(memberCardStatus(order(patch), s))).toEqual(expected);
  });
});

describe('amounts and symbols', () => {
  // The string '2' matches like the number, because codes are compared as text.
  it.each([
    [0, ''],
    [1, '￥'],
    [2, '￥'],
    ['2', '￥'],
    [3, '₫'],
    [4, '₩'],
    [5, ''],
    [undefined, ''],
  ])('currency %j shows %j', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  // A currency of 0 is present and therefore kept; only an absent one falls back to 2.
  it.each([
    [{ currency: 3 }, 3],
    [{ currency: 0 }, 0],
    [{}, 2],
    [null, 2],
  ])('list currency of %j is %d', (data, expected) => {
    expect(listCurrency(data)).toBe(expected);
  });

  it('a closed order shows 0 whatever its amount', () => {
    expect(cardAmount(order({ status: 5, all_price: 1200 }))).toBe('0');
    expect(cardAmount(order({ status: 1, all_price: '12345.6' }))).toBe('12345.6');
    expect(cardAmount(order({ status: 1 }))).toBe('0');
  });
});
