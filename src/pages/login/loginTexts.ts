import { inInterfaceLanguage } from '../../utils/localText';

const NO_STORE = {
  ja: 'このアカウントには店舗が登録されていません。管理者にお問い合わせください。',
  en: 'This account has no store. Please contact the administrator.',
  zh: '该账号下没有门店，请联系管理员。',
  ko: '이 계정에 등록된 매장이 없습니다. 관리자에게 문의해 주세요.',
  vi: 'Tài khoản này chưa có cửa hàng nào. Vui lòng liên hệ quản trị viên.',
} as const;

/** Shown when an account has no store to work in; the catalogues hold no text for it. */
export function noStoreText(): string {
  return inInterfaceLanguage(NO_STORE);
}
