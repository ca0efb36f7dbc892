/*
 * Checks what the app shows first, depending on device language, stored preferences and consent.
 * Each test starts its own app with the state it needs, opens the base URL and waits for a text
 * from the expected catalogue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { messages as ko } from '../src/generated/intl/messages_ko';
import { messages as zh } from '../src/generated/intl/messages_zh';
import { messages as vi } from '../src/generated/intl/messages_vi';
import { messages as en } from '../src/generated/intl/messages_en';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next startApp throws, this hook does not close the previous app a
  // second time.
  app = undefined;
});

const text = (catalogue: typeof ja, key: string) => catalogue.lookup(key) ?? key;

describe('start-up', () => {
  // An en-US device falls back to Japanese, although an English catalogue exists.
  it.each([
    ['ja-JP', ja, 'ja'],
    ['ko-KR', ko, 'ko'],
    ['zh-CN', zh, 'zh'],
    ['vi-VN', vi, 'vi'],
    ['en-US', ja, 'ja'],
  ])(
    'a first start on a %s device shows the consent screen in its language',
    async (locale, catalogue, stored) => {
      app = await startApp({ locale });
      await app.page.goto(app.baseUrl);
      await app.page.getByText(text(catalogue, 'agree'), { exact: true }).waitFor();
      // Preferences are stored as JSON, so the value for ko includes its quotes.
      expect(await app.page.evaluate(() => localStorage.getItem('kvl.pref.language'))).toBe(
        JSON.stringify(stored),
      );
    },
  );

  // English is reachable through the stored preference, here on a Korean device.
  it('a stored language wins over the device language', async () => {
    app = await startApp({ locale: 'ko-KR', preferences: { language: 'en', isAgreement: true } });
    await app.page.goto(app.baseUrl);
    await app.page.getByText(text(en, 'login_title'), { exact: true }).waitFor();
  });

  it('with consent given and no token it opens sign-in, and an empty form gets its toast', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    await app.page.goto(app.baseUrl);
    await app.page.getByRole('button', { name: text(ja, 'login'), exact: true }).click();
    await app.page.getByRole('status').getByText(text(ja, 'login_form_noInputMerchantCode')).waitFor();
  });
});
