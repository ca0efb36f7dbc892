/*
 * Covers two parts of the settings area: the break rule sheet, from its options through the form
 * to the request body, and the reading of the current Wi-Fi network. The rule cases are pure data
 * in, data out. The Wi-Fi cases swap in a fake device layer through `Wifi.usePlatform`, which is
 * shared state, so it has to be put back after each test.
 */
import { Wifi, type WifiPlatform } from '../../../platform/wifi';
import { formOf, hoursText, restOptions, ruleBody, withoutRule, workOptions } from './settingRules';
import { networkOf, readNetwork } from './wifiUtils';

describe('rule sheet', () => {
  it('offers whole work hours 1-12 and breaks by half hours, whole ones without a decimal point', () => {
    expect(workOptions('h').map((o) => o.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    const rest = restOptions('h');
    // Each value is (i + 1) / 2 turned into text, so index 1 gives '1' and index 2 gives '1.5'.
    // Whole hours have no '.0', which keeps them equal to the text `formOf` makes from a numeric
    // rule.
    expect(rest.map((o) => o.value)).toEqual(['0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5', '5']);
    expect(rest[1]).toEqual({ value: '1', title: '1h' });
  });

  // Work is checked before rest, so an empty form reports only `selectWork`. The id decides
  // between a new and a changed rule: a null id becomes '' in the form, and the body then leaves
  // the `id` field out instead of sending it empty.
  it.each([
    ['nothing chosen', formOf(undefined), { error: 'selectWork' }],
    ['only a break', { id: '', work: '', rest: '1' }, { error: 'selectWork' }],
    ['only work', { id: '', work: '8', rest: '' }, { error: 'selectRest' }],
    ['a new rule', { id: '', work: '8', rest: '1.5' }, { body: { work_hour: '8', rest_hour: '1.5' } }],
    [
      'a changed rule',
      formOf({ id: 4, work_hour: 6, rest_hour: 0.5 }),
      { body: { work_hour: '6', rest_hour: '0.5', id: '4' } },
    ],
    [
      'a rule with a null id',
      formOf({ id: null, work_hour: 6, rest_hour: 1 }),
      { body: { work_hour: '6', rest_hour: '1' } },
    ],
  ])('%s', (_what, form, want) => {
    expect(ruleBody(form)).toEqual(want);
  });

  it.each([
    [8, '8h'],
    ['0.5', '0.5h'],
    [null, ''],
    ['', ''],
  ])('a rule value %j shows as %j', (v, want) => {
    expect(hoursText(v, 'h')).toBe(want);
  });

  it('a delete removes the rule by its id, not by where it once stood', () => {
    const list = [
      { id: 1, work_hour: 6 },
      { id: 2, work_hour: 8 },
      { id: 3, work_hour: 10 },
    ];
    expect(withoutRule(list, '2').map((r) => r.id)).toEqual([1, 3]);
    // Here rule 2 has moved from index 1 to index 0. Removing by the old index would take rule 3
    // instead; matching the id leaves [3].
    expect(withoutRule(list.slice(1), '2').map((r) => r.id)).toEqual([3]);
  });
});

/**
 * A device on which everything succeeds; a case overrides just the call it wants to fail. The name
 * comes wrapped in double quotes, so a successful read also proves that they are stripped.
 */
function fake(over: Partial<WifiPlatform>): WifiPlatform {
  return {
    locationPermission: () => Promise.resolve('granted'),
    requestLocationPermission: () => Promise.resolve('granted'),
    locationServiceEnabled: () => Promise.resolve(true),
    wifiName: () => Promise.resolve('"Shop-5G"'),
    wifiBSSID: () => Promise.resolve('a4:2b:b0:11:22:33'),
    ...over,
  };
}

describe('check-in Wi-Fi read', () => {
  // The platform set by one test would otherwise stay in place for the next.
  afterEach(() => Wifi.usePlatform(Wifi.webPlatform));

  // Quotes are removed only as a pair around the name, so a lone quote or one at a single end
  // stays part of it. A missing name voids the whole result, while a missing BSSID is kept as
  // null.
  it.each([
    ['a quoted name', '"Shop-5G"', 'x', { wifi_name: 'Shop-5G', wifi_BSSID: 'x' }],
    ['a quote at one end only', '"Shop-5G', 'x', { wifi_name: '"Shop-5G', wifi_BSSID: 'x' }],
    ['a lone quote', '"', 'x', { wifi_name: '"', wifi_BSSID: 'x' }],
    ['no BSSID', 'Shop-5G', null, { wifi_name: 'Shop-5G', wifi_BSSID: null }],
    ['no name', null, 'x', null],
    ['an empty name', '', 'x', null],
  ])('%s', (_what, name, bssid, want) => {
    expect(networkOf(name, bssid)).toEqual(want);
  });

  it('reads through the device layer behind the location checks', async () => {
    Wifi.usePlatform(fake({}));
    expect(await readNetwork()).toEqual({ wifi_name: 'Shop-5G', wifi_BSSID: 'a4:2b:b0:11:22:33' });
  });

  it.each([
    ['the browser', Wifi.webPlatform],
    [
      'a refused permission',
      fake({
        // Both calls must refuse: with the request still granting, the read would get past the
        // permission step.
        locationPermission: () => Promise.resolve('denied'),
        requestLocationPermission: () => Promise.resolve('denied'),
      }),
    ],
    ['the location service off', fake({ locationServiceEnabled: () => Promise.resolve(false) })],
    ['a failing read', fake({ wifiName: () => Promise.reject(new Error('busy')) })],
  ])('gives nothing with %s', async (_what, platform) => {
    Wifi.usePlatform(platform);
    // A rejected device call also ends as null, so callers need no catch for it.
    expect(await readNetwork()).toBeNull();
  });

  it('asks for the permission when it was not granted yet', async () => {
    let asked = 0;
    Wifi.usePlatform(
      fake({
        locationPermission: () => Promise.resolve('denied'),
        requestLocationPermission: () => {
          asked += 1;
          return Promise.resolve('granted');
        },
      }),
    );
    expect((await readNetwork())?.wifi_name).toBe('Shop-5G');
    // The fake's status stays 'denied' even after a request is granted, and a single read then
    // asks twice. Changing how often the read checks the permission changes this count.
    expect(asked).toBe(2);
  });
});
