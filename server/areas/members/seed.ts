import type { Db, Scope } from '../../db';

/** Remarks staff leave on members, in the languages the staff write them in. */
const REMARKS: { nickname: string; content: string }[] = [
  { nickname: '佐藤 店長', content: 'えびアレルギーあり。天ぷらは別の油で揚げること。' },
  { nickname: 'Ken Tanaka', content: 'Prefers the counter seat; usually orders the sake tasting set.' },
  { nickname: '李 明', content: '喜欢靠窗的座位，每次都点抹茶冰淇淋。' },
  { nickname: '김 수진', content: '생일에는 디저트 서비스를 준비해 주세요.' },
  { nickname: 'Nguyễn Lan', content: 'Khách quen, thích ít wasabi và trà nóng.' },
  { nickname: '鈴木 花子', content: '誕生日月はデザートをサービス。' },
];

/**
 * Each member's points history from their paid orders (1 point per 100 yen paid, points spent on an order
 * as a negative entry), so the entries add up to the member's `score`; and a few remarks.
 */
export function seedMemberDetails(db: Db, scope: Scope, _today: Date): void {
  const members = db.col('members').list(scope);
  const orders = db
    .col('orders')
    .list(scope)
    .filter((o) => Number(o.pid ?? 0) === 0 && Number(o.split_of ?? 0) === 0)
    .sort((a, b) => String(a.create_time).localeCompare(String(b.create_time)));
  members.forEach((m, i) => {
    let score = 0;
    let count = 0;
    for (const o of orders) {
      if (o.user_id !== m.id) continue;
      count += 1;
      if (o.status !== 1 && o.status !== 2) continue;
      const when = String(o.pay_time_text || o.create_time);
      const spent = Number(o.score_price ?? 0);
      if (spent > 0) {
        // 1 point is worth 1 yen off; points are spent before new ones are earned.
        const used = Math.min(spent, score);
        if (used > 0) {
          db.col('member_scores').insert(
            {
              user_id: m.id,
              type: 1,
              score: -used,
              memo: `ポイント利用（注文 ${String(o.order_no)}）`,
              create_time_text: when,
            },
            scope,
          );
          score -= used;
        }
      }
      const earned = Math.floor(Number(o.pay_price ?? 0) / 100);
      if (earned > 0) {
        db.col('member_scores').insert(
          {
            user_id: m.id,
            type: 2,
            score: earned,
            memo: `ご来店ポイント（注文 ${String(o.order_no)}）`,
            create_time_text: when,
          },
          scope,
        );
        score += earned;
      }
    }
    if (i % 4 === 0) {
      const bonus = 500;
      db.col('member_scores').insert(
        {
          user_id: m.id,
          type: 3,
          score: bonus,
          memo: '新規入会ボーナス',
          create_time_text: String(m.create_time_text),
        },
        scope,
      );
      score += bonus;
    }
    const notes =
      i % 3 === 2
        ? []
        : [REMARKS[i % REMARKS.length]!, REMARKS[(i + 1) % REMARKS.length]!]
            .slice(0, 1 + (i % 2))
            .map((n) => ({ ...n, create_time: `${String(m.create_time_text)}:00` }));
    db.col('members').update(m.id, { score, order_count: count, notes });
  });
}
