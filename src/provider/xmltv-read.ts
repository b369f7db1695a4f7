// Reads XMLTV guides into programme lists of the account's channels, keeping
// only programmes inside a time window. The same element scanner serves the
// whole-text reader and the streaming one (xmltv-stream.ts).
import type { Programme } from './contract';
import { decodeXmlText, parseXmltvTime, xmlAttribute } from './xmltv-text';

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

const firstTags: Record<string, RegExp> = {
  title: /<title(?=[\s/>])([^>]*)>/i,
  desc: /<desc(?=[\s/>])([^>]*)>/i,
};
const closeTags: Record<string, RegExp> = {
  title: /<\/title\s*>/gi,
  desc: /<\/desc\s*>/gi,
  'display-name': /<\/display-name\s*>/gi,
};
const displayNameTag = /<display-name(?=[\s/>])([^>]*)>/gi;

function elementText(content: string, openEnd: number, attrs: string, name: string): string | null {
  if (attrs.charCodeAt(attrs.length - 1) === 47 /* / */) return '';
  const close = closeTags[name]!;
  close.lastIndex = openEnd;
  const m = close.exec(content);
  return m ? content.slice(openEnd, m.index) : null;
}

function firstElementText(content: string, name: string): string {
  const m = firstTags[name]!.exec(content);
  if (!m) return '';
  return elementText(content, m.index + m[0].length, m[1]!, name) ?? '';
}

type Held = { programme: Programme; seq: number };

export function createGuideCollector(channels: readonly GuideChannel[], windowStart: number, windowEnd: number) {
  const keyIndex = new Map<string, number[]>();
  for (const channel of channels) {
    for (const key of channel.keys) {
      if (!key) continue;
      const lower = key.toLowerCase();
      const ids = keyIndex.get(lower);
      if (!ids) keyIndex.set(lower, [channel.id]);
      else if (ids.indexOf(channel.id) < 0) ids.push(channel.id);
    }
  }
  // Exact element id to the channels its element matched; the first matching element of an id wins.
  const byElementId = new Map<string, number[]>();
  const held = new Map<number, Held[]>();
  let seq = 0;

  function channelElement(attrs: string, content: string) {
    const id = decodeXmlText(xmlAttribute(attrs, 'id'));
    if (byElementId.has(id)) return;
    const names = [id];
    displayNameTag.lastIndex = 0;
    let m: RegExpExecArray | null;
    while ((m = displayNameTag.exec(content)) !== null) {
      const openEnd = m.index + m[0].length;
      const text = elementText(content, openEnd, m[1]!, 'display-name');
      if (text === null) break;
      names.push(decodeXmlText(text));
      displayNameTag.lastIndex = openEnd;
    }
    let match: number[] | null = null;
    for (const name of names) {
      const ids = keyIndex.get(name.toLowerCase());
      if (!ids) continue;
      if (!match) match = ids.slice();
      else for (const channelId of ids) if (match.indexOf(channelId) < 0) match.push(channelId);
    }
    if (match) byElementId.set(id, match);
  }

  function programmeElement(attrs: string, content: string) {
    const channel = decodeXmlText(xmlAttribute(attrs, 'channel'));
    const ids = byElementId.get(channel) ?? keyIndex.get(channel.toLowerCase());
    if (!ids) return;
    const start = parseXmltvTime(xmlAttribute(attrs, 'start'));
    if (start === 0 || start > windowEnd) return;
    const end = parseXmltvTime(xmlAttribute(attrs, 'stop'));
    if (end <= start || end < windowStart) return;
    const programme: Programme = {
      title: detach(decodeXmlText(firstElementText(content, 'title'))),
      description: detach(decodeXmlText(firstElementText(content, 'desc'))),
      start,
      end,
      startLocal: '',
      archive: false,
    };
    const entry = { programme, seq: seq++ };
    for (const id of ids) {
      const list = held.get(id);
      if (list) list.push(entry);
      else held.set(id, [entry]);
    }
  }

  function finish(): GuideMap {
    const result: GuideMap = new Map();
    held.forEach((list, id) => {
      let sorted = true;
      for (let i = 1; sorted && i < list.length; i++) sorted = list[i - 1]!.programme.start <= list[i]!.programme.start;
      // Older engines sort unstably: the file order breaks ties explicitly.
      if (!sorted) list.sort((a, b) => a.programme.start - b.programme.start || a.seq - b.seq);
      const kept: Programme[] = [];
      let lastEnd = -Infinity;
      for (const { programme } of list) {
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

const elementOpen = /<(channel|programme)(?=[\s/>])/gi;
const elementClose: Record<string, RegExp> = {
  channel: /<\/channel\s*>/gi,
  programme: /<\/programme\s*>/gi,
};
/** Longest opening that may still be cut at the end of a chunk: "<programme" and one more. */
const openingReach = 11;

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
  elementOpen.lastIndex = from;
  let consumed = from;
  for (;;) {
    const m = elementOpen.exec(text);
    if (!m) return { next: final ? text.length : Math.max(consumed, text.length - openingReach), cut: false };
    const resume = m.index === from ? resumeAt : 0;
    const attrsStart = m.index + m[0].length;
    const gt = text.indexOf('>', attrsStart);
    if (gt < 0) {
      if (!final) return { next: m.index, cut: true };
      return { next: text.length, cut: false };
    }
    const attrs = text.slice(attrsStart, gt);
    if (attrs.charCodeAt(attrs.length - 1) === 47 /* self-closing: no content, no closing tag */) {
      elementOpen.lastIndex = consumed = gt + 1;
      continue;
    }
    const name = m[1]!.toLowerCase() as 'channel' | 'programme';
    const close = elementClose[name]!;
    close.lastIndex = Math.max(gt + 1, resume);
    const c = close.exec(text);
    if (!c) {
      if (!final) return { next: m.index, cut: true };
      // Never closed: it does not count; later elements still may.
      elementOpen.lastIndex = consumed = gt + 1;
      continue;
    }
    sink.element(name, attrs, text.slice(gt + 1, c.index));
    elementOpen.lastIndex = consumed = c.index + c[0].length;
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
  scanElements(text, 0, true, {
    element(name, attrs, content) {
      if (name === 'channel') collector.channelElement(attrs, content);
    },
  });
  scanElements(text, 0, true, {
    element(name, attrs, content) {
      if (name === 'programme') collector.programmeElement(attrs, content);
    },
  });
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
