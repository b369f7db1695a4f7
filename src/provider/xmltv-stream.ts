// Reads a guide as it downloads: complete elements are read and dropped, so
// only the current batch and the element cut by its end stay in memory,
// besides the programmes kept. Guides put their channel elements first (the XMLTV
// document type demands it); a programme is matched with the channel
// elements read before it.
import { closeTagEnd, findCloseTag } from './xmltv-tags';
import {
  createGuideCollector,
  guideLimits,
  recordingSink,
  scanElements,
  type GuideChannel,
  type GuideLimits,
  type GuideMap,
  type GuideRead,
} from './xmltv-read';

const batchChars = 524288;
/** A piece at least this long is read where it lies, not joined into a batch (a copy of every character). */
const inPlaceChars = 131072;

/** What a cut closing tag may need from the text before the next piece: `</programme` and a few blanks. */
const closeTagCarry = 64;

export type XmltvStream = {
  write(text: string): void;
  /** The programmes matched with the channels. */
  end(): GuideMap;
  /** The guide as read, to be matched later (`matchGuide`). */
  endRead(): GuideRead;
};

export function createXmltvStream(
  channels: readonly GuideChannel[],
  windowStart: number,
  windowEnd: number,
  limits: GuideLimits = guideLimits,
): XmltvStream {
  const { elementChars } = limits;
  const collector = createGuideCollector(channels, windowStart, windowEnd, limits);
  const { sink, replay } = recordingSink(collector);
  let rest = '';
  let restIsCut = false;
  // An element grown past the longest one read: its text is dropped as it comes, up to its closing tag.
  let skipping: 'channel' | 'programme' | null = null;
  let ended = false;
  // Decompressors hand over small pieces; reading them in larger batches
  // costs less per piece and holds at most about a megabyte more.
  let batch: string[] = [];
  let batched = 0;

  /** Drops text up to the skipped element's closing tag; what follows it is left in `rest`. */
  function skip(buffer: string) {
    const name = skipping!;
    const close = findCloseTag(buffer, 0, name);
    if (close < 0) {
      const lt = buffer.lastIndexOf('<');
      rest = lt >= 0 && buffer.length - lt <= closeTagCarry ? buffer.slice(lt) : '';
      restIsCut = false;
      return;
    }
    skipping = null;
    rest = buffer.slice(closeTagEnd(buffer, close, name));
    restIsCut = false;
  }

  /** Reads `rest` and the batch, joined once. */
  function read() {
    batch.unshift(rest);
    let buffer = batch.join('');
    batch = [];
    batched = 0;
    if (skipping) {
      skip(buffer);
      if (skipping) return;
      buffer = rest;
    }
    // A cut element's end can only begin at its last "<" or in the new text,
    // so a long element is not searched again from its start on every chunk.
    let resumeAt = 0;
    if (restIsCut) {
      resumeAt = rest.lastIndexOf('<');
      if (resumeAt <= 0) resumeAt = rest.length;
    }
    const scan = scanElements(buffer, 0, false, sink, resumeAt, elementChars);
    replay(buffer);
    keepRest(buffer, scan.next, scan.cut);
  }

  /** Everything of `rest` and the rest of the batch read: what is left of `buffer` from `next` on is kept. */
  function keepRest(buffer: string, next: number, cut: boolean) {
    rest = buffer.slice(next);
    restIsCut = cut;
    if (restIsCut && rest.length > elementChars) {
      // Joined again with every batch, a never-ending element would cost time in the square of its length.
      skipping = (rest.charCodeAt(1) | 0x20) === 99 /* c */ ? 'channel' : 'programme';
      skip(rest.slice(elementChars));
    }
  }

  /**
   * Reads a long piece where it lies. Only the element cut at the end of
   * `rest` is joined with the start of the piece, as much of it as that
   * element needs: no element read is longer than `elementChars`.
   */
  function readInPlace(text: string) {
    let from = 0;
    if (rest) {
      let resumeAt = 0;
      if (restIsCut) {
        resumeAt = rest.lastIndexOf('<');
        if (resumeAt <= 0) resumeAt = rest.length;
      }
      for (let take = 4096; ; take *= 4) {
        const head = rest + text.slice(0, take);
        const scan = scanElements(head, 0, false, sink, resumeAt, elementChars);
        replay(head);
        if (scan.next >= rest.length) {
          from = scan.next - rest.length;
          break;
        }
        // The element at `scan.next`, inside `rest`, is still cut: a longer head, or the whole piece joined.
        if (scan.next > 0) {
          rest = rest.slice(scan.next);
          restIsCut = scan.cut;
          resumeAt = 0;
        }
        if (take >= text.length || head.length > elementChars + rest.length) {
          batch.push(text);
          batched = text.length;
          read();
          return;
        }
      }
    }
    const scan = scanElements(text, from, false, sink, 0, elementChars);
    replay(text);
    keepRest(text, scan.next, scan.cut);
  }

  function flush() {
    if (batched) read();
  }

  function finishReading() {
    if (ended) return;
    flush();
    ended = true;
    if (!skipping) {
      scanElements(rest, 0, true, sink, 0, elementChars);
      replay(rest);
    }
    rest = '';
  }

  return {
    write(text) {
      if (ended || !text) return;
      if (text.length >= inPlaceChars) {
        flush();
        if (!skipping) {
          readInPlace(text);
          return;
        }
      }
      batch.push(text);
      batched += text.length;
      if (batched >= batchChars) flush();
    },
    end() {
      finishReading();
      return collector.finish();
    },
    endRead() {
      finishReading();
      return collector.read();
    },
  };
}
