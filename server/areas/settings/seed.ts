import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db';
import { addDays, atTime, ymdhm } from '../../lib/dates';
import { DEMO_VIDEO_KEY } from '../../lib/videoFrame';

/** The demo's customer-screen pictures, addressed as this server's own ("/demo/store/<file>"). */
const DEMO_PICTURES = '/demo/store/';
const DEMO_FILES = /^(banner-sakura|banner-lunch|banner-beer|call-banner|order-bg|welcome-still)\.svg$/;

/** The demo pictures are files of the app itself; their stored addresses lead there. */
export function registerStorePictures(app: FastifyInstance): void {
  app.get(`${DEMO_PICTURES}:file`, async (req, reply) => {
    const file = (req.params as { file: string }).file;
    if (!DEMO_FILES.test(file)) return reply.code(404).send({ error: 'not found' });
    return reply.redirect(`/assets/images/demo/${file}`, 301);
  });
}

/** The store's customer-screen pictures, its welcome video and the feedback it has sent. */
export function seedSettings(db: Db, scope: { merchant_id: number; store_id: number }, today: Date): void {
  const pictures = (...names: string[]) => names.map((n) => DEMO_PICTURES + n).join(',');
  db.col('stores').update(scope.store_id, {
    order_image: pictures('order-bg.svg'),
    call_banner: pictures('call-banner.svg'),
    cashier_banner: pictures('banner-sakura.svg', 'banner-lunch.svg', 'banner-beer.svg'),
    checkout_image: pictures('banner-beer.svg'),
    welcome_image: pictures('banner-sakura.svg', 'banner-lunch.svg'),
    welcome_video: `/files/${DEMO_VIDEO_KEY}`,
    pad_not_order_image: pictures('banner-lunch.svg'),
  });
  const entries = [
    {
      days: -12,
      minute: 15 * 60 + 20,
      category: 1,
      content: 'キッチンプリンターで伝票が2枚出ることがあります。',
      status: 2,
      reply_content:
        'ご報告ありがとうございます。プリンターの再送設定を修正しました。再発する場合はお知らせください。',
    },
    {
      days: -5,
      minute: 10 * 60 + 5,
      category: 2,
      content: '売上日報をLINEでも送れるようにしてほしいです。',
      status: 2,
      reply_content: 'ご要望ありがとうございます。今後の改善の参考にさせていただきます。',
    },
    {
      days: -1,
      minute: 21 * 60 + 40,
      category: 3,
      content: '食べ放題の延長料金はどこで設定できますか？',
      status: 1,
      reply_content: '',
    },
  ];
  // Feedback the store has sent: one still being looked at, two answered.
  for (const e of entries) {
    db.col('feedback').insert(
      {
        account_id: 0,
        category: e.category,
        content: e.content,
        picture: '',
        status: e.status,
        reply_content: e.reply_content,
        create_time: ymdhm(atTime(addDays(today, e.days), e.minute)),
      },
      scope,
    );
  }
}
