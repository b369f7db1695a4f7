// The player's timing constants and the rules that decide what it shows and
// saves: the seek target, the "Skip intro" and "next" windows, the sleep step
// and the resume point. No timers and no drawing here.
import { isFinished } from '../../store/local-store';
import type { LocalStore, ResumeEntry } from '../../store/local-store';
import type { PlayItem } from './play-item';

export const PlayerTiming = {
  /** Countdown to the next item once one has ended. */
  endCountdownS: 10,
  /** Countdown of the "next" button near the end. */
  nearEndCountdownS: 15,
  nextLeftBelowS: 60,
  nextMinDurationS: 120,
  introFromS: 10,
  introBelowS: 240,
  introMinDurationS: 900,
  introJumpS: 85,
  seekCommitMs: 600,
  overlayMs: 4000,
  toastMs: 2500,
  resumeSaveMs: 15_000,
  countdownTickMs: 1000,
  trackChoiceMs: [1500, 4000, 8000],
  /** The track menu is drawn again this long after a choice, to show the new check marks. */
  menuRedrawMs: 300,
} as const;

export const seekSteps = { left: -10, right: 30, rw: -60, ff: 60 } as const;

/** Minutes of the sleep timer after "off". */
export const sleepChoices = [15, 30, 60, 90] as const;

export type Progress = { position: number; duration: number };

export const noProgress: Readonly<Progress> = Object.freeze({ position: 0, duration: 0 });

export const knownDuration = (duration: number) => Number.isFinite(duration) && duration > 0;

/** Where a seek by `step` from `from` lands: never before 0 nor past the last second. */
export function seekTarget(from: number, step: number, duration: number): number {
  return Math.max(0, Math.min(duration - 1, from + step));
}

export function skipIntroShows(item: PlayItem | undefined, progress: Progress, skipped: boolean): boolean {
  if (!item || skipped || item.target?.kind !== 'series') return false;
  const { position, duration } = progress;
  return duration > PlayerTiming.introMinDurationS && position >= PlayerTiming.introFromS && position < PlayerTiming.introBelowS;
}

export type NextWindow = { hasNext: boolean; endCountdown: number | null; dismissed: boolean; progress: Progress };

export function nextButtonShows({ hasNext, endCountdown, dismissed, progress }: NextWindow): boolean {
  const { position, duration } = progress;
  return (
    hasNext &&
    endCountdown === null &&
    !dismissed &&
    duration > PlayerTiming.nextMinDurationS &&
    duration - position < PlayerTiming.nextLeftBelowS
  );
}

/** Minutes left on the sleep timer, to the nearest minute; 0 when none runs. */
export function sleepMinutesLeft(sleepAt: number | null, now: number): number {
  if (sleepAt === null) return 0;
  return Math.max(0, Math.round((sleepAt - now) / 60_000));
}

/** The step after the time left: off, 15, 30, 60, 90, off. */
export function nextSleepMinutes(sleepAt: number | null, now: number): number {
  const left = sleepMinutesLeft(sleepAt, now);
  for (const minutes of sleepChoices) if (minutes > left + 1) return minutes;
  return 0;
}

/** Where an item picked again starts: its stored point, unless that counts as finished. */
export function resumeStartOf(entry: ResumeEntry | null): number {
  if (!entry || isFinished(entry.position, entry.duration)) return 0;
  return entry.position > 0 ? entry.position : 0;
}

/** The resume record of an item at a progress; none without a play key, a target or a duration. */
export function resumeEntryOf(item: PlayItem | undefined, progress: Progress, now: number): ResumeEntry | null {
  if (!item || !item.resumeKey || !item.target || !knownDuration(progress.duration)) return null;
  const entry: ResumeEntry = {
    key: item.resumeKey,
    title: item.title,
    poster: item.poster ?? '',
    position: progress.position,
    duration: progress.duration,
    updated: now,
    target: item.target,
  };
  if (item.subtitle !== undefined) entry.subtitle = item.subtitle;
  if (item.seriesPoster !== undefined) entry.seriesPoster = item.seriesPoster;
  return entry;
}

export type ResumeWriter = Pick<LocalStore, 'saveResume' | 'setUpNext'>;

/**
 * Saves the playing item's point; a finished episode makes the next one (when
 * it has a play key) the up-next entry of its series.
 */
export function saveResumePoint(store: ResumeWriter, items: readonly PlayItem[], index: number, progress: Progress, now: number): void {
  const entry = resumeEntryOf(items[index], progress, now);
  if (!entry) return;
  store.saveResume(entry);
  const next = items[index + 1];
  if (!isFinished(entry.position, entry.duration) || !next || !next.resumeKey || next.target?.kind !== 'series') return;
  const upNext: ResumeEntry = {
    key: next.resumeKey,
    title: next.title,
    poster: next.poster ?? '',
    position: 0,
    duration: 0,
    updated: now,
    target: next.target,
  };
  if (next.subtitle !== undefined) upNext.subtitle = next.subtitle;
  if (next.seriesPoster !== undefined) upNext.seriesPoster = next.seriesPoster;
  store.setUpNext(upNext);
}
