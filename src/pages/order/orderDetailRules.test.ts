/*
 * Pins the rules behind the detail page, with English labels: which request is sent, the status
 * text, the headline amount, receipt rows, payment lines, the fee grid and the split bills. Tables
 * of inputs and expected results drive much of it through `it.each`. Small helpers reduce the
 * returned objects to arrays, so an expected receipt row reads as title, specs, count, price and
 * make status.
 */
import { S } from '../../generated/l10n';
import {
  detailKey,
  detailStatus,
  feeCells,
  headlineAmount,
  makeOrderData,
  paymentLine,
  splitLineView,
  titledSplitBills,
} from './orderDetailRules';
import type { OrderDetailRecord, OrderLine } from './types';

/**
 * Created before the texts are loaded; `beforeAll` loads them before a test body runs. The
 * `it.each` tables are built earlier still, while the tests are being collected, so they hold
 * literal English text and do not read `s`.
 */
const s = new S();
beforeAll(() => S.load('en'));

describe('detail request and status', () => {
  it.each([
    [1, 'orderDetail'],
    [2, 'quickOrderDetail'],
    [3, 'quickOrderDetail'],
    [4, 'takeoutOrderDetail'],
    [9, 'orderDetail'],
  ])('order type %d reads %s', (type, key) => {
    // Type 9 plays the unknown type here and lands on the same key as type 1.
    expect(detailKey(type)).toBe(key);
  });

  it.each([
    [0, 1, 0, 'Dining'],
    [0, 1, 12, 'Unsettled'],
    [0, 2, 12, 'Dining'],
    [1, 1, 0, 'Completed'],
    [2, 2, 0, 'Completed'],
    [5, 4, 0, 'Closed'],
    [3, 1, 0, null],
  ])('status %d, type %d, parent %d: %s', (status, type, pid, text) => {
    // Null in the table means no label at all. The parent id matters for status 0 with type 1,
    // where 12 gives Unsettled; type 2 with the same id stays Dining.
    expect(detailStatus(status, type, pid, s)?.text ?? null).toBe(text);
  });

  it.each([
    [{ status: 0, all_price: 3200, pay_price: 0 }, '3200'],
    [{ status: 1, all_price: 3200, pay_price: 3000 }, '3000'],
    [{ status: 2 }, '0'],
    [{ status: 5, all_price: 3200 }, '0'],
    [{ status: 3, all_price: 3200 }, 'before'],
  ])('headline of %j is %s', (record, expected) => {
    // 'before' plays the amount already on show, and only status 3 hands it back. Status 2 without
    // a `pay_price` gives '0', and the closed order gives '0' despite its 3200.
    expect(headlineAmount(record, 'before')).toBe(expected);
  });
});

/**
 * Two portions at 980, so 1960 is the expected price wherever a case leaves price, count and kind
 * alone. The patch is spread last and therefore wins.
 */
const dish = (patch: Partial<OrderLine>): OrderLine => ({
  dish_type: 1,
  commodity: { title_text: 'Ramen' },
  price: 980,
  num: 2,
  make_status: 2,
  ...patch,
});
/**
 * Leaves out `cart_type`, which is why the take-out mark has a test of its own.
 */
const rows = (record: OrderDetailRecord) =>
  makeOrderData(record, s).map((r) => [r.title, r.specs_title, r.num, r.price, r.make_status]);

describe('receipt rows', () => {
  it('fees first, then extensions, then the lines', () => {
    // Fees and extensions carry make status -1 and their price is already a total: the extension
    // stays 1500 with a count of 3, and the cover charge 900 for 3 people. The dish is multiplied:
    // 980 x 2 = 1960.
    expect(
      rows({
        meal_info: { person_count: 3, meal_price: 900, title: 'Cover charge' },
        room_price: 2000,
        buffet_add_info: [{ title_text: 'Free drinks', add_time: 30, count: 3, add_price: 1500 }],
        orderList: [dish({})],
      }),
    ).toEqual([
      ['Cover charge', '', 3, '900', -1],
      ['Private room fee', '', 1, '2000', -1],
      ['Extend Free drinks dining time 30 minutes', 'Free drinks：30Minutes', 3, '1500', -1],
      ['Ramen', '', 2, '1960', 2],
    ]);
  });

  it.each([
    [{ meal_info: { meal_price: 0, person_count: 2 } }, []],
    [{ meal_info: '' as const }, []],
    [{ meal_info: { meal_price: 600 } }, [['Seat fee', '', 0, '600', -1]]],
    [{ room_price: 0 }, []],
    [{ room_price: '0.00' }, []],
    [{}, []],
  ])('fees of %j', (record, expected) => {
    // The price alone decides whether a fee shows: two people at price 0 give no row, while 600
    // without a head count gives a row with count 0. The text '0.00' counts as zero, and an empty
    // string in place of the meal record is accepted.
    expect(rows(record)).toEqual(expected);
  });

  it.each([
    ['a dish', dish({ commodity_spec_text: 'Large' }), ['Ramen', 'Large', 2, '1960', 2]],
    ['a free dish', dish({ dish_type: 2 }), ['Ramen', '', 2, '0', 2]],
    [
      'an added dish',
      { dish_type: 3, dish_name: 'Staff bowl', price: 880, num: 1 },
      ['Staff bowl', '', 1, '880', 0],
    ],
    [
      'a set meal',
      { dish_type: 4, package_info: { title_text: 'Lunch set' }, price: 1580, num: 1 },
      ['Lunch set', '', 1, '1580', 0],
    ],
    [
      'a set meal without its record',
      { dish_type: 4, package_info: null, price: 1, num: 1 },
      ['', '', 1, '1', 0],
    ],
    ['an unknown kind', { dish_type: 9, price: 100, num: 1 }, ['', '', 1, '100', 0]],
    [
      'a weighed dish',
      dish({
        commodity_spec_text: 'Spicy',
        is_weigh_commodity: 2,
        commodity_weigh: 350,
        weigh_commodity_total_price: 2730,
        num: 1,
      }),
      ['Ramen', 'Spicy、Weight:350g', 1, '2730', 2],
    ],
    [
      'a weighed dish without weight',
      dish({ is_weigh_commodity: 2, commodity_weigh: 0, num: 1 }),
      ['Ramen', '', 1, '--', 2],
    ],
    [
      'a weighed dish with a pick-up number',
      dish({
        is_weigh_commodity: 2,
        commodity_weigh: 100,
        weigh_commodity_total_price: 780,
        meal_pickup_no: '12',
      }),
      ['(No.12)Ramen', 'Weight:100g', 2, '780', 2],
    ],
    ['a struck line', dish({ make_status: 4 }), ['Ramen', '', 2, '1960', 4]],
    ['a fraction rounds', dish({ price: '333.5', num: 3 }), ['Ramen', '', 3, '1001', 2]],
  ])('%s', (_name, line, expected) => {
    // Price times count is rounded to a whole number: 333.5 x 3 = 1000.5 becomes 1001. A weighed
    // dish takes its total as given, so 780 stays 780 with a count of 2; with zero weight and no
    // total it shows '--'. Dish type 2 costs '0', and a line without a make status gets 0.
    expect(rows({ orderList: [line] })).toEqual([expected]);
  });

  it('keeps the take-out mark of a line', () => {
    // The page puts the take-out prefix before the title when this value is 2.
    expect(makeOrderData({ orderList: [dish({ cart_type: 2 })] }, s)[0]!.cart_type).toBe(2);
  });
});

describe('payments and fees', () => {
  it.each([
    [
      {
        pay_type_text: 'Card',
        paymentMethod: 'CREDIT_CARD',
        pay_content: { cardBrand: 'VISA' },
        pay_price: 1200,
      },
      'Card-VISA:￥1,200',
    ],
    [{ pay_type_text: 'Card', pay_price: 1200 }, 'Card:￥1,200'],
    [
      { pay_type_text: 'Suica', paymentMethod: 'E_MONEY', pay_content: { brand: 'Suica' }, pay_price: 500 },
      'Suica-Suica:￥500',
    ],
    [
      { pay_type_text: 'QR', paymentMethod: 'QR_CODE', pay_content: { brand: 'PayPay' }, pay_price: 500 },
      'QR-PayPay:￥500',
    ],
    [
      { pay_type_text: 'Gift', paymentMethod: 'VOUCHER', pay_content: { note: 'x' }, pay_price: 500 },
      'Gift-VOUCHER:￥500',
    ],
    [{ pay_type_text: 'QR', paymentMethod: 'QR_CODE', pay_content: [], pay_price: 500 }, 'QR-:￥500'],
    [{ pay_type_text: 'Cash', paymentMethod: '  ', pay_price: 'x' }, 'Cash:￥--'],
  ])('%j reads %s', (entry, expected) => {
    // The part after the dash is the brand where the content has one (`cardBrand` for a credit
    // card), otherwise the method itself, as with VOUCHER. A blank method drops the dash
    // altogether, while an empty content list under QR_CODE leaves it with nothing behind it. An
    // amount that is not a number reads '--'.
    expect(paymentLine(entry, 2)).toBe(expected);
  });

  it('a store without a currency shows no amounts', () => {
    // The detail page also uses currency 0 until the store's reply arrives, so its payment lines
    // go without amounts until then.
    expect(paymentLine({ pay_type_text: 'Cash', pay_price: 100 }, 0)).toBe('Cash:');
  });

  // The takeout tax is the only amount that is 0 here, so the zeros expected of a closed order
  // cannot simply come from the data.
  const record: OrderDetailRecord = {
    status: 1,
    service_price: 300,
    tax: 10,
    tax_price: 500,
    pack_tax_price: 0,
    score_price: 100,
    discount_price: 200,
    wipe_price: 3,
    all_price: 5000,
  };
  it('lists the fee grid in its order, the service fee only when charged', () => {
    // A zero takeout tax keeps its cell, unlike a zero service fee, and a record without a takeout
    // rate reads 0%.
    expect(feeCells(record, 2, s).map((c) => `${c.label}:${c.value}`)).toEqual([
      'Service fee:￥300',
      'Tax rate:10%',
      'Tax:￥500',
      'Takeout tax rate:0%',
      'Takeout tax:￥0',
      'Points deduction:￥100',
      'Discount amount:￥200',
      'Rounding:￥3',
      'Receivable:￥5,000',
    ]);
    // With the service fee gone the tax rate moves up to first place, so the cells must not be
    // addressed by a fixed index.
    expect(feeCells({ ...record, service_price: 0 }, 2, s)[0]!.label).toBe('Tax rate');
  });

  it('a closed order shows every amount as 0', () => {
    const values = feeCells({ ...record, status: 5 }, 2, s).map((c) => c.value);
    // Nine cells less the two rates leave seven with a yen sign. The service fee is among them, so
    // closing an order zeroes its cell but does not remove it.
    expect(values.filter((v) => v.startsWith('￥'))).toEqual(Array(7).fill('￥0'));
  });
});

describe('split bills', () => {
  it('titles the bills in order and opens the first', () => {
    // Titles follow the position and not the order id: 7, 8 and 9 become 1, 2 and 3.
    const bills = titledSplitBills([{ order_id: 7 }, { order_id: 8 }, { order_id: 9 }], s);
    expect(bills.map((b) => [b.title, b.open])).toEqual([
      ['Order1', true],
      ['Order2', false],
      ['Order3', false],
    ]);
  });

  const view = (type: unknown, info: Record<string, unknown>) => {
    const v = splitLineView({ type: type as number, info }, s);
    // Null passes through unchanged, so a hidden line can be told from one whose fields are empty.
    return v && [v.title, v.specs, v.num, v.amount];
  };
  it.each([
    [1, { num: 3, price: 900 }, ['Seat fee', '', '3', 900]],
    [2, { title: 'Corkage', price: 1000 }, ['Corkage', '', '1', 1000]],
    [3, { num: 1, price: 2000 }, ['Private room fee', '', '1', 2000]],
    [
      4,
      { title: 'Drinks', add_time: 30, count: 2, add_price: 500, price: 1 },
      ['Extend dining time', 'Drinks:30Minutes', '2', 500],
    ],
    [4, { title: 'Drinks', add_time: 30, count: 2, add_price: 500, price: 0 }, null],
    [4, { title: 'Drinks', add_time: 30, count: 2, add_price: 500 }, null],
    [
      5,
      { commodity: { title_text: 'Tuna' }, commodity_spec_text: 'Large', num: 2, price: 760 },
      ['Tuna', 'Large', '2', 760],
    ],
    [
      5,
      {
        commodity: { title_text: 'Sashimi' },
        is_weigh_commodity: 2,
        commodity_weigh: 350,
        weigh_commodity_total_price: 2730,
        price: 780,
      },
      ['Sashimi', 'Weight: 350g', '1', 2730],
    ],
    ['6', { package_info: { title_text: 'Lunch set' }, price: 1580 }, ['Lunch set', '', '1', 1580]],
    [7, { dish_name: 'Staff bowl', num: 1, price: 880 }, ['Staff bowl', '', '1', 880]],
    [8, { price: 5000 }, ['Deposit', '', '1', 5000]],
    [9, { price: 100 }, ['', '', '', '']],
    [undefined, { price: 100 }, ['', '', '', '']],
  ])('type %j %j', (type, info, expected) => {
    // Amounts come back as given, and the list component formats them. The count is text and
    // defaults to '1'. An extension shows `add_price` but is hidden when `price` is 0 or missing,
    // and a weighed dish takes its total of 2730 over its price of 780. A type sent as text, '6',
    // works too. An unknown type gives empty strings and not null, so the list still draws a line
    // for it.
    expect(view(type, info)).toEqual(expected);
  });
});
