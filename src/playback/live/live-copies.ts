// Copies of a live channel: providers list one channel several times ("Sport 1 HD",
// "Sport 1 FHD", "UK: Sport 1"). Two channels are copies when their names clean to
// the same text by the rules of title matching: language prefixes, bracketed parts
// and quality words go, letters lose accents and case.
import { parseTitle, titleKey } from '../../metadata/title-names';
import type { Channel } from '../../provider/contract';

/** The text copies share; empty for a name with nothing left once cleaned. */
export function channelCopyKey(name: string): string {
  return titleKey(parseTitle(name).title);
}

export function areCopies(a: string, b: string): boolean {
  const key = channelCopyKey(a);
  return key !== '' && key === channelCopyKey(b);
}

/** What the choice of a copy needs to know besides the channels. */
export type CopyMemory = {
  /** The copy that played last time the channel failed, or null. */
  workingCopy(channelId: number): number | null;
  /** The channel failed for good in this run. */
  hasFailed(channelId: number): boolean;
};

/**
 * The copy to play when `failed` did not play, for the channel the user tuned (`tuned`,
 * often `failed` itself): the copy that worked before for it first, then the others in
 * the provider's order; never the failed channel, nor one that failed in this run.
 */
export function nextCopy(
  visible: readonly Channel[],
  tuned: Channel,
  failed: Channel,
  memory: CopyMemory,
): Channel | null {
  const key = channelCopyKey(tuned.name);
  if (key === '') return null;
  const usable = (c: Channel) => c.id !== failed.id && !memory.hasFailed(c.id) && channelCopyKey(c.name) === key;
  const remembered = memory.workingCopy(tuned.id);
  if (remembered !== null) {
    const known = visible.find((c) => c.id === remembered);
    if (known && usable(known)) return known;
  }
  return visible.find(usable) ?? null;
}

/** Whether the channel has a copy at all among the visible ones. */
export function hasCopy(visible: readonly Channel[], channel: Channel): boolean {
  const key = channelCopyKey(channel.name);
  return key !== '' && visible.some((c) => c.id !== channel.id && channelCopyKey(c.name) === key);
}
