/*
 * Checks that a store's time zone is validated when it is saved and then decides how later records
 * are dated and how overdue days are counted. All tests share one server with a fixed clock, and
 * the saved zone outlives each test. So every test sets its zone through `setZone` before it sends
 * the requests that depend on it.
 */
import type { FastifyInstance } from 'fastify';
import { demoHeaders, post, testServer } from '../../testkit';

// One instant for the whole file, given in UTC, so the expected clocks do not depend on the machine's zone.
const NOW = new Date(Date.UTC(2024, 4, 20, 16, 30));

let app: FastifyInstance;
let headers: Record<string, string>;
beforeAll(async () => {
  app = await testServer({ now: () => NOW });
  headers = await demoHeaders(app);
});
afterAll(() => app.close());

const call = async (path: string, body: unknown = {}) => (await post(app, path, body, headers)).json;
const setZone = (time_zone: string) => call('/api/Store/editStore', { time_zone });

describe('the store time zone', () => {
  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC+9', 'UTC-3:30', 'UTC'])('takes %s', async (zone) => {
    expect(await setZone(zone)).toMatchObject({ code: 1 });
    expect(((await call('/api/Store/storeInfo')).data as { time_zone: string }).time_zone).toBe(zone);
  });

  // Tokyo is set first, so the last expectation shows that a refused value left the earlier zone
  // in place.
  it.each(['', 'Mars/Olympus', 'UTC+15', 'JST+9', '9'])('refuses %j and keeps the zone', async (zone) => {
    await setZone('Asia/Tokyo');
    expect(await setZone(zone)).toEqual({ code: 0, msg: '項目「タイムゾーン」の値が正しくありません' });
    expect(((await call('/api/Store/storeInfo')).data as { time_zone: string }).time_zone).toBe('Asia/Tokyo');
  });
});

describe('dates follow the store’s clock, not the machine’s', () => {
  // 16:30 UTC is already the 21st in Tokyo, still the 20th in Los Angeles.
  it.each([
    ['Asia/Tokyo', '2024-05-21 01:30', true],
    ['UTC+9', '2024-05-21 01:30', true],
    ['UTC-3:30', '2024-05-20 13:00', false],
    ['America/Los_Angeles', '2024-05-20 09:30', false],
  ])('in %s a new member, a remark and feedback are dated %s', async (zone, clock, twentyFirstIsPast) => {
    await setZone(zone);
    // Each row adds its member to the same server, so the number is drawn anew; padding keeps
    // eight digits after 090, so a draw of 1234 gives 09000001234.
    const mobile = `090${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const member = { id: '', mobile, nickname: '時差 確認', gender: '0', country: '', notes: '初来店' };
    const born21 = await call('/api/waiter.User/addEdit', { ...member, birthday: '2024-05-21' });
    // A birthday of the store's today is taken; one of its tomorrow is not.
    expect(born21.code).toBe(twentyFirstIsPast ? 1 : 0);
    // Where the 21st was refused, the member is added with the 20th, which is today in those
    // zones.
    const added = twentyFirstIsPast
      ? born21
      : await call('/api/waiter.User/addEdit', { ...member, birthday: '2024-05-20' });
    const detail = (await call('/api/waiter.User/userDetail', { id: (added.data as { id: number }).id }))
      .data as { create_time_text: string; notes: { create_time: string }[] };
    expect(detail.create_time_text).toBe(clock);
    // The fixed instant has no seconds, so the note's longer form is the same clock with ":00".
    expect(detail.notes[0]!.create_time).toBe(`${clock}:00`);

    expect((await call('/api/Configuration/feedback', { category: '1', content: zone })).code).toBe(1);
    const feedback = (await call('/api/Configuration/feedbackList', { page: 1, limit: 1 })).data as {
      list: { content: string; create_time_text: string }[];
    };
    expect(feedback.list[0]).toMatchObject({ content: zone, create_time_text: clock });
  });

  it('an unpaid invoice is one day later overdue in Tokyo than in Los Angeles', async () => {
    const overdue = async (zone: string) => {
      await setZone(zone);
      const list = ((await call('/api/Invoice/index')).data as { list: Record<string, unknown>[] }).list;
      return new Map(list.map((inv) => [inv.id, Number(inv.overdue_days)]));
    };
    const tokyo = await overdue('Asia/Tokyo');
    const la = await overdue('America/Los_Angeles');
    // Tokyo's day is the 21st and Los Angeles' the 20th, so 5 days late in one is 4 in the other.
    const late = [...tokyo].filter(([, days]) => days > 1);
    // Without this the loop below would pass on an empty list.
    expect(late.length).toBeGreaterThan(0);
    for (const [id, days] of late) expect(la.get(id)).toBe(days - 1);
  });
});
