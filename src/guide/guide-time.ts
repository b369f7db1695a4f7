// The guide's time axis as arithmetic: half-hour slots, a two-hour window
// 1440 px wide, where the cursor and the window go on a step, how a programme
// is laid out against the window's edges, and what state a programme is in.
import type { Channel, Programme } from '../provider/contract';

export const SLOT_MS = 1_800_000;
export const WINDOW_SLOTS = 4;
export const WINDOW_MS = WINDOW_SLOTS * SLOT_MS;
export const AXIS_PX = 1440;
export const CELL_GAP_PX = 4;
export const MIN_CELL_PX = 2;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Down to a multiple of 30 minutes since the epoch: slot edges do not move with a clock change. */
export function floorToSlot(time: number): number {
  return Math.floor(time / SLOT_MS) * SLOT_MS;
}

export function timeToPixels(duration: number): number {
  return (duration / WINDOW_MS) * AXIS_PX;
}

export type AxisPlace = { cursor: number; windowStart: number };

/** The window follows a cursor that leaves it on the left, or comes within half a slot of its right edge. */
export function setCursor(place: AxisPlace, t: number): AxisPlace {
  if (t < place.windowStart) return { cursor: t, windowStart: floorToSlot(t) };
  if (t >= place.windowStart + WINDOW_MS - SLOT_MS / 2) return { cursor: t, windowStart: floorToSlot(t) - HOUR_MS };
  return { cursor: t, windowStart: place.windowStart };
}

/** The place at `now`: the cursor on it, the window from its slot. */
export function placeAt(now: number): AxisPlace {
  return { cursor: now, windowStart: floorToSlot(now) };
}

/** The index of the programme under `at`, or -1. Lists are ascending by start. */
export function programmeAt(list: readonly Programme[], at: number): number {
  for (let i = 0; i < list.length; i++) {
    const p = list[i]!;
    if (p.start > at) return -1;
    if (at < p.end) return i;
  }
  return -1;
}

/** Left (-1) or Right (+1): to the neighbour of the programme under the cursor, else by half an hour. */
export function moveByProgramme(place: AxisPlace, list: readonly Programme[], dir: -1 | 1): AxisPlace {
  const at = programmeAt(list, place.cursor);
  const neighbour = at < 0 ? undefined : list[at + dir];
  if (!neighbour) return setCursor(place, place.cursor + dir * SLOT_MS);
  if (dir > 0) return setCursor(place, neighbour.start);
  return setCursor(place, Math.max(neighbour.start, neighbour.end - SLOT_MS));
}

export const ProgrammeState = { live: 'live', future: 'future', replay: 'replay', past: 'past' } as const;
export type ProgrammeState = (typeof ProgrammeState)[keyof typeof ProgrammeState];

export function programmeState(
  programme: Programme | null | undefined,
  channel: Channel | null | undefined,
  now: number,
): ProgrammeState {
  if (!programme || !channel) return 'past';
  if (programme.start <= now && now < programme.end) return 'live';
  if (programme.start > now) return 'future';
  if (programme.archive) return 'replay';
  const keeps = Number.isFinite(channel.archiveDays) ? channel.archiveDays : 0;
  if (channel.archive && now - programme.start < keeps * DAY_MS) return 'replay';
  return 'past';
}

export type Cell = { index: number; left: number; width: number };

/**
 * The programmes that overlap the window, as blocks cut at its edges: a gap
 * between programmes stays empty, a programme longer than the window is one
 * block across it.
 */
export function cellsInWindow(list: readonly Programme[], windowStart: number): Cell[] {
  const windowEnd = windowStart + WINDOW_MS;
  const cells: Cell[] = [];
  for (let i = firstEndingAfter(list, windowStart); i < list.length; i++) {
    const p = list[i]!;
    if (p.start >= windowEnd) break;
    if (p.end <= windowStart) continue;
    const left = Math.max(0, timeToPixels(p.start - windowStart));
    const right = Math.min(AXIS_PX, timeToPixels(p.end - windowStart));
    cells.push({ index: i, left, width: Math.max(MIN_CELL_PX, right - left - CELL_GAP_PX) });
  }
  return cells;
}

/** Binary search over the starts: long guides (a week of programmes) are not walked from the top. */
function firstEndingAfter(list: readonly Programme[], time: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]!.start < time) lo = mid + 1;
    else hi = mid;
  }
  // The programme before the first one starting at or after `time` may still run into it.
  return Math.max(0, lo - 1);
}

/** The four slot labels' times and their places on the axis. */
export function slotMarks(windowStart: number): Array<{ time: number; left: number }> {
  const marks = [];
  for (let i = 0; i < WINDOW_SLOTS; i++) marks.push({ time: windowStart + i * SLOT_MS, left: timeToPixels(i * SLOT_MS) });
  return marks;
}

/** Where the now line stands, or null while now is outside the window. */
export function nowLine(windowStart: number, now: number): number | null {
  if (now < windowStart || now >= windowStart + WINDOW_MS) return null;
  return timeToPixels(now - windowStart);
}
