/*
 * Supplies the wording of the invoice screens in three languages. An instance is bound to one
 * language code when it is made, and its getters and methods choose among their three texts
 * through one shared selection step. Texts with a number or a month are built from the argument on
 * each call, and nothing is cached.
 */
import { interfaceLanguage } from '../../../utils/localText';
import { readWholeNumber } from './invoiceFormat';

/**
 * The invoice screens carry their own small text table in Chinese, English and Japanese, chosen by the
 * interface language in force; every other language reads the Japanese texts.
 */
export class InvoiceText {
  /**
   * Fixed for the life of the instance; after a language switch a new instance is needed.
   */
  readonly code: string;

  constructor(code: string) {
    this.code = code;
  }

  /** The texts for the current interface language (a component also calls `useS()` so it redraws). */
  static of(): InvoiceText {
    // Reads the language at the moment of the call, so the result is meant for the current render
    // and not for keeping.
    return new InvoiceText(interfaceLanguage());
  }

  private get zh(): boolean {
    return this.code === 'zh';
  }

  private get en(): boolean {
    return this.code === 'en';
  }

  /**
   * The argument order is Chinese, English, Japanese, and swapping two would go unnoticed by the
   * compiler, as all are strings. Codes are compared exactly, so "ko" and "vi" both end at
   * Japanese.
   */
  private pick(zh: string, en: string, ja: string): string {
    if (this.zh) return zh;
    return this.en ? en : ja;
  }

  get title() {
    return this.pick('请求书', 'Invoices', '請求書');
  }
  get popupTitle() {
    return this.pick('有未支付的请求书', 'Unpaid invoice', '未払いの請求書があります');
  }
  get popupOverdue() {
    return this.pick('请求书已超过支付期限', 'Invoice overdue', 'お支払期日を過ぎた請求書があります');
  }
  /**
   * The English form has no separate singular: 1 gives "1 invoice(s)".
   */
  count(n: number) {
    return this.pick(`${n} 张`, `${n} invoice(s)`, `${n} 件`);
  }
  get sum() {
    return this.pick('合计（含税）', 'Total (tax incl.)', '合計（税込）');
  }
  get dueDate() {
    return this.pick('支付期限', 'Due date', '支払期日');
  }
  /**
   * Expects a count of at least 1, which callers check first; 1 reads "1 days overdue" in English.
   */
  overdue(n: number) {
    return this.pick(`已逾期 ${n} 天`, `${n} days overdue`, `期日超過 ${n}日`);
  }
  get payTip() {
    return this.pick(
      '请在支付期限前汇款。汇款手续费请由贵方负担。已经汇款的话请忽略本提示（确认入账后不再显示）。',
      'Please transfer by the due date (transfer fees are borne by you). If you have already paid, please ignore this; it disappears once the payment is confirmed.',
      'お支払期日までにお振込みをお願いいたします（振込手数料はご負担ください）。お振込み済みの場合は行き違いですのでご容赦ください。入金確認後は表示されません。',
    );
  }
  /**
   * Quotes the label of the `later` button in each language, so the two must be changed together.
   * It also states how long the reminder stays away, which has to match the rule for showing it.
   */
  get laterTip() {
    return this.pick(
      '按「稍后」今天不再提示',
      '"Later" hides this until tomorrow',
      '「あとで」を押すと今日は表示しません',
    );
  }
  get later() {
    return this.pick('稍后', 'Later', 'あとで');
  }
  get view() {
    return this.pick('查看', 'View', '確認する');
  }
  get paidDate() {
    return this.pick('支付日', 'Paid on', 'お支払日');
  }
  get unpaid() {
    return this.pick('未支付', 'Unpaid', '未払い');
  }
  get paid() {
    return this.pick('已支付', 'Paid', '支払済み');
  }
  get loadFailed() {
    return this.pick('读取失败', 'Failed to load', '読み込みに失敗しました');
  }
  get retry() {
    return this.pick('重试', 'Retry', '再読み込み');
  }
  get empty() {
    return this.pick('还没有请求书', 'No invoices yet', '請求書はまだありません');
  }
  get detail() {
    return this.pick('请求书详情', 'Invoice', '請求書の詳細');
  }
  get total() {
    return this.pick('请求金额（含税）', 'Amount (tax incl.)', 'ご請求金額（税込）');
  }
  get invoiceNo() {
    return this.pick('请求书编号', 'Invoice No.', '請求書番号');
  }
  get issueDate() {
    return this.pick('发行日', 'Issued', '発行日');
  }
  get period() {
    return this.pick('对象期间', 'Period', '対象期間');
  }
  get items() {
    return this.pick('明细', 'Items', '明細');
  }
  get subtotal() {
    return this.pick('小计（不含税）', 'Subtotal (excl. tax)', '小計（税抜）');
  }
  /**
   * The rate is fixed wording here and is not derived from an invoice's figures.
   */
  get tax() {
    return this.pick('消费税（10%）', 'Tax (10%)', '消費税（10%）');
  }
  get bank() {
    return this.pick('汇款账户', 'Bank account', 'お振込先');
  }
  get remark() {
    return this.pick('备注', 'Note', '備考');
  }
  get viewPdf() {
    return this.pick('预览 PDF', 'View PDF', 'PDF を表示');
  }
  get share() {
    return this.pick('保存 / 分享', 'Save / Share', '保存・共有');
  }
  get zoomTip() {
    return this.pick(
      '双指可放大，双击放大 / 还原',
      'Pinch or double-tap to zoom',
      '2本指で拡大、ダブルタップで拡大 / 元に戻す',
    );
  }
  get pdfFailed() {
    return this.pick('PDF 读取失败', 'Failed to load the PDF', 'PDF を読み込めませんでした');
  }
  get saved() {
    return this.pick('已保存', 'Saved', '保存しました');
  }
  get shareFailed() {
    return this.pick('保存 / 分享失败', 'Save / share failed', '保存・共有に失敗しました');
  }

  /** A billing month "2024-03" as its label: 2024年3月, or 2024-03 in English. */
  month(text: string): string {
    // Parts after the second are dropped, so "2024-03-15" gives the same label as "2024-03".
    const parts = text.split('-');
    // A text without a hyphen, such as "2024" or an empty one, comes back as it is.
    if (parts.length < 2) return text;
    // English keeps the month as written: "2024-3" gets no leading zero.
    if (this.en) return `${parts[0]}-${parts[1]}`;
    // Reading the month as a number drops its leading zero, so "03" becomes 3. A month that is no
    // number reads 0: "2024-ab" gives 2024年0月.
    return `${parts[0]}年${readWholeNumber(parts[1])}月`;
  }
}
