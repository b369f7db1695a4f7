// Reads an extended M3U text into entries: one per address line, with the
// attributes of the #EXTINF line before it and the list's defaults.
import { asNumber } from './values';
import { ProviderError } from './provider-error';

export type PlaylistEntry = {
  name: string;
  url: string;
  tvgId: string;
  tvgName: string;
  logo: string;
  group: string;
  chno: number;
  /** Catch-up mode in lower case; empty when the entry has none. */
  catchup: string;
  catchupDays: number;
  catchupSource: string;
};

export type ParsedPlaylist = { epgUrls: string[]; entries: PlaylistEntry[] };

export type Attributes = Record<string, string>;

function isNameChar(c: number): boolean {
  // letters, digits, "_" and "-"
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 95 || c === 45;
}

function isBlankOrComma(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 12 || c === 11 || c === 44;
}

/**
 * Calls `visit` with every name (lower case) and trimmed value: a run of
 * name characters, "=", then a value in double quotes, in single quotes, or
 * unquoted up to the next blank or comma. A quote without its closing quote
 * starts an unquoted value.
 */
function scanAttributes(text: string, visit: (name: string, value: string) => void): void {
  let from = 0;
  let eq = text.indexOf('=');
  while (eq >= 0) {
    let start = eq;
    while (start > from && isNameChar(text.charCodeAt(start - 1))) start--;
    if (start === eq) {
      eq = text.indexOf('=', eq + 1);
      continue;
    }
    const name = text.slice(start, eq).toLowerCase();
    let end = eq + 1;
    let value: string;
    const quote = text.charCodeAt(end);
    const close = quote === 34 || quote === 39 ? text.indexOf(quote === 34 ? '"' : "'", end + 1) : -1;
    if (close >= 0) {
      value = text.slice(end + 1, close);
      end = close + 1;
    } else {
      while (end < text.length && !isBlankOrComma(text.charCodeAt(end))) end++;
      value = text.slice(eq + 1, end);
    }
    visit(name, value.trim());
    from = end;
    eq = text.indexOf('=', end);
  }
}

export function parseAttributes(text: string): Attributes {
  const found: Attributes = {};
  scanAttributes(text, (name, value) => {
    found[name] = value;
  });
  return found;
}

export type Extinf = { attributes: Attributes; name: string };

/** Where the attributes end: the first comma outside quotes, or -1. */
function attributesEnd(text: string): number {
  let dq = text.indexOf('"');
  let sq = text.indexOf("'");
  let comma = text.indexOf(',');
  for (;;) {
    if (comma < 0) return -1;
    const quote = dq < 0 ? sq : sq < 0 ? dq : Math.min(dq, sq);
    if (quote < 0 || comma < quote) return comma;
    const close = text.indexOf(quote === dq ? '"' : "'", quote + 1);
    if (close < 0) return -1; // the quote runs to the end
    const next = close + 1;
    if (dq >= 0 && dq < next) dq = text.indexOf('"', next);
    if (sq >= 0 && sq < next) sq = text.indexOf("'", next);
    if (comma < next) comma = text.indexOf(',', next);
  }
}

function afterColon(line: string): string {
  const colon = line.indexOf(':');
  return colon < 0 ? '' : line.slice(colon + 1);
}

/** The first comma outside quotes ends the attributes, so quoted values may hold commas. */
export function parseExtinf(line: string): Extinf {
  const text = afterColon(line);
  const end = attributesEnd(text);
  if (end < 0) return { attributes: parseAttributes(text), name: '' };
  return { attributes: parseAttributes(text.slice(0, end)), name: text.slice(end + 1).trim() };
}

/** The attributes an entry uses, in a record of fixed shape (lists hold 250,000 of them). */
type Description = {
  name: string;
  tvgId: string;
  tvgName: string;
  tvgLogo: string;
  logo: string;
  groupTitle: string;
  tvgChno: string;
  catchup: string;
  catchupType: string;
  catchupDays: string;
  timeshift: string;
  catchupSource: string;
};

function readExtinf(line: string): Description {
  const d: Description = {
    name: '',
    tvgId: '',
    tvgName: '',
    tvgLogo: '',
    logo: '',
    groupTitle: '',
    tvgChno: '',
    catchup: '',
    catchupType: '',
    catchupDays: '',
    timeshift: '',
    catchupSource: '',
  };
  const text = afterColon(line);
  const end = attributesEnd(text);
  if (end >= 0) d.name = text.slice(end + 1).trim();
  scanAttributes(end < 0 ? text : text.slice(0, end), (name, value) => {
    switch (name) {
      case 'tvg-id':
        d.tvgId = value;
        break;
      case 'tvg-name':
        d.tvgName = value;
        break;
      case 'tvg-logo':
        d.tvgLogo = value;
        break;
      case 'logo':
        d.logo = value;
        break;
      case 'group-title':
        d.groupTitle = value;
        break;
      case 'tvg-chno':
        d.tvgChno = value;
        break;
      case 'catchup':
        d.catchup = value;
        break;
      case 'catchup-type':
        d.catchupType = value;
        break;
      case 'catchup-days':
        d.catchupDays = value;
        break;
      case 'timeshift':
        d.timeshift = value;
        break;
      case 'catchup-source':
        d.catchupSource = value;
        break;
    }
  });
  return d;
}

/** The address without its query and fragment. */
export function addressPath(url: string): string {
  const q = url.indexOf('?');
  const h = url.indexOf('#');
  let end = url.length;
  if (q >= 0) end = q;
  if (h >= 0 && h < end) end = h;
  return url.slice(0, end);
}

/** Throws the decoder's URIError on a malformed percent escape, as the list cannot be trusted then. */
export function nameFromUrl(url: string): string {
  const path = addressPath(url).replace(/\/+$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return decodeURIComponent(segment).replace(/\.[A-Za-z0-9_]+$/, '');
}

const hlsMarkers = ['#EXT-X-STREAM-INF', '#EXT-X-TARGETDURATION', '#EXT-X-MEDIA-SEQUENCE'];

type ListDefaults = { catchup: string; catchupDays: number; catchupSource: string };

function guideAddresses(header: Attributes): string[] {
  const seen: Record<string, true> = {};
  const urls: string[] = [];
  for (const name of ['url-tvg', 'x-tvg-url', 'tvg-url']) {
    const value = header[name];
    if (!value) continue;
    for (const part of value.split(',')) {
      const url = part.trim();
      if (!/^https?:\/\//i.test(url) || seen[url]) continue;
      seen[url] = true;
      urls.push(url);
    }
  }
  return urls;
}

function entryOf(url: string, d: Description | null, group: string, defaults: ListDefaults): PlaylistEntry {
  if (!d) {
    const catchupDays = defaults.catchupDays || (defaults.catchup ? 7 : 0);
    return {
      name: nameFromUrl(url),
      url,
      tvgId: '',
      tvgName: '',
      logo: '',
      group,
      chno: 0,
      catchup: defaults.catchup,
      catchupDays,
      catchupSource: defaults.catchupSource,
    };
  }
  const catchup = (d.catchup || d.catchupType || defaults.catchup).toLowerCase();
  let catchupDays = d.catchupDays || d.timeshift ? asNumber(d.catchupDays || d.timeshift) : 0;
  if (!catchupDays) catchupDays = defaults.catchupDays;
  if (!catchupDays) catchupDays = catchup ? 7 : 0;
  return {
    name: d.name || d.tvgName || nameFromUrl(url),
    url,
    tvgId: d.tvgId,
    tvgName: d.tvgName,
    logo: d.tvgLogo || d.logo,
    group: d.groupTitle || group,
    chno: d.tvgChno ? asNumber(d.tvgChno) : 0,
    catchup,
    catchupDays,
    catchupSource: d.catchupSource || defaults.catchupSource,
  };
}

function startsWithIgnoringCase(line: string, prefix: string): boolean {
  if (line.lastIndexOf(prefix, 0) === 0) return true;
  return line.length >= prefix.length && line.slice(0, prefix.length).toUpperCase() === prefix;
}

export function parsePlaylist(input: string): ParsedPlaylist {
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  for (const marker of hlsMarkers) {
    if (text.indexOf(marker) >= 0) throw new ProviderError('single', 'A single HLS stream, not a playlist');
  }

  let pos = 0;
  let header = '';
  while (pos <= text.length) {
    let end = text.indexOf('\n', pos);
    if (end < 0) end = text.length;
    const line = text.slice(pos, end).trim();
    pos = end + 1;
    if (line) {
      header = line;
      break;
    }
  }
  if (!startsWithIgnoringCase(header, '#EXTM3U')) throw new ProviderError('playlist', 'Not an M3U playlist');

  const headerAttributes = parseAttributes(header);
  const defaults: ListDefaults = {
    catchup: (headerAttributes['catchup'] || headerAttributes['catchup-type'] || '').toLowerCase(),
    catchupDays: asNumber(headerAttributes['catchup-days']),
    catchupSource: headerAttributes['catchup-source'] || '',
  };

  const entries: PlaylistEntry[] = [];
  let pending: Description | null = null;
  let group = '';
  // trim() also removes the carriage return of CRLF line ends.
  while (pos < text.length) {
    let end = text.indexOf('\n', pos);
    if (end < 0) end = text.length;
    const line = text.slice(pos, end).trim();
    pos = end + 1;
    if (!line) continue;
    if (line.charCodeAt(0) === 35 /* # */) {
      if (startsWithIgnoringCase(line, '#EXTINF')) pending = readExtinf(line);
      else if (startsWithIgnoringCase(line, '#EXTGRP:')) group = line.slice(8).trim();
      continue;
    }
    entries.push(entryOf(line, pending, group, defaults));
    pending = null;
  }
  return { epgUrls: guideAddresses(headerAttributes), entries };
}
