/*
 * Drives the app's Http client through sign-in, store choice and token revocation against a server
 * listening on the loopback address. The server and its database last for all the tests here,
 * while the stored token and preferences start afresh before each one. A test that needs a
 * signed-in client therefore calls signIn first, which stores the token for the posts that follow.
 */
import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { Http } from '../src/utils/http';
import { Preferences, memoryPreferencesBackend } from '../src/platform/preferences';
import { SecureStorage, memorySecureBackend } from '../src/platform/secureStorage';

// The app's own client against the local server, end to end over a real socket.
let server: Awaited<ReturnType<typeof buildServer>>;

beforeAll(async () => {
  server = await buildServer({ dbPath: ':memory:', testRoutes: true });
  // Port 0 lets the system pick a free port, so the base URL can only be set once listen has
  // finished.
  await server.listen({ port: 0, host: '127.0.0.1' });
  Http.baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

beforeEach(() => {
  Preferences.useBackend(memoryPreferencesBackend());
  SecureStorage.useBackend(memorySecureBackend());
  Http.setExpiryHandler(() => undefined);
});

async function signIn(): Promise<string> {
  const reply = await Http.post('login', {
    formData: { merchant_code: '100001', username: 'admin', password: 'demo1234' },
  });
  expect(reply.code).toBe(1);
  const token = String((reply.data as { userInfo: { token: string } }).userInfo.token);
  await SecureStorage.setToken(token);
  return token;
}

describe('Http.post against the local server', () => {
  it('signs in, lists the stores and reads the chosen store with the stored headers', async () => {
    await signIn();
    const stores = await Http.post('storeList');
    expect(stores.code).toBe(1);
    const list = (stores.data as { list: Array<{ id: number }> }).list;
    expect(list.length).toBe(2);
    // storeInfo is posted without a body, so the stored id is what selects the store the reply
    // must match.
    await Preferences.setString('storeId', String(list[0]!.id));
    const info = await Http.post('storeInfo');
    expect(info).toMatchObject({ code: 1, data: { id: list[0]!.id } });
  });

  it('answers a refusal for a wrong password without signing in', async () => {
    const reply = await Http.post('login', {
      formData: { merchant_code: '100001', username: 'admin', password: 'wrong' },
    });
    expect(reply.code).not.toBe(1);
    expect(String(reply.msg)).not.toBe('');
  });

  it('collapses the doubled slash of a stored path and still reaches the route', async () => {
    await signIn();
    const reply = await Http.post('smsPackageList');
    // Only code 500 fails here; a refusal by the route itself would pass.
    expect(reply.code).not.toBe(500);
  });

  it('clears the sign-in once the server has revoked the token', async () => {
    const token = await signIn();
    // A plain fetch leaves the client's stored token in place, so the next post still sends the
    // revoked one.
    await fetch(`${Http.baseUrl}/__test/revokeToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    const reply = await Http.post('storeList');
    expect(reply.code).toBe(303);
    // The clearing may finish after the reply is returned, so the token is polled until it is
    // gone.
    await vi.waitFor(async () => expect(await SecureStorage.getToken()).toBeNull());
  });
});
