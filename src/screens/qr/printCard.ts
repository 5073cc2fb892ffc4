/*
 * Builds a self-contained HTML page for printing one card as a table tent or a badge.
 * buildPrintCard looks up the sheet size, turns each text into an escaped fragment, gets the code
 * as SVG from qrSvg, and arranges the fragments in the order the format needs. Shared styles come
 * first and the format's own follow. Everything is computed from the input, with no state kept
 * between calls.
 */
import { qrSvg } from './qrMatrix';

/**
 * The format is the key of both tables and a class on the card. A new one must be added to
 * PRINT_FORMATS and STYLES, or the code won't compile, but the layout choice in buildPrintCard
 * would silently treat it as a badge.
 */
export type PrintFormat = 'tent' | 'badge';

/** Sheet sizes in millimetres: an A6 table tent (portrait) and an 85×55 mm badge (landscape). */
export const PRINT_FORMATS: Record<PrintFormat, { width: number; height: number }> = {
  tent: { width: 105, height: 148 },
  badge: { width: 85, height: 55 },
};

export interface PrintCardInput {
  format: PrintFormat;
  url: string;
  /** The place's name; may be empty. */
  placeTitle: string;
  /** The name guests know the partner by; may be empty. */
  partnerName: string;
  /**
   * Only the heading keeps its line breaks; a newline in the hint or the service name prints as a
   * space.
   */
  texts: { heading: string; hint: string; service: string };
}

/**
 * Used for the text, the logo's strokes and the dark modules of the code. Print colours are fixed
 * here and don't follow the app's theme.
 */
const INK = '#202021';
const ACCENT = '#fce45e';

/** Names come from the service and the partner: they are text, never markup. */
export function escapeHtml(text: string): string {
  // A single pass over the text, so the '&' of an inserted entity isn't escaped again: '<' becomes
  // '&lt;', not '&amp;lt;'. The pattern and the map must list the same characters, as the '!'
  // relies on it.
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * Escapes first and adds the breaks after; the other way round, '<br>' itself would be escaped and
 * printed as text.
 */
const lines = (text: string) => escapeHtml(text).split('\n').join('<br>');

/**
 * Has no size of its own: .mark sets it. On the tent that is 6 mm with 1.2 mm padding on each
 * side, which leaves 3.6 mm for the drawing.
 */
const logo =
  `<svg class="mark" viewBox="0 0 24 24" fill="none" stroke="${INK}" stroke-width="1.75" ` +
  'stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/>' +
  '<path d="M10.2 17V7.5h3a2.6 2.6 0 0 1 0 5.2H8.7M8.7 15h4.8"/></svg>';

/**
 * Inserted after the shared rules, so at equal specificity these win, as with the badge's lighter
 * .place. Sizes must fit the sheet: the badge has 55 - 2 × 4 - 2 × 0.6 = 45.8 mm of inner height
 * for its 44 mm code.
 */
const STYLES: Record<PrintFormat, string> = {
  tent: `
    .card { flex-direction: column; align-items: center; padding: 8mm 8mm 7mm; }
    .place { font-size: 5mm; line-height: 6mm; text-align: center; -webkit-line-clamp: 2; max-height: 12mm; }
    .frame { margin-top: 4mm; flex: 1; width: 100%; display: flex; flex-direction: column;
      align-items: center; justify-content: center; border: 0.8mm solid ${ACCENT}; border-radius: 7mm; }
    .heading { font-size: 9mm; line-height: 9mm; text-align: center; }
    .code { width: 62mm; height: 62mm; margin-top: 4mm; }
    .hint { font-size: 3.6mm; margin-top: 2mm; }
    .partner { font-size: 4.4mm; margin-top: 3mm; text-align: center; -webkit-line-clamp: 1; }
    .logo { margin-top: 5mm; }`,
  badge: `
    .card { flex-direction: row; align-items: center; padding: 4mm; gap: 3mm;
      border: 0.6mm solid ${ACCENT}; border-radius: 4mm; }
    .code { width: 44mm; height: 44mm; flex: none; }
    .side { flex: 1; min-width: 0; height: 100%; display: flex; flex-direction: column; justify-content: center; }
    .heading { font-size: 4.6mm; line-height: 4.8mm; }
    .partner { font-size: 3.8mm; margin-top: 2.5mm; -webkit-line-clamp: 2; }
    .place { font-size: 3mm; margin-top: 1mm; font-weight: 400; -webkit-line-clamp: 2; }
    .hint { font-size: 2.6mm; margin-top: 1.5mm; }
    .logo { margin-top: auto; font-size: 2.8mm; }
    .logo .mark { width: 3.6mm; height: 3.6mm; padding: 0.8mm; border-radius: 1.4mm; }`,
};

/**
 * The card as a printable HTML document of exactly one sheet of the chosen size: the place, the
 * partner, the heading and hint, the code as vectors and the service's logo.
 */
export function buildPrintCard({ format, url, placeTitle, partnerName, texts }: PrintCardInput) {
  const { width, height } = PRINT_FORMATS[format];
  // trim only decides whether there is a name. A blank one yields no element at all, so its margin
  // takes no room either.
  const place = placeTitle.trim() ? `<div class="place clamp">${escapeHtml(placeTitle)}</div>` : '';
  const partner = partnerName.trim()
    ? `<div class="partner clamp">${escapeHtml(partnerName)}</div>`
    : '';
  const heading = `<div class="heading">${lines(texts.heading)}</div>`;
  // The url goes in unescaped, because escaping would turn its '&' into '&amp;' and change the
  // link.
  const code = `<div class="code">${qrSvg(url, { dark: INK })}</div>`;
  const hint = `<div class="hint">${escapeHtml(texts.hint)}</div>`;
  const brand = `<div class="logo">${logo}<span>${escapeHtml(texts.service)}</span></div>`;
  // The tent stacks the place, the frame and the logo; the badge puts the code beside a column
  // with the rest, the partner ahead of the place.
  const body =
    format === 'tent'
      ? `${place}<div class="frame">${heading}${code}${hint}${partner}</div>${brand}`
      : `${code}<div class="side">${heading}${partner}${place}${hint}${brand}</div>`;

  // The page and .card get the same size. border-box keeps padding and border inside it, and
  // overflow hidden cuts off long content that would otherwise spill onto a second sheet.
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<title>${escapeHtml(placeTitle.trim() || texts.service)}</title>
<style>
  @page { size: ${width}mm ${height}mm; margin: 0; }
  * { box-sizing: border-box; }
  html, body { margin: 0; padding: 0; background: #ffffff; }
  body { -webkit-print-color-adjust: exact; print-color-adjust: exact; color: ${INK};
    font-family: 'Voxan-Regular', 'Manrope', 'Helvetica Neue', Arial, sans-serif; }
  .card { width: ${width}mm; height: ${height}mm; overflow: hidden; display: flex; }
  .clamp { display: -webkit-box; -webkit-box-orient: vertical; overflow: hidden; word-break: break-word; }
  .place, .partner, .heading { font-weight: 700; }
  .heading { text-transform: uppercase; letter-spacing: 0.02em; }
  .code svg { display: block; width: 100%; height: 100%; }
  .hint { color: #76787a; }
  .logo { display: flex; align-items: center; gap: 2mm; font-weight: 700; font-size: 3.6mm; }
  .mark { width: 6mm; height: 6mm; padding: 1.2mm; border-radius: 2mm; background: ${ACCENT}; }
  ${STYLES[format]}
</style>
</head>
<body><main class="card ${format}">${body}</main></body>
</html>
`;
}
