/*
 * Runs the real `Http.post` against a local HTTP server whose reply each test sets through
 * `handler`, and checks both what arrived in `seen` and what the caller got back. A second server
 * on another origin records its visitors in `reachedElsewhere`, which shows whether a redirect was
 * followed. The helpers that build headers, join URLs and mask secrets are checked directly from
 * tables. Settings and tokens live in memory backends renewed before each test, while `Http`
 * itself is shared, so its state carries over unless it is set again.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { buildHeaders, Http, maskSecrets, requestUrl } from './http';
import type { ApiKey } from './api';
import { Preferences, memoryPreferencesBackend } from '../platform/preferences';
import { SecureStorage, memorySecureBackend } from '../platform/secureStorage';
import { LoadingOverlay } from '../common/loading_overlay/LoadingOverlay';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let handler: Handler;
const seen: Array<{ url: string; headers: IncomingMessage['headers']; body: string }> = [];
// Another origin: whatever reaches it left the API server's origin.
let elsewhere: Server;
let elsewhereUrl = '';
const reachedElsewhere: Array<IncomingMessage['headers']> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The request is recorded before the handler runs, so even a handler that drops the connection
    // leaves its entry in `seen`.
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once listening has begun,
  // so `baseUrl` has to be set after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  Http.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  elsewhere = createServer((req, res) => {
    reachedElsewhere.push(req.headers);
    // Where cross-origin rules apply, these headers let the call through, so a followed redirect
    // would complete and be noticed.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.end(JSON.stringify({ code: 1, msg: 'elsewhere' }));
  });
  await new Promise<void>((r) => elsewhere.listen(0, 'localhost', r));
  elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}/api/Store/storeInfo`;
});

afterAll(() => {
  for (const s of [server, elsewhere]) {
    // `close` only stops new connections and lets open ones finish; kept-alive sockets from
    // `fetch` are ended here so that they can't hold up the shutdown.
    s.closeAllConnections();
    s.close();
  }
});

beforeEach(() => {
  // The arrays are emptied in place because the server callbacks push into these same objects.
  seen.length = 0;
  reachedElsewhere.length = 0;
  Preferences.useBackend(memoryPreferencesBackend());
  SecureStorage.useBackend(memorySecureBackend());
  // The time-out test lowers this value on the shared `Http` object, so it is put back for the
  // tests that follow.
  Http.connectTimeoutMs = 300_000;
  handler = (_req, res) => res.end(JSON.stringify({ code: 1, msg: 'ok', data: { a: 1 } }));
});

/**
 * Builds a handler that gives the same reply to whatever is sent. The status is the HTTP one; a
 * `code` inside the body is a separate matter.
 */
const answer =
  (status: number, body: string): Handler =>
  (_req, res) => {
    res.statusCode = status;
    res.end(body);
  };

describe('buildHeaders', () => {
  const none = { token: null, merchantCode: null, storeId: null, language: null };
  const all = { token: 'tk', merchantCode: 'M1', storeId: '7', language: 'en' };
  it.each([
    [
      'nothing stored: lang ja, no sign-in headers',
      none,
      {},
      [
        ['content-type', 'application/json'],
        ['server', '1'],
        ['platform', '1'],
        ['lang', 'ja'],
      ],
    ],
    [
      'everything stored, in the fixed order',
      all,
      {},
      [
        ['content-type', 'application/json'],
        ['ba-user-token', 'tk'],
        ['merchantCode', 'M1'],
        ['storeId', '7'],
        ['server', '1'],
        ['platform', '1'],
        ['lang', 'en'],
      ],
    ],
    [
      'a caller storeId keeps the fourth place',
      all,
      { storeId: 9 },
      [
        ['content-type', 'application/json'],
        ['ba-user-token', 'tk'],
        ['merchantCode', 'M1'],
        ['storeId', '9'],
        ['server', '1'],
        ['platform', '1'],
        ['lang', 'en'],
      ],
    ],
    [
      'a caller token replaces the stored one; new headers go last',
      all,
      { 'ba-user-token': 'x', extra: 'e' },
      [
        ['content-type', 'application/json'],
        ['ba-user-token', 'x'],
        ['merchantCode', 'M1'],
        ['storeId', '7'],
        ['server', '1'],
        ['platform', '1'],
        ['lang', 'en'],
        ['extra', 'e'],
      ],
    ],
    [
      'an empty stored language is sent unchanged',
      { ...none, language: '' },
      {},
      [
        ['content-type', 'application/json'],
        ['server', '1'],
        ['platform', '1'],
        ['lang', ''],
      ],
    ],
  ])('%s', (_name, stored, extra, expected) => {
    // Comparing lists of pairs checks the order as well as the values. A null in `stored` drops
    // its header, except for the language, which falls back to `ja`; the empty language is not
    // null and therefore stays.
    expect(buildHeaders(stored, extra)).toEqual(expected);
  });
});

describe('requestUrl', () => {
  it.each([
    [
      'https://api.example.test',
      '/api/Sms//smsPackageList',
      'https://api.example.test/api/Sms/smsPackageList',
    ],
    ['https://api.example.test/', '/api/user/login', 'https://api.example.test/api/user/login'],
    ['', '/api/Sms//smsPackageList', '/api/Sms/smsPackageList'],
  ])('%s + %s', (base, path, expected) => {
    expect(requestUrl(base, path)).toBe(expected);
  });
});

describe('maskSecrets', () => {
  it.each([
    [
      { password: 'p', name: 'n' },
      { password: '******', name: 'n' },
    ],
    [
      { newPassword: 'a', confirm_PASSWORD: 'b' },
      { newPassword: '******', confirm_PASSWORD: '******' },
    ],
    [
      { data: { user: { token: 't', tokens: 'kept' } } },
      { data: { user: { token: '******', tokens: 'kept' } } },
    ],
    [{ list: [{ token: 't' }, 3] }, { list: [{ token: '******' }, 3] }],
    ['plain', 'plain'],
  ])('%j', (input, expected) => {
    // Masking goes by field name at any depth, through objects and lists; a bare value such as 3
    // or `plain` has no name and comes back as it is.
    expect(maskSecrets(input)).toEqual(expected);
  });
});

describe('Http.post', () => {
  // `toString`, `__proto__` and `constructor` are inherited by ordinary objects, so a plain
  // property lookup in a table would find something for them.
  it.each(['noSuchKey', 'toString', '__proto__', 'constructor'])(
    'sends nothing for the key %s outside the table and answers the local failure',
    async (key) => {
      await SecureStorage.setToken('secret-token');
      const reply = await Http.post(key as ApiKey);
      expect(seen).toHaveLength(0);
      expect(reply).toMatchObject({ code: 500, content: '接口报错' });
      expect(String(reply.msg)).toMatch(/^Server Connection Error: /);
    },
  );

  it('posts {} without formData, with the stored headers, to the collapsed path', async () => {
    await SecureStorage.setToken('secret-token');
    await Preferences.setString('merchantCode', 'M9');
    await Preferences.setString('storeId', '12');
    const reply = await Http.post('smsPackageList');
    expect(reply).toEqual({ code: 1, msg: 'ok', data: { a: 1 } });
    // Node lower-cases incoming header names, hence `merchantcode` for the `merchantCode` that was
    // sent. `toMatchObject` leaves room for the headers `fetch` adds itself.
    expect(seen[0]).toMatchObject({
      url: '/api/Sms/smsPackageList',
      body: '{}',
      headers: {
        'ba-user-token': 'secret-token',
        merchantcode: 'M9',
        storeid: '12',
        lang: 'ja',
        server: '1',
      },
    });
  });

  it.each<[string, Handler]>([
    ['HTTP 500', answer(500, JSON.stringify({ code: 1 }))],
    ['HTTP 404', answer(404, 'not found')],
    ['an HTML page', answer(200, '<html><body>gateway</body></html>')],
    ['an empty body', answer(200, '')],
    ['a JSON array', answer(200, '[1,2]')],
    ['JSON null', answer(200, 'null')],
    ['a dropped connection', (req) => req.socket.destroy()],
  ])('answers the local 500 envelope for %s', async (_name, h) => {
    // The rows fail at different steps: the two statuses before the body is read (so `code: 1` in
    // the 500 reply counts for nothing), the HTML page and the empty body in `JSON.parse`, the
    // array and null in the object check, and the dropped connection in `fetch`.
    handler = h;
    const dismiss = vi.spyOn(LoadingOverlay, 'dismiss');
    const reply = await Http.post('storeInfo');
    expect(reply).toMatchObject({ code: 500, content: '接口报错' });
    expect(Object.keys(reply)).toEqual(['code', 'msg', 'content']);
    // The final dot demands some text after the prefix, so the cause of the failure can't be lost.
    expect(String(reply.msg)).toMatch(/^Server Connection Error: ./);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('gives up when no answer begins within the connect time-out', async () => {
    handler = () => undefined; // never answers
    Http.connectTimeoutMs = 150;
    const reply = await Http.post('storeInfo');
    expect(reply.code).toBe(500);
  });

  it.each([
    [303, '用户信息验证已失效\n请重新登录'],
    [409, '用户信息验证已失效\n请重新登录'],
    [404, 'gone away'],
  ])('code %s clears the sign-in state and leads to sign-in after the toast', async (code, toast) => {
    // Only these two timers are faked. The HTTP exchange is real and needs Node's other scheduling
    // to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await SecureStorage.setToken('t');
      await Preferences.setString('userinfo', '{"id":1}');
      await Preferences.setString('storeId', '3');
      handler = answer(200, JSON.stringify({ code, msg: 'gone away' }));
      const toSignIn = vi.fn();
      Http.setExpiryHandler(toSignIn);
      const reply = await Http.post('storeInfo');
      expect(reply.code).toBe(code);
      // `handleExpiry` starts its storage writes without awaiting them, so the reply can resolve
      // first. Advancing by zero lets that pending work finish before the stored values are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(await SecureStorage.getToken()).toBeNull();
      expect(await Preferences.getString('userinfo')).toBe('');
      expect(await Preferences.getString('uid')).toBe('');
      // The chosen store outlives an expiry; only the token, `userinfo` and `uid` are cleared.
      expect(await Preferences.getString('storeId')).toBe('3');
      expect(LoadingOverlay.current()).toMatchObject({ status: toast, maskType: 'clear' });
      // Together the two steps pin the moment: nothing at 1799 ms, the call at 1800 ms.
      await vi.advanceTimersByTimeAsync(1799);
      expect(toSignIn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(toSignIn).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed assertion leaves neither a toast nor fake timers to the
      // next test.
      await LoadingOverlay.dismiss({ animation: false });
      vi.useRealTimers();
    }
  });

  it('leaves a code sent as text alone', async () => {
    await SecureStorage.setToken('t');
    handler = answer(200, JSON.stringify({ code: '303', msg: 'x' }));
    const reply = await Http.post('storeInfo');
    // The expiry check requires a number, so the text `'303'` passes through unconverted and the
    // token survives.
    expect(reply.code).toBe('303');
    expect(await SecureStorage.getToken()).toBe('t');
  });

  it('never logs the token or a password', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((l: unknown) => void lines.push(String(l)));
    await SecureStorage.setToken('tok-123');
    handler = answer(
      200,
      JSON.stringify({ code: 1, data: { token: 'tok-456', user: { password: 'pw-2' } } }),
    );
    // Four secrets take different ways into the log: `tok-123` in the request header, `pw-1` in
    // the form data, `tok-456` and the nested `pw-2` in the reply.
    await Http.post('login', { formData: { password: 'pw-1', account: 'a' } });
    spy.mockRestore();
    const log = lines.join('\n');
    // Proves that the log was written at all; with no lines the next check would pass without
    // testing anything.
    expect(log).toContain('SUCCESS');
    expect(log).not.toMatch(/tok-123|tok-456|pw-1|pw-2/);
  });

  it.each([301, 302, 303, 307, 308])(
    'follows no redirect %s: the token stays here and the answer is the local failure',
    async (status) => {
      await SecureStorage.setToken('secret-token');
      handler = (_req, res) => {
        res.writeHead(status, { location: elsewhereUrl });
        res.end();
      };
      const reply = await Http.post('storeInfo');
      expect(reply).toMatchObject({ code: 500, content: '接口报错' });
      // The message shows that the redirect itself was refused. Had it been followed, the other
      // server's `code: 1` reply would have come back as a success.
      expect(String(reply.msg)).toMatch(/^Server Connection Error: Redirect refused/);
      expect(reachedElsewhere).toEqual([]);
      expect(await SecureStorage.getToken()).toBe('secret-token');
    },
  );

  describe('an expiry answer ends only the sign-in it belongs to', () => {
    /** Answers 303 once `release` is called, so the stored token can change while the request is out. */
    function heldExpiry() {
      // Does nothing until a request arrives; the handler then swaps in the function that ends
      // that response.
      let release: () => void = () => undefined;
      const arrived = new Promise<void>((resolveArrived) => {
        handler = (_req, res) => {
          release = () => res.end(JSON.stringify({ code: 303, msg: 'expired' }));
          resolveArrived();
        };
      });
      // The wrapper looks `release` up when called. Returning the variable directly would hand out
      // the initial function that does nothing.
      return { arrived, release: () => release() };
    }

    // The order of the rows matters, because `Http` remembers the last token an expiry cleared.
    // The first row leaves `old` there, and the second, sent without a token, sets it back to
    // null. The last row relies on that: with `old` still remembered, an empty store would count
    // as the same sign-in and the expiry would act.
    it.each<[string, string | null, string | null, boolean]>([
      ['sent with the stored token', 'old', 'old', true],
      ['sent without a token, none stored', null, null, true],
      ['sent with an older token after a new sign-in', 'old', 'new', false],
      ['sent without a token before a sign-in', null, 'new', false],
      ['sent with a token the user signed out of', 'old', null, false],
    ])('%s (sent %s, stored %s): acts %s', async (_name, sentToken, storedAtAnswer, acts) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        if (sentToken) await SecureStorage.setToken(sentToken);
        await Preferences.setString('userinfo', '{"id":1}');
        const toSignIn = vi.fn();
        Http.setExpiryHandler(toSignIn);
        const held = heldExpiry();
        const pending = Http.post('storeInfo');
        // Once the request has arrived its token header is fixed, so changing the stored token
        // from here on affects only the comparison made when the answer comes.
        await held.arrived;
        if (storedAtAnswer) await SecureStorage.setToken(storedAtAnswer);
        else await SecureStorage.clearToken();
        held.release();
        expect((await pending).code).toBe(303);
        // Goes past the 1800 ms after which the sign-in handler runs, so a count of zero means it
        // was not scheduled within that time.
        await vi.advanceTimersByTimeAsync(2000);
        expect(toSignIn).toHaveBeenCalledTimes(acts ? 1 : 0);
        expect(await SecureStorage.getToken()).toBe(acts ? null : storedAtAnswer);
        expect(await Preferences.getString('userinfo')).toBe(acts ? '' : '{"id":1}');
      } finally {
        await LoadingOverlay.dismiss({ animation: false });
        vi.useRealTimers();
      }
    });

    it('two answers of the same sign-in each show their toast and lead to sign-in', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await SecureStorage.setToken('current');
        const toSignIn = vi.fn();
        Http.setExpiryHandler(toSignIn);
        handler = answer(200, JSON.stringify({ code: 303, msg: 'expired' }));
        // Whichever answer is handled second finds either the token still stored or an empty store
        // with `current` remembered as just expired; both count as the same sign-in.
        const replies = await Promise.all([Http.post('storeList'), Http.post('storeInfo')]);
        expect(replies.map((r) => r.code)).toEqual([303, 303]);
        // Leaves room for two waits of 1800 ms even if they run one after the other, 3600 ms in
        // all.
        await vi.advanceTimersByTimeAsync(4000);
        expect(toSignIn).toHaveBeenCalledTimes(2);
      } finally {
        await LoadingOverlay.dismiss({ animation: false });
        vi.useRealTimers();
      }
    });
  });

  it('resolves to an envelope for any status, redirect, headers and body, sending nothing elsewhere and ending no newer sign-in', async () => {
    // Well-formed replies are mixed with random bytes so that some runs get past parsing and reach
    // the expiry check, including the text `'303'`, which must not trigger it.
    const envelope = fc
      .record({ code: fc.constantFrom(0, 1, 303, 404, 409, '303'), msg: fc.string({ maxLength: 8 }) })
      .map((e) => Buffer.from(JSON.stringify(e)));
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.integer({ min: 200, max: 599 }), fc.constantFrom(200, 301, 302, 303, 307, 308)),
        fc.boolean(),
        fc.dictionary(fc.stringMatching(/^x-[a-z]{1,8}$/), fc.stringMatching(/^[\x20-\x7e]{0,20}$/), {
          maxKeys: 3,
        }),
        fc.oneof(
          fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b)),
          envelope,
        ),
        fc.boolean(),
        async (status, redirect, extraHeaders, body, signInWhileOut) => {
          // Stored anew in each run, since an expiry code in an earlier run may have cleared it.
          await SecureStorage.setToken('sent-token');
          handler = (_req, res) => {
            void (async () => {
              // A new sign-in may land while the request is out.
              if (signInWhileOut) await SecureStorage.setToken('newer-token');
              res.statusCode = status;
              for (const [k, v] of Object.entries(extraHeaders)) res.setHeader(k, v.trim());
              // Set whatever the status is, so a 200 with a `location` and a 3xx without one both
              // occur.
              if (redirect) res.setHeader('location', elsewhereUrl);
              res.end(body);
            })();
          };
          const reply = await Http.post('storeInfo');
          expect(reply).toBeTypeOf('object');
          expect(reply).toHaveProperty('code');
          // The whole 3xx range is refused before the body is read, so even a valid envelope
          // inside it gives the local 500.
          if (status >= 300 && status <= 399) expect(reply.code).toBe(500);
          // The request carried `sent-token`, which no longer matches the store, so an expiry code
          // must leave the newer token in place.
          if (signInWhileOut) expect(await SecureStorage.getToken()).toBe('newer-token');
        },
      ),
      { numRuns: 120 },
    );
    await LoadingOverlay.dismiss({ animation: false });
    // The list is emptied before the test and not between runs, so this covers every generated
    // case.
    expect(reachedElsewhere).toEqual([]);
  });
});
