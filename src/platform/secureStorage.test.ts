/*
 * Checks that the token is kept in memory for the run when IndexedDB will not open, and stays out
 * of localStorage and sessionStorage. A stubbed factory refuses the open by an error event, a
 * throw or silence. The stub is in place before the first read or write, because the backend opens
 * its database then and keeps that one promise.
 */
import { OPEN_TIMEOUT_MS, SecureStorage, webCryptoBackend } from './secureStorage';

type Refusal = 'error' | 'throw' | 'silence';

/** An IndexedDB whose open is refused the given way, as private modes of some browsers do. */
function refusingIndexedDb(how: Refusal): IDBFactory {
  return {
    open() {
      if (how === 'throw') throw new DOMException('The operation is insecure.', 'SecurityError');
      const request = { error: null as DOMException | null } as unknown as IDBOpenDBRequest;
      if (how === 'error') {
        // The error arrives in a later task, after openDb has assigned onerror; with 'silence'
        // only the open timeout ends the wait.
        setTimeout(() => {
          (request as { error: DOMException }).error = new DOMException('refused', 'InvalidStateError');
          request.onerror?.(new Event('error'));
        }, 0);
      }
      return request;
    },
  } as unknown as IDBFactory;
}

const webStorageTexts = () =>
  [localStorage, sessionStorage].flatMap((store) =>
    Array.from({ length: store.length }, (_, i) => `${store.key(i)}=${store.getItem(store.key(i)!)}`),
  );

describe('protected storage that cannot be opened', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<Refusal>(['error', 'throw', 'silence'])(
    'an open that is refused (%s) keeps the token in memory for this run, never in web storage',
    async (how) => {
      vi.useFakeTimers();
      vi.stubGlobal('indexedDB', refusingIndexedDb(how));
      SecureStorage.useBackend(webCryptoBackend());
      const saving = SecureStorage.setToken('secret-token');
      // One advance serves all three refusals: the zero-delay error fires on the way, and the
      // silent open is rejected at 3000 ms.
      await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS);
      await expect(saving).resolves.toBeUndefined();
      expect(await SecureStorage.getToken()).toBe('secret-token');
      expect(webStorageTexts().join('\n')).not.toContain('secret-token');
      await SecureStorage.clearToken();
      expect(await SecureStorage.getToken()).toBeNull();
    },
  );

  it('a start whose read is refused has no token, and a later sign-in keeps its token', async () => {
    vi.stubGlobal('indexedDB', refusingIndexedDb('error'));
    SecureStorage.useBackend(webCryptoBackend());
    // The failed read swaps in the memory backend and caches null, so the setToken below writes to
    // memory without another open.
    expect(await SecureStorage.getToken()).toBeNull();
    await SecureStorage.setToken('next-token');
    expect(await SecureStorage.getToken()).toBe('next-token');
  });
});
