import type { FastifyInstance } from 'fastify';
import { apiServiceUrl, type ApiKey } from '../../src/utils/api';
import { demoHeaders, post, testServer } from '../testkit';
import { apiRoute } from './api';
import * as b from './schema';

// A probe route under a key of its own, declaring one field of each kind.
const PATH = '/api/__probe/schema';
Object.assign(apiServiceUrl, { probeSchema: PATH });

const body = b.object(
  {
    id: b.id(),
    zero: b.idOrZero(),
    ids: b.idList(),
    note: b.text(5),
    title: b.name(5),
    remark: b.optionalText(5),
    count: b.int(0, 10),
    price: b.numText({ min: 0, max: 1000 }),
    whole: b.numText({ integer: true }),
    day: b.date(),
    at: b.time(),
    status: b.switch12(),
    kind: b.oneOf(b.literal('a'), b.literal('b')),
    clear: b.orEmpty(b.date()),
    tags: b.array(b.object({ tag: b.name(3) }, ['tag']), { min: 1, max: 2 }),
  },
  ['id'],
);

let app: FastifyInstance;
let headers: Record<string, string>;
const seen: Record<string, unknown>[] = [];

beforeAll(async () => {
  app = await testServer({
    extraRoutes: (a, s) =>
      apiRoute(
        a,
        s,
        'probeSchema' as unknown as ApiKey,
        'store',
        (ctx) => {
          seen.push(ctx.body);
          return ctx.body;
        },
        { body },
      ),
  });
  headers = await demoHeaders(app);
});
afterAll(() => app.close());

const send = (extra: Record<string, unknown>, lang = 'en') =>
  post(app, PATH, { id: 1, ...extra }, { ...headers, lang });

describe('a declared body', () => {
  it.each([
    ['an id as a number', { id: 7 }],
    ['an id as digits', { id: '7' }],
    ['zero for none', { zero: 0 }],
    ['zero as text', { zero: '0' }],
    ['an id list', { ids: '1,2,3' }],
    ['one id as a number for a list', { ids: 4 }],
    ['a text at its limit', { note: 'abcde' }],
    ['an empty text', { note: '' }],
    ['null for an optional text', { remark: null }],
    ['a number in range', { count: 10 }],
    ['a price as text', { price: '12.5' }],
    ['a price as a number', { price: 999 }],
    ['a leap day', { day: '2024-02-29' }],
    ['the last minute', { at: '23:59' }],
    ['a switch as text', { status: '2' }],
    ['one of the values', { kind: 'b' }],
    ['an emptied date', { clear: '' }],
    ['a list of records', { tags: [{ tag: 'ab' }, { tag: 'c' }] }],
  ])('takes %s, as sent', async (_what, extra) => {
    const res = await send(extra);
    expect(res.json.code).toBe(1);
    // Nothing converted, nothing added.
    expect(res.json.data).toEqual({ id: 1, ...extra });
  });

  it.each([
    ['no id', { id: undefined }, 'id'],
    ['an id with blanks', { id: ' 1 ' }, 'id'],
    ['a zero id', { id: 0 }, 'id'],
    ['a negative id', { id: '-1' }, 'id'],
    ['a fractional id', { id: 1.5 }, 'id'],
    ['an empty entry in a list', { ids: '1,,2' }, 'ids'],
    ['a zero in a list', { ids: '1,0' }, 'ids'],
    ['a text too long', { note: 'abcdef' }, 'note'],
    ['a number for a text', { note: 5 }, 'note'],
    ['a blank name', { title: '   ' }, 'title'],
    ['a count as text', { count: '5' }, 'count'],
    ['a count out of range', { count: 11 }, 'count'],
    ['a price in exponent form', { price: '1e2' }, 'price'],
    ['a price above its limit', { price: '1000.5' }, 'price'],
    ['a fraction for a whole number', { whole: '1.5' }, 'whole'],
    ['the 30th of February', { day: '2026-02-30' }, 'day'],
    ['the 31st of April', { day: '2027-04-31' }, 'day'],
    ['a date with a time', { day: '2026-02-03 10:00' }, 'day'],
    ['hour 25', { at: '25:00' }, 'at'],
    ['an hour without its zero', { at: '9:00' }, 'at'],
    ['a switch of 3', { status: 3 }, 'status'],
    ['a value not listed', { kind: 'c' }, 'kind'],
    ['an empty list', { tags: [] }, 'tags'],
    ['a record of the list with a key it does not take', { tags: [{ tag: 'a', x: 1 }] }, 'x'],
    ['a key the route does not take', { staff: 1 }, 'staff'],
  ])('refuses %s, naming the field', async (_what, extra, field) => {
    const before = seen.length;
    const res = await send(extra);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: 0, msg: expect.any(String) });
    expect(seen.length).toBe(before);
    expect(res.json.msg).toContain(field);
  });

  it('asks for the sign-in before it reads the body', async () => {
    const res = await post(app, PATH, { nonsense: true }, { storeId: '101' });
    expect(res.json.code).toBe(303);
  });

  it('refuses a body that is not an object', async () => {
    const res = await post(app, PATH, '[1]', headers);
    expect(res.json.code).toBe(0);
  });
});
