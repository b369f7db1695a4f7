// The rows of the guide channel picker: Automatic, the closest names, then
// every guide channel by name; typed words filter the lot. Pure.
import { nameHasWords, type NameRanker, type NamedGuideChannel } from '../../metadata/channel-names';

export type PickerRow =
  | { kind: 'automatic' }
  | { kind: 'heading'; which: 'closest' | 'all' }
  | { kind: 'guide'; channel: NamedGuideChannel };

export const closestCount = 5;

/** Every guide channel in name order, once per guide. */
export function byName(guide: readonly NamedGuideChannel[]): NamedGuideChannel[] {
  return guide.slice().sort((a, b) => (a.name.toLowerCase() < b.name.toLowerCase() ? -1 : a.name.toLowerCase() > b.name.toLowerCase() ? 1 : 0));
}

export function pickerRows(
  sorted: readonly NamedGuideChannel[],
  ranker: NameRanker,
  channelName: string,
  typed: string,
): PickerRow[] {
  const rows: PickerRow[] = [{ kind: 'automatic' }];
  if (typed.trim()) {
    for (const channel of sorted) if (nameHasWords(channel.name, typed) || nameHasWords(channel.id, typed)) rows.push({ kind: 'guide', channel });
    return rows;
  }
  const closest = ranker.closest(channelName, closestCount);
  if (closest.length) {
    rows.push({ kind: 'heading', which: 'closest' });
    for (const channel of closest) rows.push({ kind: 'guide', channel });
  }
  if (sorted.length) {
    rows.push({ kind: 'heading', which: 'all' });
    for (const channel of sorted) rows.push({ kind: 'guide', channel });
  }
  return rows;
}

/** Headings take no focus: a step over one goes on to the next row. */
export function stepRow(rows: readonly PickerRow[], at: number, step: 1 | -1): number {
  let next = at + step;
  while (next >= 0 && next < rows.length && rows[next]!.kind === 'heading') next += step;
  if (next < 0 || next >= rows.length) return at;
  return next;
}
