import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { putOffInvoiceReminder, signInWith, startApp, type AppUnderTest } from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { messages as en } from '../src/generated/intl/messages_en';
import { DEMO_MERCHANT } from '../server/demo/stores';

/**
 * The pickers, sheets, language dialog and picture upload, driven on the development page of the test
 * build (only development and test builds have it), after a real sign-in.
 */

type Catalogue = typeof ja;
const text = (catalogue: Catalogue, key: string) => catalogue.lookup(key) ?? key;

let app: AppUnderTest;
let page: Page;

const topPage = () => page.locator('[data-testid="page"]:not([aria-hidden])');
const result = (label: string) => page.getByTestId(`result-${label}`);
const open = (label: string) => page.getByRole('button', { name: label, exact: true }).click();
const pad = (n: number) => String(n).padStart(2, '0');

function today() {
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth() + 1 };
}

/** A day cell of the open calendar. */
const day = (y: number, m: number, d: number) => page.locator(`[data-day="${y}-${m}-${d}"]`);

/** Waits until the sheet or dialog on top has finished rising or fading in. */
async function settled(inside: Locator) {
  await inside.evaluate((el) =>
    Promise.all(
      (el.closest('[data-testid="modal-layer"]') ?? el)
        .getAnimations({ subtree: true })
        .map((a) => a.finished),
    ),
  );
}

/** A tap with a finger: the wheels, like the phone's, tell taps from drags by touch. */
async function tap(target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Drags a wheel with a finger by whole rows (positive: towards later rows), slowly, so it stops where let go. */
async function dragWheel(wheel: Locator, rows: number) {
  await settled(wheel);
  const box = (await wheel.boundingBox())!;
  const row = (await wheel.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: Math.round(y - dy), id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = Math.max(8, Math.abs(rows) * 4);
  for (let i = 1; i <= steps; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((rows * row * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const chosenRow = (wheel: Locator) => wheel.locator('[data-chosen]');

describe('pickers on the development page', () => {
  beforeEach(async () => {
    app = await startApp({ locale: 'ja-JP', preferences: { isAgreement: true } });
    page = app.page;
    await app.control('/__test/setVersion', { version: null });
    await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
    await putOffInvoiceReminder(page);
    await page.evaluate(() => window.__devOpen?.('/__dev/pickers'));
    await topPage().getByRole('heading', { name: 'Pickers', level: 1 }).waitFor();
  });

  afterEach(async () => {
    await app?.close();
  });

  it('picks a day, a range and a time', async () => {
    const { y, m } = today();
    await open('day');
    await day(y, m, 15).click();
    await expect.poll(() => result('day').textContent()).toBe(`${y}-${pad(m)}-15`);
    await page.getByTestId('date-calendar').waitFor({ state: 'detached' });

    await open('range');
    await day(y, m, 20).click();
    await day(y, m, 10).click();
    await page.getByTestId('calendar-confirm').click();
    await expect
      .poll(() => result('range').textContent())
      .toBe(JSON.stringify([`${y}-${pad(m)}-10`, `${y}-${pad(m)}-20`]));

    await open('time');
    const hours = page.getByTestId('wheel-hour');
    const minutes = page.getByTestId('wheel-minute');
    await dragWheel(hours, 2);
    await expect.poll(() => chosenRow(hours).textContent()).toBe('02');
    await dragWheel(minutes, 3);
    await expect.poll(() => chosenRow(minutes).textContent()).toBe('03');
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => result('time').textContent()).toBe('02:03');
  });

  it('picks an entry of a list, and hands over the first row untouched', async () => {
    await open('store');
    const wheel = page.getByTestId('wheel-list');
    await expect.poll(() => chosenRow(wheel).textContent()).toBe('Ginza');
    await page.getByTestId('picker-confirm').click();
    await expect
      .poll(() => result('store').textContent())
      .toBe('{"index":1,"item":{"id":102,"title":"Ginza"}}');

    await open('store');
    await settled(wheel);
    await tap(wheel.getByText('Umeda', { exact: true }));
    await expect.poll(() => chosenRow(wheel).textContent()).toBe('Umeda');
    await page.getByTestId('picker-confirm').click();
    await expect
      .poll(() => result('store').textContent())
      .toBe('{"index":2,"item":{"id":103,"title":"Umeda"}}');
  });

  it('switches the language: the bottom bar changes at once, and the choice is kept', async () => {
    await open('language');
    const dialog = page.getByTestId('language-dialog');
    await dialog.getByRole('button', { name: '日本語' }).and(page.locator('[aria-current]')).waitFor();
    await dialog.getByRole('button', { name: 'English' }).click();
    await dialog.waitFor({ state: 'detached' });
    await topPage().getByTestId('app-bar-back').click();
    const tabs = page.locator('nav[role="tablist"]').getByRole('tab');
    await tabs.filter({ hasText: text(en, 'nav_sale') }).waitFor();
    for (const key of ['nav_menu', 'nav_order', 'nav_vip', 'nav_report']) {
      await tabs.filter({ hasText: text(en, key) }).waitFor();
      expect(await tabs.filter({ hasText: text(ja, key) }).count()).toBe(0);
    }
    expect(await page.evaluate(() => localStorage.getItem('kvl.pref.language'))).toBe('"en"');
    await page.reload();
    await tabs.filter({ hasText: text(en, 'nav_sale') }).waitFor();
  });

  it("takes a tap within 22 px of a language row's centre line for the nearest row", async () => {
    await open('language');
    const dialog = page.getByTestId('language-dialog');
    await settled(dialog);
    const rowBoxes = () =>
      dialog.getByRole('button').evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          return { name: el.textContent, top: box.top, bottom: box.bottom, left: box.left, right: box.right };
        }),
      );
    type Row = Awaited<ReturnType<typeof rowBoxes>>[number];
    const centre = (r: Row) => (r.top + r.bottom) / 2;
    /**
     * Probes every 2 px from 22 px above the first row's centre line to 22 px below the last one's, in the
     * middle of the rows and at both ends (clear of the card's rounded corners, which clip every tap);
     * answers the probes that miss the row whose centre is nearest.
     */
    const misses = async (rows: Row[], corner: number) => {
      const probes: { x: number; y: number; nearest: string | null }[] = [];
      const [first, last] = [rows[0]!, rows.at(-1)!];
      for (let y = centre(first) - 21.5; y <= centre(last) + 21.5; y += 2) {
        const [near, next] = rows.map((r) => Math.abs(centre(r) - y)).sort((a, b) => a - b);
        // Within a pixel of a boundary the rows' fractional edges are snapped to whole pixels: either row.
        if (next! - near! < 2) continue;
        const nearest = rows.find((r) => Math.abs(centre(r) - y) === near)!.name;
        for (const x of [first.left + corner, (first.left + first.right) / 2, first.right - corner])
          probes.push({ x, y, nearest });
      }
      const hits = await page.evaluate(
        (points) =>
          points.map(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null),
        probes,
      );
      return probes.map((p, i) => ({ ...p, hit: hits[i] })).filter((p) => p.hit !== p.nearest);
    };

    // With a 320 px phone's design unit the rows stand 30 px apart and the list's padding alone no longer
    // reaches 22 px from the outer rows' centres; with this phone's, 36 px.
    const unit = (width: number) =>
      page.evaluate((u) => document.documentElement.style.setProperty('--u', `${u}px`), width / 750);
    for (const width of [320, 390]) {
      await unit(width);
      const rows = await rowBoxes();
      expect(rows.map((r) => r.name)).toEqual(['简体中文', '日本語', 'Tiếng Việt', '한국어', 'English']);
      expect(rows[1]!.top - rows[0]!.top).toBeCloseTo((70 * width) / 750, 1);
      expect(await misses(rows, (20 * width) / 750), `${width} px`).toEqual([]);
    }

    // A real tap 4 px above the first row chooses it.
    const rows = await rowBoxes();
    const x = (rows[0]!.left + rows[0]!.right) / 2;
    await page.touchscreen.tap(x, rows[0]!.top - 4);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('kvl.pref.language'))).toBe('"zh"');
    // On the boundary of the second and third rows, 2 px towards the second: within the third row's
    // enlarged area, but nearer the second, which takes it.
    await open('language');
    await settled(dialog);
    await page.touchscreen.tap(x, rows[1]!.bottom - 2);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('kvl.pref.language'))).toBe('"ja"');
  });

  it('uploads a picture from the album and shows it from the server', async () => {
    // A noisy picture of about 0.5 MB, so that it is compressed to JPEG before the upload.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 420;
      canvas.height = 420;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(420, 420);
      let seed = 12345;
      for (let i = 0; i < pixels.data.length; i++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        pixels.data[i] = i % 4 === 3 ? 255 : seed >> 23;
      }
      context.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    expect(png.length).toBeGreaterThan(204_800);

    await open('upload');
    const sheet = page.getByTestId('image-picker');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: text(ja, 'system_chooseAlbum') }).click();
    await (await chooser).setFiles({ name: 'menu.png', mimeType: 'image/png', buffer: Buffer.from(png) });

    const now = new Date();
    const day8 = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
    await expect
      .poll(() => result('upload').textContent(), { timeout: 15_000 })
      .toMatch(new RegExp(`^${app.baseUrl}/files/uploads/${day8}/\\d+_\\d+\\.jpg$`));
    const shown = page.getByTestId('network-image').locator('img');
    await shown.waitFor();
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(420);
    const url = (await result('upload').textContent())!;
    const stored = await fetch(url);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
  });
});
