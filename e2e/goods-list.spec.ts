/*
 * Exercises the goods list itself: categories, status filter, search, row actions, dragging,
 * manage mode, paging and the category dialogs, ending with a list of 300 rows. The tests share
 * one page and one set of data and build on each other; rows taken off sale, deleted or moved stay
 * that way, and a later test reloads to see the same state come back. Most checks poll the row
 * titles, because each action is followed by a new load of the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  putOffInvoiceReminder,
  signInWith,
  dragPointer,
  middleOf,
  startApp,
  type AppUnderTest,
} from './harness';
import { messages as ja } from '../src/generated/intl/messages_ja';
import { DEMO_MERCHANT } from '../server/demo/stores';

const t = (key: string) => ja.lookup(key) ?? key;
const toast = (page: Page) => page.getByTestId('loading-overlay').getByRole('status');
const SHOTS = process.env.GOODS_SHOTS;

let app: AppUnderTest;
let page: Page;

async function shot(name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Also used after a reload, where the page does not return to this tab by itself.
 */
async function openMenuTab() {
  await page.getByRole('tab', { name: t('nav_menu') }).click();
  await page.getByTestId('goods-row').first().waitFor();
}

async function confirm() {
  await page
    .getByTestId('alert-dialog')
    .getByRole('button', { name: t('confirm'), exact: true })
    .click();
}

const column = () => page.getByTestId('goods-type-column');
const rows = () => page.getByTestId('goods-row');
const rowNamed = (name: string) => rows().filter({ hasText: name });

/**
 * Reads the titles in one pass and in document order, so the result can be compared with an
 * expected order. The short name is part of the title, as in まぐろ握り(201), and a row without a name
 * element gives an empty string.
 */
async function rowTitles(): Promise<string[]> {
  return rows().evaluateAll((els) => els.map((el) => el.querySelector('[class*="name"]')?.textContent ?? ''));
}

/**
 * Grips the middle of the handle and moves by dy pixels; a negative value drags upwards.
 */
async function dragBy(handle: Locator, dy: number) {
  await dragPointer(page, await middleOf(handle), dy, { steps: 10, hold: 150 });
}

beforeAll(async () => {
  app = await startApp({ preferences: { isAgreement: true } });
  page = app.page;
  await signInWith(app, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
  await putOffInvoiceReminder(page);
  await openMenuTab();
}, 60_000);

afterAll(() => app?.close());

describe('the Menu tab in Japanese', () => {
  it('shows the header tabs, the column and the recommended dishes', async () => {
    // Looks inside the menu page only, since the app's own navigation is made of tabs as well.
    const tabs = page.getByTestId('menu-page').getByRole('tab');
    expect(await tabs.allTextContents()).toEqual([
      t('menu_goodsManage'),
      t('menu_specsManage'),
      t('menu_timeSharing'),
      t('menu_selfService'),
    ]);
    // More categories follow, so only the first four are compared: the two fixed rows and the
    // first two that can be moved.
    const top = await column().getByTestId('category-row').allTextContents();
    expect(top.slice(0, 4)).toEqual([t('goods_recommend'), t('goods_setMenu'), '前菜', '寿司']);
    expect(await rowTitles()).toContain('まぐろ握り(201)');
    await expect.poll(() => rowNamed('まぐろ握り').textContent()).toContain('￥480');
    await expect.poll(() => rows().first().textContent()).toContain(t('goods_main'));
    await shot('goods-list');
  });

  it('opens a category and its sub-category, switches status and searches', async () => {
    await column().getByText('寿司', { exact: true }).click();
    await page.getByTestId('goods-sub-list').getByText('巻物', { exact: true }).waitFor();
    // A parent category lists its sub-categories' dishes along with its own: the last two titles
    // are those that 巻物 shows alone.
    await expect
      .poll(rowTitles)
      .toEqual([
        'まぐろ握り(201)',
        'サーモン握り(202)',
        'えび握り(203)',
        '特上握り盛り合わせ(204)',
        '鉄火巻(205)',
        'かっぱ巻(206)',
      ]);
    await page.getByTestId('goods-sub-list').getByText('巻物', { exact: true }).click();
    await expect.poll(rowTitles).toEqual(['鉄火巻(205)', 'かっぱ巻(206)']);

    await column().getByText('麺類', { exact: true }).click();
    await page.getByTestId('menu-search').click();
    await page.getByLabel(t('dish_name_placeholder')).fill('そば');
    await expect.poll(rowTitles).toEqual(['天ぷらそば(402)', 'ざるそば(404)']);
    // The same button closes the search and drops its filter, which brings all four dishes back.
    await page.getByTestId('menu-search').click();
    await expect.poll(() => rows().count()).toBe(4);

    // The second status lists dishes that are off sale. This category has none yet, so the empty
    // text appears.
    await page.getByRole('button', { name: t('goods_status_search2'), exact: true }).click();
    await page.getByText(t('empty'), { exact: true }).waitFor();
    await page.getByRole('button', { name: t('goods_status_search1'), exact: true }).click();
    await expect.poll(() => rows().count()).toBe(4);
  });

  it('unlists a row, and keeps the rows with a toast when the reload fails', async () => {
    // Only the list request is refused. Taking the dish off sale succeeds, and it is the load
    // after it that fails.
    await app.control('/__test/fail', {
      path: '/api/Commodity/listCommodity',
      code: 0,
      msg: '一覧を取得できません',
    });
    await rowNamed('きつねうどん')
      .getByRole('button', { name: t('goods_down'), exact: true })
      .click();
    await toast(page).getByText('一覧を取得できません').waitFor();
    // The old rows stay on screen, the dish just taken off sale among them, instead of giving way
    // to an empty list.
    expect(await rowTitles()).toContain('きつねうどん(403)');
    // The next load shows the server's state: the dish is off sale now.
    await page.getByRole('button', { name: t('goods_status_search2'), exact: true }).click();
    await expect.poll(rowTitles).toEqual(['きつねうどん(403)']);
    await page.getByRole('button', { name: t('goods_status_search1'), exact: true }).click();
    // Four dishes less the one taken off sale leaves three.
    await expect.poll(() => rows().count()).toBe(3);
  });

  it('recommends a dish after confirmation and deletes one', async () => {
    await rowNamed('醤油ラーメン')
      .getByRole('button', { name: t('goods_recommend'), exact: true })
      .click();
    await confirm();
    // The button doubles as the state: aria-pressed turns true once the recommendation is stored
    // and shown.
    await expect
      .poll(() =>
        rowNamed('醤油ラーメン')
          .getByRole('button', { name: t('goods_recommend') })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    await rowNamed('ざるそば')
      .getByRole('button', { name: t('goods_delete') })
      .click();
    await confirm();
    await toast(page).getByText(t('success_delete')).waitFor();
    // Three dishes were on sale before this test. With one deleted, these two remain for the tests
    // below.
    await expect.poll(rowTitles).toEqual(['醤油ラーメン(401)', '天ぷらそば(402)']);
  });

  it('drags a row by its handle and keeps the order', async () => {
    const handle = rowNamed('天ぷらそば').getByTestId('goods-row-handle');
    // One row's height is the distance to the neighbour, so dragging up by it swaps the second row
    // with the first.
    const height = (await rows().first().boundingBox())!.height;
    await dragBy(handle, -height);
    await expect.poll(rowTitles).toEqual(['天ぷらそば(402)', '醤油ラーメン(401)']);
    // The featured label follows the top row.
    await expect.poll(() => rows().first().textContent()).toContain(t('goods_main'));
  });

  it('drags a category by its handle, never above Recommend and Set menu', async () => {
    const topNames = async () => (await column().getByTestId('category-row').allTextContents()).slice(0, 4);
    const sushi = column().getByTestId('category-row').filter({ hasText: '寿司' });
    const height = (await sushi.boundingBox())!.height;
    await dragBy(sushi.getByRole('button', { name: t('a11y_reorder') }), -height);
    await expect.poll(topNames).toEqual([t('goods_recommend'), t('goods_setMenu'), '寿司', '前菜']);
    // From third place, three heights up would end above both fixed rows. The row has to stop
    // below them, so the order is the same as after the first drag.
    await dragBy(sushi.getByRole('button', { name: t('a11y_reorder') }), -3 * height);
    await expect.poll(topNames).toEqual([t('goods_recommend'), t('goods_setMenu'), '寿司', '前菜']);
  });

  it('in manage mode marks every row sold out', async () => {
    await page.getByRole('button', { name: t('goods_manage') }).click();
    // Select all stands for tapping each row. Sold out then shows as a stock of 0, which the test
    // after the reload reads again.
    await page.getByRole('button', { name: t('select_all') }).click();
    await page.getByRole('button', { name: t('goods_sellOut'), exact: true }).click();
    await confirm();
    await expect.poll(() => rows().first().textContent()).toContain(`${t('goods_stock')}:0`);
    await page.getByRole('button', { name: t('goods_manage') }).click();
  });

  it('pages through the set menus', async () => {
    await column().getByText(t('goods_setMenu'), { exact: true }).click();
    await page.getByTestId('goods-sub-list').getByText('ランチセット', { exact: true }).waitFor();
    await rows().first().waitFor();
    await expect.poll(rowTitles).toContain('海鮮丼ランチ');
    const scroller = page.getByTestId('goods-list').locator('[class*="scroller"]').first();
    // Each pass jumps to the bottom as it is at that moment, because scrollHeight grows when
    // another page of rows comes in. The pause leaves time for that load.
    for (let i = 0; i < 8; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    // The footer says when no further page is left. The last set menu is looked for while the view
    // is still at the bottom, where its row is drawn.
    await expect.poll(() => page.getByTestId('list-footer').getAttribute('data-state')).toBe('noMore');
    await expect.poll(() => scroller.textContent()).toContain('お子様寿司セット');
  });

  it('adds, renames, hides and deletes a category, and sets a time window', async () => {
    // Pressed twice, so manage mode is off again when the category is added.
    await page.getByRole('button', { name: t('goods_manage') }).click();
    await page.getByRole('button', { name: t('goods_manage') }).click();
    await column()
      .getByRole('button', { name: t('add'), exact: true })
      .last()
      .click();
    const dialog = page.getByTestId('category-dialog');
    // Only the Japanese name is filled at first. The confirm is refused with a toast and the
    // dialog keeps what was typed, so the remaining names are added to the same form.
    await dialog.getByLabel(t('language_jp')).fill('焼き鳥');
    await dialog.getByRole('button', { name: t('confirm') }).click();
    // Every store language needs its name: English comes first after Japanese in this store.
    await toast(page).getByText(t('discount_form_noInputTitleCn')).waitFor();
    await dialog.getByLabel(t('language_cn')).fill('烤串');
    await dialog.getByLabel(t('language_en')).fill('Yakitori');
    await dialog.getByLabel(t('language_rk')).fill('야키토리');
    await dialog.getByLabel(t('language_vm')).fill('Xiên nướng');
    await shot('category-dialog');
    await dialog.getByRole('button', { name: t('confirm') }).click();
    await column().getByText('焼き鳥', { exact: true }).waitFor();

    await page.getByRole('button', { name: t('goods_manage') }).click();
    const more = column()
      .getByTestId('category-row')
      .filter({ hasText: '焼き鳥' })
      .getByRole('button', { name: t('more') });
    await more.click();
    await page.getByRole('button', { name: t('operate_edit'), exact: true }).click();
    // Only the Japanese name changes; the other four stay as loaded. From here on the row has to
    // be looked up by its new name.
    await page.getByTestId('category-dialog').getByLabel(t('language_jp')).fill('串焼き');
    await page
      .getByTestId('category-dialog')
      .getByRole('button', { name: t('confirm') })
      .click();
    await column().getByText('串焼き', { exact: true }).waitFor();

    // A refused show/hide leaves the name as it was.
    await app.control('/__test/fail', {
      path: '/api/Commodity/addCommodityCategory',
      code: 0,
      msg: '保存できません',
    });
    const renamed = () => column().getByTestId('category-row').filter({ hasText: '串焼き' });
    await renamed()
      .getByRole('button', { name: t('more') })
      .click();
    await page.getByRole('button', { name: t('to_user_hide'), exact: true }).click();
    await confirm();
    await toast(page).getByText('保存できません').waitFor();
    // A struck-through name marks a hidden category. After the refusal the class must be missing,
    // and after the second, accepted try it must be there.
    expect(await renamed().locator('span').first().getAttribute('class')).not.toMatch(/struck/);
    await renamed()
      .getByRole('button', { name: t('more') })
      .click();
    await page.getByRole('button', { name: t('to_user_hide'), exact: true }).click();
    await confirm();
    await expect.poll(() => renamed().locator('span').first().getAttribute('class')).toMatch(/struck/);

    await renamed()
      .getByRole('button', { name: t('more') })
      .click();
    await page.getByRole('button', { name: '时段控制', exact: true }).click();
    await page.getByText(t('timePeriodControlOpen'), { exact: true }).last().waitFor();
    // Switching the control on without choosing times is not enough: the save is answered with a
    // toast that asks for them.
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: t('save'), exact: true }).click();
    await toast(page).getByText(t('timeChooseTips')).waitFor();
    // The button's text holds more than the label, hence the pattern. The time picker is confirmed
    // as it opens, as any valid time will do here.
    await page.getByRole('button', { name: new RegExp(t('time_sharing_table_startTime')) }).click();
    await page
      .getByRole('button', { name: t('confirm'), exact: true })
      .last()
      .click();
    await page.getByRole('button', { name: new RegExp(t('time_sharing_table_endTime')) }).click();
    await page
      .getByRole('button', { name: t('confirm'), exact: true })
      .last()
      .click();
    await shot('time-window');
    await page.getByRole('button', { name: t('save'), exact: true }).click();
    // An accepted save leads back to the list, so the column appearing again is the sign that it
    // worked.
    await page.getByTestId('goods-type-column').waitFor();
    await renamed().waitFor();

    await renamed()
      .getByRole('button', { name: t('more') })
      .click();
    await page.getByRole('button', { name: t('operate_delete'), exact: true }).click();
    await confirm();
    await toast(page).getByText(t('success_delete')).waitFor();
    // The category is gone when the test ends, which the check after the reload relies on.
    await renamed().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t('goods_manage') }).click();
  });

  it('shows no Save when the time window fails to load, and writes nothing', async () => {
    await page.getByRole('button', { name: t('goods_manage') }).click();
    await app.control('/__test/fail', {
      path: '/api/Commodity/detailCommodityCategory',
      code: 0,
      msg: '読み込めません',
    });
    await column()
      .getByTestId('category-row')
      .filter({ hasText: '前菜' })
      .getByRole('button', { name: t('more') })
      .click();
    await page.getByRole('button', { name: '时段控制', exact: true }).click();
    await toast(page).getByText('読み込めません').waitFor();
    // count() does not wait, so the page title is awaited first. Without a Save button, a form
    // that never received its data cannot overwrite the stored window.
    await page.getByText(t('timePeriodControlOpen'), { exact: true }).last().waitFor();
    expect(await page.getByRole('button', { name: t('save'), exact: true }).count()).toBe(0);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByRole('button', { name: t('goods_manage') }).click();
  });

  // Brings together what the tests above left behind: the dragged dishes, the stock of 0, the
  // deleted category and the moved 寿司. After the reload, none of it can come from the page's
  // memory.
  it('shows every change again after a reload', async () => {
    await page.reload();
    await openMenuTab();
    await column().getByText('麺類', { exact: true }).click();
    await expect.poll(rowTitles).toEqual(['天ぷらそば(402)', '醤油ラーメン(401)']);
    expect(await rows().first().textContent()).toContain(`${t('goods_stock')}:0`);
    expect(await column().getByText('串焼き').count()).toBe(0);
    const top = await column().getByTestId('category-row').allTextContents();
    expect(top.slice(2, 4)).toEqual(['寿司', '前菜']);
  });

  it('keeps each row, the focus and the reading order whole while a long list scrolls', async () => {
    // The Recommend list answered with 300 dishes.
    await page.route('**/listCommodity', async (route) => {
      // Fetches the real answer and swaps only its list, so the fields around it stay as the
      // server sends them. The list must hold at least one dish to copy.
      const answer = (await (await route.fetch()).json()) as { data: { list: Record<string, unknown>[] } };
      const first = answer.data.list[0]!;
      // Copies the first dish 300 times with an id and a name that both follow from the index:
      // number 7 gets id 50007 and the name 料理7. The blank short name keeps brackets out of the
      // title.
      answer.data.list = Array.from({ length: 300 }, (_, i) => ({
        ...first,
        id: 50_000 + i,
        title_text: `料理${i}`,
        abbreviation_text: '',
      }));
      await route.fulfill({ json: answer });
    });
    const scroller = page.getByTestId('goods-list').locator('[class*="scroller"]').first();
    // Jumps to each position in turn and waits two animation frames after each, so the list can
    // react to the scroll and redraw before the next jump.
    const scrollThrough = async (...tops: number[]) => {
      for (const top of tops)
        await scroller.evaluate(async (el, y) => {
          el.scrollTop = y;
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        }, top);
    };
    // Once still, every row element shows its own dish, in the rows' order, the focused one among them.
    const stillAndWhole = async (focusedRow: number) => {
      const drawn = await rows().evaluateAll((els) =>
        els.map((el) => ({
          index: Number((el as HTMLElement).dataset.index),
          id: Number((el as HTMLElement).dataset.id),
          name: el.querySelector('[class*="name"]')?.textContent,
        })),
      );
      // Four conditions: each drawn row has the id and name of its index, the indexes rise in
      // document order, the focused row is among them even when far out of view, and fewer than 40
      // of the 300 are drawn. Row 12, for example, must carry id 50012 and 料理12.
      return (
        drawn.every(({ index, id, name }) => id === 50_000 + index && name === `料理${index}`) &&
        drawn.every(({ index }, i) => i === 0 || index > drawn[i - 1]!.index) &&
        drawn.some(({ index }) => index === focusedRow) &&
        drawn.length < 40
      );
    };
    // When a focused element is removed from the document, the focus falls back to the body. The
    // label then no longer matches the dish, so this tells whether the element survived the
    // scrolling.
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    try {
      // Another category comes first, so that opening Recommend asks for its list while the route
      // is in place.
      await column().getByText('麺類', { exact: true }).click();
      await column().getByText(t('goods_recommend'), { exact: true }).click();
      // As a substring, 料理0 fits only the first dish, while 料理1 is also the start of 料理10 and
      // others; the button below therefore needs an exact name.
      await rowNamed('料理0').waitFor();
      // Scrolled far away from the focused row, and back up past one focused mid-screen.
      await page.getByRole('button', { name: '料理1', exact: true }).focus();
      // Goes down in growing jumps and then back up, so rows are replaced in both directions while
      // the focused one is far above the view.
      await scrollThrough(400, 1600, 6000, 20_000, 9000);
      await expect.poll(() => stillAndWhole(1)).toBe(true);
      expect(await focusedName()).toBe('料理1');
      await scrollThrough(3000);
      await expect.poll(() => stillAndWhole(1)).toBe(true);
      // Finds the row that the middle line of the scroll area runs through. It can move a little
      // in either direction and remain in view.
      const middle = await rows().evaluateAll((els) => {
        const view = els[0]!.closest('[class*="scroller"]')!.getBoundingClientRect();
        const mid = (view.top + view.bottom) / 2;
        return els
          .find((el) => {
            const box = el.getBoundingClientRect();
            return box.top < mid && mid < box.bottom;
          })!
          .querySelector('[class*="name"]')!.textContent!;
      });
      await page.getByRole('button', { name: middle, exact: true }).focus();
      // Small steps upwards, so rows are added above while the focused row is still on screen.
      await scrollThrough(2900, 2800, 2700);
      // Dropping the two characters of 料理 leaves the index: 料理57 gives 57.
      await expect.poll(() => stillAndWhole(Number(middle.slice(2)))).toBe(true);
      expect(await focusedName()).toBe(middle);
      // The keyboard goes on from the focused row to its own marks.
      await page.keyboard.press('Tab');
      // After Tab the focus must still be inside the same row. If the rows were out of order in
      // the document, it would land in another one.
      expect(
        await page.evaluate(() =>
          document.activeElement?.closest('[data-index]')?.getAttribute('data-index'),
        ),
      ).toBe(middle.slice(2));
    } finally {
      // Removed even when a check fails, as the made-up dishes would otherwise go on answering
      // list requests.
      await page.unroute('**/listCommodity');
    }
    // Loads a category again without the route, to see that the real dishes replace the 300
    // copies.
    await column().getByText('麺類', { exact: true }).click();
    await expect.poll(rowTitles).toContain('天ぷらそば(402)');
  });
});
