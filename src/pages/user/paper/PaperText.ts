import { getCurrentLocale, shortLocale } from '../../../generated/intl/messages_all';

/** The receipt-paper page's own texts: Chinese, English, and Japanese for every other language. */
export class PaperText {
  readonly code: string;

  constructor(code: string) {
    this.code = code;
  }

  static of(): PaperText {
    const locale = getCurrentLocale();
    return new PaperText(locale ? shortLocale(locale) : 'ja');
  }

  get title(): string {
    if (this.code === 'zh') return '热敏纸下单';
    if (this.code === 'en') return 'Order Receipt Paper';
    return '感熱紙のご注文';
  }
}
