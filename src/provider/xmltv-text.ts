// Small readers for XMLTV pieces: attribute values, element texts and times.
import { isXmlSpace, nameAt } from './xmltv-tags';

/** Characters of XML names: an attribute name must not continue one (pdc-start is not start). */
function isNameChar(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 95 || c === 45 || c === 46 || c === 58;
}

/**
 * The value of the first attribute of that name (a whole name, any letter
 * case; blanks allowed around "=") in double, else single quotes, as written.
 * Tags run to the hundred thousands in a guide: a plain walk, no pattern.
 */
export function xmlAttribute(tag: string, name: string): string {
  const first = name.charCodeAt(0) | 0x20;
  const last = tag.length - name.length;
  for (let at = 0; at <= last; at++) {
    if ((tag.charCodeAt(at) | 0x20) !== first || !nameAt(tag, at, name)) continue;
    if (at > 0 && isNameChar(tag.charCodeAt(at - 1))) continue;
    let i = at + name.length;
    while (i < tag.length && isXmlSpace(tag.charCodeAt(i))) i++;
    if (tag.charCodeAt(i) !== 61 /* = */) continue;
    i++;
    while (i < tag.length && isXmlSpace(tag.charCodeAt(i))) i++;
    const quote = tag.charCodeAt(i);
    if (quote !== 34 && quote !== 39) continue;
    const close = tag.indexOf(quote === 34 ? '"' : "'", i + 1);
    if (close < 0) continue;
    return tag.slice(i + 1, close);
  }
  return '';
}

export type ProgrammeAttributes = { channel: string; start: string; stop: string };

/**
 * The channel, start and stop of a programme tag in one walk over its
 * attributes; the same values as `xmlAttribute` gives for each. Tags that do
 * not read plainly (a value holding "=", a missing quote) go the long way.
 */
export function programmeAttributes(tag: string): ProgrammeAttributes {
  const found: ProgrammeAttributes = { channel: '', start: '', stop: '' };
  let seen = 0;
  let i = 0;
  const n = tag.length;
  for (;;) {
    while (i < n && isXmlSpace(tag.charCodeAt(i))) i++;
    if (i >= n || (i === n - 1 && tag.charCodeAt(i) === 47) /* self-closing */) return found;
    const nameStart = i;
    while (i < n && isNameChar(tag.charCodeAt(i))) i++;
    const nameEnd = i;
    while (i < n && isXmlSpace(tag.charCodeAt(i))) i++;
    const quote = tag.charCodeAt(i + 1);
    if (nameEnd === nameStart || tag.charCodeAt(i) !== 61 || (quote !== 34 && quote !== 39)) break;
    const close = tag.indexOf(quote === 34 ? '"' : "'", i + 2);
    if (close < 0) break;
    const value = tag.slice(i + 2, close);
    if (value.indexOf('=') >= 0) break;
    const length = nameEnd - nameStart;
    if (length === 7 && !(seen & 1) && nameAt(tag, nameStart, 'channel')) {
      found.channel = value;
      seen |= 1;
    } else if (length === 5 && !(seen & 2) && nameAt(tag, nameStart, 'start')) {
      found.start = value;
      seen |= 2;
    } else if (length === 4 && !(seen & 4) && nameAt(tag, nameStart, 'stop')) {
      found.stop = value;
      seen |= 4;
    }
    i = close + 1;
  }
  return { channel: xmlAttribute(tag, 'channel'), start: xmlAttribute(tag, 'start'), stop: xmlAttribute(tag, 'stop') };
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

/** Days since 1970-01-01 of a proleptic Gregorian date (months past their end run on, as with Date.UTC). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** `YYYYMMDDHHMM[SS] [+-HHMM]` to UTC ms; 0 when it does not begin so. */
export function parseXmltvTime(raw: string): number {
  const text = isXmlSpace(raw.charCodeAt(0)) || isXmlSpace(raw.charCodeAt(raw.length - 1)) ? raw.trim() : raw;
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
  // Date.UTC reads years below 100 as 19xx and wraps odd months; the arithmetic covers the usual dates.
  let time =
    year >= 100 && month >= 1 && month <= 12
      ? daysFromCivil(year, month, day) * 86400000 + ((hour * 60 + minute) * 60 + second) * 1000
      : Date.UTC(year, month - 1, day, hour, minute, second);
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
