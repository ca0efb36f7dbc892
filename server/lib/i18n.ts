/** Languages the app sends in its "lang" header; anything else falls back to Japanese. */
export const LANGS = ['ja', 'en', 'zh', 'ko', 'vi'] as const;
/**
 * Derived from the array, so the type and the runtime check in `langOf` cannot drift apart. A
 * language added to `LANGS` makes every message without a text in it a type error.
 */
export type Lang = (typeof LANGS)[number];

/**
 * Reduces a header value to one of `LANGS` by its first two letters, so region suffixes and letter
 * case do not matter: " EN-us" is trimmed and lowercased to "en-us", cut to "en" and accepted.
 * "fr-FR" becomes "fr", which is not listed, and gives "ja". A missing header turns into an empty
 * text and ends at "ja" as well, so callers get a usable language and never an error.
 */
export function langOf(header: unknown): Lang {
  // A header may arrive as an array, of which the first value counts. Trimming has to come before
  // the slice: " en" cut first would leave " e" and fall back to Japanese.
  const v = String(Array.isArray(header) ? header[0] : (header ?? ''))
    .trim()
    .toLowerCase()
    .slice(0, 2);
  // The list is widened to plain strings because `includes` on the literal tuple would accept only
  // a `Lang`, which is what is being tested here. The cast of `v` holds only behind that test.
  return (LANGS as readonly string[]).includes(v) ? (v as Lang) : 'ja';
}

/**
 * A plain sentence, or a function for a sentence with a word to insert. A function lets each
 * language put the word where its grammar wants it, which a shared prefix and suffix could not.
 */
type Text = string | ((arg: string) => string);
/**
 * `Record` over `Lang` demands a text for all the languages, so `t` needs no fallback for a
 * missing translation.
 */
type Table = Record<Lang, Text>;

/**
 * `satisfies` checks each entry against `Table` without widening the object, so the entry names
 * stay known and `MessageKey` can be taken from them. Annotating it as `Record<string, Table>`
 * instead would turn that key type into plain `string`, and a misspelt key would compile. Within
 * an entry the languages should agree on being plain or a function, since `t` drops the argument
 * for a plain text.
 */
const MESSAGES = {
  ok: { ja: '成功', en: 'Success', zh: '成功', ko: '성공', vi: 'Thành công' },
  tokenInvalid: {
    ja: 'ログイン情報が無効です。再度ログインしてください',
    en: 'Your sign-in is no longer valid. Please sign in again',
    zh: '登录信息已失效，请重新登录',
    ko: '로그인 정보가 유효하지 않습니다. 다시 로그인해 주세요',
    vi: 'Thông tin đăng nhập không còn hiệu lực. Vui lòng đăng nhập lại',
  },
  badBody: {
    ja: 'リクエストの形式が正しくありません',
    en: 'The request is not a valid JSON object',
    zh: '请求格式不正确',
    ko: '요청 형식이 올바르지 않습니다',
    vi: 'Định dạng yêu cầu không hợp lệ',
  },
  tooLarge: {
    ja: 'リクエストが大きすぎます',
    en: 'The request is too large',
    zh: '请求内容过大',
    ko: '요청이 너무 큽니다',
    vi: 'Yêu cầu quá lớn',
  },
  unknownEndpoint: {
    ja: 'このAPIは存在しません',
    en: 'No such endpoint',
    zh: '接口不存在',
    ko: '존재하지 않는 API입니다',
    vi: 'API không tồn tại',
  },
  storeMissing: {
    ja: '店舗が選択されていません',
    en: 'No store is selected',
    zh: '未选择门店',
    ko: '매장이 선택되지 않았습니다',
    vi: 'Chưa chọn cửa hàng',
  },
  storeDenied: {
    ja: 'この店舗を操作する権限がありません',
    en: 'You have no access to this store',
    zh: '无权操作该门店',
    ko: '이 매장에 대한 권한이 없습니다',
    vi: 'Bạn không có quyền với cửa hàng này',
  },
  loginMissing: {
    ja: '店舗コード、アカウント、パスワードを入力してください',
    en: 'Please enter the merchant code, account and password',
    zh: '请输入商户码、账号和密码',
    ko: '매장 코드, 계정, 비밀번호를 입력해 주세요',
    vi: 'Vui lòng nhập mã cửa hàng, tài khoản và mật khẩu',
  },
  loginFailed: {
    ja: '店舗コード、アカウントまたはパスワードが正しくありません',
    en: 'The merchant code, account or password is incorrect',
    zh: '商户码、账号或密码错误',
    ko: '매장 코드, 계정 또는 비밀번호가 올바르지 않습니다',
    vi: 'Mã cửa hàng, tài khoản hoặc mật khẩu không đúng',
  },
  loginLocked: {
    ja: 'ログインの失敗が続いたため、しばらくしてから再度お試しください',
    en: 'Too many failed sign-ins. Please try again later',
    zh: '登录失败次数过多，请稍后再试',
    ko: '로그인 실패가 계속되어 잠시 후 다시 시도해 주세요',
    vi: 'Đăng nhập sai quá nhiều lần. Vui lòng thử lại sau',
  },
  emptyEdit: {
    ja: '変更する項目がありません',
    en: 'Nothing to change',
    zh: '没有要修改的内容',
    ko: '변경할 항목이 없습니다',
    vi: 'Không có mục nào để thay đổi',
  },
  unknownField: {
    // The quotation marks belong to the sentence and differ by language, so the argument is passed
    // bare: `staff_count` gives 「staff_count」 here and "staff_count" in English. It is inserted
    // unchanged, without translation or shortening.
    ja: (k: string) => `項目「${k}」は変更できません`,
    en: (k: string) => `The field "${k}" cannot be changed`,
    zh: (k: string) => `字段“${k}”不可修改`,
    // The particle is written in both forms, 은(는), because the right one depends on the final
    // sound of the inserted word, which is not known here.
    ko: (k: string) => `항목 "${k}"은(는) 변경할 수 없습니다`,
    vi: (k: string) => `Không thể thay đổi trường "${k}"`,
  },
  badValue: {
    ja: (k: string) => `項目「${k}」の値が正しくありません`,
    en: (k: string) => `The value of "${k}" is not valid`,
    zh: (k: string) => `字段“${k}”的值不正确`,
    // Here 의 follows the word; it has a single form, so no alternative is needed as in the message
    // above.
    ko: (k: string) => `항목 "${k}"의 값이 올바르지 않습니다`,
    vi: (k: string) => `Giá trị của "${k}" không hợp lệ`,
  },
  unknownDocument: {
    ja: '指定された文書はありません',
    en: 'No such document',
    zh: '文档不存在',
    ko: '해당 문서가 없습니다',
    vi: 'Không có tài liệu này',
  },
  serverError: {
    ja: 'サーバーでエラーが発生しました',
    en: 'A server error occurred',
    zh: '服务器发生错误',
    ko: '서버 오류가 발생했습니다',
    vi: 'Máy chủ gặp lỗi',
  },
  testFailure: {
    ja: 'テスト用に失敗しました',
    en: 'Failed on purpose for a test',
    zh: '测试用失败',
    ko: '테스트용 실패',
    vi: 'Lỗi cố ý để kiểm thử',
  },
  staffNameRule: {
    ja: '氏名は1〜50文字で入力してください',
    en: 'The name must be 1 to 50 characters',
    zh: '姓名须为1至50个字符',
    ko: '이름은 1~50자로 입력해 주세요',
    vi: 'Tên phải từ 1 đến 50 ký tự',
  },
  staffMobileRule: {
    ja: '電話番号は1〜15桁の数字で入力してください',
    en: 'The phone number must be 1 to 15 digits',
    zh: '手机号须为1至15位数字',
    ko: '전화번호는 1~15자리 숫자로 입력해 주세요',
    vi: 'Số điện thoại phải gồm 1 đến 15 chữ số',
  },
  staffWorkNumberRule: {
    ja: '社員番号は1〜10桁の数字で入力してください',
    en: 'The employee ID must be 1 to 10 digits',
    zh: '工号须为1至10位数字',
    ko: '사원번호는 1~10자리 숫자로 입력해 주세요',
    vi: 'Mã nhân viên phải gồm 1 đến 10 chữ số',
  },
  staffMobileTaken: {
    ja: 'この電話番号は既に登録されています',
    en: 'This phone number is already registered',
    zh: '该手机号已被使用',
    ko: '이미 등록된 전화번호입니다',
    vi: 'Số điện thoại này đã được đăng ký',
  },
  staffWorkNumberTaken: {
    ja: 'この社員番号は既に使われています',
    en: 'This employee ID is already in use',
    zh: '该工号已被使用',
    ko: '이미 사용 중인 사원번호입니다',
    vi: 'Mã nhân viên này đã được sử dụng',
  },
  notFound: {
    ja: '対象のデータが見つかりません',
    en: 'The record was not found',
    zh: '数据不存在',
    ko: '대상 데이터를 찾을 수 없습니다',
    vi: 'Không tìm thấy dữ liệu',
  },
  stationInUse: {
    ja: 'この役職にはスタッフが所属しているため削除できません',
    en: 'Staff still hold this position, so it cannot be deleted',
    zh: '该岗位下仍有员工，无法删除',
    ko: '이 직책에 소속된 직원이 있어 삭제할 수 없습니다',
    vi: 'Vẫn còn nhân viên giữ vị trí này nên không thể xóa',
  },
  stationNameMissing: {
    ja: (l: string) => `店舗の言語（${l}）の役職名を入力してください`,
    // The argument is the language, not a field: with "ja" the text ends in "store language (ja)".
    // It is shown as given, so a caller wanting a readable language name has to pass one.
    en: (l: string) => `Enter the position name in the store language (${l})`,
    zh: (l: string) => `请输入门店语言（${l}）的岗位名称`,
    ko: (l: string) => `매장 언어(${l})의 직책명을 입력해 주세요`,
    vi: (l: string) => `Hãy nhập tên vị trí bằng ngôn ngữ của cửa hàng (${l})`,
  },
  sortNotPermutation: {
    ja: '並び順には店舗のすべての役職を一度ずつ含めてください',
    en: 'The order must list every position of the store exactly once',
    zh: '排序须包含门店的全部岗位且各一次',
    ko: '순서에는 매장의 모든 직책을 한 번씩 포함해야 합니다',
    vi: 'Thứ tự phải gồm mọi vị trí của cửa hàng, mỗi vị trí một lần',
  },
  restPairHalf: {
    ja: '休憩設定は勤務時間と休憩時間の両方を入力してください',
    en: 'A rest setting needs both the work and the rest length',
    zh: '休息设置须同时填写工作时长和休息时长',
    ko: '휴식 설정은 근무 시간과 휴식 시간을 모두 입력해야 합니다',
    vi: 'Cài đặt nghỉ cần cả thời gian làm và thời gian nghỉ',
  },
  alreadyHandled: {
    ja: 'この申し立ては既に処理されています',
    en: 'This objection has already been answered',
    zh: '该异议已处理',
    ko: '이미 처리된 이의 신청입니다',
    vi: 'Khiếu nại này đã được xử lý',
  },
  reasonRequired: {
    ja: '理由を入力してください',
    en: 'Please enter a reason',
    zh: '请输入理由',
    ko: '사유를 입력해 주세요',
    vi: 'Vui lòng nhập lý do',
  },
  dailyReportOff: {
    ja: 'この店舗では日報が有効になっていません',
    en: 'Daily reports are not switched on for this store',
    zh: '该门店未开启日报',
    ko: '이 매장은 일일 보고서가 켜져 있지 않습니다',
    vi: 'Cửa hàng này chưa bật báo cáo ngày',
  },
  dailyReportFuture: {
    ja: '今日より後の日の日報は作成できません',
    en: 'There is no daily report for a day after today',
    zh: '不能生成今天之后的日报',
    ko: '오늘 이후 날짜의 일일 보고서는 만들 수 없습니다',
    vi: 'Không thể tạo báo cáo cho ngày sau hôm nay',
  },
  shiftNameRule: {
    ja: 'シフト名は1〜50文字で入力してください',
    en: 'The shift name must be 1 to 50 characters',
    zh: '班次名称须为1至50个字符',
    ko: '근무조 이름은 1~50자로 입력해 주세요',
    vi: 'Tên ca phải từ 1 đến 50 ký tự',
  },
  shiftSetNameRule: {
    ja: 'テンプレート名は1〜50文字で入力してください',
    en: 'The name must be 1 to 50 characters',
    zh: '模板名称须为1至50个字符',
    ko: '템플릿 이름은 1~50자로 입력해 주세요',
    vi: 'Tên mẫu phải từ 1 đến 50 ký tự',
  },
  shiftPeopleRule: {
    ja: '必要人数は1〜999999の整数で入力してください',
    en: 'Required staff must be a whole number from 1 to 999999',
    zh: '所需人数须为1至999999的整数',
    ko: '필요 인원은 1~999999의 정수로 입력해 주세요',
    vi: 'Số người cần phải là số nguyên từ 1 đến 999999',
  },
  specialDayRequired: {
    ja: '特別日を選択してください',
    en: 'Please select a special day',
    zh: '请选择特殊日期',
    ko: '특별일을 선택해 주세요',
    vi: 'Vui lòng chọn ngày đặc biệt',
  },
  shiftRequired: {
    ja: 'シフトを追加してください',
    en: 'Please add a shift',
    zh: '请添加班次',
    ko: '근무조를 추가해 주세요',
    vi: 'Vui lòng thêm ca',
  },
  shiftPastDate: {
    ja: '明日以降の日付のみ編集できます',
    en: 'Only days from tomorrow can be scheduled',
    zh: '只能编辑明天及以后的日期',
    ko: '내일 이후 날짜만 편집할 수 있습니다',
    vi: 'Chỉ có thể xếp lịch từ ngày mai trở đi',
  },
  shiftNotOfDay: {
    ja: 'この日のシフト設定にないシフトです',
    en: 'That shift is not one of the day’s shifts',
    zh: '该班次不属于当天的班次设置',
    ko: '이 날의 근무조 설정에 없는 근무조입니다',
    vi: 'Ca này không thuộc các ca của ngày',
  },
} satisfies Record<string, Table>;

/**
 * Grows with the table: a new entry can be used in `t` at once, and removing one makes its
 * remaining typed uses fail to compile.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Looks up the text for a message and language and fills in `arg` where the text takes one. There
 * is no runtime check of either: an unknown key would throw on the second index, so a raw header
 * must go through `langOf` first and a computed key must really be a `MessageKey`.
 */
export function t(lang: Lang, key: MessageKey, arg = ''): string {
  // Viewing the entry as a `Table` gives one type, `Text`, whichever key was asked for.
  const m: Text = (MESSAGES[key] as Table)[lang];
  // `t('en', 'badValue', 'price')` calls the function and yields: The value of "price" is not
  // valid. For a plain text such as `ok` the argument is ignored. Leaving it out for a function
  // text still gives a sentence, but with nothing between the quotes or brackets.
  return typeof m === 'function' ? m(arg) : m;
}
