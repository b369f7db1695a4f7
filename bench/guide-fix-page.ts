// Runs inside Chromium: the programme search over a built guide and the
// closest-name ranking of many channels between other tasks, each step timed.
import { createTaskSlices } from '../src/base/task-slices';
import { indexProgrammes, searchProgrammes, type ProgrammeIndex } from '../src/guide/programme-search';
import { closestOfAll, type NamedGuideChannel } from '../src/metadata/channel-names';
import type { Channel, Programme } from '../src/provider/contract';

let index: ProgrammeIndex | null = null;
let now = 0;

const guideFixBench = {
  /** 2,500 channels of 100 programmes each, titles taken in order from `titles`. */
  build(titles: string[], at: number): { programmes: number; ms: number } {
    now = at;
    const channels: Channel[] = [];
    const guides = new Map<number, Programme[]>();
    let t = 0;
    for (let i = 0; i < 2500; i++) {
      const channel: Channel = { id: i + 1, num: i + 1, name: `Channel ${i + 1}`, logo: '', categoryId: '1', epgId: '', archive: i % 3 === 0, archiveDays: 3 };
      channels.push(channel);
      const list: Programme[] = [];
      for (let k = 0; k < 100; k++) {
        const start = at - 2 * 86400000 + k * 1800000;
        list.push({ title: titles[t++ % titles.length]!, description: '', start, end: start + 1800000, startLocal: '', archive: false });
      }
      guides.set(channel.id, list);
    }
    const t0 = performance.now();
    index = indexProgrammes(guides, channels);
    return { programmes: index.size, ms: performance.now() - t0 };
  },
  query(words: string): { ms: number; hits: number } {
    const t0 = performance.now();
    const hits = searchProgrammes(index!, words, now).length;
    return { ms: performance.now() - t0, hits };
  },
  /** The whole ranking, and the longest stretch between two waits (what a key would wait for at most). */
  async rank(names: string[], guide: NamedGuideChannel[]): Promise<{ ms: number; longestMs: number }> {
    const slices = createTaskSlices(12);
    let longest = 0;
    let since = performance.now();
    const t0 = since;
    await closestOfAll(names, guide, async () => {
      const before = performance.now();
      await slices.pause();
      const after = performance.now();
      // A wait that gave the loop away ends a stretch of work.
      if (after - before > 0.05) {
        longest = Math.max(longest, before - since);
        since = after;
      }
    });
    longest = Math.max(longest, performance.now() - since);
    return { ms: performance.now() - t0, longestMs: longest };
  },
};

(window as unknown as { guideFixBench: typeof guideFixBench }).guideFixBench = guideFixBench;
