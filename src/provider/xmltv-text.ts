// Small readers for XMLTV pieces: attribute values, element texts and times.
import { isXmlSpace, nameAt } from './xmltv-tags';

/** Characters of XML names: an attribute name must not continue one (pdc-start is not start). */
function isNameChar(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 95 || c === 45 || c === 46 || c === 58;
}

/** The value of the first attribute of that name between `from` and `to` of `text`, as written. */
export function attributeIn(text: string, from: number, to: number, name: string): string {
  const first = name.charCodeAt(0) | 0x20;
  const last = to - name.length;
  for (let at = from; at <= last; at++) {
    if ((text.charCodeAt(at) | 0x20) !== first || !nameAt(text, at, name)) continue;
    if (at > from && isNameChar(text.charCodeAt(at - 1))) continue;
    let i = at + name.length;
    while (i < to && isXmlSpace(text.charCodeAt(i))) i++;
    if (i >= to || text.charCodeAt(i) !== 61 /* = */) continue;
    i++;
    while (i < to && isXmlSpace(text.charCodeAt(i))) i++;
    const quote = i < to ? text.charCodeAt(i) : 0;
    if (quote !== 34 && quote !== 39) continue;
    const close = text.indexOf(quote === 34 ? '"' : "'", i + 1);
    if (close < 0 || close >= to) continue;
    return text.slice(i + 1, close);
  }
  return '';
}

/**
 * The value of the first attribute of that name (a whole name, any letter
 * case; blanks allowed around "=") in double, else single quotes, as written.
 * Tags run to the hundred thousands in a guide: a plain walk, no pattern.
 */
export function xmlAttribute(tag: string, name: string): string {
  return attributeIn(tag, 0, tag.length, name);
}

/**
 * Where a programme tag's channel, start and stop values lie (-1 when
 * missing); `plain` false when the tag must be read the long way. Tags of
 * the usual form come with their times read too (`startTime`, `stopTime`;
 * NaN when not).
 */
export type ProgrammeTag = {
  plain: boolean;
  channelStart: number;
  channelEnd: number;
  startStart: number;
  startEnd: number;
  stopStart: number;
  stopEnd: number;
  startTime: number;
  stopTime: number;
};

export function programmeTag(): ProgrammeTag {
  return { plain: true, channelStart: -1, channelEnd: -1, startStart: -1, startEnd: -1, stopStart: -1, stopEnd: -1, startTime: NaN, stopTime: NaN };
}

/**
 * The usual tag: channel, start and stop once each in any order, each after
 * one space and followed by `="`, the times as `YYYYMMDDHHMMSS +HHMM`.
 * Read in one walk with its times; false, with `out` to be reset, for any
 * other tag.
 */
function readUsualTag(text: string, from: number, to: number, out: ProgrammeTag): boolean {
  // Character by character: calls into the engine's string searches cost more than these short walks.
  let i = from;
  for (let n = 0; n < 3; n++) {
    if (text.charCodeAt(i) !== 32) return false;
    // 1 channel, 2 start, 3 stop; the value begins at `value`.
    let kind = 0;
    let value = 0;
    const c = text.charCodeAt(i + 1) | 0x20;
    if (c === 115 /* s */ && (text.charCodeAt(i + 2) | 0x20) === 116 /* t */) {
      const a = text.charCodeAt(i + 3) | 0x20;
      if (
        a === 97 /* a */ &&
        (text.charCodeAt(i + 4) | 0x20) === 114 /* r */ &&
        (text.charCodeAt(i + 5) | 0x20) === 116 /* t */
      ) {
        kind = 2;
        value = i + 8;
      } else if (a === 111 /* o */ && (text.charCodeAt(i + 4) | 0x20) === 112 /* p */) {
        kind = 3;
        value = i + 7;
      } else return false;
    } else if (c === 99 /* c */ && nameAt(text, i + 1, 'channel')) {
      kind = 1;
      value = i + 10;
    } else return false;
    if (text.charCodeAt(value - 2) !== 61 /* = */ || text.charCodeAt(value - 1) !== 34 /* " */) return false;
    if (kind === 1) {
      if (out.channelStart >= 0) return false;
      let close = value;
      for (; close < to; close++) {
        const v = text.charCodeAt(close);
        if (v === 34 /* " */) break;
        if (v === 61 /* = */) return false;
      }
      if (close >= to) return false;
      out.channelStart = value;
      out.channelEnd = close;
      i = close + 1;
      continue;
    }
    if (kind === 2 ? out.startStart >= 0 : out.stopStart >= 0) return false;
    const length = text.charCodeAt(value + 14) === 34 ? 14 : 20;
    if (value + length >= to || text.charCodeAt(value + length) !== 34) return false;
    const time = usualTimeAt(text, value, length);
    if (Number.isNaN(time)) return false;
    if (kind === 2) {
      out.startStart = value;
      out.startEnd = value + length;
      out.startTime = time;
    } else {
      out.stopStart = value;
      out.stopEnd = value + length;
      out.stopTime = time;
    }
    i = value + length + 1;
  }
  while (i < to && isXmlSpace(text.charCodeAt(i))) i++;
  return i === to;
}

/**
 * The channel, start and stop of a programme tag in one walk over its
 * attributes, into `out`; the same values as `xmlAttribute` finds for each.
 * Tags that do not read plainly (a value holding "=", a missing quote, blanks
 * after "=") leave `plain` false: read those with `xmlAttribute`.
 */
export function readProgrammeTag(text: string, from: number, to: number, out: ProgrammeTag): void {
  out.plain = true;
  out.channelStart = out.channelEnd = out.startStart = out.startEnd = out.stopStart = out.stopEnd = -1;
  out.startTime = out.stopTime = NaN;
  if (readUsualTag(text, from, to, out)) return;
  out.channelStart = out.channelEnd = out.startStart = out.startEnd = out.stopStart = out.stopEnd = -1;
  out.startTime = out.stopTime = NaN;
  let i = from;
  // The next "=" is found once and serves both as this attribute's and as the check that no value holds one.
  let eq = text.indexOf('=', from);
  for (;;) {
    while (i < to && isXmlSpace(text.charCodeAt(i))) i++;
    if (i >= to || (i === to - 1 && text.charCodeAt(i) === 47) /* self-closing */) return;
    // Every attribute needs an "=" inside the tag.
    if (eq < 0 || eq >= to) break;
    const nameStart = i;
    // The three names wanted are letters only: one comparison settles them; other names are checked character by character.
    let nameEnd = eq;
    while (nameEnd > nameStart && isXmlSpace(text.charCodeAt(nameEnd - 1))) nameEnd--;
    const length = nameEnd - nameStart;
    const wanted =
      length === 7 ? nameAt(text, nameStart, 'channel') : length === 5 ? nameAt(text, nameStart, 'start') : length === 4 && nameAt(text, nameStart, 'stop');
    if (!wanted) {
      while (i < to && isNameChar(text.charCodeAt(i))) i++;
      if (i !== nameEnd) break;
    }
    i = eq;
    const quote = i + 1 < to ? text.charCodeAt(i + 1) : 0;
    if (length === 0 || (quote !== 34 && quote !== 39)) break;
    const close = text.indexOf(quote === 34 ? '"' : "'", i + 2);
    if (close < 0 || close >= to) break;
    eq = text.indexOf('=', i + 1);
    if (eq >= 0 && eq < close) break;
    if (!wanted) {
      // an attribute not asked for
    } else if (length === 7) {
      if (out.channelStart < 0) {
        out.channelStart = i + 2;
        out.channelEnd = close;
      }
    } else if (length === 5) {
      if (out.startStart < 0) {
        out.startStart = i + 2;
        out.startEnd = close;
      }
    } else if (out.stopStart < 0) {
      out.stopStart = i + 2;
      out.stopEnd = close;
    }
    i = close + 1;
  }
  out.plain = false;
}

export type ProgrammeAttributes = { channel: string; start: string; stop: string };

export function programmeAttributes(tag: string): ProgrammeAttributes {
  const out = programmeTag();
  readProgrammeTag(tag, 0, tag.length, out);
  if (!out.plain) return { channel: xmlAttribute(tag, 'channel'), start: xmlAttribute(tag, 'start'), stop: xmlAttribute(tag, 'stop') };
  const value = (s: number, e: number) => (s < 0 ? '' : tag.slice(s, e));
  return {
    channel: value(out.channelStart, out.channelEnd),
    start: value(out.startStart, out.startEnd),
    stop: value(out.stopStart, out.stopEnd),
  };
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

/**
 * The text of XML content: CDATA sections opened (unless `markup` says it
 * holds no "<"), references replaced (unless `references` says it holds no
 * "&"), trimmed.
 */
export function decodeXmlText(text: string, markup = true, references = true): string {
  let out = text;
  // A search for one character costs far less than one for three.
  if (markup && out.indexOf('<') >= 0 && out.indexOf('<![') >= 0) out = out.replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1');
  if (references && out.indexOf('&') >= 0) out = out.replace(reference, referenceText);
  return out.trim();
}

function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

// Times of one guide share their dates: the last date's day number is kept.
let lastDate = -1;
let lastDays = 0;

/** `daysFromCivil` of the last date asked for again without the arithmetic. */
function daysOf(year: number, month: number, day: number): number {
  const date = (year * 100 + month) * 100 + day;
  if (date !== lastDate) {
    lastDays = daysFromCivil(year, month, day);
    lastDate = date;
  }
  return lastDays;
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

function utcTime(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  // Date.UTC reads years below 100 as 19xx and wraps odd months; the arithmetic covers the usual dates.
  return year >= 100 && month >= 1 && month <= 12
    ? daysOf(year, month, day) * 86400000 + ((hour * 60 + minute) * 60 + second) * 1000
    : Date.UTC(year, month - 1, day, hour, minute, second);
}

/**
 * `parseXmltvTime` of the `length` characters at `at`, read at fixed places:
 * `YYYYMMDDHHMMSS` (14) or `YYYYMMDDHHMMSS +HHMM` (20, or -HHMM); NaN when
 * the text is otherwise.
 */
export function usualTimeAt(text: string, at: number, length: 14 | 20): number {
  // Written out digit by digit: this runs twice for every programme of a guide.
  // A digit d has (d | (9 - d)) >= 0 and any other character makes it negative.
  const y0 = text.charCodeAt(at) - 48;
  const y1 = text.charCodeAt(at + 1) - 48;
  const y2 = text.charCodeAt(at + 2) - 48;
  const y3 = text.charCodeAt(at + 3) - 48;
  const m0 = text.charCodeAt(at + 4) - 48;
  const m1 = text.charCodeAt(at + 5) - 48;
  const d0 = text.charCodeAt(at + 6) - 48;
  const d1 = text.charCodeAt(at + 7) - 48;
  const h0 = text.charCodeAt(at + 8) - 48;
  const h1 = text.charCodeAt(at + 9) - 48;
  const n0 = text.charCodeAt(at + 10) - 48;
  const n1 = text.charCodeAt(at + 11) - 48;
  const s0 = text.charCodeAt(at + 12) - 48;
  const s1 = text.charCodeAt(at + 13) - 48;
  let bad =
    y0 | (9 - y0) | y1 | (9 - y1) | y2 | (9 - y2) | y3 | (9 - y3) | m0 | (9 - m0) | m1 | (9 - m1) | d0 | (9 - d0) | d1 | (9 - d1) |
    h0 | (9 - h0) | h1 | (9 - h1) | n0 | (9 - n0) | n1 | (9 - n1) | s0 | (9 - s0) | s1 | (9 - s1);
  let offset = 0;
  if (length === 20) {
    const sign = text.charCodeAt(at + 15);
    if (text.charCodeAt(at + 14) !== 32 || (sign !== 43 && sign !== 45)) return NaN;
    const a0 = text.charCodeAt(at + 16) - 48;
    const a1 = text.charCodeAt(at + 17) - 48;
    const b0 = text.charCodeAt(at + 18) - 48;
    const b1 = text.charCodeAt(at + 19) - 48;
    bad |= a0 | (9 - a0) | a1 | (9 - a1) | b0 | (9 - b0) | b1 | (9 - b1);
    offset = ((a0 * 10 + a1) * 60 + b0 * 10 + b1) * (sign === 43 ? -60000 : 60000);
  }
  // NaN (a character past the end) turns into 0 here: checked apart.
  if (bad < 0 || at + length > text.length) return NaN;
  const time =
    utcTime(y0 * 1000 + y1 * 100 + y2 * 10 + y3, m0 * 10 + m1, d0 * 10 + d1, h0 * 10 + h1, n0 * 10 + n1, s0 * 10 + s1) + offset;
  return isFinite(time) ? time : 0;
}

/** `YYYYMMDDHHMM[SS] [+-HHMM]` to UTC ms; 0 when it does not begin so. */
export function parseXmltvTime(raw: string): number {
  return parseXmltvTimeIn(raw, 0, raw.length);
}

/** `parseXmltvTime` of the text between `from` and `to`. */
export function parseXmltvTimeIn(text: string, from: number, to: number): number {
  while (from < to && isXmlSpace(text.charCodeAt(from))) from++;
  while (to > from && isXmlSpace(text.charCodeAt(to - 1))) to--;
  if (to - from < 12) return 0;
  const year = digitsAt(text, from, 4);
  const month = digitsAt(text, from + 4, 2);
  const day = digitsAt(text, from + 6, 2);
  const hour = digitsAt(text, from + 8, 2);
  const minute = digitsAt(text, from + 10, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0) return 0;
  let at = from + 12;
  let second = to - from >= 14 ? digitsAt(text, from + 12, 2) : -1;
  if (second >= 0) at += 2;
  else second = 0;
  let time = utcTime(year, month, day, hour, minute, second);
  while (at < to && isBlank(text.charCodeAt(at))) at++;
  const sign = at < to ? text.charCodeAt(at) : 0;
  if ((sign === 43 || sign === 45) /* + - */ && to >= at + 5) {
    const offsetHours = digitsAt(text, at + 1, 2);
    const offsetMinutes = digitsAt(text, at + 3, 2);
    if (offsetHours >= 0 && offsetMinutes >= 0) {
      const offset = (offsetHours * 60 + offsetMinutes) * 60000;
      time = sign === 43 ? time - offset : time + offset;
    }
  }
  return isFinite(time) ? time : 0;
}
