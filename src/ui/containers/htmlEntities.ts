// Character references of the service's rich text: numeric ones, and the named ones such text
// uses (typography, currency, arrows, maths); any other name stays as it was written.
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  lsaquo: '‹',
  rsaquo: '›',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  prime: '′',
  Prime: '″',
  bull: '•',
  middot: '·',
  sect: '§',
  para: '¶',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  minus: '−',
  ne: '≠',
  le: '≤',
  ge: '≥',
  asymp: '≈',
  infin: '∞',
  micro: 'µ',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup1: '¹',
  sup2: '²',
  sup3: '³',
  permil: '‰',
  percnt: '%',
  num: '#',
  excl: '!',
  quest: '?',
  colon: ':',
  semi: ';',
  comma: ',',
  period: '.',
  sol: '/',
  bsol: '\\',
  lpar: '(',
  rpar: ')',
  lsqb: '[',
  rsqb: ']',
  lcub: '{',
  rcub: '}',
  ast: '*',
  plus: '+',
  equals: '=',
  dollar: '$',
  commat: '@',
  lowbar: '_',
  verbar: '|',
  Tab: '\t',
  NewLine: '\n',
  euro: '€',
  cent: '¢',
  pound: '£',
  yen: '¥',
  curren: '¤',
  iexcl: '¡',
  iquest: '¿',
  ordf: 'ª',
  ordm: 'º',
  not: '¬',
  brvbar: '¦',
  uml: '¨',
  macr: '¯',
  acute: '´',
  cedil: '¸',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  harr: '↔',
  check: '✓',
  hearts: '♥',
  star: '☆',
  starf: '★',
};

// Written without ";" these still count, unless a letter, digit or "=" follows (old pages
// rely on "&copy 2024" and "&nbsp").
const LEGACY = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg', 'deg', 'laquo', 'raquo']);

// Numeric references in 0x80–0x9F name the Windows-1252 characters, as browsers read them.
const WINDOWS_1252: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

/**
 * One of the three groups is set in each match: decimal digits, hex digits or a name. The
 * semicolon group is an empty string when there is none. Names are taken greedily, so "&ampx" is
 * read as the name "ampx", not as "amp" and an "x".
 */
const REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z][a-zA-Z0-9]*))(;?)/g;

function fromNumber(code: number): string {
  // Must come before `fromCodePoint`, which throws above 0x10FFFF. Zero, lone surrogates and digit
  // runs too long to be a character all become U+FFFD.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  // "&#150;" is 0x96 and so gives U+2013, an en dash; a code without an entry, such as 65, stands
  // for itself.
  return String.fromCodePoint(WINDOWS_1252[code] ?? code);
}

/**
 * Decodes in a single pass and does not scan its own output again, so "&amp;lt;" becomes the text
 * "&lt;" and not "<".
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    REFERENCE,
    (whole, decimal?: string, hex?: string, name?: string, semicolon?: string, at?: number) => {
      // Numeric references count with or without the semicolon.
      if (decimal !== undefined) return fromNumber(Number.parseInt(decimal, 10));
      if (hex !== undefined) return fromNumber(Number.parseInt(hex, 16));
      const key = name as string;
      // The own-property check keeps names such as "constructor" from finding what every object
      // inherits. Lookup is case-sensitive: "prime" and "Prime" differ.
      if (semicolon) return Object.prototype.hasOwnProperty.call(NAMED, key) ? NAMED[key] : whole;
      const following = text[(at as number) + whole.length] ?? '';
      // "&copy 2024" gives "© 2024", while "&amp=" stays as written, which keeps query strings in
      // links whole. Each name in `LEGACY` also has an entry in `NAMED`, so the lookup cannot
      // miss.
      return LEGACY.has(key) && !/[a-zA-Z0-9=]/.test(following) ? NAMED[key] : whole;
    },
  );
}
