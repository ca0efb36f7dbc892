import type { FastifyInstance } from 'fastify';
import { CATEGORIES, DISHES } from '../../demo/menu';
import { SET_MENUS } from './setMenus';

/**
 * Demo pictures of dishes and set menus, drawn here as small SVG files so that the demo needs no outside
 * host: a coloured tray, a plate and the dish's short label. Addressed as /demo/goods/<name>.svg.
 */

export const PICTURE_PREFIX = '/demo/goods/';

interface Picture {
  label: string;
  hue: number;
  /** 1 a plate, 2 a bowl, 3 a glass, 4 a lacquer box (set menus). */
  shape: 1 | 2 | 3 | 4;
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

export const picturePath = (name: string) => `${PICTURE_PREFIX}${name}.svg`;

/** The picture of a demo name: "dish-<n>" the n-th demo dish, "set-<n>" the n-th demo set menu. */
export function pictureOf(name: string): Picture | undefined {
  const m = /^(dish|set)-(\d{1,4})$/.exec(name);
  if (!m) return undefined;
  const index = Number(m[2]);
  if (m[1] === 'set') {
    const set = SET_MENUS[index];
    return set && { label: set.title[1], hue: 20 + ((index * 37) % 300), shape: 4 };
  }
  const dish = DISHES[index];
  if (!dish) return undefined;
  const top = CATEGORIES.find((c) => c.key === dish.category);
  const family = top?.parent ?? dish.category;
  const order = CATEGORIES.findIndex((c) => c.key === family);
  const shape = family === 'drink' ? 3 : family === 'bowl' || family === 'noodle' ? 2 : 1;
  return { label: dish.title[1], hue: (order * 47 + 10) % 360, shape };
}

export function pictureSvg(p: Picture): string {
  const bg = `hsl(${p.hue} 55% 88%)`;
  const deep = `hsl(${p.hue} 45% 42%)`;
  const food = `hsl(${(p.hue + 25) % 360} 70% 62%)`;
  const shapes: Record<Picture['shape'], string> = {
    1: `<ellipse cx="160" cy="92" rx="104" ry="50" fill="#fff"/><ellipse cx="160" cy="88" rx="70" ry="30" fill="${food}"/>`,
    2: `<path d="M70 70 h180 a90 70 0 0 1 -180 0z" fill="${deep}"/><ellipse cx="160" cy="70" rx="90" ry="16" fill="${food}"/>`,
    3: `<path d="M120 30 h80 l-10 110 h-60z" fill="#fff" opacity="0.85"/><path d="M126 60 h68 l-7 76 h-54z" fill="${food}"/>`,
    4: `<rect x="60" y="30" width="200" height="110" rx="10" fill="#2b1d16"/><rect x="72" y="42" width="84" height="40" fill="${food}"/><rect x="164" y="42" width="84" height="40" fill="#fff"/><rect x="72" y="90" width="176" height="38" fill="${deep}"/>`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" fill="${bg}"/>${shapes[p.shape]}<text x="160" y="182" font-family="sans-serif" font-size="22" text-anchor="middle" fill="${deep}">${escapeXml(p.label)}</text></svg>`;
}

export function registerGoodsPictures(app: FastifyInstance): void {
  app.get(`${PICTURE_PREFIX}:file`, async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const picture = /^[a-z0-9-]{1,40}\.svg$/.test(file) ? pictureOf(file.slice(0, -4)) : undefined;
    if (!picture) return reply.code(404).send({ error: 'not found' });
    return reply
      .header('content-type', 'image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(picture));
  });
}
