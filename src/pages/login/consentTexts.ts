/** The consent paragraph, in its five languages: lead-in, the two links with a joiner, closing sentences. */
export interface ConsentParagraph {
  /**
   * Shown before the first link and may hold a line break, as in `zh` and `vi`. In `zh` it also
   * opens a quotation mark that `closing` closes, so the two must be edited together.
   */
  leadIn: string;
  terms: string;
  /**
   * Carries its own blanks where a language has them: ' and ' in `en`, none in `ja`.
   */
  joiner: string;
  privacy: string;
  closing: string;
  /** Titles of the two documents on the agreement page. */
  termsTitle: string;
  /**
   * The wording of `privacy` without its brackets; in `en`, which has none, the two are equal.
   */
  privacyTitle: string;
}

/**
 * Keyed by language code. Each code `consentLanguage` can pick from the device, and its fallback
 * `ja`, needs an entry here.
 */
export const CONSENT_PARAGRAPHS: Readonly<Record<string, ConsentParagraph>> = {
  ja: {
    leadIn: '本アプリのご利用いただきありがとうございます！',
    terms: '「利用規約」',
    joiner: 'および',
    privacy: '「プライバシーポリシー」',
    closing:
      'を必ず慎重にお読みいただき、当社がお客様の個人情報を処理する規則について十分にご理解ください。関連規約またはそのいずれかの条項に同意できない場合は、直ちに本アプリのご利用を中止してください。お客様の許可なく、当社はお客様の情報を収集せず、第三者と共有または提供することもありません。',
    termsTitle: '利用規約',
    privacyTitle: 'プライバシーポリシー',
  },
  zh: {
    leadIn: '欢迎使用本应用！\n请您务必审慎阅读、充分理解“',
    terms: '《用户服务协议》',
    joiner: '和',
    privacy: '《隐私政策》',
    closing:
      '”并确定了解我们对您个人信息的处理规则如果您不同意相关协议或其中任何条款约定，您应立即停止使用。未经您的授权，我们不会收集您的信息，同时也不会向第三方共享或提供您的信息',
    termsTitle: '用户服务协议',
    privacyTitle: '隐私政策',
  },
  ko: {
    leadIn: '본 앱을 사용해 주셔서 감사합니다!  ',
    terms: '《이용약관》',
    joiner: '과',
    privacy: '《개인정보 처리방침》',
    closing:
      '을 반드시 꼼꼼히 읽어보시고, 당사가 귀하의 개인정보를 처리하는 규정을 충분히 이해하시기 바랍니다. 해당 약관 또는 그 어느 조항에 동의하지 않으시는 경우,즉시 본 앱 사용을 중지해 주세요. 귀하의 동의 없이는 당사는 귀하의 정보를 수집하지 않으며, 제3자와 공유하거나 제공하지 않습니다. ',
    termsTitle: '이용약관',
    privacyTitle: '개인정보 처리방침',
  },
  vi: {
    leadIn: 'Chào mừng bạn đến với ứng dụng này!  \nVui lòng đọc kỹ và hiểu rõ ',
    terms: '《Điều khoản Dịch vụ》',
    joiner: 'và',
    privacy: '《Chính sách Bảo mật》',
    closing:
      'để nắm được quy tắc chúng tôi xử lý thông tin cá nhân của bạn. Nếu bạn không đồng ý với bất kỳ điều khoản nào, vui lòng ngừng sử dụng ngay lập tức. Không có sự cho phép của bạn, chúng tôi sẽ không thu thập thông tin của bạn cũng như không chia sẻ hoặc cung cấp thông tin đó cho bên thứ ba.  ',
    termsTitle: 'Điều khoản Dịch vụ',
    privacyTitle: 'Chính sách Bảo mật',
  },
  en: {
    leadIn: 'Thank you for using this app! Please carefully read and fully understand the ',
    terms: 'Terms of Service',
    joiner: ' and ',
    privacy: 'Privacy Policy',
    closing:
      ' to understand our rules for processing your personal information. If you do not agree with any of these terms, please stop using the app immediately. Without your authorization, we will not collect your information, nor will we share it with third parties.',
    termsTitle: 'Terms of Service',
    privacyTitle: 'Privacy Policy',
  },
};

/** The paragraph language: the stored interface language, else the device's when the app speaks it, else ja. */
export function consentLanguage(stored: string | null, deviceLanguage: string): string {
  // Null and an empty string both fall through to the device language. Anything else is returned
  // as it stands, not checked against the table's keys; this is the one way to reach `en`.
  if (stored) return stored;
  // The match is exact: 'ko' gives 'ko', while 'ko-KR' or 'en' gives 'ja'.
  return ['zh', 'ja', 'vi', 'ko'].includes(deviceLanguage) ? deviceLanguage : 'ja';
}
