import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * The Japanese font of the invoices and the daily report picture: the file named by INVOICE_PDF_FONT (a
 * .ttf/.otf, or a .ttc with INVOICE_PDF_FONT_FACE naming the face), else the Noto Sans JP that the app
 * installs with its packages, so a fresh machine needs no system fonts.
 */
const packagedFonts = join(
  dirname(createRequire(import.meta.url).resolve('@embedpdf/fonts-jp')),
  '..',
  'fonts',
);
export const PACKAGED_FONT = {
  regular: join(packagedFonts, 'NotoSansJP-Regular.otf'),
  bold: join(packagedFonts, 'NotoSansJP-Bold.otf'),
};

const FONT_CANDIDATES: { path: string; face?: string }[] = [
  ...(process.env.INVOICE_PDF_FONT
    ? [{ path: process.env.INVOICE_PDF_FONT, face: process.env.INVOICE_PDF_FONT_FACE }]
    : []),
  { path: PACKAGED_FONT.regular },
];

let fontChoice: { path: string; face?: string } | null | undefined;

export function invoiceFont(): { path: string; face?: string } | null {
  fontChoice ??= FONT_CANDIDATES.find((f) => existsSync(f.path)) ?? null;
  return fontChoice;
}
