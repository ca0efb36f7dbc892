import type { LanguageTexts } from '../utils/localText';

/**
 * Printing on a printer of the store's network, reached by its IP address. A native shell provides the
 * channel; a browser cannot open raw connections to LAN printers, so its channel answers "unavailable".
 */
export type LanPrinterMethod = 'printConnect' | 'printTestPaper' | 'printDisConnect';

export type LanCallResult = { ok: true } | { ok: false; reason: 'unavailable' | 'failed' };

export interface LanPrinterChannel {
  invoke(method: LanPrinterMethod, args: Record<string, string>): Promise<LanCallResult>;
}

/** What the browser's channel answers, in the interface languages. */
export const LAN_UNAVAILABLE_TEXT: LanguageTexts<string> = {
  ja: 'このブラウザではLANプリンターに接続できません。アプリ版でテスト印刷してください',
  en: 'This browser cannot reach printers on the local network. Use the app to print a test page',
  zh: '浏览器无法连接局域网打印机，请在应用中进行测试打印',
  ko: '이 브라우저에서는 LAN 프린터에 연결할 수 없습니다. 앱에서 테스트 인쇄해 주세요',
  vi: 'Trình duyệt không kết nối được máy in mạng nội bộ. Hãy in thử trong ứng dụng',
};

export const webLanPrinterChannel: LanPrinterChannel = {
  invoke: async () => ({ ok: false, reason: 'unavailable' }),
};

let channel: LanPrinterChannel = webLanPrinterChannel;

/** Installs the channel of a native shell, or a test's fake. */
export function setLanPrinterChannel(next: LanPrinterChannel): void {
  channel = next;
}

export const CONNECT_TO_TEST_MS = 1000;
export const CONNECT_TO_DISCONNECT_MS = 2500;

/**
 * One test page: connect now, print 1000 ms later, disconnect 2500 ms after the connect. Nothing is
 * awaited; the steps run on their timers whatever the printer answers, also after the screen closed.
 * `onUnavailable` runs once when the connect step finds no channel.
 */
export function sendTestPrintInfoToPrinter(printIp: string, onUnavailable?: () => void): void {
  const call = (method: LanPrinterMethod, args: Record<string, string>) =>
    channel.invoke(method, args).then(
      (r) => r,
      () => ({ ok: false, reason: 'failed' }) as LanCallResult,
    );
  void call('printConnect', { printIp }).then((r) => {
    if (!r.ok && r.reason === 'unavailable') onUnavailable?.();
  });
  setTimeout(() => void call('printTestPaper', { printIp }), CONNECT_TO_TEST_MS);
  setTimeout(() => void call('printDisConnect', {}), CONNECT_TO_DISCONNECT_MS);
}
