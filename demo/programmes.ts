// Programmes of the demo channels, derived per channel and UTC day from the
// seed, so any moment's guide is known without storing millions of entries.
import type { Catalogue, DemoChannel } from './catalogue';
import { descriptionSentences, programmeTitles } from './names';
import { createRandom, hashOf } from './random';

export type DemoProgramme = { start: number; end: number; title: string; description: string };

const minute = 60_000;
const day = 86_400_000;

/** The guide reaches 7 days back and 3 days ahead of now. */
export const guideWindow = { pastMs: 7 * day, futureMs: 3 * day } as const;

function dayProgrammes(catalogue: Catalogue, channel: DemoChannel, dayIndex: number): DemoProgramme[] {
  const random = createRandom(hashOf(catalogue.seed, 'epg', channel.id, dayIndex));
  const titles = programmeTitles[channel.theme];
  const list: DemoProgramme[] = [];
  let start = dayIndex * day;
  let remaining = 24 * 60; // minutes, always a multiple of 15
  while (remaining > 0) {
    let length: number;
    if (remaining <= 180 && (remaining < 30 || random.chance(0.3))) {
      length = remaining;
    } else {
      // 15 to 180 minutes, leaving at least 15 for the rest of the day.
      const most = Math.min(180, remaining - 15) / 15;
      length = random.int(1, Math.max(1, Math.min(most, random.chance(0.6) ? 4 : 12))) * 15;
    }
    const title = random.pick(titles);
    const description = random.chance(0.8) ? `${title}. ${random.pick(descriptionSentences)}` : '';
    list.push({ start, end: start + length * minute, title, description });
    start += length * minute;
    remaining -= length;
  }
  return list;
}

/** The channel's programmes that overlap [from, to), ascending, without gaps. */
export function programmesOf(catalogue: Catalogue, channel: DemoChannel, from: number, to: number): DemoProgramme[] {
  const result: DemoProgramme[] = [];
  for (let d = Math.floor(from / day); d * day < to; d++) {
    for (const programme of dayProgrammes(catalogue, channel, d)) {
      if (programme.end > from && programme.start < to) result.push(programme);
    }
  }
  return result;
}

/** Every programme the guide offers at `now`. */
export function guideProgrammes(catalogue: Catalogue, channel: DemoChannel, now: number): DemoProgramme[] {
  return programmesOf(catalogue, channel, now - guideWindow.pastMs, now + guideWindow.futureMs);
}

/** The programme on air at `at`, and those after it (at most `limit` in all). */
export function programmesFrom(catalogue: Catalogue, channel: DemoChannel, at: number, limit: number): DemoProgramme[] {
  const result: DemoProgramme[] = [];
  for (let from = at; result.length < limit && from < at + guideWindow.futureMs; from += day) {
    for (const programme of programmesOf(catalogue, channel, from, from + day)) {
      if (programme.end > at && !result.some((p) => p.start === programme.start)) result.push(programme);
    }
  }
  return result.slice(0, limit);
}
