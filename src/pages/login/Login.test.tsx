import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { Preferences, memoryPreferencesBackend, type PreferencesBackend } from '../../platform/preferences';
import { SecureStorage, memorySecureBackend, webCryptoBackend } from '../../platform/secureStorage';
import { Http, type ApiResponse } from '../../utils/http';
import { appNavigator } from '../../navigator/navigator';
import { Login } from './Login';

const feedback = vi.hoisted(() => ({ toasts: vi.fn(), toastsSuccess: vi.fn(), showLoading: vi.fn() }));
vi.mock('../../utils/feedback', async (original) => ({
  ...(await original<typeof import('../../utils/feedback')>()),
  ...feedback,
}));

const sheet = vi.hoisted(() => vi.fn(async (_views: readonly unknown[]) => undefined));
vi.mock('../common/BottomChooseList', () => ({ bottomChooseList: sheet }));

/** Every write to the device, in order: preference keys, and "token" for the protected store. */
let writes: string[];
let prefs: PreferencesBackend;

function recordingPreferences(initial: Record<string, string> = {}): PreferencesBackend {
  const inner = memoryPreferencesBackend(initial);
  return { ...inner, set: (key, value) => (writes.push(key), inner.set(key, value)) };
}

const userInfo = { merchant_code: 'M001', store_user_id: 0, username: 'owner', token: 'secret-token' };
const stores = {
  list: [
    { id: 11, title: 'Ginza' },
    { id: 12, title: 'Shibuya' },
  ],
};
const ok = (data: unknown): ApiResponse => ({ code: 1, msg: 'ok', data });

let post: MockInstance<typeof Http.post>;
function answer(replies: Record<string, ApiResponse | Promise<ApiResponse>>) {
  post.mockImplementation(async (key) => replies[key] ?? { code: 0, msg: `no ${key}` });
}

beforeAll(() => S.load('en'));
beforeEach(() => {
  writes = [];
  prefs = recordingPreferences({ storeId: '12' });
  Preferences.useBackend(prefs);
  const secure = memorySecureBackend();
  SecureStorage.useBackend({ ...secure, write: (t) => (writes.push('token'), secure.write(t)) });
  post = vi.spyOn(Http, 'post');
  answer({ login: ok({ userInfo }), storeList: ok(stores) });
  Object.values(feedback).forEach((fn) => fn.mockReset());
});
afterEach(() => vi.restoreAllMocks());

async function fillAndSubmit(values: { merchant?: string; account?: string; password?: string }) {
  render(<Login />);
  await act(async () => undefined);
  const inputs = [
    [s().login_sjm, values.merchant],
    [s().login_account, values.account],
    [s().login_password, values.password],
  ] as const;
  for (const [label, value] of inputs) {
    if (value !== undefined) fireEvent.change(screen.getByLabelText(label), { target: { value } });
  }
  await act(async () => fireEvent.click(screen.getByRole('button', { name: s().login })));
}
const s = () => S.of();

describe('Login: the form checks', () => {
  it.each([
    ['merchant code', {}, () => s().login_form_noInputMerchantCode],
    ['account', { merchant: 'M001' }, () => s().login_form_noInputAccount],
    ['password', { merchant: 'M001', account: 'owner' }, () => s().login_form_noInputPassword],
  ])('an empty %s toasts and sends nothing', async (_name, values, message) => {
    await fillAndSubmit(values);
    // The sign-in steps are a chunk fetched with the first focus, so the check may come a moment later.
    await vi.waitFor(() => expect(feedback.toasts).toHaveBeenCalledWith(message()));
    expect(post).not.toHaveBeenCalledWith('login', expect.anything());
  });

  it('inputs of blanks pass and are sent as typed', async () => {
    await fillAndSubmit({ merchant: ' ', account: ' owner ', password: '  ' });
    expect(post).toHaveBeenCalledWith('login', {
      formData: { merchant_code: ' ', username: ' owner ', password: '  ' },
    });
  });
});

describe('Login: signing in', () => {
  const form = { merchant: 'M001', account: 'owner', password: 'pw' };

  it('stores the sign-in state in order, the token last and only in protected storage', async () => {
    await fillAndSubmit(form);
    expect(post).toHaveBeenCalledWith('storeList', {
      headers: { 'ba-user-token': 'secret-token', storeId: '1' },
    });
    expect(writes).toEqual(['merchantCode', 'storeName', 'storeId', 'userinfo', 'token']);
    expect(await Preferences.getString('storeId')).toBe('12');
    expect(await Preferences.getString('storeName')).toBe('Shibuya');
    const stored = JSON.parse((await Preferences.getString('userinfo'))!);
    expect(stored).toEqual({ merchant_code: 'M001', store_user_id: 0, username: 'owner' });
    expect(await SecureStorage.getToken()).toBe('secret-token');
    expect(feedback.showLoading).toHaveBeenCalledWith(s().loading_login);
  });

  it('completes where protected storage refuses to open, with the token nowhere in web storage', async () => {
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    try {
      SecureStorage.useBackend(webCryptoBackend());
      await fillAndSubmit(form);
      expect(feedback.toastsSuccess).toHaveBeenCalledWith(s().login_success, expect.anything());
      expect(await SecureStorage.getToken()).toBe('secret-token');
      const webStorage = [localStorage, sessionStorage].map((store) => JSON.stringify({ ...store })).join();
      expect(webStorage).not.toContain('secret-token');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens the home screen as the only page from the success toast', async () => {
    const resetTo = vi.spyOn(appNavigator, 'resetTo').mockResolvedValue(undefined);
    await fillAndSubmit(form);
    const [text, opts] = feedback.toastsSuccess.mock.calls[0]!;
    expect(text).toBe(s().login_success);
    opts.callback();
    expect(resetTo).toHaveBeenCalledWith('/app', { actIndex: 0 });
  });

  it('a store user gets the first store whatever is stored', async () => {
    answer({ login: ok({ userInfo: { ...userInfo, store_user_id: '7' } }), storeList: ok(stores) });
    await fillAndSubmit(form);
    expect(post).toHaveBeenCalledWith('storeList', {
      headers: { 'ba-user-token': 'secret-token', storeId: '7' },
    });
    expect(await Preferences.getString('storeId')).toBe('11');
  });

  it('blocks a second tap while a sign-in runs', async () => {
    let release: (r: ApiResponse) => void = () => undefined;
    answer({ login: new Promise((r) => (release = r)), storeList: ok(stores) });
    await fillAndSubmit(form);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s().login })));
    expect(post.mock.calls.filter(([key]) => key === 'login')).toHaveLength(1);
    await act(async () => release({ code: 0, msg: 'Wrong password' }));
    expect(feedback.toasts).toHaveBeenCalledWith('Wrong password');
    // After a failed attempt the button works again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s().login })));
    expect(post.mock.calls.filter(([key]) => key === 'login')).toHaveLength(2);
  });

  it.each([
    ['a refused sign-in stores nothing', { login: { code: 0, msg: 'Wrong password' } }, 'Wrong password', []],
    [
      'a refused store list keeps only the merchant code',
      { login: ok({ userInfo }), storeList: { code: 0, msg: 'No rights' } },
      'No rights',
      ['merchantCode'],
    ],
    [
      'an account without a store gets a clear message and is not signed in',
      { login: ok({ userInfo }), storeList: ok({ list: [] }) },
      'This account has no store. Please contact the administrator.',
      ['merchantCode'],
    ],
    [
      'a server that is down: its message, nothing stored',
      { login: { code: 500, msg: 'Server Connection Error: Failed to fetch', content: '接口报错' } },
      'Server Connection Error: Failed to fetch',
      [],
    ],
  ])('%s', async (_name, replies, message, expectedWrites) => {
    answer(replies);
    await fillAndSubmit(form);
    expect(feedback.toasts).toHaveBeenCalledWith(message);
    expect(writes).toEqual(expectedWrites);
    expect(await SecureStorage.getToken()).toBeNull();
    expect(feedback.toastsSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText(s().login_password)).toHaveValue('pw');
  });
});

describe('Login: opening', () => {
  it('a merchant code typed before the remembered one is read is kept', async () => {
    let release: (v: string | null) => void = () => undefined;
    vi.spyOn(Preferences, 'getString').mockImplementation((key) =>
      key === 'merchantCode' ? new Promise((r) => (release = r)) : Promise.resolve(null),
    );
    render(<Login />);
    fireEvent.change(screen.getByLabelText(s().login_sjm), { target: { value: 'M777' } });
    await act(async () => release('M009'));
    expect(screen.getByLabelText(s().login_sjm)).toHaveValue('M777');
  });

  it('prefills the last merchant code and shows the version', async () => {
    Preferences.useBackend(recordingPreferences({ merchantCode: 'M009' }));
    render(<Login />);
    expect(await screen.findByDisplayValue('M009')).toBeInTheDocument();
    expect(screen.getByText(/：v\d+\.\d+\.\d+$/)).toBeInTheDocument();
  });
});

describe('Login: keyboard conventions', () => {
  it('names what the browser may fill in, and keeps the keyboard from correcting codes and names', async () => {
    render(<Login />);
    await act(async () => undefined);
    const fields = [
      [s().login_sjm, 'organization', 'next'],
      [s().login_account, 'username', 'next'],
      [s().login_password, 'current-password', 'go'],
    ] as const;
    for (const [label, autocomplete, action] of fields) {
      const input = screen.getByLabelText(label);
      expect(input).toHaveAttribute('autocomplete', autocomplete);
      expect(input).toHaveAttribute('enterkeyhint', action);
      expect(input).toHaveAttribute('autocapitalize', 'none');
      expect(input).toHaveAttribute('spellcheck', 'false');
    }
    expect(screen.getByLabelText(s().login_password)).toHaveAttribute('type', 'password');
  });

  it('moves on with the action key, and signs in with it on the password', async () => {
    render(<Login />);
    await act(async () => undefined);
    const [merchant, account, password] = [s().login_sjm, s().login_account, s().login_password].map((l) =>
      screen.getByLabelText(l),
    );
    fireEvent.change(merchant!, { target: { value: 'M001' } });
    fireEvent.keyDown(merchant!, { key: 'Enter' });
    expect(document.activeElement).toBe(account);
    fireEvent.change(account!, { target: { value: 'owner' } });
    fireEvent.keyDown(account!, { key: 'Enter' });
    expect(document.activeElement).toBe(password);
    expect(post).not.toHaveBeenCalled();
    fireEvent.change(password!, { target: { value: 'pw' } });
    await act(async () => fireEvent.keyDown(password!, { key: 'Enter' }));
    expect(post).toHaveBeenCalledWith('login', {
      formData: { merchant_code: 'M001', username: 'owner', password: 'pw' },
    });
  });
});

describe('Login: contacting the administrator', () => {
  it.each([
    ['an answer with a number offers it', ok({ admin_mobile: '0312345678' }), true],
    ['an answer without a number shows nothing', ok({}), false],
    ['a refused request shows nothing', { code: 0, msg: 'down' }, false],
  ])('%s', async (_name, reply, offered) => {
    sheet.mockClear();
    answer({ configInfo: reply });
    render(<Login />);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: s().login_contact }));
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('configInfo'));
    if (offered) {
      await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
      render(<>{sheet.mock.calls[0]![0] as React.ReactNode[]}</>);
      expect(screen.getByRole('button', { name: '0312345678' })).toBeInTheDocument();
    } else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(sheet).not.toHaveBeenCalled();
      expect(feedback.toasts).not.toHaveBeenCalled();
    }
  });
});
