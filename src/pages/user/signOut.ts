import { appNavigator } from '../../navigator/navigator';
import { Preferences } from '../../platform/preferences';
import { SecureStorage } from '../../platform/secureStorage';
import { isMap } from '../../utils/json';
import { storeInfoStore } from '../../utils/storeInfo';

/** The account record as "userinfo" keeps it: never with the sign-in token, which lives apart. */
export function withoutToken(record: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, ...rest } = record;
  return rest;
}

/** Reads "userinfo"; null when it holds no account record. */
export async function storedUserInfo(): Promise<Record<string, unknown> | null> {
  const text = await Preferences.getString('userinfo');
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

export async function storeUserInfo(record: Record<string, unknown>): Promise<void> {
  await Preferences.setString('userinfo', JSON.stringify(withoutToken(record)));
}

/**
 * Signs out: the token leaves protected storage and memory, "userinfo" keeps the account without any
 * token, and sign-in becomes the only page, so the back action reaches no signed-in screen.
 */
export async function signOut(): Promise<void> {
  await SecureStorage.clearToken();
  storeInfoStore.clear();
  const record = await storedUserInfo();
  if (record && 'token' in record) await storeUserInfo(record);
  // The promise settles only when the sign-in page itself closes.
  appNavigator.resetTo('/login').catch(() => undefined);
}
