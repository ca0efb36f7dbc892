import { S } from '../../generated/l10n';
import { listOf } from '../../utils/replies';
import { Preferences } from '../../platform/preferences';
import { PREF } from '../../platform/prefKeys';
import { SecureStorage } from '../../platform/secureStorage';
import { checkIsNotEmpty, showLoading, toasts, toastsSuccess } from '../../utils/feedback';
import { Http } from '../../utils/http';
import { chooseStore, storeUserNumber, storeUserText, type StoreEntry } from './storeChoice';
import { noStoreText } from './loginTexts';
import { isMap } from '../../utils/json';

export interface SignInForm {
  merchantCode: string;
  account: string;
  password: string;
}

/**
 * Signs in: checks the form, posts `login`, fetches the account's stores under the new token, chooses the
 * current store and stores the sign-in state. Resolves true once the user is signed in (the success toast
 * is showing and `openHome` runs 1800 ms later), false when it stopped; every stop has told the user why.
 * `isShown` says whether the sign-in screen is still there; an answer for a screen that has gone is dropped.
 */
export async function signIn(
  form: SignInForm,
  isShown: () => boolean,
  openHome: () => void,
): Promise<boolean> {
  const s = S.of();
  await Preferences.ready();
  if (!isShown()) return false;

  // Sent exactly as typed: blanks are the user's to decide.
  const body = { merchant_code: form.merchantCode, username: form.account, password: form.password };
  const checks: Array<[unknown, string]> = [
    [body.merchant_code, s.login_form_noInputMerchantCode],
    [body.username, s.login_form_noInputAccount],
    [body.password, s.login_form_noInputPassword],
  ];
  for (const [value, message] of checks) {
    if (!checkIsNotEmpty(value)) {
      toasts(message);
      return false;
    }
  }

  void showLoading(s.loading_login);
  const login = await Http.post('login', { formData: body });
  if (!isShown()) return false;
  const userInfo = isMap(login.data) ? login.data.userInfo : undefined;
  if (login.code !== 1 || !isMap(userInfo)) {
    toasts(String(login.msg ?? ''));
    return false;
  }
  await Preferences.setString(PREF.merchantCode, String(userInfo.merchant_code ?? ''));
  return storeSignIn(userInfo, isShown, openHome);
}

async function storeSignIn(
  userInfo: Record<string, unknown>,
  isShown: () => boolean,
  openHome: () => void,
): Promise<boolean> {
  const token = String(userInfo.token ?? '');
  const storeUser = storeUserNumber(userInfo.store_user_id);
  const stores = await Http.post('storeList', {
    headers: { 'ba-user-token': token, storeId: storeUserText(storeUser) },
  });
  if (!isShown()) return false;
  if (stores.code !== 1) {
    toasts(String(stores.msg ?? ''));
    return false;
  }
  const list = listOf<StoreEntry>(stores.data);
  const store = chooseStore(list, storeUser, (await Preferences.getString(PREF.storeId)) ?? '');
  if (!store) {
    // Every screen works in a store; signing in without one would leave nothing that works.
    toasts(noStoreText());
    return false;
  }

  await Preferences.setString(PREF.storeName, String(store.title ?? ''));
  await Preferences.setString(PREF.storeId, String(store.id));
  const { token: _secret, ...record } = userInfo;
  await Preferences.setString(PREF.userinfo, JSON.stringify(record));
  await SecureStorage.setToken(token);

  toastsSuccess(S.of().login_success, { callback: openHome });
  return true;
}
