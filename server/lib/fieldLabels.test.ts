/*
 * Pins the wording of refusals and guards that the keys they may name have a label entry. The
 * first group compares finished texts from `t` with fixed sentences, including cases where the
 * route decides the label. The second collects keys from the server's sources and from the body
 * schemas of the registered routes, then reports those `hasFieldEntry` does not know. Its last
 * table tests the source scan itself, because a pattern that stopped matching would leave the
 * source check passing on an empty list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registeredRoutes } from '../app';
import { testServer } from '../testkit';
import { fieldKeysInSchema, fieldKeysInSource } from './fieldKeys';
import { hasFieldEntry } from './fieldLabels';
import { t, type Lang } from './i18n';

describe('refusals name the field by its label', () => {
  it.each<[Lang, Parameters<typeof t>[1], string, string]>([
    ['ja', 'badValue', 'staff_count', '項目「スタッフ数」の値が正しくありません'],
    ['en', 'badValue', 'staff_count', 'The value of "Staff count" is not valid'],
    ['zh', 'badValue', 'store_station_id', '字段“职位”的值不正确'],
    ['en', 'unknownField', 'title_jp', 'The field "Name (Japanese)" cannot be given here'],
    ['ja', 'unchangeable', 'merchant_code', '項目「店舗コード」は変更できません'],
    ['ko', 'badValue', 'title_rk', '항목 "이름 (한국어)"의 값이 올바르지 않습니다'],
    ['en', 'nameMissing', 'title_en', 'Please enter the Name (English)'],
    ['zh', 'nameMissing', 'title', '请输入姓名（简体中文）'],
    // Keys without a label, and keys no table knows, are refused without naming anything.
    ['en', 'badValue', 'id', 'A value is not valid'],
    ['ja', 'unknownField', 'evil_key', '指定できない項目が含まれています'],
    ['en', 'badValue', 'id_jp', 'A value is not valid'],
  ])('%s %s %s', (lang, key, field, text) => {
    expect(t(lang, key, field)).toBe(text);
  });

  // One key can name different fields on different screens; the route's screen decides.
  it.each<[Parameters<typeof t>[3], string, string]>([
    ['addStoreRegion', 'weigh', '項目「エリアの並び順」の値が正しくありません'],
    ['addCommodity', 'weigh', '項目「計量商品」の値が正しくありません'],
    ['shiftAdd', 'person_count', '項目「必要人数」の値が正しくありません'],
    ['addBuffet', 'person_count', '項目「最低提供人数」の値が正しくありません'],
    ['addCommodityPrice', 'day_price', '入力内容が正しくありません'],
  ])('%s names %s by its own screen', (route, field, text) => {
    expect(t('ja', 'badValue', field, route)).toBe(text);
  });
});

const serverDir = join(__dirname, '..');
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'demo' ? [] : sources(path);
    // Test files are left out because their sample literals, such as `shoe_size` below, would be
    // collected as keys needing a label.
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('every key a refusal can name has a label entry', () => {
  it('in the sources', () => {
    // Each miss carries its path below `serverDir`; the + 1 drops the separator after it.
    const missing = sources(serverDir).flatMap((file) =>
      fieldKeysInSource(readFileSync(file, 'utf8'))
        .filter((k) => !hasFieldEntry(k))
        .map((k) => `${k} (${file.slice(serverDir.length + 1)})`),
    );
    expect(missing).toEqual([]);
  });

  it('in the declared bodies', async () => {
    const app = await testServer();
    await app.ready();
    const missing = registeredRoutes(app).flatMap((r) =>
      fieldKeysInSchema(r.body)
        .filter((k) => !hasFieldEntry(k))
        .map((k) => `${k} (${r.url})`),
    );
    // Closed before the assertion, so a failing `expect` does not leave the app open.
    await app.close();
    expect(missing).toEqual([]);
  });

  // The last row expects nothing: `ok` is not among the scanned messages, and a key passed as a
  // variable cannot be read from the text.
  it.each([
    ["t('badValue', 'shoe_size')", ['shoe_size']],
    ["ctx.t('unknownField', 'x_y')", ['x_y']],
    ["idOf(ctx, 'table_id'); textOf(ctx, 'note', 20)", ['table_id', 'note']],
    ["onlyKeys(ctx, ['a', 'b'])", ['a', 'b']],
    ["const EDIT_KEYS = ['c', 'd'] as const;", ['c', 'd']],
    ["  ['staff_count', amount],\n  ...multilingual('warm_tips'),", ['staff_count', 'warm_tips']],
    ["t('ok', 'nothing'); ctx.t('badValue', key)", []],
  ])('the scan finds the keys in %s', (source, keys) => {
    // The scan returns keys pattern by pattern, not in text order, so both sides are sorted; the
    // copy keeps `sort` from reordering the table's row.
    expect(fieldKeysInSource(source).sort()).toEqual([...keys].sort());
  });
});
