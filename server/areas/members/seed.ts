import type { Db, Scope } from '../../db';
import { addDays, atTime, ymdhm } from '../../lib/dates';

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

/** Guests who joined in the last days, at the till after their meal; they have no visit as members yet. */
const NEW_MEMBERS: { nickname: string; gender: number; birthday: string | null; daysAgo: number }[] = [
  { nickname: '中村 蓮', gender: 1, birthday: '2001-10-08', daysAgo: 0 },
  { nickname: '小林 真央', gender: 2, birthday: '1998-02-14', daysAgo: 1 },
  { nickname: '加藤 大輔', gender: 1, birthday: '1986-06-05', daysAgo: 3 },
  { nickname: '吉田 葵', gender: 2, birthday: null, daysAgo: 9 },
];

/**
 * A few members who joined today (shortly before now), yesterday and in the days before, so the overview's
 * new-member figures of a day, a week and a month are not all zero; each has the joining bonus in points.
 * A join that would fall on the store's closing day moves to the day before.
 */
export function seedNewMembers(
  db: Db,
  scope: Scope,
  today: Date,
  count: number,
  isClosed: (day: Date) => boolean,
): void {
  const already = db.col('members').list(scope).length;
  NEW_MEMBERS.slice(0, count).forEach((m, i) => {
    let day = addDays(today, -m.daysAgo);
    if (m.daysAgo > 0 && isClosed(day)) day = addDays(day, -1);
    const at = m.daysAgo === 0 ? new Date(today.getTime() - 45 * 60_000) : atTime(day, 20 * 60 + 15 + i * 23);
    const joined = ymdhm(at);
    const doc = db.col('members').insert(
      {
        nickname: m.nickname,
        mobile: `090${String(scope.store_id).padStart(4, '0')}${String(already + i + 1).padStart(4, '0')}`,
        gender: m.gender,
        birthday: m.birthday,
        country: 81,
        country_text: '日本',
        score: 500,
        order_count: 0,
        create_time_text: joined,
        notes: [],
      },
      scope,
    );
    db.col('member_scores').insert(
      { user_id: doc.id, type: 3, score: 500, memo: '新規入会ボーナス', create_time_text: joined },
      scope,
    );
  });
}
