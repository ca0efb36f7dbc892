/*
 * Runs the schema builders through a real server rather than checking the schema objects
 * themselves. A probe route declares one field for each kind of value, and its handler records and
 * echoes the body it receives. Accepted cases compare the echo with what was sent; refused cases
 * check that the handler never ran and that the message names the right field. The server, the
 * sign-in headers and the `seen` list are shared by all the tests.
 */
import type { FastifyInstance } from 'fastify';
import { apiServiceUrl, type ApiKey } from '../../src/utils/api';
import { demoHeaders, post, testServer } from '../testkit';
import { apiRoute } from './api';
import * as b from './schema';

// A probe route under a key of its own, declaring one field of each kind.
const PATH = '/api/__probe/schema';
// The route is registered by key, so the key needs its path here before `beforeAll` runs. ApiKey
// does not include it, hence the cast there.
Object.assign(apiServiceUrl, { probeSchema: PATH });

/**
 * Only `id` is required, so each case can add a single field and a refusal can come from that
 * field alone. `title` is declared at two levels, which lets a nested problem be told from one in
 * the list around it.
 */
const body = b.object(
  {
    id: b.id(),
    store_region_id: b.idOrZero(),
    package_ids: b.idList(),
    remark: b.text(5),
    title: b.name(5),
    describe: b.optionalText(5),
    stock: b.int(0, 10),
    price: b.numText({ min: 0, max: 1000 }),
    start_count: b.numText({ integer: true }),
    work_date: b.date(),
    start_time: b.time(),
    client_show: b.switch12(),
    print_mode: b.oneOf(b.literal('a'), b.literal('b')),
    application_start_time: b.orEmpty(b.date()),
    wifi_info: b.array(b.object({ title: b.name(3) }, ['title']), { min: 1, max: 2 }),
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
          // Recording the body shows whether a request got past validation; returning it shows
          // whether validation changed anything.
          seen.push(ctx.body);
          return ctx.body;
        },
        { body },
      ),
  });
  headers = await demoHeaders(app);
});
afterAll(() => app.close());

/**
 * `extra` is spread last so that a case can replace the valid id; an undefined id is dropped from
 * JSON, which makes the "no id" case. The language is fixed because the expected labels are
 * English.
 */
const send = (extra: Record<string, unknown>, lang = 'en') =>
  post(app, PATH, { id: 1, ...extra }, { ...headers, lang });

describe('a declared body', () => {
  it.each([
    ['an id as a number', { id: 7 }],
    ['an id as digits', { id: '7' }],
    ['zero for none', { store_region_id: 0 }],
    ['zero as text', { store_region_id: '0' }],
    ['an id list', { package_ids: '1,2,3' }],
    ['one id as a number for a list', { package_ids: 4 }],
    ['a text at its limit', { remark: 'abcde' }],
    ['an empty text', { remark: '' }],
    ['null for an optional text', { describe: null }],
    ['a number in range', { stock: 10 }],
    ['a price as text', { price: '12.5' }],
    ['a price as a number', { price: 999 }],
    ['a leap day', { work_date: '2024-02-29' }],
    ['the last minute', { start_time: '23:59' }],
    ['a switch as text', { client_show: '2' }],
    ['one of the values', { print_mode: 'b' }],
    ['an emptied date', { application_start_time: '' }],
    ['a list of records', { wifi_info: [{ title: 'ab' }, { title: 'c' }] }],
  ])('takes %s, as sent', async (_what, extra) => {
    const res = await send(extra);
    expect(res.json.code).toBe(1);
    // Nothing converted, nothing added.
    expect(res.json.data).toEqual({ id: 1, ...extra });
  });

  // English labels of the app's screens; a key without a label is refused without a name.
  it.each([
    ['no id', { id: undefined }, 'A value is not valid'],
    ['an id with blanks', { id: ' 1 ' }, 'A value is not valid'],
    ['a zero id', { id: 0 }, 'A value is not valid'],
    ['a negative id', { id: '-1' }, 'A value is not valid'],
    ['a fractional id', { id: 1.5 }, 'A value is not valid'],
    ['an empty entry in a list', { package_ids: '1,,2' }, '"Bind packages"'],
    ['a zero in a list', { package_ids: '1,0' }, '"Bind packages"'],
    ['a text too long', { remark: 'abcdef' }, '"Remark"'],
    ['a number for a text', { remark: 5 }, '"Remark"'],
    ['a blank name', { title: '   ' }, '"Name"'],
    ['a count as text', { stock: '5' }, '"Stock"'],
    ['a count out of range', { stock: 11 }, '"Stock"'],
    ['a price in exponent form', { price: '1e2' }, '"Price"'],
    ['a price above its limit', { price: '1000.5' }, '"Price"'],
    ['a fraction for a whole number', { start_count: '1.5' }, '"Minimum order"'],
    ['the 30th of February', { work_date: '2026-02-30' }, '"Date"'],
    ['the 31st of April', { work_date: '2027-04-31' }, '"Date"'],
    ['a date with a time', { work_date: '2026-02-03 10:00' }, '"Date"'],
    ['hour 25', { start_time: '25:00' }, '"Start time"'],
    ['an hour without its zero', { start_time: '9:00' }, '"Start time"'],
    ['a switch of 3', { client_show: 3 }, '"Show on client"'],
    ['a value not listed', { print_mode: 'c' }, '"Print mode"'],
    ['an empty list', { wifi_info: [] }, '"Wi-Fi check-in settings"'],
    ['a blank name in a record of a list', { wifi_info: [{ title: ' ' }] }, '"Name"'],
    ['a key a record of a list does not take', { wifi_info: [{ title: 'a', x: 1 }] }, 'cannot be given here'],
    ['a key the route does not take', { staff_count: 1 }, 'The field "Staff count" cannot be given here'],
  ])('refuses %s, naming the field', async (_what, extra, field) => {
    // Earlier accepted cases have already filled `seen`, so the count is compared with its value
    // just before the request, not with zero.
    const before = seen.length;
    const res = await send(extra);
    // A refusal is still HTTP 200; code 0 in the body marks it, and no data comes with it.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: 0, msg: expect.any(String) });
    expect(seen.length).toBe(before);
    // The innermost named key is expected: a blank title in the first Wi-Fi record has the path
    // "/wifi_info/0/title", where problemField drops the index "0" and takes "title", labelled
    // "Name".
    expect(res.json.msg).toContain(field);
  });

  it('asks for the sign-in before it reads the body', async () => {
    // The body has an unknown key and lacks the id, so code 303 instead of 0 shows that the
    // missing sign-in is answered first.
    const res = await post(app, PATH, { nonsense: true }, { storeId: '101' });
    expect(res.json.code).toBe(303);
  });

  it('refuses a body that is not an object', async () => {
    // The signed-in headers are needed here, or the answer would be about the sign-in and not the
    // body.
    const res = await post(app, PATH, '[1]', headers);
    expect(res.json.code).toBe(0);
  });
});
