/**
 * The object store answers a still frame for "<video address>?vframe/jpg/offset/1". This server cannot
 * decode video: it answers a still drawn for the demo's welcome video and a plain frame for any other.
 */
export const DEMO_VIDEO_KEY = 'demo/welcome.mp4';

const frame = (title: string, subtitle: string, from: string, to: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="920" viewBox="0 0 1600 920">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
  `<text x="50%" y="46%" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="120" fill="#fff">${title}</text>` +
  `<text x="50%" y="62%" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#fff">${subtitle}</text></svg>`;

const DEMO_FRAME = frame('さくら食堂へようこそ', 'Welcome to Sakura Shokudo', '#4e342e', '#a1887f');
const PLAIN_FRAME = frame('▶', '', '#424242', '#9e9e9e');

/** The still for a request, or null when it asks for none. */
export function videoFrameFor(key: string, rawUrl: string): string | null {
  const query = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  if (!query.startsWith('vframe/')) return null;
  return key === DEMO_VIDEO_KEY ? DEMO_FRAME : PLAIN_FRAME;
}
