// Server texts (lot names, outbid titles) arrive with HTML character entities in them. They are
// shown as text, never as markup, so the entities are turned into their characters here once.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwj: '\u200d',
  zwnj: '\u200c',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  middot: '·',
  bull: '•',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  sect: '§',
  para: '¶',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  yen: '¥',
  cent: '¢',
  pound: '£',
  euro: '€',
  permil: '‰',
  prime: '′',
  Prime: '″',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup1: '¹',
  sup2: '²',
  sup3: '³',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  hearts: '♥',
  star: '☆',
}

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g

const fromCode = (code: number): string => {
  // NUL, surrogate halves and values past the last code point are not characters.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd'
  return String.fromCodePoint(code)
}

/** Decodes the entities of a server text, in one pass ("&amp;lt;" gives "&lt;"); unknown ones stay as written. */
export function decodeEntities(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(ENTITY, (whole, dec?: string, hex?: string, name?: string) => {
    if (dec) return fromCode(Number.parseInt(dec, 10))
    if (hex) return fromCode(Number.parseInt(hex, 16))
    return name && Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : whole
  })
}
