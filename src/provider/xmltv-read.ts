// Reads XMLTV guides into programme lists of the account's channels, keeping
// only programmes inside a time window. The same element scanner serves the
// whole-text reader and the streaming one (xmltv-stream.ts).
import type { Programme } from './contract';
import { closeTagEnd, findCloseTag, findOpenTag, opensAt } from './xmltv-tags';
import { decodeXmlText, parseXmltvTime, programmeAttributes, xmlAttribute } from './xmltv-text';

export type GuideChannel = {
  id: number;
  /** Texts that may name the channel in a guide. */
  keys: string[];
  archiveDays: number;
};

export type GuideMap = Map<number, Programme[]>;

/**
 * Long substrings keep the whole text they were cut from alive; a streamed
 * guide would then hold every chunk a kept title came from.
 */
function detach(text: string): string {
  return text.length < 13 ? text : (' ' + text).slice(1);
}

/** The content of the element whose opening tag starts at `lt`; '' when self-closing, null when unclosed or cut. */
function elementTextAt(content: string, lt: number, lowerName: string): string | null {
  const gt = content.indexOf('>', lt + 1 + lowerName.length);
  if (gt < 0) return null;
  if (content.charCodeAt(gt - 1) === 47 /* / */ && gt - 1 >= lt + 1 + lowerName.length) return '';
  const close = findCloseTag(content, gt + 1, lowerName);
  return close < 0 ? null : content.slice(gt + 1, close);
}

function firstElementText(content: string, lowerName: string): string {
  const lt = findOpenTag(content, 0, lowerName);
  if (lt < 0) return '';
  return elementTextAt(content, lt, lowerName) ?? '';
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

export function createGuideCollector(channels: readonly GuideChannel[], windowStart: number, windowEnd: number) {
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

  function channelElement(attrs: string, content: string) {
    const id = decodeXmlText(xmlAttribute(attrs, 'id'));
    if (byElementId.has(id)) return;
    const names = [id];
    for (let lt = findOpenTag(content, 0, 'display-name'); lt >= 0; lt = findOpenTag(content, lt + 1, 'display-name')) {
      const text = elementTextAt(content, lt, 'display-name');
      if (text === null) break;
      names.push(decodeXmlText(text));
    }
    let match: number[] | null = null;
    for (const name of names) {
      const ids = keyIndex.get(lowerKey(name));
      if (!ids) continue;
      if (!match) match = ids.slice();
      else for (const channelId of ids) if (match.indexOf(channelId) < 0) match.push(channelId);
    }
    if (match) byElementId.set(id, match);
  }

  function programmeElement(attrs: string, content: string) {
    const attributes = programmeAttributes(attrs);
    const channel = decodeXmlText(attributes.channel);
    const ids = byElementId.get(channel) ?? keyIndex.get(lowerKey(channel));
    if (!ids) return;
    const start = parseXmltvTime(attributes.start);
    if (start === 0 || start > windowEnd) return;
    const end = parseXmltvTime(attributes.stop);
    if (end <= start || end < windowStart) return;
    const programme: Programme = {
      title: detach(decodeXmlText(firstElementText(content, 'title'))),
      description: detach(decodeXmlText(firstElementText(content, 'desc'))),
      start,
      end,
      startLocal: '',
      archive: false,
    };
    for (const id of ids) {
      const list = held.get(id);
      if (list) list.push(programme);
      else held.set(id, [programme]);
    }
  }

  function finish(): GuideMap {
    const result: GuideMap = new Map();
    held.forEach((list, id) => {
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
      result.set(id, kept);
    });
    return result;
  }

  return { channelElement, programmeElement, finish };
}

export type GuideCollector = ReturnType<typeof createGuideCollector>;

export type ElementSink = {
  element(name: 'channel' | 'programme', attrs: string, content: string): void;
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
export function scanElements(text: string, from: number, final: boolean, sink: ElementSink, resumeAt = 0): ScanResult {
  let pos = from;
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
    const close = findCloseTag(text, Math.max(gt + 1, resume), name);
    if (close < 0) {
      if (!final) return { next: lt, cut: true };
      // Never closed: it does not count; later elements still may.
      pos = gt + 1;
      continue;
    }
    sink.element(name, text.slice(attrsStart, gt), text.slice(gt + 1, close));
    pos = closeTagEnd(text, close, name);
  }
}

export function collectorSink(collector: GuideCollector): ElementSink {
  return {
    element(name, attrs, content) {
      if (name === 'channel') collector.channelElement(attrs, content);
      else collector.programmeElement(attrs, content);
    },
  };
}

/** The whole-text reader: every channel element is read before any programme. */
export function parseXmltv(
  text: string,
  channels: readonly GuideChannel[],
  windowStart: number,
  windowEnd: number,
): GuideMap {
  const collector = createGuideCollector(channels, windowStart, windowEnd);
  const programmes: string[] = [];
  scanElements(text, 0, true, {
    element(name, attrs, content) {
      if (name === 'channel') collector.channelElement(attrs, content);
      else programmes.push(attrs, content);
    },
  });
  for (let i = 0; i < programmes.length; i += 2) collector.programmeElement(programmes[i]!, programmes[i + 1]!);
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
