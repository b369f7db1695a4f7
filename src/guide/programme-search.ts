// Programme search over the whole guide: typed words (accents and case
// ignored, every word must be in the title) across every channel, on air
// first, then coming, then past ones the archive still holds. Pure.
import { titleKey } from '../metadata/title-names';
import type { Channel, Programme } from '../provider/contract';
import { programmeState, type ProgrammeState } from './guide-time';

export type SearchHit = { channel: Channel; programme: Programme; state: Exclude<ProgrammeState, 'past'> };

/** Programmes grouped by their title's key: most titles come back many times, so each is compared once. */
export type ProgrammeIndex = {
  keys: string[];
  /** For each key, its programmes and their channels. */
  shows: Array<Array<{ channel: Channel; programme: Programme }>>;
  size: number;
};

const keyOf = (text: string) => titleKey(text).replace(/^~/, '');

export function indexProgrammes(guides: ReadonlyMap<number, readonly Programme[]>, channels: readonly Channel[]): ProgrammeIndex {
  const index = emptyIndex();
  for (const channel of channels) addChannel(index, guides, channel);
  return index.built;
}

/** The same index, built between other tasks: `pause` waits whenever a slice of time is used up. */
export async function indexProgrammesBetween(
  guides: ReadonlyMap<number, readonly Programme[]>,
  channels: readonly Channel[],
  pause: () => Promise<void>,
): Promise<ProgrammeIndex> {
  const index = emptyIndex();
  for (const channel of channels) {
    addChannel(index, guides, channel);
    await pause();
  }
  return index.built;
}

type Building = { at: Map<string, number>; built: ProgrammeIndex };

function emptyIndex(): Building {
  return { at: new Map(), built: { keys: [], shows: [], size: 0 } };
}

function addChannel(index: Building, guides: ReadonlyMap<number, readonly Programme[]>, channel: Channel): void {
  const { at, built } = index;
  const { keys, shows } = built;
  const list = guides.get(channel.id);
  if (!list) return;
  for (const programme of list) {
    const key = keyOf(programme.title);
    if (!key) continue;
    let n = at.get(key);
    if (n === undefined) {
      n = keys.length;
      at.set(key, n);
      keys.push(key);
      shows.push([]);
    }
    shows[n]!.push({ channel, programme });
    built.size++;
  }
}

/** Hits are told in this order: on air, coming, then the archive. */
const rank: Record<SearchHit['state'], number> = { live: 0, future: 1, replay: 2 };

export const searchLimit = 200;

/**
 * The programmes whose title has every typed word: on air first, then
 * coming ones from the soonest, then past ones the archive holds from the
 * latest; past ones without an archive are left out.
 */
export function searchProgrammes(index: ProgrammeIndex, typed: string, now: number, limit = searchLimit): SearchHit[] {
  const words = keyOf(typed).split(' ').filter((w) => w !== '');
  if (!words.length) return [];
  const hits: SearchHit[] = [];
  for (let i = 0; i < index.keys.length; i++) {
    const key = index.keys[i]!;
    let all = true;
    for (const word of words) {
      if (key.indexOf(word) < 0) {
        all = false;
        break;
      }
    }
    if (!all) continue;
    for (const { channel, programme } of index.shows[i]!) {
      const state = programmeState(programme, channel, now);
      if (state !== 'past') hits.push({ channel, programme, state });
    }
  }
  hits.sort(
    (a, b) =>
      rank[a.state] - rank[b.state] ||
      (a.state === 'replay' ? b.programme.start - a.programme.start : a.programme.start - b.programme.start) ||
      a.channel.id - b.channel.id,
  );
  return hits.length > limit ? hits.slice(0, limit) : hits;
}
