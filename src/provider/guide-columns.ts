// A read guide as the list cache keeps it: the reader's own columns
// (times and text places in typed arrays, texts in a few long runs) and the
// places of each channel value's programmes, instead of hundreds of
// thousands of objects. Cloning objects one by one into and out of
// IndexedDB took the page for most of a second on a TV; typed arrays and
// long texts clone as copies. Guides stored in the earlier form, texts
// joined in blocks of channel values, are still read.
import { joinTexts, splitTexts, type JoinedTexts } from './playlist-columns';
import { createColumnsBuilder, type ProgrammeColumns } from './programme-columns';
import type { GuideRead } from './xmltv-read';

export const GUIDE_FORM = 'guide-columns-2';
const BLOCKS_FORM = 'guide-columns-1';

export type PackedGuide = {
  form: typeof GUIDE_FORM;
  columns: ProgrammeColumns;
  /** Channel values in order, each with its number of programmes; their places in that order. */
  values: JoinedTexts;
  counts: Uint32Array;
  places: Uint32Array;
  /** Channel element ids in order, each with its number of names; then every name in that order. */
  channelIds: JoinedTexts;
  nameCounts: Uint32Array;
  names: JoinedTexts;
};

/** The earlier form: per block of channel values, its programmes' texts joined. */
type BlocksGuide = {
  form: typeof BLOCKS_FORM;
  values: JoinedTexts;
  counts: Uint32Array;
  blockEnds: Uint32Array;
  titles: BlockTexts;
  descriptions: BlockTexts;
  startLocals: BlockTexts;
  starts: Float64Array;
  ends: Float64Array;
  archive: Uint8Array;
  channelIds: JoinedTexts;
  nameCounts: Uint32Array;
  names: JoinedTexts;
};

type BlockTexts = { joined: string[]; lengths: Uint32Array };

const noPause = () => Promise.resolve();

/** Entries checked between looks at `pause`. */
const programmesPerStep = 20000;

function packChannels(channels: Map<string, string[]>): Pick<PackedGuide, 'channelIds' | 'nameCounts' | 'names'> {
  const channelIds: string[] = [];
  const nameCounts = new Uint32Array(channels.size);
  const names: string[] = [];
  channels.forEach((list, id) => {
    nameCounts[channelIds.length] = list.length;
    channelIds.push(id);
    for (const name of list) names.push(name);
  });
  return { channelIds: joinTexts(channelIds), nameCounts, names: joinTexts(names) };
}

export async function packGuide(read: GuideRead, pause: () => Promise<void> = noPause): Promise<PackedGuide> {
  let total = 0;
  read.programmes.forEach((list) => (total += list.length));
  const values: string[] = [];
  const counts = new Uint32Array(read.programmes.size);
  const places = new Uint32Array(total);
  let at = 0;
  read.programmes.forEach((list, value) => {
    counts[values.length] = list.length;
    values.push(value);
    places.set(list, at);
    at += list.length;
  });
  await pause();
  return { form: GUIDE_FORM, columns: read.columns, values: joinTexts(values), counts, places, ...packChannels(read.channels) };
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

export function isPackedGuide(value: unknown): value is PackedGuide | BlocksGuide {
  const v = value as Partial<PackedGuide | BlocksGuide> | null;
  return !!v && (v.form === GUIDE_FORM || v.form === BLOCKS_FORM);
}

function isColumns(value: unknown): value is ProgrammeColumns {
  const c = value as Partial<ProgrammeColumns> | null;
  if (!c || !(c.starts instanceof Float64Array && c.ends instanceof Float64Array)) return false;
  const texts = 2 * c.starts.length;
  return (
    c.ends.length === c.starts.length &&
    [c.textRuns, c.textAt, c.textLengths].every((column) => column instanceof Uint32Array && column.length === texts) &&
    Array.isArray(c.runs) &&
    c.runs.every((run) => typeof run === 'string')
  );
}

/** Whether every text lies inside its run. */
async function textsFit(columns: ProgrammeColumns, pause: () => Promise<void>): Promise<boolean> {
  const { textRuns, textAt, textLengths, runs } = columns;
  for (let k = 0; k < textLengths.length; k++) {
    if (textLengths[k]) {
      const run = runs[textRuns[k]!];
      if (run === undefined || textAt[k]! + textLengths[k]! > run.length) return false;
    }
    if (k % programmesPerStep === programmesPerStep - 1) await pause();
  }
  return true;
}

function channelsOf(p: Pick<PackedGuide, 'channelIds' | 'nameCounts' | 'names'>): Map<string, string[]> {
  const channelIds = splitTexts(p.channelIds);
  const names = splitTexts(p.names);
  const channels = new Map<string, string[]>();
  let name = 0;
  for (let c = 0; c < channelIds.length; c++) {
    const count = p.nameCounts[c]!;
    channels.set(channelIds[c]!, names.slice(name, name + count));
    name += count;
  }
  return channels;
}

const sum = (counts: Uint32Array) => counts.reduce((a, b) => a + b, 0);

function channelsFit(p: Partial<Pick<PackedGuide, 'channelIds' | 'nameCounts' | 'names'>>): boolean {
  return (
    [p.channelIds, p.names].every(isJoined) &&
    p.nameCounts instanceof Uint32Array &&
    p.channelIds!.lengths.length === p.nameCounts.length &&
    sum(p.nameCounts) === p.names!.lengths.length
  );
}

/** The guide back from its columns; undefined when they do not fit together (the guide is fetched again). */
export async function unpackGuide(stored: unknown, pause: () => Promise<void> = noPause): Promise<GuideRead | undefined> {
  if (!isPackedGuide(stored)) return undefined;
  if (stored.form === BLOCKS_FORM) return unpackBlocks(stored, pause);
  const p = stored;
  if (!isColumns(p.columns) || !isJoined(p.values) || !channelsFit(p)) return undefined;
  if (!(p.counts instanceof Uint32Array && p.places instanceof Uint32Array)) return undefined;
  const total = p.columns.starts.length;
  if (p.values.lengths.length !== p.counts.length || sum(p.counts) !== p.places.length || p.places.some((place) => place >= total)) return undefined;
  if (!(await textsFit(p.columns, pause))) return undefined;
  let values: string[];
  try {
    values = splitTexts(p.values);
  } catch {
    return undefined;
  }
  const programmes = new Map<string, Uint32Array>();
  let at = 0;
  for (let v = 0; v < values.length; v++) {
    const count = p.counts[v]!;
    programmes.set(values[v]!, p.places.subarray(at, at + count));
    at += count;
  }
  return { columns: p.columns, programmes, channels: channelsOf(p) };
}

/** A guide of the earlier form, put into columns. */
async function unpackBlocks(p: BlocksGuide, pause: () => Promise<void>): Promise<GuideRead | undefined> {
  if (!isJoined(p.values) || !channelsFit(p)) return undefined;
  if (!(p.counts instanceof Uint32Array && p.blockEnds instanceof Uint32Array)) return undefined;
  if (!(p.starts instanceof Float64Array && p.ends instanceof Float64Array && p.archive instanceof Uint8Array)) return undefined;
  const total = p.starts.length;
  const valueCount = p.counts.length;
  const blocks = p.blockEnds;
  if (
    p.values.lengths.length !== valueCount ||
    sum(p.counts) !== total ||
    p.ends.length !== total ||
    p.archive.length !== total ||
    (valueCount > 0 && blocks[blocks.length - 1] !== valueCount) ||
    blocks.some((end, i) => end <= (i ? blocks[i - 1]! : 0)) ||
    ![p.titles, p.descriptions, p.startLocals].every((column) => isBlocks(column, blocks.length, total))
  ) {
    return undefined;
  }
  const builder = createColumnsBuilder();
  const programmes = new Map<string, Uint32Array>();
  try {
    const values = splitTexts(p.values);
    let at = 0;
    let v = 0;
    for (let b = 0; b < blocks.length; b++) {
      let count = 0;
      for (let w = v; w < blocks[b]!; w++) count += p.counts[w]!;
      const titles = splitBlock(p.titles, b, at, count);
      const descriptions = splitBlock(p.descriptions, b, at, count);
      let i = 0;
      for (; v < blocks[b]!; v++) {
        const places = new Uint32Array(p.counts[v]!);
        for (let k = 0; k < places.length; k++, i++, at++) {
          places[k] = builder.add(p.starts[at]!, p.ends[at]!, titles[i]!, descriptions[i]!, '');
          if (at % programmesPerStep === programmesPerStep - 1) await pause();
        }
        programmes.set(values[v]!, places);
      }
      await pause();
    }
  } catch {
    return undefined;
  }
  return { columns: builder.finish(), programmes, channels: channelsOf(p) };
}
