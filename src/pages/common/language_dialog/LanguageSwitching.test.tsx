/*
 * Opens the language dialog in a test host and checks which row it marks, what a choice stores and
 * applies, and which gestures close it. The stored language is read back from `Preferences`, while
 * a replaced `onLocaleChanged` records the applied codes in `switched` or refuses the change. Both
 * are reset before each test, since they outlive a single render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderHost } from '../../../common/components/pickers/testHost';
import { appNavigator } from '../../../navigator/navigator';
import { Preferences } from '../../../platform/preferences';
import { LocaleHelper } from '../../../app/LocaleHelper';
import { languageSwitchingDialog } from './LanguageSwitching';
import { LoadingOverlay } from '../../../common/loading_overlay/LoadingOverlay';

/**
 * Gives null when no row is marked, and throws when several are, so it also guards against a
 * double mark.
 */
const marked = () => screen.queryByRole('button', { current: true })?.textContent ?? null;

describe('language dialog', () => {
  const switched: string[] = [];
  beforeEach(async () => {
    switched.length = 0;
    LocaleHelper.helper.onLocaleChanged = (locale) => {
      switched.push(locale.languageCode);
    };
    await Preferences.remove('language');
  });

  it.each([
    ['no stored language marks Japanese', null, '日本語'],
    ['a stored language marks its row', 'vi', 'Tiếng Việt'],
    ['a stored code of no row marks nothing', 'fr', null],
  ])('%s', async (_name, stored, row) => {
    if (stored) await Preferences.setString('language', stored);
    renderHost();
    act(() => languageSwitchingDialog());
    await waitFor(() => expect(screen.getByText('English')).toBeInTheDocument());
    // Lets pending promises settle before the mark is read; otherwise the case that expects no
    // mark could pass merely because none had been set yet.
    await act(async () => {});
    expect(marked()).toBe(row);
  });

  it('stores the chosen language, applies it and closes; the current one is applied again', async () => {
    renderHost();
    act(() => languageSwitchingDialog());
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    await waitFor(() => expect(screen.queryByTestId('language-dialog')).toBeNull());
    expect(await Preferences.getString('language')).toBe('en');
    act(() => languageSwitchingDialog());
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    await waitFor(() => expect(screen.queryByTestId('language-dialog')).toBeNull());
    // The second 'en' shows that choosing the language already stored still applies it.
    expect(switched).toEqual(['en', 'en']);
  });

  it('stays open on the system back and closes without a change beside the card', async () => {
    renderHost();
    act(() => languageSwitchingDialog());
    // The back press comes first because the dialog must survive it; the barrier tap then closes
    // it.
    act(() => appNavigator.handleSystemBack());
    expect(screen.getByTestId('language-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(switched).toEqual([]);
    expect(await Preferences.getString('language')).toBeNull();
  });

  it('stores nothing and says so when the language cannot be switched', async () => {
    // A known value is stored beforehand, so the last check can tell an untouched setting from one
    // overwritten with the refused choice.
    await Preferences.setString('language', 'ja');
    // The rejection stands for a switch that fails after the tap, when the choice must not have
    // been saved.
    LocaleHelper.helper.onLocaleChanged = () => Promise.reject(new Error('offline'));
    const toast = vi.spyOn(LoadingOverlay, 'showToast').mockResolvedValue(undefined);
    renderHost();
    act(() => languageSwitchingDialog());
    fireEvent.click(await screen.findByRole('button', { name: 'Tiếng Việt' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Could not switch/), expect.anything()),
    );
    expect(await Preferences.getString('language')).toBe('ja');
    toast.mockRestore();
  });
});
