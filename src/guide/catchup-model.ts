// The catch-up screen's lists and keys, free of drawing: the channels that keep
// an archive, the days each one keeps, the ended programmes of a day.
import type { Category, Channel, Programme } from '../provider/contract';
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';
import { visibleChannels, type LiveRules } from '../playback/live/live-model';
import { localMidnight } from '../playback/channel/days';

export const MAX_DAYS = 14;

export function catchupChannels(channels: readonly Channel[], categories: readonly Category[], rules: LiveRules): Channel[] {
  return visibleChannels(channels, categories, rules).filter((c) => c.archive);
}

/** How many days a channel keeps: its archive days rounded up, 1 to 14 (1 when missing or 0). */
export function keptDays(archiveDays: number): number {
  const days = Number.isFinite(archiveDays) ? Math.ceil(archiveDays) : 1;
  return Math.min(MAX_DAYS, Math.max(1, days));
}

/** The midnight `back` calendar days before `time`'s. */
export function midnightBefore(time: number, back: number): number {
  const day = new Date(localMidnight(time));
  // Through the calendar: a day around a clock change lasts 23 or 25 hours.
  day.setDate(day.getDate() - back);
  return localMidnight(day.getTime());
}

export type Day = { start: number; end: number };

/** Today first, then each day before, as far as the channel keeps. */
export function catchupDays(archiveDays: number, now: number): Day[] {
  const days: Day[] = [];
  for (let i = 0; i < keptDays(archiveDays); i++) {
    days.push({ start: midnightBefore(now, i), end: midnightBefore(now, i - 1) });
  }
  return days;
}

/** Programmes that start on the day and have ended; only the flagged ones when the guide flags any. */
export function dayProgrammes(guide: readonly Programme[], day: Day, now: number): Programme[] {
  const flagged = guide.some((p) => p.archive);
  return guide.filter((p) => p.start >= day.start && p.start < day.end && p.end <= now && (!flagged || p.archive));
}

export type CatchupZone = 'channels' | 'days' | 'progs';
export type CatchupState = { zone: CatchupZone; channel: number; day: number; prog: number };
export const initialCatchupState: CatchupState = { zone: 'channels', channel: 0, day: 0, prog: 0 };

export type CatchupCounts = { channels: number; days: number; progs: number; openedForChannel: boolean };
export type CatchupEffect = 'close' | 'play' | null;
export type CatchupKeyResult = { state: CatchupState; effect: CatchupEffect } | null;

/** The new state for a key, or null when it passes. */
export function catchupKey(state: CatchupState, key: RemoteKey, counts: CatchupCounts): CatchupKeyResult {
  const to = (next: Partial<CatchupState>, effect: CatchupEffect = null) => ({ state: { ...state, ...next }, effect });
  const { zone } = state;
  if (key === 'up' || key === 'down') {
    const step = key === 'up' ? -1 : 1;
    if (zone === 'channels') return to({ channel: stepIndex(state.channel, step, counts.channels), day: 0, prog: 0 });
    if (zone === 'days') return to({ day: stepIndex(state.day, step, counts.days), prog: 0 });
    return to({ prog: stepIndex(state.prog, step, counts.progs) });
  }
  switch (zone) {
    case 'channels':
      if (key === 'back') return to({}, 'close');
      if ((key === 'right' || key === 'ok') && counts.channels > 0) return to({ zone: 'days' });
      return null;
    case 'days':
      if (key === 'back') return counts.openedForChannel ? to({}, 'close') : to({ zone: 'channels' });
      if (key === 'left') return to({ zone: 'channels' });
      if ((key === 'right' || key === 'ok') && counts.progs > 0) return to({ zone: 'progs' });
      return key === 'right' || key === 'ok' ? to({}) : null;
    case 'progs':
      if (key === 'back' || key === 'left') return to({ zone: 'days' });
      if (key === 'ok') return to({}, 'play');
      if (key === 'right') return to({});
      return null;
  }
}
