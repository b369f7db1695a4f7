// Which guide channels a provider channel is most likely to be: both names
// cleaned as titles are (case, accents, country prefixes, quality marks), then
// compared by their words and by their letter pairs. Pure: no DOM, no Preact.
import { parseTitle, titleKey } from './title-names';

/** Words that say how a channel is sent, not which channel it is. */
const noiseWords = new Set([
  'hd', 'fhd', 'uhd', 'sd', 'hdr', '4k', '8k', 'hevc', 'h264', 'h265', 'x264', 'x265', 'raw', 'backup',
  '1080', '1080p', '1080i', '720', '720p', '576p', '480p', '50fps', '60fps', '25fps', 'fps', 'tv', 'channel', 'live',
]);

/** The country at the end of a guide id: `ZDF.de`, `bbcone.uk`. */
const idCountry = /\.[a-z]{2}$/i;

export type CleanName = {
  /** The words that name the channel, in order. */
  words: string[];
  /** The words joined without blanks: `bbc one` and `bbcone` meet here. */
  compact: string;
};

/** The name as compared: `DE: Das Erste FHD` gives das erste, `|UK| BBC One HD (backup)` bbc one. */
export function cleanChannelName(name: string): CleanName {
  const bare = name.trim();
  const withoutCountry = idCountry.test(bare) && bare.length > 3 ? bare.slice(0, -3) : bare;
  let key = titleKey(parseTitle(withoutCountry.replace(/[._]/g, ' ')).title);
  if (key.charAt(0) === '~') key = key.slice(1);
  const all = key.split(' ').filter((w) => w !== '');
  const words = all.filter((w) => !noiseWords.has(w));
  const kept = words.length ? words : all;
  return { words: kept, compact: kept.join('') };
}

/** The letter pairs of a text as sorted numbers (two UTF-16 units each), repeats kept. */
function pairsOf(text: string): Float64Array {
  const pairs = new Float64Array(Math.max(0, text.length - 1));
  for (let i = 0; i + 1 < text.length; i++) pairs[i] = text.charCodeAt(i) * 65536 + text.charCodeAt(i + 1);
  return pairs.sort();
}

/** Sørensen–Dice over letter pairs: 1 for the same text, 0 for nothing in common. */
function pairLikeness(a: Float64Array, b: Float64Array): number {
  if (a.length + b.length === 0) return 0;
  let shared = 0;
  let i = 0;
  let k = 0;
  while (i < a.length && k < b.length) {
    const x = a[i]!;
    const y = b[k]!;
    if (x === y) {
      shared++;
      i++;
      k++;
    } else if (x < y) i++;
    else k++;
  }
  return (2 * shared) / (a.length + b.length);
}

type Prepared = { clean: CleanName; pairs: Float64Array; wordSet: Set<string> };

function prepare(name: string): Prepared {
  const clean = cleanChannelName(name);
  return { clean, pairs: pairsOf(clean.compact), wordSet: new Set(clean.words) };
}

/** How alike two prepared names are, 0 to 1; the same cleaned name is 1. */
function likeness(a: Prepared, b: Prepared): number {
  if (!a.clean.compact || !b.clean.compact) return 0;
  if (a.clean.compact === b.clean.compact) return 1;
  let shared = 0;
  a.wordSet.forEach((w) => {
    if (b.wordSet.has(w)) shared++;
  });
  const words = (2 * shared) / (a.wordSet.size + b.wordSet.size);
  const pairs = pairLikeness(a.pairs, b.pairs);
  // A name that begins the other (`sky sport` in `sky sport 1`) is a near miss, not a stranger.
  const begins = a.clean.compact.indexOf(b.clean.compact) === 0 || b.clean.compact.indexOf(a.clean.compact) === 0 ? 0.1 : 0;
  return Math.min(0.99, 0.45 * words + 0.45 * pairs + begins);
}

export function nameLikeness(a: string, b: string): number {
  return likeness(prepare(a), prepare(b));
}

export type NamedGuideChannel = { id: string; name: string };

/** Below this, a guide channel is no suggestion at all. */
export const leastLikeness = 0.3;

/** Guide channels compared in full with one name: those sharing the most (and the rarest) words with it. */
const compared = 16;

/**
 * Guide channels prepared once, for ranking many channel names against them:
 * candidates come through the words they share (and the cleaned name itself),
 * so a name is compared with a few guide channels, not with all of them.
 */
export function createNameRanker(guide: readonly NamedGuideChannel[]) {
  return rankerOf(guide, guide.map((g) => prepare(g.name)));
}

function rankerOf(guide: readonly NamedGuideChannel[], prepared: readonly Prepared[]) {
  const byCompact = new Map<string, number[]>();
  const byWord = new Map<string, number[]>();
  prepared.forEach((p, i) => {
    const same = byCompact.get(p.clean.compact);
    if (same) same.push(i);
    else byCompact.set(p.clean.compact, [i]);
    p.wordSet.forEach((w) => {
      const list = byWord.get(w);
      if (list) list.push(i);
      else byWord.set(w, [i]);
    });
  });
  // Words most guide channels share (`sport`, `news`) find too many to compare: they only count when nothing rarer does.
  const commonAt = Math.max(50, Math.ceil(guide.length / 20));

  // Shared words count per guide channel, rarer words more: only the best few are compared in full.
  const weights = new Float64Array(guide.length);
  const touched: number[] = [];

  /** The `count` guide channels most like `name`, best first (equal ones in guide order). */
  function closest(name: string, count = 5): NamedGuideChannel[] {
    const p = prepare(name);
    if (!p.clean.compact) return [];
    touched.length = 0;
    const touch = (i: number, weight: number) => {
      const held = weights[i] ?? 0;
      if (held === 0) touched.push(i);
      weights[i] = held + weight;
    };
    const same = byCompact.get(p.clean.compact);
    if (same) for (const i of same) touch(i, 100);
    const common: Array<readonly number[]> = [];
    p.wordSet.forEach((w) => {
      const list = byWord.get(w);
      if (!list) return;
      if (list.length > commonAt) common.push(list);
      else {
        const weight = 1 / Math.log(2 + list.length);
        for (const i of list) touch(i, weight);
      }
    });
    if (touched.length < count) for (const list of common) for (let k = 0; k < list.length && k < commonAt * 4; k++) touch(list[k]!, 0.01);
    let candidates = touched;
    if (candidates.length > compared) {
      candidates = touched.slice().sort((a, b) => weights[b]! - weights[a]! || a - b);
      candidates.length = compared;
    }
    const scored: Array<{ i: number; score: number }> = [];
    for (const i of candidates) {
      const score = likeness(p, prepared[i]!);
      if (score >= leastLikeness) scored.push({ i, score });
    }
    for (const i of touched) weights[i] = 0;
    scored.sort((a, b) => b.score - a.score || a.i - b.i);
    return scored.slice(0, count).map((s) => guide[s.i]!);
  }

  return { closest };
}

export type NameRanker = ReturnType<typeof rankerOf>;

/** Whether every typed word is in the name, accents and case ignored. */
export function nameHasWords(name: string, typed: string): boolean {
  const words = titleKey(typed).replace(/^~/, '').split(' ').filter((w) => w !== '');
  if (!words.length) return true;
  const key = titleKey(name).replace(/^~/, '');
  return words.every((w) => key.indexOf(w) >= 0);
}

/** Waits between steps of long work (a `TaskSlices`), so that keys and drawing get their turn. */
export type Pause = () => Promise<void>;

/**
 * The closest guide channels of many channel names, worked out between other
 * tasks: the index is built once, then each name waits its turn whenever the
 * slice of time is used up.
 */
export async function closestOfAll(
  names: readonly string[],
  guide: readonly NamedGuideChannel[],
  pause: Pause,
  count = 5,
): Promise<NamedGuideChannel[][]> {
  const prepared: Prepared[] = [];
  for (const g of guide) {
    prepared.push(prepare(g.name));
    await pause();
  }
  const ranker = rankerOf(guide, prepared);
  const out: NamedGuideChannel[][] = [];
  for (const name of names) {
    out.push(ranker.closest(name, count));
    await pause();
  }
  return out;
}
