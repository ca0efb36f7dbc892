/*
 * Measures the header tabs of the Menu tab as the browser lays them out, in English and in
 * Japanese. headerTabs starts the app in the given language, opens the tab and returns plain
 * numbers from inside the page; the test then compares them with the catalogue texts and the line
 * limit. In Japanese the font must also be 24 × 390 / 750 = 12.48 px, to within 0.05.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { putOffInvoiceReminder, startSignedIn, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { messages as en } from '../src/generated/intl/messages_en';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Each header tab of the Menu tab as drawn: its text, lines, font size and whether it lies inside the pill. */
async function headerTabs(language: 'ja' | 'en') {
  app = await startSignedIn({ preferences: { language } });
  const { page } = app;
  await putOffInvoiceReminder(page);
  const catalogue = language === 'ja' ? ja : en;
  await page.getByRole('tab', { name: catalogue.lookup('nav_menu') }).click();
  const pill = page.getByTestId('menu-page').getByRole('tablist');
  // Measuring waits for all four tabs, since a header still being built would give wrong widths.
  await expect.poll(() => pill.getByRole('tab').count()).toBe(4);
  // The callback runs in the browser, so it can use nothing from the test's scope and must return
  // serialisable data.
  return pill.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      overflow: el.scrollWidth - el.clientWidth,
      tabs: Array.from(el.children).map((tab) => {
        const r = tab.getBoundingClientRect();
        // Counts lines by the distinct tops of the tab's child elements. Rounding joins tops that
        // differ by a fraction: 10.2 and 10.4 give one line, 10 and 28 give two.
        const tops = new Set(Array.from(tab.children).map((w) => Math.round(w.getBoundingClientRect().top)));
        return {
          text: (tab as HTMLElement).innerText.replace(/\s+/g, ' '),
          lines: tops.size,
          fontPx: parseFloat(getComputedStyle(tab).fontSize),
          inside: r.left >= box.left - 0.5 && r.right <= box.right + 0.5,
        };
      }),
    };
  });
}

describe('the Menu tab header at 390 px', () => {
  it.each([
    ['en', 1],
    ['ja', 1],
  ] as const)('shows every tab whole in %s, on at most %i line(s)', async (language, maxLines) => {
    const catalogue = language === 'ja' ? ja : en;
    const { overflow, tabs } = await headerTabs(language);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(tabs.map((tab) => tab.text)).toEqual(
      ['menu_goodsManage', 'menu_specsManage', 'menu_timeSharing', 'menu_selfService'].map((k) =>
        catalogue.lookup(k),
      ),
    );
    for (const tab of tabs) {
      // The second argument puts the tab's text into the failure message, which tells the tabs in
      // the loop apart.
      expect(tab.inside, tab.text).toBe(true);
      expect(tab.lines, tab.text).toBeLessThanOrEqual(maxLines);
    }
    // Japanese keeps the full size: 24 design units of the 390 px width.
    if (language === 'ja') for (const tab of tabs) expect(tab.fontPx).toBeCloseTo((24 * 390) / 750, 1);
  });
});
