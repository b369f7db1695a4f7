// A read guide as the list cache keeps it: one column per programme field
// (texts joined into one, times in typed arrays) instead of hundreds of
// thousands of objects. Cloning objects one by one into and out of IndexedDB
// took the page for most of a second on a TV; a few long texts and arrays
// clone as copies. The texts are joined in blocks of whole channel values:
// one character beyond Latin-1 makes a whole joined text two bytes a
// character, which should cost only its own block, and blocks can be stored
// as entries of their own. Rebuilding the programmes waits at
// `pause` now and then, so that keys keep their turn.
import type { Programme } from './contract';
import { joinTexts, splitTexts, type JoinedTexts } from './playlist-columns';
import type { GuideRead } from './xmltv-read';

export const GUIDE_FORM = 'guide-columns-1';

export type PackedGuide = {
  form: typeof GUIDE_FORM;
  /** Channel values in order, each with its number of programmes; then every programme in that order. */
  values: JoinedTexts;
  counts: Uint32Array;
  /** Where each block of channel values ends (the index of the value after it). */
  blockEnds: Uint32Array;
  /** Per block, its programmes' texts joined; the lengths run over every programme. */
  titles: BlockTexts;
  descriptions: BlockTexts;
  startLocals: BlockTexts;
  starts: Float64Array;
  ends: Float64Array;
  archive: Uint8Array;
  /** Channel element ids in order, each with its number of names; then every name in that order. */
  channelIds: JoinedTexts;
  nameCounts: Uint32Array;
  names: JoinedTexts;
};

export type BlockTexts = { joined: string[]; lengths: Uint32Array };

const noPause = () => Promise.resolve();

/** Programmes handled between looks at `pause`. */
const programmesPerStep = 2000;
/** The least programmes of a block of texts: a few megabytes, a few dozen entries for a large guide. */
const programmesPerBlock = 16384;

export async function packGuide(read: GuideRead, pause: () => Promise<void> = noPause): Promise<PackedGuide> {
  let total = 0;
  read.programmes.forEach((list) => (total += list.length));
  const values: string[] = [];
  const counts = new Uint32Array(read.programmes.size);
  const titles: BlockTexts = { joined: [], lengths: new Uint32Array(total) };
  const descriptions: BlockTexts = { joined: [], lengths: new Uint32Array(total) };
  const startLocals: BlockTexts = { joined: [], lengths: new Uint32Array(total) };
  const starts = new Float64Array(total);
  const ends = new Float64Array(total);
  const archive = new Uint8Array(total);
  const lists: Programme[][] = [];
  read.programmes.forEach((list, value) => {
    counts[values.length] = list.length;
    values.push(value);
    lists.push(list);
  });
  let at = 0;
  const texts: Array<[BlockTexts, 'title' | 'description' | 'startLocal']> = [
    [titles, 'title'],
    [descriptions, 'description'],
    [startLocals, 'startLocal'],
  ];
  const blockEnds: number[] = [];
  let blockStart = 0;
  /** Joins the texts of the values from `blockStart` to `end`, whose programmes begin at `from` in the lengths. */
  function closeBlock(end: number, from: number) {
    for (const [column, field] of texts) {
      const pieces: string[] = [];
      let i = from;
      for (let v = blockStart; v < end; v++) {
        for (const programme of lists[v]!) {
          const text = programme[field];
          column.lengths[i++] = text.length;
          pieces.push(text);
        }
      }
      // Joined flat now, in this step, rather than flattened by the store's clone in one go.
      column.joined.push(pieces.join(''));
    }
    blockEnds.push(end);
    blockStart = end;
  }
  let blockFrom = 0;
  for (let v = 0; v < lists.length; v++) {
    for (const programme of lists[v]!) {
      starts[at] = programme.start;
      ends[at] = programme.end;
      archive[at] = programme.archive ? 1 : 0;
      if (++at % programmesPerStep === 0) await pause();
    }
    if (at - blockFrom >= programmesPerBlock || v === lists.length - 1) {
      closeBlock(v + 1, blockFrom);
      blockFrom = at;
      await pause();
    }
  }
  const channelIds: string[] = [];
  const nameCounts = new Uint32Array(read.channels.size);
  const names: string[] = [];
  read.channels.forEach((list, id) => {
    nameCounts[channelIds.length] = list.length;
    channelIds.push(id);
    for (const name of list) names.push(name);
  });
  await pause();
  const packed: PackedGuide = {
    form: GUIDE_FORM,
    values: joinTexts(values),
    counts,
    blockEnds: Uint32Array.from(blockEnds),
    titles,
    descriptions,
    startLocals,
    starts,
    ends,
    archive,
    channelIds: joinTexts(channelIds),
    nameCounts,
    names: joinTexts(names),
  };
  await pause();
  return packed;
}

function isJoined(value: unknown): value is JoinedTexts {
  const v = value as Partial<JoinedTexts> | null;
  return !!v && typeof v.joined === 'string' && v.lengths instanceof Uint32Array;
}

function isBlocks(value: unknown, blocks: number, total: number): value is BlockTexts {
  const v = value as Partial<BlockTexts> | null;
  return (
    !!v &&
    Array.isArray(v.joined) &&
    v.joined.length === blocks &&
    v.joined.every((text) => typeof text === 'string') &&
    v.lengths instanceof Uint32Array &&
    v.lengths.length === total
  );
}

/** The texts of one block's programmes, from `at` on in the lengths. */
function splitBlock(column: BlockTexts, block: number, at: number, count: number): string[] {
  return splitTexts({ joined: column.joined[block]!, lengths: column.lengths.subarray(at, at + count) });
}

export function isPackedGuide(value: unknown): value is PackedGuide {
  const v = value as Partial<PackedGuide> | null;
  return !!v && v.form === GUIDE_FORM;
}

/** The guide back from its columns; undefined when they do not fit together (the guide is fetched again). */
export async function unpackGuide(stored: unknown, pause: () => Promise<void> = noPause): Promise<GuideRead | undefined> {
  if (!isPackedGuide(stored)) return undefined;
  const p = stored;
  if (![p.values, p.channelIds, p.names].every(isJoined)) return undefined;
  if (!(p.counts instanceof Uint32Array && p.nameCounts instanceof Uint32Array && p.blockEnds instanceof Uint32Array)) return undefined;
  if (!(p.starts instanceof Float64Array && p.ends instanceof Float64Array && p.archive instanceof Uint8Array)) return undefined;
  const total = p.starts.length;
  const valueCount = p.counts.length;
  const blocks = p.blockEnds;
  const sum = (counts: Uint32Array) => counts.reduce((a, b) => a + b, 0);
  if (
    p.values.lengths.length !== valueCount ||
    sum(p.counts) !== total ||
    p.ends.length !== total ||
    p.archive.length !== total ||
    (valueCount > 0 && blocks[blocks.length - 1] !== valueCount) ||
    blocks.some((end, i) => end <= (i ? blocks[i - 1]! : 0)) ||
    ![p.titles, p.descriptions, p.startLocals].every((column) => isBlocks(column, blocks.length, total)) ||
    p.channelIds.lengths.length !== p.nameCounts.length ||
    sum(p.nameCounts) !== p.names.lengths.length
  ) {
    return undefined;
  }
  let values: string[], channelIds: string[], names: string[];
  const programmes = new Map<string, Programme[]>();
  try {
    values = splitTexts(p.values);
    channelIds = splitTexts(p.channelIds);
    names = splitTexts(p.names);
    let at = 0;
    let v = 0;
    for (let b = 0; b < blocks.length; b++) {
      let count = 0;
      for (let w = v; w < blocks[b]!; w++) count += p.counts[w]!;
      const titles = splitBlock(p.titles, b, at, count);
      const descriptions = splitBlock(p.descriptions, b, at, count);
      const startLocals = splitBlock(p.startLocals, b, at, count);
      let i = 0;
      for (; v < blocks[b]!; v++) {
        const list: Programme[] = new Array(p.counts[v]!);
        for (let k = 0; k < list.length; k++, i++, at++) {
          list[k] = {
            title: titles[i]!,
            description: descriptions[i]!,
            start: p.starts[at]!,
            end: p.ends[at]!,
            startLocal: startLocals[i]!,
            archive: p.archive[at] === 1,
          };
          if (at % programmesPerStep === programmesPerStep - 1) await pause();
        }
        programmes.set(values[v]!, list);
      }
      await pause();
    }
  } catch {
    return undefined;
  }
  const channels = new Map<string, string[]>();
  let name = 0;
  for (let c = 0; c < channelIds.length; c++) {
    const count = p.nameCounts[c]!;
    channels.set(channelIds[c]!, names.slice(name, name + count));
    name += count;
  }
  return { programmes, channels };
}
