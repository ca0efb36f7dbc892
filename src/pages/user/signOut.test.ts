/*
 * Checks that signing out removes the token from secure storage and from the "userinfo" record
 * while another preference survives, and that saving an account record drops its token. Each test
 * installs fresh in-memory backends in the shared storage objects before acting.
 */
import { memoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { memorySecureBackend, SecureStorage } from '../../platform/secureStorage';

/**
 * Stays pending for good, like a sign-in page that never closes, so signOut has to finish without
 * awaiting it. It is hoisted because the mock factory runs before ordinary constants are set.
 */
const resetTo = vi.hoisted(() => vi.fn(() => new Promise<unknown>(() => undefined)));
vi.mock('../../navigator/navigator', () => ({ appNavigator: { resetTo } }));

const { signOut, storeUserInfo, storedUserInfo } = await import('./signOut');

describe('signing out', () => {
  it('leaves no token in protected storage, memory or the stored account, and only sign-in on the stack', async () => {
    const secure = memorySecureBackend();
    SecureStorage.useBackend(secure);
    Preferences.useBackend(
      memoryPreferencesBackend({
        userinfo: JSON.stringify({ username: 'admin', token: 'leaked-token' }),
        storeId: '101',
      }),
    );
    await SecureStorage.setToken('secret-token');

    await signOut();

    expect(await SecureStorage.getToken()).toBeNull();
    expect(await secure.read()).toBeNull();
    expect(await storedUserInfo()).toEqual({ username: 'admin' });
    expect(await Preferences.getString('storeId')).toBe('101');
    expect(resetTo).toHaveBeenCalledWith('/login');
  });

  it('never stores a token with the account record', async () => {
    Preferences.useBackend(memoryPreferencesBackend());
    await storeUserInfo({ nickname: '佐藤 健一', token: 'abc', store_user_id: 0 });
    expect(await Preferences.getString('userinfo')).not.toContain('abc');
  });
});
