import { listIn, listOf, recordOf } from './replies';

describe('reply readers', () => {
  it.each([
    ['a list', { list: [1, 2] }, 'list', [1, 2], [1, 2]],
    ['another field', { store_list: [3] }, 'store_list', [3], [3]],
    ['a field that is not a list', { list: { 0: 'a' } }, 'list', [], undefined],
    ['no such field', { total: 3 }, 'list', [], undefined],
    ['a bare list', [1], 'list', [], undefined],
    ['null', null, 'list', [], undefined],
    ['a text', 'list', 'list', [], undefined],
  ])('%s: listOf %j, listIn %j', (_case, data, field, of, inside) => {
    expect(listOf(data, field)).toEqual(of);
    expect(listIn(data, field)).toEqual(inside);
  });

  it('takes only a JSON object as a record', () => {
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
    expect([recordOf([1]), recordOf(null), recordOf('x')]).toEqual([undefined, undefined, undefined]);
  });
});
