import type { Lang } from '../../lib/i18n';

/** A text in the five interface languages. */
export type Texts = Record<Lang, string>;

/** Feedback types, as the feedback form offers them. */
export const FEEDBACK_CATEGORIES: { id: number; name: Texts }[] = [
  {
    id: 1,
    name: { ja: '不具合の報告', en: 'Bug report', zh: '问题反馈', ko: '오류 신고', vi: 'Báo lỗi' },
  },
  {
    id: 2,
    name: {
      ja: '機能のご要望',
      en: 'Feature request',
      zh: '功能建议',
      ko: '기능 요청',
      vi: 'Đề xuất tính năng',
    },
  },
  {
    id: 3,
    name: {
      ja: '使い方の質問',
      en: 'How-to question',
      zh: '使用咨询',
      ko: '사용 방법 문의',
      vi: 'Hỏi cách dùng',
    },
  },
  { id: 4, name: { ja: 'その他', en: 'Other', zh: '其他', ko: '기타', vi: 'Khác' } },
];

/** The help centre's articles, in the order they are listed. */
export const HELP_ARTICLES: { title: Texts; content: Texts }[] = [
  {
    title: {
      ja: '営業状態を切り替えるには',
      en: 'Switching the business status',
      zh: '如何切换营业状态',
      ko: '영업 상태 전환 방법',
      vi: 'Chuyển trạng thái kinh doanh',
    },
    content: {
      ja: 'マイページの「営業状態」をタップし、営業中または休業中を選びます。選んだ状態はすぐに全端末へ反映されます。',
      en: 'Tap "Business status" on the Profile tab and choose Open or Closed. Every terminal follows the new status at once.',
      zh: '在“我的”页点击“营业状态”，选择营业中或休息中。所有终端会立即同步。',
      ko: '"내 정보"에서 "영업 상태"를 눌러 영업 중 또는 휴업을 선택합니다. 모든 단말기에 바로 반영됩니다.',
      vi: 'Chạm "Trạng thái kinh doanh" ở tab Cá nhân rồi chọn Mở cửa hoặc Đóng cửa. Mọi thiết bị cập nhật ngay.',
    },
  },
  {
    title: {
      ja: 'テーブルを追加するには',
      en: 'Adding a table',
      zh: '如何添加桌台',
      ko: '테이블 추가 방법',
      vi: 'Thêm bàn',
    },
    content: {
      ja: '「テーブル管理」でエリアを選び、「テーブル追加」からテーブル番号と席数を入力して保存します。',
      en: 'Open "Table management", choose an area, tap "Add table", enter the table number and seats, then save.',
      zh: '进入“桌台管理”，选择区域，点击“添加桌台”，填写桌号和座位数后保存。',
      ko: '"테이블 관리"에서 구역을 고르고 "테이블 추가"에서 번호와 좌석 수를 입력해 저장합니다.',
      vi: 'Mở "Quản lý bàn", chọn khu vực, chạm "Thêm bàn", nhập số bàn và số ghế rồi lưu.',
    },
  },
  {
    title: {
      ja: 'プリンターが印刷しないとき',
      en: 'When a printer does not print',
      zh: '打印机不出纸怎么办',
      ko: '프린터가 인쇄되지 않을 때',
      vi: 'Khi máy in không in',
    },
    content: {
      ja: '電源と用紙を確認し、「プリンター設定」でIPアドレスが正しいかを確かめてからテスト印刷をしてください。',
      en: 'Check the power and the paper, confirm the IP address under "Printer settings", then run a test print.',
      zh: '请检查电源和纸张，在“打印机设置”中确认IP地址后进行测试打印。',
      ko: '전원과 용지를 확인하고 "프린터 설정"에서 IP 주소를 확인한 뒤 테스트 인쇄를 하세요.',
      vi: 'Kiểm tra nguồn và giấy, xác nhận địa chỉ IP trong "Cài đặt máy in" rồi in thử.',
    },
  },
  {
    title: {
      ja: 'メニューの言語を増やすには',
      en: 'Adding menu languages',
      zh: '如何增加菜单语言',
      ko: '메뉴 언어 추가 방법',
      vi: 'Thêm ngôn ngữ thực đơn',
    },
    content: {
      ja: '「店舗言語設定」で使用する言語を選ぶと、商品名や店舗情報の入力欄がその言語ぶん表示されます。',
      en: 'Choose the languages under "Store language settings"; dish names and store details then get an input per language.',
      zh: '在“门店语言设置”中选择语言后，商品名称和店铺信息会按语言显示输入框。',
      ko: '"매장 언어 설정"에서 언어를 고르면 상품명과 매장 정보 입력란이 언어별로 표시됩니다.',
      vi: 'Chọn ngôn ngữ trong "Cài đặt ngôn ngữ cửa hàng"; tên món và thông tin cửa hàng sẽ có ô nhập cho từng ngôn ngữ.',
    },
  },
  {
    title: {
      ja: '食べ放題コースの時間設定',
      en: 'Buffet time limits',
      zh: '自助餐时间设置',
      ko: '뷔페 시간 설정',
      vi: 'Giới hạn thời gian buffet',
    },
    content: {
      ja: '「コース設定」で制限時間、ラストオーダーまでの時間、終了前の通知時間を分単位で設定できます。',
      en: 'Under "Buffet settings" set the time limit, the last order and the reminder before the end, in minutes.',
      zh: '在“自助餐设置”中可按分钟设置用餐时长、最后点单时间和结束前提醒。',
      ko: '"뷔페 설정"에서 제한 시간, 라스트 오더, 종료 전 알림을 분 단위로 설정합니다.',
      vi: 'Trong "Cài đặt buffet" đặt giới hạn thời gian, giờ gọi món cuối và nhắc trước khi hết giờ, tính bằng phút.',
    },
  },
  {
    title: {
      ja: 'パスワードを忘れたとき',
      en: 'Forgotten password',
      zh: '忘记密码怎么办',
      ko: '비밀번호를 잊었을 때',
      vi: 'Quên mật khẩu',
    },
    content: {
      ja: 'パスワード変更画面の「パスワードをお忘れの方」から管理者の電話番号を確認し、再設定を依頼してください。',
      en: 'Tap "Forgot password" in the password dialog to see the administrator\'s number and ask for a reset.',
      zh: '在修改密码页点击“忘记密码”，查看管理员电话并申请重置。',
      ko: '비밀번호 변경 화면의 "비밀번호 분실"에서 관리자 번호를 확인하고 재설정을 요청하세요.',
      vi: 'Chạm "Quên mật khẩu" trong hộp đổi mật khẩu để xem số của quản trị viên và yêu cầu đặt lại.',
    },
  },
  {
    title: {
      ja: 'バナー画像の推奨サイズ',
      en: 'Recommended banner sizes',
      zh: '轮播图推荐尺寸',
      ko: '배너 이미지 권장 크기',
      vi: 'Kích thước banner khuyến nghị',
    },
    content: {
      ja: 'テーブル端末のバナーは横1920×縦1080ピクセルを推奨します。1回に9枚まで選べます。',
      en: 'Table tablet banners look best at 1920 x 1080 pixels. You can pick up to 9 at a time.',
      zh: '餐桌平板轮播图建议1920×1080像素，每次最多可选9张。',
      ko: '테이블 태블릿 배너는 1920×1080 픽셀을 권장합니다. 한 번에 9장까지 선택할 수 있습니다.',
      vi: 'Banner máy tính bảng tại bàn nên có kích thước 1920 x 1080 pixel. Mỗi lần chọn tối đa 9 ảnh.',
    },
  },
  {
    title: {
      ja: '税率の設定',
      en: 'Setting tax rates',
      zh: '税率设置',
      ko: '세율 설정',
      vi: 'Cài đặt thuế suất',
    },
    content: {
      ja: '「税率管理」で店内飲食10%、テイクアウト8%など、提供方法ごとの税率を設定します。',
      en: 'Under "Tax rate management" set a rate per kind of service, such as 10% for dine-in and 8% for take-out.',
      zh: '在“税率管理”中按用餐方式设置税率，如堂食10%、外带8%。',
      ko: '"세율 관리"에서 매장 식사 10%, 포장 8% 등 제공 방식별 세율을 설정합니다.',
      vi: 'Trong "Quản lý thuế suất" đặt thuế theo hình thức, ví dụ ăn tại chỗ 10%, mang về 8%.',
    },
  },
  {
    title: {
      ja: 'キャッシュを削除するとどうなりますか',
      en: 'What clearing the cache does',
      zh: '清除缓存会怎样',
      ko: '캐시를 삭제하면 어떻게 되나요',
      vi: 'Xóa bộ nhớ đệm có tác dụng gì',
    },
    content: {
      ja: '端末に一時保存した画像や帳票ファイルが削除されます。ログイン状態や設定は残ります。',
      en: 'Pictures and report files kept on the device are removed. You stay signed in and your settings stay.',
      zh: '会删除设备上临时保存的图片和报表文件，登录状态和设置不受影响。',
      ko: '기기에 임시 저장된 이미지와 보고서 파일이 삭제됩니다. 로그인 상태와 설정은 유지됩니다.',
      vi: 'Ảnh và tệp báo cáo lưu tạm trên máy bị xóa. Bạn vẫn đăng nhập và giữ nguyên cài đặt.',
    },
  },
  {
    title: {
      ja: 'スタッフのアカウントを作るには',
      en: 'Creating staff accounts',
      zh: '如何创建员工账号',
      ko: '직원 계정 만들기',
      vi: 'Tạo tài khoản nhân viên',
    },
    content: {
      ja: '本部アカウントで「スタッフ管理」を開き、「追加」から氏名、ログインID、役職を入力します。',
      en: 'With the merchant account open "Staff management", tap "Add" and enter the name, login ID and role.',
      zh: '使用商户账号进入“员工管理”，点击“添加”，填写姓名、登录账号和职位。',
      ko: '본사 계정으로 "직원 관리"를 열고 "추가"에서 이름, 로그인 ID, 직책을 입력합니다.',
      vi: 'Với tài khoản chủ, mở "Quản lý nhân viên", chạm "Thêm" rồi nhập tên, ID đăng nhập và chức vụ.',
    },
  },
  {
    title: {
      ja: 'QRコード注文を始めるには',
      en: 'Starting QR code ordering',
      zh: '如何开通扫码点餐',
      ko: 'QR 코드 주문 시작하기',
      vi: 'Bắt đầu gọi món bằng mã QR',
    },
    content: {
      ja: 'サポート窓口にお申し込みください。有効になると「テーブルQRコード」から各テーブルのQRコードを印刷できます。',
      en: 'Ask our support desk to enable it. Then print each table\'s code from "Table QR code".',
      zh: '请联系客服开通。开通后可在“桌台二维码”中打印各桌二维码。',
      ko: '고객센터에 신청하세요. 활성화되면 "테이블 QR 코드"에서 테이블별 QR 코드를 인쇄할 수 있습니다.',
      vi: 'Hãy liên hệ bộ phận hỗ trợ để bật. Sau đó in mã từng bàn trong "Mã QR bàn".',
    },
  },
  {
    title: {
      ja: 'サポート窓口の受付時間',
      en: 'Support desk hours',
      zh: '客服服务时间',
      ko: '고객센터 운영 시간',
      vi: 'Giờ làm việc của bộ phận hỗ trợ',
    },
    content: {
      ja: '毎日10:00〜19:00に電話で受け付けています。フィードバックからのお問い合わせは24時間受け付けます。',
      en: 'By phone every day from 10:00 to 19:00. Feedback sent from the app is received around the clock.',
      zh: '电话服务时间为每天10:00-19:00，应用内反馈24小时受理。',
      ko: '전화는 매일 10:00~19:00에 받습니다. 앱의 피드백은 24시간 접수합니다.',
      vi: 'Điện thoại mỗi ngày 10:00-19:00. Phản hồi gửi từ ứng dụng được nhận suốt ngày đêm.',
    },
  },
];
