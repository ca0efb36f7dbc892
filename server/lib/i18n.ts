/** Languages the app sends in its "lang" header; anything else falls back to Japanese. */
export const LANGS = ['ja', 'en', 'zh', 'ko', 'vi'] as const;
export type Lang = (typeof LANGS)[number];

export function langOf(header: unknown): Lang {
  const v = String(Array.isArray(header) ? header[0] : (header ?? ''))
    .trim()
    .toLowerCase()
    .slice(0, 2);
  return (LANGS as readonly string[]).includes(v) ? (v as Lang) : 'ja';
}

type Text = string | ((arg: string) => string);
type Table = Record<Lang, Text>;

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
    ja: (k: string) => `項目「${k}」は変更できません`,
    en: (k: string) => `The field "${k}" cannot be changed`,
    zh: (k: string) => `字段“${k}”不可修改`,
    ko: (k: string) => `항목 "${k}"은(는) 변경할 수 없습니다`,
    vi: (k: string) => `Không thể thay đổi trường "${k}"`,
  },
  badValue: {
    ja: (k: string) => `項目「${k}」の値が正しくありません`,
    en: (k: string) => `The value of "${k}" is not valid`,
    zh: (k: string) => `字段“${k}”的值不正确`,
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
  specNotFound: {
    ja: '指定された規格はありません',
    en: 'No such specification',
    zh: '规格不存在',
    ko: '해당 규격이 없습니다',
    vi: 'Không có quy cách này',
  },
  specNoName: {
    ja: '名称を入力してください',
    en: 'Please enter a name',
    zh: '请输入名称',
    ko: '이름을 입력해 주세요',
    vi: 'Vui lòng nhập tên',
  },
  specBadKind: {
    ja: '規格の種類が正しくありません',
    en: 'The specification type is not valid',
    zh: '规格类型不正确',
    ko: '규격 유형이 올바르지 않습니다',
    vi: 'Loại quy cách không hợp lệ',
  },
  specNoOptions: {
    ja: 'オプションを追加してください',
    en: 'Please add options',
    zh: '请添加选项',
    ko: '옵션을 추가해 주세요',
    vi: 'Vui lòng thêm tùy chọn',
  },
  specBadCount: {
    ja: '選択数はオプションの数以内で選んでください',
    en: 'The selection count must be from 1 to the number of options',
    zh: '可选数量须在1到选项数之间',
    ko: '선택 수는 1부터 옵션 수까지여야 합니다',
    vi: 'Số lượng chọn phải từ 1 đến số tùy chọn',
  },
  specBadOption: {
    ja: 'オプションの内容が正しくありません',
    en: 'An option is not valid',
    zh: '选项内容不正确',
    ko: '옵션 내용이 올바르지 않습니다',
    vi: 'Tùy chọn không hợp lệ',
  },
  specBadPriceType: {
    ja: '価格調整の種類が正しくありません',
    en: 'The price adjustment type is not valid',
    zh: '调价类型不正确',
    ko: '가격 조정 유형이 올바르지 않습니다',
    vi: 'Loại điều chỉnh giá không hợp lệ',
  },
  specBadAmount: {
    ja: '金額は15桁以内の数字で入力してください',
    en: 'The amount must be digits only, 15 at most',
    zh: '金额须为不超过15位的数字',
    ko: '금액은 15자리 이하의 숫자로 입력해 주세요',
    vi: 'Số tiền chỉ gồm chữ số, tối đa 15 chữ số',
  },
  nameMissing: {
    ja: (k: string) => `名称（${k}）を入力してください`,
    en: (k: string) => `Please enter the name (${k})`,
    zh: (k: string) => `请输入名称（${k}）`,
    ko: (k: string) => `이름(${k})을 입력해 주세요`,
    vi: (k: string) => `Vui lòng nhập tên (${k})`,
  },
  goodsNotFound: {
    ja: (k: string) => `「${k}」にこの店舗のものではないIDがあります`,
    en: (k: string) => `"${k}" holds an id that is not this store's`,
    zh: (k: string) => `“${k}”中有不属于本店的ID`,
    ko: (k: string) => `"${k}"에 이 매장의 것이 아닌 ID가 있습니다`,
    vi: (k: string) => `"${k}" có ID không thuộc cửa hàng này`,
  },
  categoryNotEmpty: {
    ja: 'このカテゴリには商品またはサブカテゴリがあるため削除できません',
    en: 'This category still holds dishes or sub-categories and cannot be deleted',
    zh: '该分类下还有商品或子分类，无法删除',
    ko: '이 카테고리에 상품 또는 하위 카테고리가 있어 삭제할 수 없습니다',
    vi: 'Danh mục này vẫn còn món hoặc danh mục con nên không thể xóa',
  },
  categoryLevel: {
    ja: '親カテゴリには最上位のカテゴリを指定してください（2階層まで）',
    en: 'The parent must be a top-level category (two levels at most)',
    zh: '上级分类必须是一级分类（最多两级）',
    ko: '상위 카테고리는 최상위 카테고리여야 합니다(최대 2단계)',
    vi: 'Danh mục cha phải là danh mục cấp cao nhất (tối đa hai cấp)',
  },
  timeWindowNeedsId: {
    ja: '時間帯は既存のカテゴリにのみ設定できます',
    en: 'A time window can only be set on an existing category',
    zh: '只能为已有分类设置时段',
    ko: '시간대는 기존 카테고리에만 설정할 수 있습니다',
    vi: 'Chỉ có thể đặt khung giờ cho danh mục đã có',
  },
  setMenuCategoryChange: {
    ja: 'セットメニューのカテゴリは一括変更できません。セットメニューを個別に編集してください',
    en: 'Set menus cannot change category in a batch; edit each set menu instead',
    zh: '套餐不能批量修改分类，请逐个编辑套餐',
    ko: '세트 메뉴는 카테고리를 일괄 변경할 수 없습니다. 세트 메뉴를 하나씩 편집해 주세요',
    vi: 'Không thể đổi danh mục hàng loạt cho set; hãy sửa từng set',
  },
  slotTimes: {
    ja: '時間帯の開始・終了時刻が正しくありません（終了は開始より後）',
    en: 'A time slot needs "HH:mm" times with the end after the start',
    zh: '时段的开始和结束时间不正确（结束须晚于开始）',
    ko: '시간대의 시작·종료 시각이 올바르지 않습니다(종료가 시작보다 뒤)',
    vi: 'Giờ bắt đầu và kết thúc không hợp lệ (kết thúc phải sau bắt đầu)',
  },
  buffetNotFound: {
    ja: '指定されたコースはありません',
    en: 'No such buffet plan',
    zh: '自助餐不存在',
    ko: '해당 뷔페 코스가 없습니다',
    vi: 'Không có gói buffet này',
  },
  buffetNoDishes: {
    ja: 'コースの商品を選択してください',
    en: 'Please choose the dishes of the plan',
    zh: '请选择自助餐商品',
    ko: '코스 상품을 선택해 주세요',
    vi: 'Vui lòng chọn món của gói',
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
} satisfies Record<string, Table>;

export type MessageKey = keyof typeof MESSAGES;

export function t(lang: Lang, key: MessageKey, arg = ''): string {
  const m: Text = (MESSAGES[key] as Table)[lang];
  return typeof m === 'function' ? m(arg) : m;
}
