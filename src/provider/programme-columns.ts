// A guide's kept programmes as columns: times in typed arrays, titles and
// descriptions as pieces of a few long strings. A large guide keeps hundreds
// of thousands of programmes, and a screen shows a few dozen channels' worth:
// programme objects are made only for the channel lists asked for.
import type { Programme, ProgrammeLists } from './contract';

export type ProgrammeColumns = {
  starts: Float64Array;
  ends: Float64Array;
  /** Two texts per programme, its title then its description: the run holding each, where it begins in it, its length. */
  textRuns: Uint32Array;
  textAt: Uint32Array;
  textLengths: Uint32Array;
  runs: string[];
};

export const noColumns = (): ProgrammeColumns => ({
  starts: new Float64Array(0),
  ends: new Float64Array(0),
  textRuns: new Uint32Array(0),
  textAt: new Uint32Array(0),
  textLengths: new Uint32Array(0),
  runs: [],
});

/** Text `k` of the columns (programme `k >> 1`: its title when even, else its description). */
function textOf(columns: ProgrammeColumns, k: number): string {
  const length = columns.textLengths[k]!;
  if (!length) return '';
  const at = columns.textAt[k]!;
  return columns.runs[columns.textRuns[k]!]!.slice(at, at + length);
}

export function programmeOf(columns: ProgrammeColumns, p: number): Programme {
  return {
    title: textOf(columns, 2 * p),
    description: textOf(columns, 2 * p + 1),
    start: columns.starts[p]!,
    end: columns.ends[p]!,
    startLocal: '',
    archive: false,
  };
}

export type GuideLists = ProgrammeLists & {
  /** The length of the channel's list without making it. */
  countOf(id: number): number;
};

/** Lists over `columns`: each channel's programmes by their places in the columns. */
export function guideLists(columns: ProgrammeColumns, places: Map<number, ArrayLike<number>>): GuideLists {
  return {
    get size() {
      return places.size;
    },
    get(id) {
      const list = places.get(id);
      if (!list) return undefined;
      const out: Programme[] = new Array(list.length);
      for (let i = 0; i < list.length; i++) out[i] = programmeOf(columns, list[i]!);
      return out;
    },
    keys: () => places.keys(),
    countOf: (id) => places.get(id)?.length ?? 0,
  };
}

/**
 * Columns filled one programme at a time. Texts are copied out of the text
 * they were read from in runs: a run's texts are joined into one string.
 * Copied one by one, every text would cost a string of its own, and the
 * engine's collector copies young strings again until they are old; a run
 * this long is born old. A run ends when the source text changes, so that
 * no piece keeps a streamed batch alive.
 */
export function createColumnsBuilder() {
  const runLength = 262144;
  let capacity = 1024;
  let count = 0;
  let starts = new Float64Array(capacity);
  let ends = new Float64Array(capacity);
  let textRuns = new Uint32Array(2 * capacity);
  let textAt = new Uint32Array(2 * capacity);
  let textLengths = new Uint32Array(2 * capacity);
  const runs: string[] = [];
  let runSource: string | null = null;
  let runPieces: string[] = [];
  let runChars = 0;

  function grow<T extends Float64Array | Uint32Array>(array: T, length: number): T {
    const more = new (array.constructor as new (n: number) => T)(length);
    more.set(array);
    return more;
  }

  function endRun() {
    if (runPieces.length) runs.push(runPieces.length === 1 ? (' ' + runPieces[0]!).slice(1) : runPieces.join(''));
    runSource = null;
    runPieces = [];
    runChars = 0;
  }

  /** Text `k` (of programme `k >> 1`), into the run being built. */
  function setText(k: number, text: string) {
    if (!text.length) return;
    textRuns[k] = runs.length;
    textAt[k] = runChars;
    textLengths[k] = text.length;
    runPieces.push(text);
    runChars += text.length;
  }

  return {
    /** A programme; its title and description are pieces of `source` (or copies). */
    add(start: number, end: number, title: string, description: string, source: string): number {
      if (count === capacity) {
        capacity *= 2;
        starts = grow(starts, capacity);
        ends = grow(ends, capacity);
        textRuns = grow(textRuns, 2 * capacity);
        textAt = grow(textAt, 2 * capacity);
        textLengths = grow(textLengths, 2 * capacity);
      }
      if (runSource !== source) {
        endRun();
        runSource = source;
      }
      const p = count++;
      starts[p] = start;
      ends[p] = end;
      setText(2 * p, title);
      setText(2 * p + 1, description);
      if (runChars >= runLength) endRun();
      return p;
    },
    /** The times so far (arrays that growing replaces: ask again after an `add`). */
    times: () => ({ starts, ends }),
    startOf: (p: number) => starts[p]!,
    endOf: (p: number) => ends[p]!,
    /** The columns as read so far; the builder takes no more after it. */
    finish(): ProgrammeColumns {
      endRun();
      return {
        starts: starts.slice(0, count),
        ends: ends.slice(0, count),
        textRuns: textRuns.slice(0, 2 * count),
        textAt: textAt.slice(0, 2 * count),
        textLengths: textLengths.slice(0, 2 * count),
        runs: runs.slice(),
      };
    },
  };
}

/** Columns of programme objects, with each channel value's places (for lists made or stored as objects). */
export function columnsOfLists<K>(lists: Map<K, readonly Programme[]>): { columns: ProgrammeColumns; places: Map<K, Uint32Array> } {
  const builder = createColumnsBuilder();
  const places = new Map<K, Uint32Array>();
  lists.forEach((list, key) => {
    const own = new Uint32Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      own[i] = builder.add(p.start, p.end, p.title, p.description, '');
    }
    places.set(key, own);
  });
  return { columns: builder.finish(), places };
}

/** Every list made, as a plain map (to compare or copy whole guides). */
export function listsAsMap(lists: ProgrammeLists): Map<number, Programme[]> {
  const out = new Map<number, Programme[]>();
  for (const id of Array.from(lists.keys())) out.set(id, lists.get(id)!);
  return out;
}

/** A read guide's programmes of one channel value, as objects. */
export function valueList(read: { columns: ProgrammeColumns; programmes: Map<string, ArrayLike<number>> }, value: string): Programme[] | undefined {
  const places = read.programmes.get(value);
  return places && Array.from(places, (p) => programmeOf(read.columns, p));
}
