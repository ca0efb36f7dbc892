/*
 * Checks that the app's API client does not follow a redirect to another origin, where its sign-in
 * token would be handed over. A second local server records the headers of whatever reaches it,
 * while the browser answers the store request with a redirect to that server. After sign-in the
 * record must be empty; a plain fetch then shows that the same redirect does deliver the header
 * when followed.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startApp, submitSignIn, type AppUnderTest } from './harness';
import { DEMO_MERCHANT } from '../server/demo/stores';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Another origin that accepts any cross-origin request, so a followed redirect would deliver the token.
let elsewhere: Server;
let elsewhereUrl = '';
const reached: Array<IncomingMessage['headers']> = [];
beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    reached.push(req.headers);
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ code: 1, msg: 'elsewhere', data: {} }));
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((r) => elsewhere.listen(0, 'localhost', r));
  elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}/collect`;
});
afterAll(() => {
  // Kept-alive browser connections would otherwise hold up the closing of the server.
  elsewhere.closeAllConnections();
  elsewhere.close();
});

describe('a redirect of an API answer in the browser', () => {
  it('is not followed: the sign-in token never reaches another origin', async () => {
    app = await startApp({ preferences: { isAgreement: true } });
    const { page } = app;
    // A 307 keeps the method and body, so a client that follows it repeats the POST at the other
    // origin.
    await page.route('**/api/Store/storeInfo', (route) =>
      route.fulfill({ status: 307, headers: { location: elsewhereUrl } }),
    );
    await page.goto(app.baseUrl);
    // Registered before signing in, or the request could pass unseen.
    const storeInfo = page.waitForRequest('**/api/Store/storeInfo');
    await submitSignIn(page, DEMO_MERCHANT.account, DEMO_MERCHANT.password);
    // Shows that a real token was sent to the app's own origin; without it the empty record below
    // would prove little.
    expect((await storeInfo).headers()['ba-user-token']).toMatch(/^[0-9a-f]{64}$/);
    await page.getByRole('tab').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(reached).toEqual([]);

    // The same answer to a plain fetch, which follows redirects, does reach the other origin.
    await page.evaluate(() =>
      fetch('/api/Store/storeInfo', { method: 'POST', headers: { 'ba-user-token': 'probe' } }).catch(
        () => undefined,
      ),
    );
    // A preflight lists only header names, so the value `probe` can come only from the redirected
    // POST itself.
    expect(reached.map((h) => h['ba-user-token'])).toContain('probe');
  });
});
