// Reads an extended M3U text into entries: one per address line, with the
// attributes of the #EXTINF line before it and the list's defaults.
import { asNumber } from './values';
import { ProviderError } from './provider-error';
import { isXmlSpace, nameAt } from './xmltv-tags';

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

type AttributeVisitor = (nameStart: number, nameEnd: number, valueStart: number, valueEnd: number) => void;

/**
 * Calls `visit` with the places of every attribute in `text` from `from` to
 * `to`: a run of name characters, "=", then a value in double quotes, in
 * single quotes, or unquoted up to the next blank or comma. A quote without
 * its closing quote starts an unquoted value. Places, not texts: a list has
 * hundreds of thousands of attributes and most are never read.
 */
function scanAttributes(text: string, from: number, to: number, visit: AttributeVisitor): void {
  let eq = text.indexOf('=', from);
  while (eq >= 0 && eq < to) {
    let start = eq;
    while (start > from && isNameChar(text.charCodeAt(start - 1))) start--;
    if (start === eq) {
      eq = text.indexOf('=', eq + 1);
      continue;
    }
    let end = eq + 1;
    const quote = end < to ? text.charCodeAt(end) : 0;
    let close = quote === 34 || quote === 39 ? text.indexOf(quote === 34 ? '"' : "'", end + 1) : -1;
    if (close >= to) close = -1;
    if (close >= 0) {
      visit(start, eq, end + 1, close);
      end = close + 1;
    } else {
      while (end < to && !isBlankOrComma(text.charCodeAt(end))) end++;
      visit(start, eq, eq + 1, end);
    }
    from = end;
    eq = text.indexOf('=', end);
  }
}

export function parseAttributes(text: string): Attributes {
  // No prototype: an attribute named __proto__ or constructor is an attribute like any other.
  const found: Attributes = Object.create(null) as Attributes;
  scanAttributes(text, 0, text.length, (nameStart, nameEnd, valueStart, valueEnd) => {
    found[text.slice(nameStart, nameEnd).toLowerCase()] = text.slice(valueStart, valueEnd).trim();
  });
  return found;
}

export type Extinf = { attributes: Attributes; name: string };

/** Where the attributes end between `from` and `to`: the first comma outside quotes, or -1. */
function attributesEnd(text: string, from: number, to: number): number {
  const find = (what: string, at: number) => {
    const i = text.indexOf(what, at);
    return i < to ? i : -1;
  };
  let dq = find('"', from);
  let sq = find("'", from);
  let comma = find(',', from);
  for (;;) {
    if (comma < 0) return -1;
    const quote = dq < 0 ? sq : sq < 0 ? dq : Math.min(dq, sq);
    if (quote < 0 || comma < quote) return comma;
    const close = find(quote === dq ? '"' : "'", quote + 1);
    if (close < 0) return -1; // the quote runs to the end
    const next = close + 1;
    if (dq >= 0 && dq < next) dq = find('"', next);
    if (sq >= 0 && sq < next) sq = find("'", next);
    if (comma < next) comma = find(',', next);
  }
}

function afterColon(line: string): string {
  const colon = line.indexOf(':');
  return colon < 0 ? '' : line.slice(colon + 1);
}

/** The first comma outside quotes ends the attributes, so quoted values may hold commas. */
export function parseExtinf(line: string): Extinf {
  const text = afterColon(line);
  const end = attributesEnd(text, 0, text.length);
  if (end < 0) return { attributes: parseAttributes(text), name: '' };
  return { attributes: parseAttributes(text.slice(0, end)), name: text.slice(end + 1).trim() };
}

/**
 * The entry an #EXTINF line describes, its address still missing (and its
 * name and group when the line gives none). Lists hold 250,000 of these, so
 * the line is read in place: only the attributes an entry uses become texts.
 */
function readExtinf(line: string, defaults: ListDefaults): PlaylistEntry {
  let name = '';
  let tvgId = '';
  let tvgName = '';
  let tvgLogo = '';
  let logo = '';
  let groupTitle = '';
  let chno = '';
  let catchup = '';
  let catchupType = '';
  let days = '';
  let timeshift = '';
  let source = '';
  const colon = line.indexOf(':');
  if (colon >= 0) {
    const comma = attributesEnd(line, colon + 1, line.length);
    if (comma >= 0) name = line.slice(comma + 1).trim();
    // The walk of scanAttributes, written out here: a visitor closing over
    // these fields would keep them out of registers on every line.
    const to = comma < 0 ? line.length : comma;
    let from = colon + 1;
    let eq = line.indexOf('=', from);
    while (eq >= 0 && eq < to) {
      const nameEnd = eq;
      let nameStart = eq;
      while (nameStart > from && isNameChar(line.charCodeAt(nameStart - 1))) nameStart--;
      if (nameStart === nameEnd) {
        eq = line.indexOf('=', eq + 1);
        continue;
      }
      let valueStart = eq + 1;
      let valueEnd: number;
      const quote = valueStart < to ? line.charCodeAt(valueStart) : 0;
      let close = quote === 34 || quote === 39 ? line.indexOf(quote === 34 ? '"' : "'", valueStart + 1) : -1;
      if (close >= to) close = -1;
      if (close >= 0) {
        valueStart++;
        valueEnd = close;
        from = close + 1;
      } else {
        valueEnd = valueStart;
        while (valueEnd < to && !isBlankOrComma(line.charCodeAt(valueEnd))) valueEnd++;
        from = valueEnd;
      }
      eq = line.indexOf('=', from);
      // The switch has matched the length already.
      switch (nameEnd - nameStart) {
        case 4:
          if (nameAt(line, nameStart, 'logo')) logo = line.slice(valueStart, valueEnd).trim();
          break;
        case 6:
          if (nameAt(line, nameStart, 'tvg-id')) tvgId = line.slice(valueStart, valueEnd).trim();
          break;
        case 7:
          if (nameAt(line, nameStart, 'catchup')) catchup = line.slice(valueStart, valueEnd).trim();
          break;
        case 8:
          if (nameAt(line, nameStart, 'tvg-name')) tvgName = line.slice(valueStart, valueEnd).trim();
          else if (nameAt(line, nameStart, 'tvg-logo')) tvgLogo = line.slice(valueStart, valueEnd).trim();
          else if (nameAt(line, nameStart, 'tvg-chno')) chno = line.slice(valueStart, valueEnd).trim();
          break;
        case 9:
          if (nameAt(line, nameStart, 'timeshift')) timeshift = line.slice(valueStart, valueEnd).trim();
          break;
        case 11:
          if (nameAt(line, nameStart, 'group-title')) groupTitle = line.slice(valueStart, valueEnd).trim();
          break;
        case 12:
          if (nameAt(line, nameStart, 'catchup-type')) catchupType = line.slice(valueStart, valueEnd).trim();
          else if (nameAt(line, nameStart, 'catchup-days')) days = line.slice(valueStart, valueEnd).trim();
          break;
        case 14:
          if (nameAt(line, nameStart, 'catchup-source')) source = line.slice(valueStart, valueEnd).trim();
          break;
      }
    }
  }
  const mode = (catchup || catchupType || defaults.catchup).toLowerCase();
  let catchupDays = days || timeshift ? asNumber(days || timeshift) : 0;
  if (!catchupDays) catchupDays = defaults.catchupDays;
  if (!catchupDays) catchupDays = mode ? 7 : 0;
  return {
    name: name || tvgName,
    url: '',
    tvgId,
    tvgName,
    logo: tvgLogo || logo,
    group: groupTitle,
    chno: chno ? asNumber(chno) : 0,
    catchup: mode,
    catchupDays,
    catchupSource: source || defaults.catchupSource,
  };
}

/**
 * 32-bit FNV-1a over the UTF-16 units of `text` from `from` to `to`, halved
 * so that ids stay positive; never 0. Taken where the address stands in the
 * text read: a walk over a text cut from another is several times slower.
 */
export function fnvIdIn(text: string, from: number, to: number): number {
  let hash = 2166136261;
  for (let i = from; i < to; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 1 || 1;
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

/** A segment with a malformed percent escape keeps it as written: one odd address must not cost the list. */
export function nameFromUrl(url: string): string {
  const path = addressPath(url).replace(/\/+$/, '');
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // left as written
  }
  return segment.replace(/\.[A-Za-z0-9_]+$/, '');
}

const hlsMarkers = ['#EXT-X-STREAM-INF', '#EXT-X-TARGETDURATION', '#EXT-X-MEDIA-SEQUENCE'];

/**
 * Whether an HLS marker stands anywhere in the text. Every marker starts
 * with "#EXT-", so the walk goes from one "#" to the next (a search for one
 * character is several times faster than one for a longer text) and looks
 * at the markers only where a "-" follows "#EXT".
 */
function hasHlsMarker(text: string): boolean {
  for (let at = text.indexOf('#'); at >= 0; at = text.indexOf('#', at + 1)) {
    if (text.charCodeAt(at + 4) !== 45 /* - */) continue;
    for (const marker of hlsMarkers) if (text.startsWith(marker, at)) return true;
  }
  return false;
}

type ListDefaults = { catchup: string; catchupDays: number; catchupSource: string };

function guideAddresses(header: Attributes): string[] {
  const seen = new Set<string>();
  const urls: string[] = [];
  for (const name of ['url-tvg', 'x-tvg-url', 'tvg-url']) {
    const value = header[name];
    if (!value) continue;
    for (const part of value.split(',')) {
      const url = part.trim();
      if (!/^https?:\/\//i.test(url) || seen.has(url)) continue;
      seen.add(url);
      urls.push(url);
    }
  }
  return urls;
}

/** An address line without a description before it. */
function bareEntry(defaults: ListDefaults): PlaylistEntry {
  return {
    name: '',
    url: '',
    tvgId: '',
    tvgName: '',
    logo: '',
    group: '',
    chno: 0,
    catchup: defaults.catchup,
    catchupDays: defaults.catchupDays || (defaults.catchup ? 7 : 0),
    catchupSource: defaults.catchupSource,
  };
}

function startsWithIgnoringCase(line: string, prefix: string): boolean {
  if (line.lastIndexOf(prefix, 0) === 0) return true;
  return line.length >= prefix.length && line.slice(0, prefix.length).toUpperCase() === prefix;
}

/** Whether a carriage return stands anywhere without a line feed after it. */
function hasLoneCr(text: string): boolean {
  for (let cr = text.indexOf('\r'); cr >= 0; cr = text.indexOf('\r', cr + 2)) {
    if (text.charCodeAt(cr + 1) !== 10) return true;
  }
  return false;
}

export type PlaylistReader = {
  epgUrls: string[];
  /** Adds up to `max` more entries to `into`; false once the text is read to its end. */
  read(into: PlaylistEntry[], max: number): boolean;
};

/** The list's defaults from its header line: catch-up for entries that give none. */
function listDefaults(headerAttributes: Attributes): ListDefaults {
  return {
    catchup: (headerAttributes['catchup'] || headerAttributes['catchup-type'] || '').toLowerCase(),
    catchupDays: asNumber(headerAttributes['catchup-days']),
    catchupSource: headerAttributes['catchup-source'] || '',
  };
}

/** A caller that groups the entries as they are read, rather than keeping them. */
export type EntrySink = {
  /** Whether the entry of `url` (`id` its `fnvIdIn`) repeats one the caller holds: it is then left out unread. */
  held(url: string, id: number): boolean;
  /** Takes each entry read, with the `fnvIdIn` of its address. */
  add(entry: PlaylistEntry, id: number): void;
};

/** The entry lines after the header: the #EXTINF and #EXTGRP lines a pending entry and group carry to the next address line. */
function entryLines(defaults: ListDefaults) {
  // The pending #EXTINF line, read only once its address is known to be wanted.
  let pending: string | null = null;
  let group = '';
  /**
   * Adds the entries of the lines of `text` from `pos`, up to `max` of them,
   * to `into`; answers where it stopped (the length of `text` once all is
   * read). Lines end at LF; the text has no lone CR.
   */
  return function read(text: string, pos: number, into: PlaylistEntry[] | EntrySink, max: number): number {
    const sink = Array.isArray(into) ? null : into;
    let added = 0;
    while (pos < text.length) {
      if (added >= max) return pos;
      let end = text.indexOf('\n', pos);
      if (end < 0) end = text.length;
      // Trimmed in place (blanks and the carriage return of CRLF ends): only addresses become texts.
      let start = pos;
      pos = end + 1;
      while (start < end && isXmlSpace(text.charCodeAt(start))) start++;
      while (end > start && isXmlSpace(text.charCodeAt(end - 1))) end--;
      if (start === end) continue;
      if (text.charCodeAt(start) === 35 /* # */) {
        if (nameAt(text, start + 1, 'extinf')) pending = text.slice(start, end);
        else if (nameAt(text, start + 1, 'extgrp:')) group = text.slice(start + 8, end).trim();
        continue;
      }
      const url = text.slice(start, end);
      let id = 0;
      if (sink) {
        id = fnvIdIn(text, start, end);
        if (sink.held(url, id)) {
          pending = null;
          continue;
        }
      }
      const entry = pending === null ? bareEntry(defaults) : readExtinf(pending, defaults);
      pending = null;
      entry.url = url;
      if (!entry.name) entry.name = nameFromUrl(url);
      if (!entry.group) entry.group = group;
      if (sink) sink.add(entry, id);
      else (into as PlaylistEntry[]).push(entry);
      added++;
    }
    return text.length;
  };
}

/** The first line with more than blanks in `text` from `pos` (lines end at LF): the line trimmed and where the next begins, or null. */
function firstLine(text: string, pos: number): { line: string; next: number } | null {
  while (pos < text.length) {
    let end = text.indexOf('\n', pos);
    if (end < 0) end = text.length;
    const line = text.slice(pos, end).trim();
    pos = end + 1;
    if (line) return { line, next: pos };
  }
  return null;
}

/** A reader of `input` that gives its entries a batch at a time, so that long lists can wait for input between batches. */
export function playlistReader(input: string): PlaylistReader {
  let text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  if (hasHlsMarker(text)) throw new ProviderError('single', 'A single HLS stream, not a playlist');

  // Lines end at LF or CR LF, and in lists from old Mac editors at a lone CR:
  // only those are rewritten, so that the walk below looks for LF alone.
  if (hasLoneCr(text)) text = text.replace(/\r\n?/g, '\n');

  const first = firstLine(text, 0);
  const header = first ? first.line : '';
  if (!startsWithIgnoringCase(header, '#EXTM3U')) throw new ProviderError('playlist', 'Not an M3U playlist');

  const headerAttributes = parseAttributes(header);
  const readLines = entryLines(listDefaults(headerAttributes));
  let pos = first!.next;
  function read(entries: PlaylistEntry[], max: number): boolean {
    pos = readLines(text, pos, entries, max);
    return pos < text.length;
  }
  return { epgUrls: guideAddresses(headerAttributes), read };
}

export type PlaylistPieceReader = {
  /** Adds the entries of the lines that `piece` completes to `into`. */
  take(piece: string, into: PlaylistEntry[] | EntrySink): void;
  /** Adds the entries of the last line to `into` once the text has ended; answers the list's guide addresses. */
  end(into: PlaylistEntry[] | EntrySink): string[];
};

/**
 * A reader of a list arriving piece by piece, so that reading keeps pace
 * with the download instead of waiting for its end: its entries, errors and
 * guide addresses are those of `playlistReader` over the whole text. Each
 * run of complete lines is read on its own (a line never spans two runs),
 * and a run is rewritten only when a lone CR stands in it, which is what
 * the rewrite of the whole text does to its lines.
 */
export function playlistPieceReader(): PlaylistPieceReader {
  return pieceReader();
}

/** Where the entries go; none when the text is only checked. */
type EntryTarget = PlaylistEntry[] | EntrySink | null;

function pieceReader(): { take(piece: string, into: EntryTarget): void; end(into: EntryTarget): string[]; hasEntry(): boolean } {
  let rest = '';
  let started = false;
  /** Whether an entry has been read: once one has, checking looks only for markers. */
  let seen = false;
  /** Set once the header is read; until then lines are looked through for it. */
  let readLines: ReturnType<typeof entryLines> | null = null;
  let epgUrls: string[] = [];
  let notPlaylist = false;

  function run(text: string, into: EntryTarget): void {
    // A marker holds no line end, so none spans two runs.
    if (hasHlsMarker(text)) throw new ProviderError('single', 'A single HLS stream, not a playlist');
    if (notPlaylist || (into === null && seen)) return;
    if (hasLoneCr(text)) text = text.replace(/\r\n?/g, '\n');
    let pos = 0;
    if (!readLines) {
      const first = firstLine(text, 0);
      if (!first) return;
      // Said at the end: a marker further on makes it a single stream instead.
      if (!startsWithIgnoringCase(first.line, '#EXTM3U')) {
        notPlaylist = true;
        return;
      }
      const headerAttributes = parseAttributes(first.line);
      readLines = entryLines(listDefaults(headerAttributes));
      epgUrls = guideAddresses(headerAttributes);
      pos = first.next;
    }
    if (into) {
      readLines(text, pos, into, Infinity);
      return;
    }
    const probe: PlaylistEntry[] = [];
    readLines(text, pos, probe, 1);
    seen = probe.length > 0;
  }

  return {
    take(piece, into) {
      if (!started && piece) {
        started = true;
        if (piece.charCodeAt(0) === 0xfeff) piece = piece.slice(1);
      }
      const lastEnd = piece.lastIndexOf('\n');
      if (lastEnd < 0) {
        rest += piece;
        return;
      }
      if (into === null && seen && !notPlaylist) {
        // Only markers are looked for now, and none holds a line end: the
        // line the piece completes, then the piece itself, none copied whole.
        const firstEnd = piece.indexOf('\n');
        run(rest + piece.slice(0, firstEnd + 1), null);
        if (hasHlsMarker(piece)) throw new ProviderError('single', 'A single HLS stream, not a playlist');
        rest = piece.slice(lastEnd + 1);
        return;
      }
      // Joined into a text of its own, not one made of two: the addresses are
      // hashed in place, a character at a time, and a joined text is read faster.
      const lines = rest ? [rest, piece.slice(0, lastEnd + 1)].join('') : piece.slice(0, lastEnd + 1);
      rest = piece.slice(lastEnd + 1);
      run(lines, into);
    },
    end(into) {
      if (rest) run(rest, into);
      rest = '';
      if (notPlaylist || !readLines) throw new ProviderError('playlist', 'Not an M3U playlist');
      return epgUrls;
    },
    hasEntry: () => seen,
  };
}

export type PlaylistChecker = {
  take(piece: string): void;
  /** Whether the list holds an entry, once the text has ended; the reading's error when it is no playlist. */
  end(): boolean;
};

/**
 * The checks of `playlistPieceReader` without its reading: the same errors
 * for the same pieces, and whether the list holds an entry, for the cost of
 * a look for markers once an entry has been seen.
 */
export function playlistChecker(): PlaylistChecker {
  const reader = pieceReader();
  return {
    take: (piece) => reader.take(piece, null),
    end() {
      reader.end(null);
      return reader.hasEntry();
    },
  };
}

export function parsePlaylist(input: string): ParsedPlaylist {
  const reader = playlistReader(input);
  const entries: PlaylistEntry[] = [];
  reader.read(entries, Infinity);
  return { epgUrls: reader.epgUrls, entries };
}
