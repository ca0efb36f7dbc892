// The process runs far from the stores' zone, so that a helper reading the process clock shows up.
process.env.TZ = 'America/Los_Angeles';

import {
  parseTimeZone,
  serverTimeZone,
  storeDateOf,
  storeDayRange,
  storeNowText,
  storeTimeOf,
  storeToday,
  storeWallDate,
  storeZone,
  ymd,
  ymdhms,
  zonedEpoch,
} from './dates';

// 01:30 on 21 May in Tokyo is still the 20th in Los Angeles (09:30 the morning before).
const AT = new Date(Date.UTC(2024, 4, 20, 16, 30, 5));
const clock = { now: () => AT };

describe('store time zones', () => {
  // Guards the premise of the tests below: if the zone set above did not take effect, a helper
  // reading the process clock could pass unnoticed.
  it('the process is in another day than Tokyo', () => {
    expect(ymd(AT)).toBe('2024-05-20');
  });

  // Named zones come back as written, offsets padded to two digits with minutes: UTC+9 becomes
  // UTC+09:00. An offset of 15 hours, minutes of 60, unknown names and values that are not text
  // give null.
  it.each([
    ['Asia/Tokyo', 'Asia/Tokyo'],
    ['America/Sao_Paulo', 'America/Sao_Paulo'],
    ['UTC+9', 'UTC+09:00'],
    ['UTC-3:30', 'UTC-03:30'],
    ['UTC+5:45', 'UTC+05:45'],
    ['UTC', 'UTC+00:00'],
    [' UTC+9 ', 'UTC+09:00'],
    ['UTC+15', null],
    ['UTC+9:60', null],
    ['Mars/Olympus', null],
    ['../../etc/passwd', null],
    ['', null],
    [9, null],
    [null, null],
  ])('reads %j as %j', (text, zone) => {
    expect(parseTimeZone(text)).toBe(zone);
  });

  it('a store without a readable zone has the server setting, else Tokyo', () => {
    expect(serverTimeZone({ STORE_TIME_ZONE: 'Europe/Paris' })).toBe('Europe/Paris');
    expect(serverTimeZone({ STORE_TIME_ZONE: 'nowhere' })).toBe('Asia/Tokyo');
    expect(serverTimeZone({})).toBe('Asia/Tokyo');
    expect(storeZone({ time_zone: 'garbage' })).toBe('Asia/Tokyo');
    expect(storeZone({})).toBe('Asia/Tokyo');
  });

  // The instant is 16:30:05 UTC on the 20th. Nine hours more is 01:30:05 on the 21st, three and a
  // half fewer is 13:00:05, and London in May is one hour ahead, 17:30:05.
  it.each([
    [{ time_zone: 'Asia/Tokyo' }, '2024-05-21', '2024-05-21 01:30:05'],
    [{ time_zone: 'UTC+9' }, '2024-05-21', '2024-05-21 01:30:05'],
    [{}, '2024-05-21', '2024-05-21 01:30:05'],
    [{ time_zone: 'UTC-3:30' }, '2024-05-20', '2024-05-20 13:00:05'],
    [{ time_zone: 'Europe/London' }, '2024-05-20', '2024-05-20 17:30:05'],
  ])('a store in %j is on %s at %s', (store, day, text) => {
    expect(storeToday(clock, store)).toBe(day);
    expect(storeNowText(clock, store)).toBe(text);
    // The seeds read the store's wall clock with the process-zone helpers.
    expect(ymdhms(storeWallDate(AT, store))).toBe(text);
  });

  // New York's midnight on 10 March is 05:00 UTC and the next one 04:00 UTC, hence 23 hours; in
  // November it moves from 04:00 to 05:00, hence 25. A fixed 24 hours would end both days wrongly.
  it.each([
    ['2024-05-21', 'Asia/Tokyo', Date.UTC(2024, 4, 20, 15), 24],
    ['2024-05-21', 'UTC-03:30', Date.UTC(2024, 4, 21, 3, 30), 24],
    // Clock changes: a short and a long day.
    ['2024-03-10', 'America/New_York', Date.UTC(2024, 2, 10, 5), 23],
    ['2024-11-03', 'America/New_York', Date.UTC(2024, 10, 3, 4), 25],
  ])('the day %s in %s starts at its midnight and runs to the next', (day, zone, start, hours) => {
    expect(storeDayRange(day, zone)).toEqual({ start, end: start + hours * 3_600_000 });
  });

  it('refuses a day that is not one', () => {
    // The first has the right form but names no real date, and must not roll over into March; the
    // second lacks the hyphens.
    expect(storeDayRange('2026-02-30', 'Asia/Tokyo')).toBeNull();
    expect(zonedEpoch('20260201', 0, 'Asia/Tokyo')).toBeNull();
  });

  it('reads back what it builds', () => {
    // Minutes count from the store's midnight: 90 is 01:30 in Tokyo, which is 09:30 the day before
    // in Los Angeles.
    const ms = zonedEpoch('2024-05-21', 1 * 60 + 30, 'Asia/Tokyo') as number;
    expect(storeTimeOf(new Date(ms), 'Asia/Tokyo')).toBe('2024-05-21 01:30:00');
    expect(storeDateOf(new Date(ms), 'America/Los_Angeles')).toBe('2024-05-20');
  });
});
