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

const attributePattern = /([A-Za-z0-9_-]+)=(?:"([^"]*)"|'([^']*)'|([^\s,]*))/g;

export function parseAttributes(text: string): Attributes {
  const found: Attributes = {};
  attributePattern.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = attributePattern.exec(text)) !== null) {
    const value = m[2] ?? m[3] ?? m[4] ?? '';
    found[m[1]!.toLowerCase()] = value.trim();
  }
  return found;
}

export type Extinf = { attributes: Attributes; name: string };

/** The first comma outside quotes ends the attributes, so quoted values may hold commas. */
export function parseExtinf(line: string): Extinf {
  const colon = line.indexOf(':');
  const text = colon < 0 ? '' : line.slice(colon + 1);
  let quote = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === 34 || c === 39) {
      quote = c;
    } else if (c === 44) {
      return { attributes: parseAttributes(text.slice(0, i)), name: text.slice(i + 1).trim() };
    }
  }
  return { attributes: parseAttributes(text), name: '' };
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

function entryOf(url: string, info: Extinf | null, group: string, defaults: ListDefaults): PlaylistEntry {
  const a = info ? info.attributes : {};
  const tvgName = a['tvg-name'] || '';
  const catchup = (a['catchup'] || a['catchup-type'] || defaults.catchup).toLowerCase();
  let catchupDays = asNumber(a['catchup-days'] || a['timeshift']);
  if (!catchupDays) catchupDays = defaults.catchupDays;
  if (!catchupDays) catchupDays = catchup ? 7 : 0;
  return {
    name: (info && info.name) || tvgName || nameFromUrl(url),
    url,
    tvgId: a['tvg-id'] || '',
    tvgName,
    logo: a['tvg-logo'] || a['logo'] || '',
    group: a['group-title'] || group,
    chno: asNumber(a['tvg-chno']),
    catchup,
    catchupDays,
    catchupSource: a['catchup-source'] || defaults.catchupSource,
  };
}

function startsWithIgnoringCase(line: string, prefix: string): boolean {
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
  let pending: Extinf | null = null;
  let group = '';
  // trim() also removes the carriage return of CRLF line ends.
  while (pos < text.length) {
    let end = text.indexOf('\n', pos);
    if (end < 0) end = text.length;
    const line = text.slice(pos, end).trim();
    pos = end + 1;
    if (!line) continue;
    if (line.charCodeAt(0) === 35 /* # */) {
      if (startsWithIgnoringCase(line, '#EXTINF')) pending = parseExtinf(line);
      else if (startsWithIgnoringCase(line, '#EXTGRP:')) group = line.slice(8).trim();
      continue;
    }
    entries.push(entryOf(line, pending, group, defaults));
    pending = null;
  }
  return { epgUrls: guideAddresses(headerAttributes), entries };
}
