/** The daily report drawn as one picture, handed out as a data address. */

const escapeXml = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function dailyReportImage(r: { title: string; day: string; rows: [string, string][] }): string {
  const width = 750;
  const rowHeight = 80;
  const height = 220 + r.rows.length * rowHeight;
  const font = `font-family="'Noto Sans CJK JP','Noto Sans JP',sans-serif"`;
  const rows = r.rows
    .map(
      ([label, value], i) =>
        `<rect x="40" y="${200 + i * rowHeight}" width="670" height="${rowHeight - 8}" rx="12" fill="#f5f5f5"/>` +
        `<text x="70" y="${250 + i * rowHeight}" font-size="30" fill="#666666" ${font}>${escapeXml(label)}</text>` +
        `<text x="680" y="${250 + i * rowHeight}" font-size="34" fill="#222222" text-anchor="end" ${font}>${escapeXml(value)}</text>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<rect width="100%" height="160" fill="#0090ff"/>` +
    `<text x="40" y="80" font-size="40" fill="#ffffff" font-weight="bold" ${font}>${escapeXml(r.title)}</text>` +
    `<text x="40" y="130" font-size="28" fill="#ffffff" ${font}>${escapeXml(r.day)}</text>` +
    rows +
    `</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}
