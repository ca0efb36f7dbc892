/*
 * Signs in to the app in a browser, opens the sixth tab and takes a screenshot, then runs the
 * steps given on the command line with a screenshot after each. A step is "text:" with the exact
 * text to click, "wait:" with milliseconds, or "scroll"; another word only takes a picture.
 */
import { startApp } from '/work/wt/settings/e2e/harness';
const steps = process.argv.slice(2);
const app = await startApp({ preferences: { isAgreement: true } });
const { page } = app;
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
await page.goto(app.baseUrl);
await page.getByLabel('店舗コード').or(page.getByRole('textbox').first()).first().waitFor();
const boxes = page.getByRole('textbox');
await boxes.nth(0).fill('100001');
await boxes.nth(1).fill('admin');
await boxes.nth(2).fill('demo1234');
await page.getByRole('button', { name: 'ログイン', exact: true }).click();
await page.getByRole('tab').nth(5).waitFor();
await page.waitForTimeout(2500);
/**
 * The button may be absent, so it is counted first; clicking outright would wait until the
 * timeout.
 */
const later = page.getByRole('button', { name: 'あとで' }); if (await later.count()) await later.first().click(); await page.waitForTimeout(500);
await page.getByRole('tab').nth(5).click();
await page.waitForTimeout(1000);
await page.screenshot({ path: '/tmp/settings-shots/tab.png' });
for (const [i, s] of steps.entries()) {
  if (s.startsWith('text:')) await page.getByText(s.slice(5), { exact: true }).first().click();
  else if (s.startsWith('wait:')) await page.waitForTimeout(Number(s.slice(5)));
  else if (s.startsWith('scroll')) await page.mouse.wheel(0, 800);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/settings-shots/step${i}.png` });
}
await app.close();
