// Reads XMLTV guides into programme lists of the account's channels, keeping
// only programmes inside a time window. The same element scanner serves the
// whole-text reader and the streaming one (xmltv-stream.ts).
import type { Programme } from './contract';
import { isProgrammeTime } from './programmes';
import { closeTagEnd, findCloseTag, findOpenTag, opensAt } from './xmltv-tags';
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

export type GuideMap = Map<number, Programme[]>;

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
};

export const guideLimits: GuideLimits = {
  // A channel's widest window is 10 days (7 back, 3 ahead): one programme every five
  // minutes throughout, three times the most any real channel had (1053).
  perChannel: 3000,
  // The largest real guide kept 275,534 over that window for its 11,500 channels.
  inAll: 400000,
  // The longest real element has 2,365 characters.
  elementChars: 65536,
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

/** Lower case; most keys have no capitals, and lower-casing two-byte text is slow. */
function lowerKey(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 65 && c <= 90) || c > 127) return text.toLowerCase();
  }
  return text;
}

/** Sorted by start; older engines sort unstably, so the file order breaks ties explicitly. */
function inFileOrderByStart(list: Programme[]): Programme[] {
  const order = list.map((_, i) => i);
  order.sort((a, b) => list[a]!.start - list[b]!.start || a - b);
  return order.map((i) => list[i]!);
}

/** By start, and of programmes that overlap the one kept before them none. */
function withoutOverlaps(list: Programme[]): Programme[] {
  let sorted = true;
  for (let i = 1; sorted && i < list.length; i++) sorted = list[i - 1]!.start <= list[i]!.start;
  if (!sorted) list = inFileOrderByStart(list);
  const kept: Programme[] = [];
  let lastEnd = -Infinity;
  for (const programme of list) {
    if (programme.start < lastEnd) continue;
    kept.push(programme);
    lastEnd = programme.end;
  }
  return kept;
}

export function createGuideCollector(
  channels: readonly GuideChannel[],
  windowStart: number,
  windowEnd: number,
  limits: GuideLimits = guideLimits,
) {
  const { perChannel, inAll } = limits;
  const keyIndex = new Map<string, number[]>();
  for (const channel of channels) {
    for (const key of channel.keys) {
      if (!key) continue;
      const lower = lowerKey(key);
      const ids = keyIndex.get(lower);
      if (!ids) keyIndex.set(lower, [channel.id]);
      else if (ids.indexOf(channel.id) < 0) ids.push(channel.id);
    }
  }
  // Exact element id to the channels its element matched; the first matching element of an id wins.
  const byElementId = new Map<string, number[]>();
  const held = new Map<number, Programme[]>();

  const tag = programmeTag();

  /** A channel element: its attributes from `attrsFrom` to `attrsTo` of `text`, its content from `from` to `to`. */
  function channelElement(text: string, attrsFrom: number, attrsTo: number, from: number, to: number) {
    const id = decodeXmlText(attributeIn(text, attrsFrom, attrsTo, 'id'));
    if (byElementId.has(id)) return;
    const names = [id];
    for (let lt = findOpenTag(text, from, 'display-name', to); lt >= 0; lt = findOpenTag(text, lt + 1, 'display-name', to)) {
      const name = elementTextIn(text, lt, to, 'display-name');
      if (name === null) break;
      names.push(decodeXmlText(name));
    }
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
  let lastIds: number[] | undefined;
  let lastStop = '';
  let lastStopTime = 0;

  /** Whether the text from `from` to `to` is exactly `value`. */
  function isAt(text: string, from: number, to: number, value: string): boolean {
    return to - from === value.length && text.startsWith(value, from);
  }

  function plainChannelIds(text: string, from: number, to: number): number[] | undefined {
    if (lastChannel !== null && isAt(text, from, to, lastChannel)) return lastIds;
    const raw = from < 0 ? '' : text.slice(from, to);
    const channel = decodeXmlText(raw);
    lastChannel = detach(raw);
    lastIds = byElementId.get(channel) ?? keyIndex.get(lowerKey(channel));
    return lastIds;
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
      const ids = byElementId.get(channel) ?? keyIndex.get(lowerKey(channel));
      if (ids) keep(text, from, to, ids, parseXmltvTime(xmlAttribute(attrs, 'start')), () => parseXmltvTime(xmlAttribute(attrs, 'stop')));
      return;
    }
    const ids = plainChannelIds(text, tag.channelStart, tag.channelEnd);
    if (!ids) return;
    const start = plainTime(text, tag.startStart, tag.startEnd);
    if (start === 0 || start > windowEnd) return;
    let end = 0;
    if (tag.stopStart >= 0) {
      end = plainTime(text, tag.stopStart, tag.stopEnd);
      // A piece of the text, held until the next programme or the end (a streamed batch lives as long through the unread rest).
      lastStop = text.slice(tag.stopStart, tag.stopEnd);
      lastStopTime = end;
    }
    keepTimed(text, from, to, ids, start, end);
  }

  function keep(text: string, from: number, to: number, ids: number[], start: number, stopOf: () => number) {
    if (start === 0 || start > windowEnd) return;
    keepTimed(text, from, to, ids, start, stopOf());
  }

  let keptInAll = 0;
  // Channels that hold their most programmes take no more.
  const full = new Set<number>();

  /**
   * Whether `list` may take a programme starting at `start`. One starting
   * inside the last programme taken, after that one's start, is an overlap
   * the end would drop: dropped now, repeats do not count against the bounds.
   */
  function takes(id: number, list: Programme[], start: number): boolean {
    const last = list[list.length - 1]!;
    if (start >= last.start && start < last.end) return false;
    if (list.length < perChannel) return true;
    if (full.has(id)) return false;
    if (list.length < 2 * perChannel) return true;
    // Out of order, overlaps slip past the check above: at twice the bound they are
    // dropped as the end does, so that each such pass frees at least half the list.
    const kept = withoutOverlaps(list);
    list.length = 0;
    for (let i = 0; i < kept.length && i < perChannel; i++) list.push(kept[i]!);
    if (kept.length < perChannel) return true;
    full.add(id);
    return false;
  }

  function keepTimed(text: string, from: number, to: number, ids: number[], start: number, end: number) {
    if (end <= start || end < windowStart || !isProgrammeTime(start) || !isProgrammeTime(end)) return;
    if (keptInAll >= inAll) return;
    let programme: Programme | null = null;
    for (const id of ids) {
      const list = held.get(id);
      if (list && !takes(id, list, start)) continue;
      if (!programme) {
        programme = {
          title: detach(decodeXmlText(firstElementTextIn(text, from, to, 'title'))),
          description: detach(decodeXmlText(firstElementTextIn(text, from, to, 'desc'))),
          start,
          end,
          startLocal: '',
          archive: false,
        };
        keptInAll++;
      }
      if (list) list.push(programme);
      else held.set(id, [programme]);
    }
  }

  function finish(): GuideMap {
    // The last stop is a piece of the text read last.
    lastStop = '';
    const result: GuideMap = new Map();
    held.forEach((list, id) => {
      const kept = withoutOverlaps(list);
      if (kept.length > perChannel) kept.length = perChannel;
      result.set(id, kept);
    });
    return result;
  }

  return { channelElement, programmeElement, finish };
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
    // No closing tag of this name lies after `closeless`: a later search would look in vain.
    const close = searchFrom >= closeless[name] ? -1 : findCloseTag(text, searchFrom, name);
    if (close < 0) {
      if (!final) return { next: lt, cut: true };
      if (searchFrom < closeless[name]) closeless[name] = searchFrom;
      // Never closed: it does not count; later elements still may.
      pos = gt + 1;
      continue;
    }
    const end = closeTagEnd(text, close, name);
    // Longer than any real element: skipped, so that no text holds more than that.
    if (end - lt <= elementChars) sink.element(name, text, attrsStart, gt, gt + 1, close);
    pos = end;
  }
}

export function collectorSink(collector: GuideCollector): ElementSink {
  return {
    element(name, text, attrsFrom, attrsTo, from, to) {
      if (name === 'channel') collector.channelElement(text, attrsFrom, attrsTo, from, to);
      else collector.programmeElement(text, attrsFrom, attrsTo, from, to);
    },
  };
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
  const programmes: number[] = [];
  const sink: ElementSink = {
    element(name, _, attrsFrom, attrsTo, from, to) {
      if (name === 'channel') collector.channelElement(text, attrsFrom, attrsTo, from, to);
      else programmes.push(attrsFrom, attrsTo, from, to);
    },
  };
  scanElements(text, 0, true, sink, 0, limits.elementChars);
  for (let i = 0; i < programmes.length; i += 4) {
    collector.programmeElement(text, programmes[i]!, programmes[i + 1]!, programmes[i + 2]!, programmes[i + 3]!);
  }
  return collector.finish();
}

/** Number of channels with at least one programme. */
export function coverageOf(map: GuideMap): number {
  let n = 0;
  map.forEach((list) => {
    if (list.length) n++;
  });
  return n;
}
