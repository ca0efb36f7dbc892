/*
 * Checks which field names count as secret, and that the JSON text made for the log hides their
 * values while the other fields stay readable.
 */
import { isSecretKey, maskedJson } from './logMask';

describe('isSecretKey', () => {
  // Letter case can decide: `upToken` and `appKey` match through the capital after a lower-case
  // letter, and `appId` is first turned into `app_id`. Endings must fit exactly, so `tokens` and
  // `keyword` stay visible.
  it.each([
    ['password', true],
    ['confirm_PASSWORD', true],
    ['token', true],
    ['access_token', true],
    ['upToken', true],
    ['print_secret', true],
    ['app_secret', true],
    ['api_key', true],
    ['appKey', true],
    ['private_key', true],
    ['app_id', true],
    ['appId', true],
    ['mch_id', true],
    ['tokens', false],
    ['key', false],
    ['keyword', false],
    ['pay_id', false],
    ['print_sn', false],
    ['merchant_code', false],
    ['title', false],
  ])('%s: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('maskedJson', () => {
  it('shows a store record with its printer secrets, payment ids and keys masked', () => {
    const reply = {
      code: 1,
      data: {
        id: 101,
        title_text: 'さくら食堂 渋谷店',
        takeout_printer_info: { id: 3, title_text: 'キッチンプリンター', print_secret: 'prn-s3cr3t' },
        printers: [{ id: 4, print_sn: 'SN-1', print_secret: 'prn-2' }],
        pay_config: [{ pay_id: 2, appId: 'wx-app-77', mch_id: 'mch-88', api_key: 'k-99' }],
        qr: { token: 'tk-1' },
      },
    };
    const line = maskedJson(reply);
    expect(line).not.toMatch(/prn-s3cr3t|prn-2|wx-app-77|mch-88|k-99|tk-1/);
    // Parsing the line again shows that masking keeps it valid JSON and leaves `pay_id` and
    // `print_sn` intact.
    expect(JSON.parse(line)).toMatchObject({
      data: {
        id: 101,
        title_text: 'さくら食堂 渋谷店',
        printers: [{ print_sn: 'SN-1' }],
        pay_config: [{ pay_id: 2 }],
      },
    });
  });

  it.each([
    ['text', 'plain', '"plain"'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s as it is', (_what, value, text) => {
    // `JSON.stringify` gives no text for `undefined`, so `String` supplies it.
    expect(maskedJson(value)).toBe(text);
  });
});
