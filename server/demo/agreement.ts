/*
 * Builds the HTML of the terms of service and of the privacy policy from texts held in the code. A
 * caller with an unchecked value narrows it through isAgreementKey, then passes the key and a
 * language to agreementHtml, which picks one of two tables and hands the entry for that language
 * to render. The tables hold structured text without tags, so the layout lives in render alone and
 * is the same for both documents in all five languages. No state is kept: the same key and
 * language give the same string.
 */
import type { Lang } from '../lib/i18n';

/** The two legal documents the consent and agreement pages show, as HTML per interface language. */
export type AgreementKey = 'user_agreement' | 'privacy_policy';

/**
 * One document in one language. The fields are text without tags; render puts the headings,
 * paragraphs and section numbers around them.
 */
interface Doc {
  title: string;
  /**
   * The whole line with its label, because both the wording and the date format differ by
   * language. The date is not computed, so a changed document needs this line edited in each of
   * its five languages.
   */
  updated: string;
  intro: string;
  /**
   * Array order is the printed order and gives the section numbers, so headings are written
   * without one. Each body becomes a single paragraph.
   */
  sections: [heading: string, body: string][];
}

/**
 * Lays a document out in a fixed order: title, date line, intro, then the sections. The texts go
 * between the tags unchanged, so a literal ampersand or angle bracket in a text has to be written
 * as an HTML entity.
 */
function render(d: Doc): string {
  // These three entries do not depend on the sections, so a document with an empty section list
  // still gets its title, date line and intro.
  const parts = [`<h2>${d.title}</h2>`, `<p><small>${d.updated}</small></p>`, `<p>${d.intro}</p>`];
  // The index starts at 0, hence i + 1: in the English terms the first heading reads "1. Scope"
  // and the sixth "6. Changes". Pushing heading and body in one call keeps each pair together.
  d.sections.forEach(([h, body], i) => parts.push(`<h3>${i + 1}. ${h}</h3>`, `<p>${body}</p>`));
  return parts.join('\n');
}

/**
 * Record<Lang, Doc> makes the compiler demand an entry for each language in Lang, so a new
 * language does not build until its terms are written. It does not compare the entries with each
 * other: the same six sections in the same order, from scope to changes, are kept by hand, so that
 * a section number means the same clause in each language.
 */
const TERMS: Record<Lang, Doc> = {
  ja: {
    title: '利用規約',
    updated: '最終更新日：2024年4月1日',
    intro:
      '本規約は、株式会社KVL（以下「当社」）が提供する店舗管理アプリ（以下「本アプリ」）の利用条件を定めるものです。本アプリをご利用いただく前に、必ずお読みください。',
    sections: [
      ['適用', '本規約は、本アプリを利用するすべての加盟店および従業員（以下「利用者」）に適用されます。'],
      [
        'アカウント',
        '利用者は、当社が発行した店舗コード、アカウントおよびパスワードを自らの責任で管理するものとし、第三者に利用させてはなりません。',
      ],
      [
        '禁止事項',
        '法令または公序良俗に違反する行為、当社のサーバーに過度な負荷をかける行為、他の加盟店の情報を不正に取得する行為を禁止します。',
      ],
      [
        '料金',
        '有料サービスの料金は、当社が毎月発行する請求書に従い、指定の期日までに銀行振込にてお支払いいただきます。',
      ],
      ['免責', '当社は、通信障害その他当社の責によらない事由により生じた損害について責任を負いません。'],
      [
        '規約の変更',
        '当社は必要に応じて本規約を変更できるものとし、変更後の規約は本アプリ内に掲示した時点で効力を生じます。',
      ],
    ],
  },
  en: {
    title: 'Terms of Service',
    updated: 'Last updated: 1 April 2024',
    intro:
      'These terms set out the conditions for using the store management app (the "App") provided by KVL Inc. ("we"). Please read them before you use the App.',
    sections: [
      ['Scope', 'These terms apply to every merchant and every member of staff who uses the App ("you").'],
      [
        'Accounts',
        'You are responsible for keeping the merchant code, account and password we issue to you safe, and you must not let anyone else use them.',
      ],
      [
        'Prohibited use',
        'You must not break the law, place an excessive load on our servers, or try to obtain the data of other merchants.',
      ],
      [
        'Fees',
        'Fees for paid services are billed monthly and are payable by bank transfer by the due date on the invoice.',
      ],
      [
        'Liability',
        'We are not liable for losses caused by network failures or other events beyond our control.',
      ],
      [
        'Changes',
        'We may change these terms when needed; the new terms apply once they are published in the App.',
      ],
    ],
  },
  zh: {
    title: '用户服务协议',
    updated: '最后更新：2024年4月1日',
    intro:
      '本协议规定了KVL株式会社（以下简称"我们"）提供的门店管理应用（以下简称"本应用"）的使用条件。使用本应用前，请务必仔细阅读。',
    sections: [
      ['适用范围', '本协议适用于使用本应用的所有商户及员工（以下简称"用户"）。'],
      ['账号', '用户应自行妥善保管我们发放的商户码、账号及密码，不得提供给第三方使用。'],
      [
        '禁止事项',
        '禁止违反法律法规或公序良俗的行为、对我们的服务器造成过度负荷的行为以及非法获取其他商户信息的行为。',
      ],
      ['费用', '付费服务的费用按我们每月开具的账单，于规定期限前通过银行转账支付。'],
      ['免责', '因通信故障或其他非我们原因造成的损失，我们不承担责任。'],
      ['协议变更', '我们可根据需要修改本协议，修改后的协议自在本应用内公布之时起生效。'],
    ],
  },
  ko: {
    title: '이용약관',
    updated: '최종 수정일: 2024년 4월 1일',
    intro:
      '본 약관은 주식회사 KVL(이하 "당사")이 제공하는 매장 관리 앱(이하 "본 앱")의 이용 조건을 정합니다. 본 앱을 이용하기 전에 반드시 읽어 주세요.',
    sections: [
      ['적용', '본 약관은 본 앱을 이용하는 모든 가맹점 및 직원(이하 "이용자")에게 적용됩니다.'],
      [
        '계정',
        '이용자는 당사가 발급한 매장 코드, 계정 및 비밀번호를 스스로 관리해야 하며 제3자가 이용하게 해서는 안 됩니다.',
      ],
      [
        '금지 사항',
        '법령이나 공서양속에 반하는 행위, 당사 서버에 과도한 부하를 주는 행위, 다른 가맹점의 정보를 부정하게 취득하는 행위를 금지합니다.',
      ],
      [
        '요금',
        '유료 서비스 요금은 당사가 매월 발행하는 청구서에 따라 지정된 기일까지 계좌이체로 지불합니다.',
      ],
      ['면책', '통신 장애 등 당사의 책임이 아닌 사유로 발생한 손해에 대해 당사는 책임을 지지 않습니다.'],
      [
        '약관 변경',
        '당사는 필요에 따라 본 약관을 변경할 수 있으며, 변경된 약관은 본 앱에 게시한 때부터 효력이 발생합니다.',
      ],
    ],
  },
  vi: {
    title: 'Điều khoản Dịch vụ',
    updated: 'Cập nhật lần cuối: 01/04/2024',
    intro:
      'Điều khoản này quy định điều kiện sử dụng ứng dụng quản lý cửa hàng (sau đây gọi là "Ứng dụng") do Công ty KVL (sau đây gọi là "chúng tôi") cung cấp. Vui lòng đọc kỹ trước khi sử dụng.',
    sections: [
      [
        'Phạm vi áp dụng',
        'Điều khoản áp dụng cho mọi cửa hàng và nhân viên sử dụng Ứng dụng (sau đây gọi là "người dùng").',
      ],
      [
        'Tài khoản',
        'Người dùng tự chịu trách nhiệm bảo quản mã cửa hàng, tài khoản và mật khẩu do chúng tôi cấp, không được cho người khác sử dụng.',
      ],
      [
        'Hành vi bị cấm',
        'Nghiêm cấm hành vi vi phạm pháp luật, gây quá tải cho máy chủ của chúng tôi hoặc thu thập trái phép thông tin của cửa hàng khác.',
      ],
      [
        'Phí',
        'Phí dịch vụ trả phí được thanh toán bằng chuyển khoản ngân hàng trước hạn ghi trên hóa đơn hằng tháng.',
      ],
      [
        'Miễn trừ trách nhiệm',
        'Chúng tôi không chịu trách nhiệm về thiệt hại do sự cố mạng hoặc các nguyên nhân ngoài tầm kiểm soát.',
      ],
      [
        'Thay đổi điều khoản',
        'Chúng tôi có thể thay đổi điều khoản khi cần; điều khoản mới có hiệu lực khi được đăng trong Ứng dụng.',
      ],
    ],
  },
};

/**
 * Has the same shape as TERMS, with five sections in the same order in each language. The last
 * section sends the reader to an entry of the app by its name, so if that entry is renamed, the
 * text has to follow in all five languages.
 */
const PRIVACY: Record<Lang, Doc> = {
  ja: {
    title: 'プライバシーポリシー',
    updated: '最終更新日：2024年4月1日',
    intro: '当社は、本アプリにおいて取得する個人情報を、以下の方針に従って適切に取り扱います。',
    sections: [
      [
        '取得する情報',
        '氏名、電話番号、アカウント情報、店舗の売上・注文データ、従業員の勤怠記録、端末情報を取得します。',
      ],
      ['利用目的', '本アプリの提供、料金の請求、お問い合わせへの対応、サービスの改善のために利用します。'],
      ['第三者提供', '法令に基づく場合を除き、ご本人の同意なく個人情報を第三者に提供することはありません。'],
      ['安全管理', '通信の暗号化、アクセス権限の管理など、個人情報の漏えいを防ぐための措置を講じます。'],
      [
        'お問い合わせ',
        '個人情報の開示・訂正・削除のご請求は、本アプリの担当者連絡からお問い合わせください。',
      ],
    ],
  },
  en: {
    title: 'Privacy Policy',
    updated: 'Last updated: 1 April 2024',
    intro: 'We handle the personal information collected through the App with care, as described below.',
    sections: [
      [
        'What we collect',
        'Names, phone numbers, account details, store sales and order data, staff attendance records and device information.',
      ],
      [
        'Why we use it',
        'To provide the App, bill our services, answer your enquiries and improve the service.',
      ],
      [
        'Sharing',
        'We do not share personal information with third parties without consent, except where the law requires it.',
      ],
      [
        'Security',
        'We encrypt connections and control access rights to keep personal information from leaking.',
      ],
      [
        'Contact',
        'To ask for your information to be shown, corrected or deleted, use "Contact administrator" in the App.',
      ],
    ],
  },
  zh: {
    title: '隐私政策',
    updated: '最后更新：2024年4月1日',
    intro: '我们将按照以下方针，妥善处理通过本应用收集的个人信息。',
    sections: [
      ['收集的信息', '姓名、电话号码、账号信息、门店营业及订单数据、员工考勤记录以及设备信息。'],
      ['使用目的', '用于提供本应用、收取费用、回复咨询以及改进服务。'],
      ['向第三方提供', '除法律规定的情形外，未经本人同意，我们不会向第三方提供个人信息。'],
      ['安全管理', '我们采取通信加密、访问权限管理等措施，防止个人信息泄露。'],
      ['联系我们', '如需查询、更正或删除个人信息，请通过本应用的"联系负责人"与我们联系。'],
    ],
  },
  ko: {
    title: '개인정보 처리방침',
    updated: '최종 수정일: 2024년 4월 1일',
    intro: '당사는 본 앱을 통해 수집하는 개인정보를 아래 방침에 따라 적절히 취급합니다.',
    sections: [
      [
        '수집하는 정보',
        '이름, 전화번호, 계정 정보, 매장 매출 및 주문 데이터, 직원 근태 기록, 단말기 정보를 수집합니다.',
      ],
      ['이용 목적', '본 앱 제공, 요금 청구, 문의 응대, 서비스 개선을 위해 이용합니다.'],
      ['제3자 제공', '법령에 따른 경우를 제외하고 본인의 동의 없이 개인정보를 제3자에게 제공하지 않습니다.'],
      ['안전 관리', '통신 암호화, 접근 권한 관리 등 개인정보 유출을 막기 위한 조치를 취합니다.'],
      ['문의', '개인정보의 열람·정정·삭제 요청은 본 앱의 담당자 연락을 통해 문의해 주세요.'],
    ],
  },
  vi: {
    title: 'Chính sách Bảo mật',
    updated: 'Cập nhật lần cuối: 01/04/2024',
    intro: 'Chúng tôi xử lý cẩn trọng thông tin cá nhân thu thập qua Ứng dụng theo chính sách dưới đây.',
    sections: [
      [
        'Thông tin thu thập',
        'Họ tên, số điện thoại, thông tin tài khoản, dữ liệu doanh thu và đơn hàng, chấm công của nhân viên và thông tin thiết bị.',
      ],
      ['Mục đích sử dụng', 'Cung cấp Ứng dụng, thu phí dịch vụ, trả lời yêu cầu và cải thiện dịch vụ.'],
      [
        'Cung cấp cho bên thứ ba',
        'Chúng tôi không cung cấp thông tin cá nhân cho bên thứ ba khi chưa có sự đồng ý, trừ khi pháp luật yêu cầu.',
      ],
      ['Bảo mật', 'Chúng tôi mã hóa kết nối và quản lý quyền truy cập để ngăn rò rỉ thông tin cá nhân.'],
      [
        'Liên hệ',
        'Để yêu cầu xem, sửa hoặc xóa thông tin, vui lòng dùng mục "Liên hệ quản trị viên" trong Ứng dụng.',
      ],
    ],
  },
};

/**
 * Expects arguments that are already checked. A language outside the table would give undefined,
 * and render would then throw on reading its title.
 */
export function agreementHtml(key: AgreementKey, lang: Lang): string {
  // Whatever is not 'user_agreement' falls to PRIVACY. A third key added to AgreementKey would
  // therefore compile and show the privacy policy until this choice is extended.
  return render((key === 'user_agreement' ? TERMS : PRIVACY)[lang]);
}

/**
 * Takes unknown so that a raw request value can be passed in directly; after a true result the
 * compiler accepts the value as a key for agreementHtml.
 */
export function isAgreementKey(v: unknown): v is AgreementKey {
  // Strict comparison turns away null, numbers and differently cased text without converting them.
  // The compiler does not check this list against AgreementKey, so both have to be changed
  // together.
  return v === 'user_agreement' || v === 'privacy_policy';
}
