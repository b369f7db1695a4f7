// Reads XMLTV guides into programme lists of the account's channels, keeping
// only programmes inside a time window. The same element scanner serves the
// whole-text reader and the streaming one (xmltv-stream.ts).
import { isProgrammeTime } from './programmes';
import { createColumnsBuilder, guideLists, noColumns, type GuideLists, type ProgrammeColumns } from './programme-columns';
import { closeTagEnd, findCloseTag, findOpenTag, isXmlSpace, opensAt } from './xmltv-tags';
import {
  attributeIn,
  decodeXmlText,
  parseXmltvTime,
  parseXmltvTimeIn,
  programmeTag,
  readProgrammeTag,
  xmlAttribute,
} from './xmltv-text';

export type GuideChannel = {
  id: number;
  /** Texts that may name the channel in a guide. */
  keys: string[];
  archiveDays: number;
};

export type GuideMap = GuideLists;

/**
 * Bounds that keep a hostile guide from filling the TV's memory; every real
 * guide tried reads whole within them.
 */
export type GuideLimits = {
  /** Programmes of one channel. */
  perChannel: number;
  /** Programmes kept in all. */
  inAll: number;
  /** Characters of one channel or programme element, tags included: a longer one is skipped. */
  elementChars: number;
  /** Programmes kept in all of channel values that name none of the account's channels, for a later match by hand. */
  spareInAll?: number;
  /** Channel elements kept (their ids and names), for choosing one by hand. */
  channels?: number;
};

export const guideLimits: GuideLimits = {
  // A channel's widest window is 10 days (7 back, 3 ahead): one programme every five
  // minutes throughout, three times the most any real channel had (1053).
  perChannel: 3000,
  // The largest real guide kept 275,534 over that window for its 11,500 channels.
  inAll: 400000,
  // The longest real element has 2,365 characters.
  elementChars: 65536,
  // Guides made for many countries list far more channels than an account has.
  spareInAll: 150000,
  channels: 60000,
};

/**
 * Long substrings keep the whole text they were cut from alive; a streamed
 * guide would then hold every chunk a kept title came from.
 */
function detach(text: string): string {
  return text.length < 13 ? text : (' ' + text).slice(1);
}

/**
 * The content of the element whose opening tag starts at `lt`, within its
 * parent's content ending at `end`: '' when self-closing, null when unclosed.
 */
function elementTextIn(text: string, lt: number, end: number, lowerName: string): string | null {
  const gt = text.indexOf('>', lt + 1 + lowerName.length);
  if (gt < 0 || gt >= end) return null;
  if (text.charCodeAt(gt - 1) === 47 /* / */ && gt - 1 >= lt + 1 + lowerName.length) return '';
  const close = findCloseTag(text, gt + 1, lowerName, end);
  return close < 0 ? null : text.slice(gt + 1, close);
}

function firstElementTextIn(text: string, from: number, end: number, lowerName: string): string {
  const lt = findOpenTag(text, from, lowerName, end);
  if (lt < 0) return '';
  return elementTextIn(text, lt, end, lowerName) ?? '';
}

/**
 * The raw title and description of a programme's content, as
 * `firstElementTextIn` finds each; `markup` false when neither holds a "<",
 * `titleReferences` and `descReferences` false when that one holds no "&".
 */
const programmeTexts = { title: '', description: '', markup: true, titleReferences: true, descReferences: true };

/**
 * The first "&" at or after `from` of `text` (Infinity: none), found by a
 * search from `searched`: texts are read in order, so most ask again within
 * what the last search passed over.
 */
type Ampersands = { text: string | null; searched: number; at: number };

/** Whether `text` holds an "&" from `from` to `to`. */
function ampersandIn(amps: Ampersands, text: string, from: number, to: number): boolean {
  if (from >= to) return false;
  if (amps.text !== text || amps.searched > from || amps.at < from) {
    const at = text.indexOf('&', from);
    amps.text = text;
    amps.searched = from;
    amps.at = at < 0 ? Infinity : at;
  }
  return amps.at < to;
}

/**
 * Where the content of the programme element handed to a sink last has its
 * title and description (-1 when it has none; `known` false when the scan
 * did not look): the walk that finds the element's end finds them too.
 */
export const programmeParts = { known: false, titleFrom: -1, titleTo: -1, descFrom: -1, descTo: -1, markup: false, closeEnd: -1 };

/**
 * `findCloseTag(text, from, 'programme')`, filling `programmeParts` on the
 * way: the first title and the first description, each up to the first
 * closing tag of its name after its opening tag, as `firstElementTextIn`
 * finds them in the content.
 */
function findProgrammeClose(text: string, from: number): number {
  let titleGt = -1;
  let titleTo = -1;
  let titleOpen = false;
  let descGt = -1;
  let descTo = -1;
  let descOpen = false;
  // Whether a "<" lies inside the title or the description: only then can they hold CDATA.
  let markup = false;
  let lt = text.indexOf('<', from);
  for (; lt >= 0; lt = text.indexOf('<', lt + 1)) {
    const inTitle = titleTo < 0 && titleGt >= 0 && lt > titleGt;
    const inDesc = descTo < 0 && descGt >= 0 && lt > descGt;
    const c = text.charCodeAt(lt + 1);
    if (c === 47 /* / */) {
      const n = text.charCodeAt(lt + 2) | 0x20;
      if (n === 112 /* p */) {
        const end = closeTagEnd(text, lt, 'programme');
        if (end >= 0) return endProgramme(lt, end, titleGt, titleTo, descGt, descTo, markup);
      } else if (n === 116 /* t */) {
        if (titleOpen && titleTo < 0 && lt > titleGt && closeTagEnd(text, lt, 'title') >= 0) {
          titleTo = lt;
          if (descTo >= 0) break;
        }
      } else if (n === 100 /* d */) {
        if (descOpen && descTo < 0 && lt > descGt && closeTagEnd(text, lt, 'desc') >= 0) {
          descTo = lt;
          if (titleTo >= 0) break;
        }
      }
    } else {
      const n = c | 0x20;
      if (n === 116 /* t */) {
        if (!titleOpen && opensAt(text, lt, 'title') === true) {
          titleOpen = true;
          titleGt = text.indexOf('>', lt + 6);
          // Self-closing: no text, and no closing tag is looked for.
          if (titleGt < 0 || (text.charCodeAt(titleGt - 1) === 47 && titleGt - 1 >= lt + 6)) titleGt = -1;
        }
      } else if (n === 100 /* d */) {
        if (!descOpen && opensAt(text, lt, 'desc') === true) {
          descOpen = true;
          descGt = text.indexOf('>', lt + 5);
          if (descGt < 0 || (text.charCodeAt(descGt - 1) === 47 && descGt - 1 >= lt + 5)) descGt = -1;
        }
      }
    }
    if ((inTitle && titleTo !== lt) || (inDesc && descTo !== lt)) markup = true;
  }
  if (lt < 0) return -1;
  // Both found: only the closing tag matters from here, and the engine's search finds it fastest.
  programmeClose.lastIndex = lt + 2;
  if (!programmeClose.test(text)) return -1;
  const end = programmeClose.lastIndex;
  let at = end - 2;
  while (isXmlSpace(text.charCodeAt(at))) at--;
  return endProgramme(at - 10, end, titleGt, titleTo, descGt, descTo, markup);
}

/** A closing programme tag as `closeTagEnd` reads one. */
const programmeClose = /<\/programme\s*>/gi;

/** Fills `programmeParts` for a programme whose closing tag starts at `close` and ends at `closeEnd`; gives `close`. */
function endProgramme(close: number, closeEnd: number, titleGt: number, titleTo: number, descGt: number, descTo: number, markup: boolean): number {
  const parts = programmeParts;
  parts.known = true;
  parts.closeEnd = closeEnd;
  parts.markup = markup;
  parts.titleFrom = parts.titleTo = parts.descFrom = parts.descTo = -1;
  // An opening tag whose ">" lies past the end, or that closes itself, gives no text.
  if (titleGt >= 0 && titleGt < close && titleTo >= 0) {
    parts.titleFrom = titleGt + 1;
    parts.titleTo = titleTo;
  }
  if (descGt >= 0 && descGt < close && descTo >= 0) {
    parts.descFrom = descGt + 1;
    parts.descTo = descTo;
  }
  return close;
}

/** Fills `programmeTexts` for the content from `from` to `end`: from `programmeParts` when the scan found them. */
function readProgrammeTexts(text: string, from: number, end: number, amps: Ampersands): void {
  const parts = programmeParts;
  if (!parts.known) {
    findProgrammeTexts(text, from, end);
    programmeTexts.titleReferences = programmeTexts.descReferences = true;
    return;
  }
  programmeTexts.markup = parts.markup;
  programmeTexts.titleReferences = ampersandIn(amps, text, parts.titleFrom, parts.titleTo);
  programmeTexts.descReferences = ampersandIn(amps, text, parts.descFrom, parts.descTo);
  programmeTexts.title = parts.titleFrom < 0 ? '' : text.slice(parts.titleFrom, parts.titleTo);
  programmeTexts.description = parts.descFrom < 0 ? '' : text.slice(parts.descFrom, parts.descTo);
}

/**
 * `programmeTexts` searched for in the content (where the scan did not find
 * them). Most programmes open with their title: its closing tag is then the
 * next tag, and the description is looked for after it only, the content
 * before it holding no other tag.
 */
export function findProgrammeTexts(text: string, from: number, end: number): typeof programmeTexts {
  programmeTexts.markup = true;
  let descFrom = from;
  const lt = text.indexOf('<', from);
  if (lt >= 0 && lt < end && opensAt(text, lt, 'title') === true) {
    const gt = text.indexOf('>', lt + 6);
    const next = text.indexOf('<', lt + 1);
    if (gt < 0 || gt >= end) programmeTexts.title = '';
    else if (text.charCodeAt(gt - 1) === 47 /* / */ && gt - 1 >= lt + 6) {
      programmeTexts.title = '';
      if (next < 0 || next > gt) descFrom = gt + 1;
    } else {
      const close = findCloseTag(text, gt + 1, 'title', end);
      programmeTexts.title = close < 0 ? '' : text.slice(gt + 1, close);
      if (close >= 0 && next === close) descFrom = closeTagEnd(text, close, 'title');
    }
  } else {
    programmeTexts.title = firstElementTextIn(text, from, end, 'title');
  }
  programmeTexts.description = firstElementTextIn(text, descFrom, end, 'desc');
  return programmeTexts;
}

/** Lower case; most keys have no capitals, and lower-casing two-byte text is slow. */
function lowerKey(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 65 && c <= 90) || c > 127) return text.toLowerCase();
  }
  return text;
}

type Times = { starts: ArrayLike<number>; ends: ArrayLike<number> };

/** Sorted by start; older engines sort unstably, so the order in the list breaks ties explicitly. */
function inListOrderByStart(list: ArrayLike<number>, starts: ArrayLike<number>): number[] {
  const order: number[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) order[i] = i;
  order.sort((a, b) => starts[list[a]!]! - starts[list[b]!]! || a - b);
  return order.map((i) => list[i]!);
}

/** Places of programmes by start, and of programmes that overlap the one kept before them none. */
function withoutOverlaps(list: ArrayLike<number>, { starts, ends }: Times): number[] {
  let sorted = true;
  for (let i = 1; sorted && i < list.length; i++) sorted = starts[list[i - 1]!]! <= starts[list[i]!]!;
  if (!sorted) list = inListOrderByStart(list, starts);
  const kept: number[] = [];
  let lastEnd = -Infinity;
  for (let i = 0; i < list.length; i++) {
    const p = list[i]!;
    if (starts[p]! < lastEnd) continue;
    kept.push(p);
    lastEnd = ends[p]!;
  }
  return kept;
}

/** Steps between the breaks that a caller matching in slices may take. */
const stepsPerBreak = 500;

/** Lower-cased keys of the channels to the ids they may name, breaking now and then. */
function* keyIndexSteps(channels: readonly GuideChannel[]): Generator<void, Map<string, number[]>> {
  const keyIndex = new Map<string, number[]>();
  for (let i = 0; i < channels.length; i++) {
    const channel = channels[i]!;
    for (const key of channel.keys) {
      if (!key) continue;
      const lower = lowerKey(key);
      const ids = keyIndex.get(lower);
      if (!ids) keyIndex.set(lower, [channel.id]);
      else if (ids.indexOf(channel.id) < 0) ids.push(channel.id);
    }
    if (i % stepsPerBreak === stepsPerBreak - 1) yield;
  }
  return keyIndex;
}

/** Runs steps through to their result without a break. */
function runSteps<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function keyIndexOf(channels: readonly GuideChannel[]): Map<string, number[]> {
  return runSteps(keyIndexSteps(channels));
}

/**
 * A guide as read, before it is matched with channels: its programmes in
 * columns, the places of each channel value's programmes there (by start,
 * without overlaps), and the guide's channel elements (id to display names).
 * Kept so, a changed match needs no new download.
 */
export type GuideRead = {
  columns: ProgrammeColumns;
  programmes: Map<string, ArrayLike<number>>;
  channels: Map<string, string[]>;
};

export const emptyGuideRead = (): GuideRead => ({ columns: noColumns(), programmes: new Map(), channels: new Map() });

function* matchingSteps(
  read: GuideRead,
  channels: readonly GuideChannel[],
  perChannel: number,
  built?: Map<string, number[]>,
): Generator<void, GuideMap> {
  const keyIndex = built ?? (yield* keyIndexSteps(channels));
  const result = new Map<number, ArrayLike<number>>();
  if (!keyIndex.size) return guideLists(read.columns, result);
  const merged = new Set<number>();
  let step = 0;
  for (const [value, list] of Array.from(read.programmes)) {
    if (++step % stepsPerBreak === 0) yield;
    let ids: number[] | undefined;
    const names = read.channels.get(value);
    if (names) {
      let match: number[] | null = null;
      const own = keyIndex.get(lowerKey(value));
      if (own) match = own.slice();
      for (const name of names) {
        const found = keyIndex.get(lowerKey(name));
        if (!found) continue;
        if (!match) match = found.slice();
        else for (const id of found) if (match.indexOf(id) < 0) match.push(id);
      }
      if (match) ids = match;
    }
    if (!ids) ids = keyIndex.get(lowerKey(value));
    if (!ids) continue;
    for (const id of ids) {
      const held = result.get(id);
      if (!held) result.set(id, list);
      else {
        result.set(id, Array.prototype.concat.call(Array.from(held), Array.from(list)) as number[]);
        merged.add(id);
      }
    }
  }
  for (const id of Array.from(merged)) {
    const kept = withoutOverlaps(result.get(id)!, read.columns);
    if (kept.length > perChannel) kept.length = perChannel;
    result.set(id, kept);
    if (++step % stepsPerBreak === 0) yield;
  }
  return guideLists(read.columns, result);
}

/**
 * The programmes of each channel: those listed under the id of a channel
 * element one of whose names (or the id itself) is a key of the channel, else
 * under a channel value that is itself one of its keys.
 */
export function matchGuide(read: GuideRead, channels: readonly GuideChannel[], perChannel = guideLimits.perChannel): GuideMap {
  return runSteps(matchingSteps(read, channels, perChannel));
}

/** `matchGuide` waiting at `pause` now and then: 20,000 channels and a large guide cost a TV a long moment. */
export async function matchGuideIn(
  read: GuideRead,
  channels: readonly GuideChannel[],
  pause: () => Promise<void>,
  perChannel = guideLimits.perChannel,
): Promise<GuideMap> {
  const steps = matchingSteps(read, channels, perChannel);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
  }
}

export function createGuideCollector(
  channels: readonly GuideChannel[],
  windowStart: number,
  windowEnd: number,
  limits: GuideLimits = guideLimits,
) {
  const { perChannel, inAll } = limits;
  const spareInAll = limits.spareInAll ?? guideLimits.spareInAll ?? 0;
  const channelsMost = limits.channels ?? guideLimits.channels ?? 0;
  const keyIndex = keyIndexOf(channels);
  // Exact element id to the channels its element matched; the first matching element of an id wins.
  const byElementId = new Map<string, number[]>();
  // Every channel element: its id to its display names.
  const elements = new Map<string, string[]>();
  // The places of programmes in the columns under their channel value as written (decoded).
  const held = new Map<string, number[]>();
  let heldValue: string | null = null;
  let heldList: number[] | undefined;
  const columns = createColumnsBuilder();
  const amps: Ampersands = { text: null, searched: 0, at: Infinity };

  const tag = programmeTag();

  /** A channel element: its attributes from `attrsFrom` to `attrsTo` of `text`, its content from `from` to `to`. */
  function channelElement(text: string, attrsFrom: number, attrsTo: number, from: number, to: number) {
    const id = decodeXmlText(attributeIn(text, attrsFrom, attrsTo, 'id'));
    const known = elements.get(id);
    if (byElementId.has(id) || (!known && elements.size >= channelsMost)) return;
    const names = [id];
    for (let lt = findOpenTag(text, from, 'display-name', to); lt >= 0; lt = findOpenTag(text, lt + 1, 'display-name', to)) {
      const name = elementTextIn(text, lt, to, 'display-name');
      if (name === null) break;
      names.push(decodeXmlText(name));
    }
    const own = known ?? [];
    for (let i = 1; i < names.length; i++) if (own.indexOf(names[i]!) < 0) own.push(detach(names[i]!));
    if (!known) elements.set(detach(id), own);
    let match: number[] | null = null;
    for (const name of names) {
      const ids = keyIndex.get(lowerKey(name));
      if (!ids) continue;
      if (!match) match = ids.slice();
      else for (const channelId of ids) if (match.indexOf(channelId) < 0) match.push(channelId);
    }
    if (match) {
      byElementId.set(detach(id), match);
      // A channel element read after programmes may change what their channel value names.
      lastChannel = null;
    }
  }

  // Guides list a channel's programmes one after another, each starting where
  // the last one stopped: the last channel value and the last stop time, as
  // written, save the lookups and most time readings of the next programme.
  let lastChannel: string | null = null;
  let lastValue = '';
  let lastMatched = false;
  let lastStop = '';
  let lastStopTime = 0;

  /** Whether the text from `from` to `to` is exactly `value`. */
  function isAt(text: string, from: number, to: number, value: string): boolean {
    if (to - from !== value.length) return false;
    // Short values: comparing characters costs less than startsWith, above all in two-byte text.
    for (let i = 0; i < value.length; i++) if (text.charCodeAt(from + i) !== value.charCodeAt(i)) return false;
    return true;
  }

  /** Sets `lastValue` (the decoded channel value) and `lastMatched` (whether it names one of the channels). */
  function plainChannel(text: string, from: number, to: number): void {
    if (lastChannel !== null && isAt(text, from, to, lastChannel)) return;
    const raw = from < 0 ? '' : text.slice(from, to);
    const channel = decodeXmlText(raw);
    lastChannel = detach(raw);
    lastValue = detach(channel);
    lastMatched = byElementId.has(channel) || keyIndex.has(lowerKey(channel));
  }

  function plainTime(text: string, from: number, to: number): number {
    if (from < 0) return 0;
    if (isAt(text, from, to, lastStop)) return lastStopTime;
    return parseXmltvTimeIn(text, from, to);
  }

  /** A programme element, placed as a channel element is. */
  function programmeElement(text: string, attrsFrom: number, attrsTo: number, from: number, to: number) {
    readProgrammeTag(text, attrsFrom, attrsTo, tag);
    if (!tag.plain) {
      // A tag that does not read plainly goes the long way, attribute by attribute.
      const attrs = text.slice(attrsFrom, attrsTo);
      const channel = decodeXmlText(xmlAttribute(attrs, 'channel'));
      const matched = byElementId.has(channel) || keyIndex.has(lowerKey(channel));
      const start = parseXmltvTime(xmlAttribute(attrs, 'start'));
      if (start === 0 || start > windowEnd) return;
      keepTimed(text, from, to, detach(channel), matched, start, parseXmltvTime(xmlAttribute(attrs, 'stop')));
      return;
    }
    plainChannel(text, tag.channelStart, tag.channelEnd);
    if (!lastMatched && keptSpare >= spareInAll) return;
    if (!Number.isNaN(tag.startTime)) {
      // Read with the tag; the last stop would only hold a piece of the text.
      lastStop = '';
      if (tag.startTime === 0 || tag.startTime > windowEnd) return;
      keepTimed(text, from, to, lastValue, lastMatched, tag.startTime, tag.stopTime);
      return;
    }
    const start = plainTime(text, tag.startStart, tag.startEnd);
    if (start === 0 || start > windowEnd) return;
    let end = 0;
    if (tag.stopStart >= 0) {
      end = plainTime(text, tag.stopStart, tag.stopEnd);
      // A piece of the text, held until the next programme or the end (a streamed batch lives as long through the unread rest).
      lastStop = text.slice(tag.stopStart, tag.stopEnd);
      lastStopTime = end;
    }
    keepTimed(text, from, to, lastValue, lastMatched, start, end);
  }

  let keptInAll = 0;
  // Programmes of channel values that name none of the channels, kept apart so that they never crowd out the others.
  let keptSpare = 0;
  // Channel values that hold their most programmes take no more.
  const full = new Set<string>();

  /**
   * Whether `list` may take a programme starting at `start`. One starting
   * inside the last programme taken, after that one's start, is an overlap
   * the end would drop: dropped now, repeats do not count against the bounds.
   */
  function takes(value: string, list: number[], start: number): boolean {
    const last = list[list.length - 1]!;
    if (start >= columns.startOf(last) && start < columns.endOf(last)) return false;
    if (list.length < perChannel) return true;
    if (full.has(value)) return false;
    if (list.length < 2 * perChannel) return true;
    // Out of order, overlaps slip past the check above: at twice the bound they are
    // dropped as the end does, so that each such pass frees at least half the list.
    const kept = withoutOverlaps(list, columns.times());
    list.length = 0;
    for (let i = 0; i < kept.length && i < perChannel; i++) list.push(kept[i]!);
    if (kept.length < perChannel) return true;
    full.add(value);
    return false;
  }

  function keepTimed(text: string, from: number, to: number, value: string, matched: boolean, start: number, end: number) {
    if (end <= start || end < windowStart || !isProgrammeTime(start) || !isProgrammeTime(end)) return;
    if (matched ? keptInAll >= inAll : keptSpare >= spareInAll) return;
    // Programmes of one channel value come one after another: its list is looked up once for them.
    const list = value === heldValue ? heldList : held.get(value);
    if (list && !takes(value, list, start)) return;
    readProgrammeTexts(text, from, to, amps);
    const { title, description, markup } = programmeTexts;
    const p = columns.add(
      start,
      end,
      decodeXmlText(title, markup, programmeTexts.titleReferences),
      decodeXmlText(description, markup, programmeTexts.descReferences),
      text,
    );
    if (matched) keptInAll++;
    else keptSpare++;
    const kept = list ?? [];
    if (!list) held.set(value, kept);
    kept.push(p);
    heldValue = value;
    heldList = kept;
  }

  /** The guide as read, every channel value's list by start and without overlaps. */
  function read(): GuideRead {
    // The last stop is a piece of the text read last.
    lastStop = '';
    amps.text = null;
    const finished = columns.finish();
    const programmes = new Map<string, ArrayLike<number>>();
    held.forEach((list, value) => {
      const kept = withoutOverlaps(list, finished);
      if (kept.length > perChannel) kept.length = perChannel;
      programmes.set(value, new Uint32Array(kept));
    });
    return { columns: finished, programmes, channels: elements };
  }

  function finish(): GuideMap {
    // The channels are those the reading began with: their key index serves again.
    return runSteps(matchingSteps(read(), channels, perChannel, keyIndex));
  }

  return { channelElement, programmeElement, read, finish };
}

export type GuideCollector = ReturnType<typeof createGuideCollector>;

export type ElementSink = {
  /** An element of `text`: its attributes from `attrsFrom` to `attrsTo`, its content from `from` to `to`. */
  element(name: 'channel' | 'programme', text: string, attrsFrom: number, attrsTo: number, from: number, to: number): void;
};

export type ScanResult = {
  /** Where unread text begins. */
  next: number;
  /** The unread text begins with an element cut by the end of the text. */
  cut: boolean;
};

/**
 * Hands every complete channel and programme element from `from` on to the
 * sink. With `final` unset, an element cut by the end of the text stays
 * unread for the next chunk. `resumeAt`, for an element cut at `from`
 * before, is where its end may begin at the earliest: the text before was
 * searched already.
 */
export function scanElements(
  text: string,
  from: number,
  final: boolean,
  sink: ElementSink,
  resumeAt = 0,
  elementChars = guideLimits.elementChars,
): ScanResult {
  let pos = from;
  const closeless = { channel: Infinity, programme: Infinity };
  for (;;) {
    const lt = text.indexOf('<', pos);
    // Without a "<" nothing of the rest can begin an element.
    if (lt < 0) return { next: text.length, cut: false };
    let name: 'channel' | 'programme' | null = null;
    const c = text.charCodeAt(lt + 1) | 0x20;
    if (c === 99 /* c */ || c === 112 /* p */) {
      const lower = c === 99 ? 'channel' : 'programme';
      const opens = opensAt(text, lt, lower);
      if (opens === undefined && !final) return { next: lt, cut: false };
      if (opens === true) name = lower;
    } else if (lt + 1 >= text.length && !final) {
      return { next: lt, cut: false };
    }
    if (!name) {
      pos = lt + 1;
      continue;
    }
    const resume = lt === from ? resumeAt : 0;
    const attrsStart = lt + 1 + name.length;
    const gt = text.indexOf('>', attrsStart);
    if (gt < 0) {
      if (!final) return { next: lt, cut: true };
      return { next: text.length, cut: false };
    }
    if (text.charCodeAt(gt - 1) === 47 && gt > attrsStart /* self-closing: no content, no closing tag */) {
      pos = gt + 1;
      continue;
    }
    const searchFrom = Math.max(gt + 1, resume);
    programmeParts.known = false;
    // No closing tag of this name lies after `closeless`: a later search would look in vain.
    const close =
      searchFrom >= closeless[name]
        ? -1
        : name === 'programme' && searchFrom === gt + 1
          ? findProgrammeClose(text, searchFrom)
          : findCloseTag(text, searchFrom, name);
    if (close < 0) {
      if (!final) return { next: lt, cut: true };
      if (searchFrom < closeless[name]) closeless[name] = searchFrom;
      // Never closed: it does not count; later elements still may.
      pos = gt + 1;
      continue;
    }
    const end = programmeParts.known ? programmeParts.closeEnd : closeTagEnd(text, close, name);
    // Longer than any real element: skipped, so that no text holds more than that.
    if (end - lt <= elementChars) sink.element(name, text, attrsStart, gt, gt + 1, close);
    pos = end;
  }
}

/**
 * A sink that notes where each element lies, and `replay` that hands them
 * to the collector in their order after the scan: finding elements and
 * reading them in two loops measured faster than one loop doing both.
 * With `channelsAtOnce`, channel elements go to the collector as they are
 * found, before every programme.
 */
export function recordingSink(collector: GuideCollector, channelsAtOnce = false) {
  // Kind (1 channel), attributes, content, title and description (-2: not looked for), markup.
  const stride = 10;
  let held = new Int32Array(stride * 1024);
  let count = 0;
  const parts = programmeParts;
  const sink: ElementSink = {
    element(name, text, attrsFrom, attrsTo, from, to) {
      if (name === 'channel' && channelsAtOnce) {
        collector.channelElement(text, attrsFrom, attrsTo, from, to);
        return;
      }
      if (count + stride > held.length) {
        const more = new Int32Array(held.length * 2);
        more.set(held);
        held = more;
      }
      held[count] = name === 'channel' ? 1 : 0;
      held[count + 1] = attrsFrom;
      held[count + 2] = attrsTo;
      held[count + 3] = from;
      held[count + 4] = to;
      held[count + 5] = parts.known ? parts.titleFrom : -2;
      held[count + 6] = parts.titleTo;
      held[count + 7] = parts.descFrom;
      held[count + 8] = parts.descTo;
      held[count + 9] = parts.markup ? 1 : 0;
      count += stride;
    },
  };
  /** Hands the elements noted in `text` to the collector. */
  function replay(text: string) {
    for (let i = 0; i < count; i += stride) {
      if (held[i] === 1) {
        collector.channelElement(text, held[i + 1]!, held[i + 2]!, held[i + 3]!, held[i + 4]!);
        continue;
      }
      parts.known = held[i + 5] !== -2;
      parts.titleFrom = held[i + 5]!;
      parts.titleTo = held[i + 6]!;
      parts.descFrom = held[i + 7]!;
      parts.descTo = held[i + 8]!;
      parts.markup = held[i + 9] === 1;
      collector.programmeElement(text, held[i + 1]!, held[i + 2]!, held[i + 3]!, held[i + 4]!);
    }
    count = 0;
    parts.known = false;
  }
  return { sink, replay };
}

/** The whole-text reader: every channel element is read before any programme. */
export function parseXmltv(
  text: string,
  channels: readonly GuideChannel[],
  windowStart: number,
  windowEnd: number,
  limits: GuideLimits = guideLimits,
): GuideMap {
  const collector = createGuideCollector(channels, windowStart, windowEnd, limits);
  const { sink, replay } = recordingSink(collector, true);
  scanElements(text, 0, true, sink, 0, limits.elementChars);
  replay(text);
  return collector.finish();
}

/** Number of channels with at least one programme. */
export function coverageOf(map: GuideMap): number {
  let n = 0;
  for (const id of Array.from(map.keys())) if (map.countOf(id)) n++;
  return n;
}
