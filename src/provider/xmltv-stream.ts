// Reads a guide as it downloads: complete elements are read and dropped, so
// only the current batch and the element cut by its end stay in memory,
// besides the programmes kept. Guides put their channel elements first (the XMLTV
// document type demands it); a programme is matched with the channel
// elements read before it.
import { collectorSink, createGuideCollector, scanElements, type GuideChannel, type GuideMap } from './xmltv-read';

const batchChars = 524288;

export type XmltvStream = {
  write(text: string): void;
  end(): GuideMap;
};

export function createXmltvStream(
  channels: readonly GuideChannel[],
  windowStart: number,
  windowEnd: number,
): XmltvStream {
  const collector = createGuideCollector(channels, windowStart, windowEnd);
  const sink = collectorSink(collector);
  let rest = '';
  let restIsCut = false;
  let ended = false;
  // Decompressors hand over small pieces; reading them in larger batches
  // costs less per piece and holds at most about a megabyte more.
  let batch: string[] = [];
  let batched = 0;

  /** Reads `rest` and the batch, joined once. */
  function read() {
    // A cut element's end can only begin at its last "<" or in the new text,
    // so a long element is not searched again from its start on every chunk.
    let resumeAt = 0;
    if (restIsCut) {
      resumeAt = rest.lastIndexOf('<');
      if (resumeAt <= 0) resumeAt = rest.length;
    }
    batch.unshift(rest);
    const buffer = batch.join('');
    batch = [];
    batched = 0;
    const scan = scanElements(buffer, 0, false, sink, resumeAt);
    rest = buffer.slice(scan.next);
    restIsCut = scan.cut;
  }

  function flush() {
    if (batched) read();
  }

  return {
    write(text) {
      if (ended || !text) return;
      batch.push(text);
      batched += text.length;
      if (batched >= batchChars) flush();
    },
    end() {
      if (!ended) {
        flush();
        ended = true;
        scanElements(rest, 0, true, sink);
        rest = '';
      }
      return collector.finish();
    },
  };
}
