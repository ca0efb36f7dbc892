/*
 * Checks how the app ends in a browser, in two parts. The first calls `showClosedPage` directly,
 * once per language tag, with a spy in place of the restart. The second mounts the navigator and
 * goes through `Device.exitApp`, following the exit event, the step back in history and the closed
 * page. Both work on the one shared document.
 */
import { act, render } from '@testing-library/react';
import { APP_EXIT_EVENT, Device, showClosedPage } from './device';
import { appNavigator, AppNavigator } from '../navigator/navigator';

describe('the closed page', () => {
  afterEach(() => {
    document.documentElement.lang = '';
    document.body.replaceChildren();
  });

  // Only the first two letters of the tag select the texts: `ko-KR` is looked up as `ko`. `fr` has
  // no entry, so `fr-FR` gets the Japanese page.
  it.each([
    ['ja-JP', 'アプリを終了しました', 'もう一度開く'],
    ['en', 'The app was closed', 'Open again'],
    ['zh-CN', '应用已关闭', '重新打开'],
    ['ko-KR', '앱을 종료했습니다', '다시 열기'],
    ['vi-VN', 'Ứng dụng đã đóng', 'Mở lại'],
    ['fr-FR', 'アプリを終了しました', 'もう一度開く'],
  ])('in %s says %s and offers %s, which starts the app again', (lang, closed, restart) => {
    document.documentElement.lang = lang;
    document.body.innerHTML = '<div id="root">app</div>';
    const start = vi.fn();
    showClosedPage(document, start);
    expect(document.getElementById('root')).toBeNull();
    expect(document.querySelector('h1')?.textContent).toBe(closed);
    const button = document.querySelector('button')!;
    expect(button.textContent).toBe(restart);
    button.click();
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('exit on the web', () => {
  it('lets go of the browser back before the closed page shows, so back leaves the site', () => {
    // Stubbed so that the test's window outlives the exit and can still be inspected.
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    appNavigator.setRouteGenerator((settings) => ({ name: settings.name, build: () => <div>page</div> }));
    render(<AppNavigator initialRoute="/host" />);
    expect((window.history.state as { stackNavigatorGuard?: boolean }).stackNavigatorGuard).toBe(true);
    const systemBack = vi.spyOn(appNavigator, 'handleSystemBack');
    const exits: string[] = [];
    window.addEventListener(APP_EXIT_EVENT, () => exits.push('exit'));

    act(() => Device.exitApp());
    expect(exits).toEqual(['exit']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="closed-page"]')).not.toBeNull();

    // Sent by hand because `history.back` is stubbed and fires nothing; the navigator must no
    // longer react to it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(systemBack).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
