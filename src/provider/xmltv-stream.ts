// Reads a guide as it downloads: complete elements are read and dropped, so
// only the element cut by the end of a chunk stays in memory, besides the
// programmes kept. Guides put their channel elements first (the XMLTV
// document type demands it); a programme is matched with the channel
// elements read before it.
import { collectorSink, createGuideCollector, scanElements, type GuideChannel, type GuideMap } from './xmltv-read';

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

  return {
    write(text) {
      if (ended || !text) return;
      // A cut element's end can only begin at its last "<" or in the new text,
      // so a long element is not searched again from its start on every chunk.
      let resumeAt = 0;
      if (restIsCut) {
        resumeAt = rest.lastIndexOf('<');
        if (resumeAt <= 0) resumeAt = rest.length;
      }
      const buffer = rest + text;
      const scan = scanElements(buffer, 0, false, sink, resumeAt);
      rest = buffer.slice(scan.next);
      restIsCut = scan.cut;
    },
    end() {
      if (!ended) {
        ended = true;
        scanElements(rest, 0, true, sink);
        rest = '';
      }
      return collector.finish();
    },
  };
}
