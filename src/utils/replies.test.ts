/*
 * Checks the readers that pull rows or a record out of an untyped reply, then the types the
 * request hooks derive from an endpoint key. The readers are run on malformed data as well, since
 * a reply's shape is not guaranteed.
 */
import { usePagedList } from '../common/hooks/usePagedList';
import { useRequest } from '../common/hooks/useRequest';
import { arrayOf, listIn, listOf, recordOf, type ReplyOf, type RowOf } from './replies';

describe('reply readers', () => {
  // The last three columns are the results of `listOf`, `listIn` and `arrayOf`. The first two
  // differ only when there is no list: an empty array against undefined, which lets a screen tell
  // a failed load from an empty one.
  it.each([
    ['a list', { list: [1, 2] }, 'list', [1, 2], [1, 2], []],
    ['another field', { store_list: [3] }, 'store_list', [3], [3], []],
    ['a field that is not a list', { list: { 0: 'a' } }, 'list', [], undefined, []],
    ['no such field', { total: 3 }, 'list', [], undefined, []],
    ['a bare list', [1], 'list', [], undefined, [1]],
    ['null', null, 'list', [], undefined, []],
    ['a text', 'list', 'list', [], undefined, []],
  ])('%s: listOf %j, listIn %j, arrayOf %j', (_case, data, field, of, inside, bare) => {
    expect(listOf(data, field)).toEqual(of);
    expect(listIn(data, field)).toEqual(inside);
    expect(arrayOf(data)).toEqual(bare);
  });

  it('takes only a JSON object as a record', () => {
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
    // An array and null also have `typeof` "object", so a check on that alone would let both
    // through.
    expect([recordOf([1]), recordOf(null), recordOf('x')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('hooks typed by their endpoint key', () => {
  it('give the reply and row types of the key, and the screen its own reading when asked', () => {
    // Checked by the type checker only; never called.
    const useScreen = () => {
      expectTypeOf(useRequest('storeList').data).toEqualTypeOf<ReplyOf<'storeList'> | undefined>();
      expectTypeOf(useRequest('takeoutQrcode').data).toEqualTypeOf<string | undefined>();
      expectTypeOf(useRequest('storeList', { select: (d) => d.list ?? [] }).data).toEqualTypeOf<
        RowOf<'storeList'>[] | undefined
      >();
      // An explicit type argument replaces the reply type of the key.
      expectTypeOf(useRequest<{ own: true }>('storeInfo').data).toEqualTypeOf<{ own: true } | undefined>();
      expectTypeOf(usePagedList('storeList').list).toEqualTypeOf<RowOf<'storeList'>[]>();
    };
    // Gives the test something to assert at run time without calling hooks outside a component.
    expect(useScreen).toBeTypeOf('function');
  });
});
