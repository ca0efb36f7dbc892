/*
 * Opens the terms page on HTML chosen by the test and checks that it stays inert in the app and
 * that its outside links open apart from it. Each test goes through openTermsWith, which starts a
 * new app, swaps the agreement response and returns a list of outside requests that goes on
 * filling while the test runs. The app is kept in a shared variable so that it is closed even
 * after a failed test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { CONSENT_PARAGRAPHS } from '../src/pages/login/consentTexts';
import { HOSTILE_HTML, OTHER_HOST } from '../src/test/hostileHtml';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const ja = CONSENT_PARAGRAPHS.ja!;
const OUTSIDE_LINK = `${OTHER_HOST}/terms-elsewhere`;

/** Opens the terms from the consent screen, with the server's document replaced by `html`. */
async function openTermsWith(html: string) {
  app = await startApp({ locale: 'ja-JP' });
  const { page, context, baseUrl } = app;
  const outside: string[] = [];
  // Listening starts before the first navigation, so requests made while loading count too. It
  // covers this page alone: those of a newly opened tab are not in the list.
  page.on('request', (req) => {
    const url = req.url();
    if (!url.startsWith(baseUrl) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  // Nothing may reach another host; a tab opened for an outside link gets a local stand-in.
  await context.route(`${OTHER_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await page.route('**/api/Configuration/agreement', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: 'ok', data: html }),
    }),
  );
  await page.goto(baseUrl);
  await page.getByRole('button', { name: ja.terms }).click();
  await page.getByRole('heading', { name: ja.termsTitle }).waitFor();
  // `html` must hold this text, or the wait times out; placed last, it shows that the document has
  // been drawn.
  await page.getByText('end of document').waitFor();
  return { page, context, outside };
}

describe('the agreement page with hostile server HTML', () => {
  it('runs nothing, loads nothing from another host, shows no form and no layer over the app', async () => {
    const html =
      HOSTILE_HTML.map(([, h]) => h).join('\n') +
      `<p><a href="${OUTSIDE_LINK}">outside</a></p><p>end of document</p>`;
    const { page, outside } = await openTermsWith(html);
    // Requests the document sets off get time to start before the list is read.
    await page.waitForLoadState('networkidle');
    const found = await page.evaluate(() => {
      const doc = document.querySelector('main')!;
      // Computed style also catches a position given by a style sheet, not only an inline one.
      const covering = [...doc.querySelectorAll('*')].filter((el) => {
        const position = getComputedStyle(el).position;
        return position === 'fixed' || position === 'absolute' || position === 'sticky';
      });
      return {
        pwned: (window as { __pwned?: unknown }).__pwned ?? null,
        forms: document.querySelectorAll('form, input[name="password"]').length,
        covering: covering.length,
        bodyShown: getComputedStyle(document.body).display !== 'none',
        headingShown: getComputedStyle(document.querySelector('h1, [role="heading"]')!).display !== 'none',
      };
    });
    expect(found).toEqual({ pwned: null, forms: 0, covering: 0, bodyShown: true, headingShown: true });
    expect(outside).toEqual([]);
    await page.screenshot({ path: 'dist-test/agreement-hostile.png' });
  });

  it('an outside link opens in a tab of its own without a handle on the app, which stays where it was', async () => {
    const { page, context } = await openTermsWith(
      `<p><a href="${OUTSIDE_LINK}">outside</a></p><p>end of document</p>`,
    );
    const before = page.url();
    // The wait for the tab starts before the click, or its event could be missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'outside' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(OUTSIDE_LINK);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(before);
    await page.getByRole('heading', { name: ja.termsTitle }).waitFor();
  });
});
