// Small readers for XMLTV pieces: attribute values, element texts and times.

const attributePatterns = new Map<string, RegExp>();

function attributePattern(name: string): RegExp {
  let pattern = attributePatterns.get(name);
  if (!pattern) {
    const escaped = name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
    pattern = new RegExp(`\\b${escaped}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i');
    attributePatterns.set(name, pattern);
  }
  return pattern;
}

/** The value of the first attribute of that name in a tag's attribute text, as written. */
export function xmlAttribute(tag: string, name: string): string {
  const m = attributePattern(name).exec(tag);
  return m ? (m[1] ?? m[2] ?? '') : '';
}

const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const reference = /&(?:#([0-9]+)|#[xX]([0-9a-fA-F]+)|([A-Za-z]+));/g;

function referenceText(whole: string, decimal?: string, hex?: string, name?: string): string {
  if (name !== undefined) return named[name.toLowerCase()] ?? whole;
  const code = decimal !== undefined ? parseInt(decimal, 10) : parseInt(hex!, 16);
  // A code point outside Unicode (or 0) cannot be a character: keep it as written.
  if (!(code > 0 && code <= 0x10ffff)) return whole;
  return String.fromCodePoint(code);
}

export function decodeXmlText(text: string): string {
  let out = text;
  if (out.indexOf('<![') >= 0) out = out.replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1');
  if (out.indexOf('&') >= 0) out = out.replace(reference, referenceText);
  return out.trim();
}

function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/** `YYYYMMDDHHMM[SS] [+-HHMM]` to UTC ms; 0 when it does not begin so. */
export function parseXmltvTime(raw: string): number {
  const text = raw.trim();
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 4, 2);
  const day = digitsAt(text, 6, 2);
  const hour = digitsAt(text, 8, 2);
  const minute = digitsAt(text, 10, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || text.length < 12) return 0;
  let at = 12;
  let second = text.length >= 14 ? digitsAt(text, 12, 2) : -1;
  if (second >= 0) at = 14;
  else second = 0;
  let time = Date.UTC(year, month - 1, day, hour, minute, second);
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  const sign = text.charAt(at);
  if ((sign === '+' || sign === '-') && text.length >= at + 5) {
    const offsetHours = digitsAt(text, at + 1, 2);
    const offsetMinutes = digitsAt(text, at + 3, 2);
    if (offsetHours >= 0 && offsetMinutes >= 0) {
      const offset = (offsetHours * 60 + offsetMinutes) * 60000;
      time = sign === '+' ? time - offset : time + offset;
    }
  }
  return isFinite(time) ? time : 0;
}
