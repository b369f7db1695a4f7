// The screen saver's rules, free of drawing: when idleness has lasted long
// enough, which video counts as playing large, and where the clock goes next.

export const IDLE_CHECK_MS = 10_000;
export const CLOCK_MOVE_MS = 60_000;
/** A video at least this share of the window's width counts as watched. */
export const LARGE_VIDEO_SHARE = 0.8;

export type VideoView = { paused: boolean; ended: boolean; width: number };

export function videoPlaysLarge(videos: readonly VideoView[], windowWidth: number): boolean {
  return videos.some((v) => !v.paused && !v.ended && windowWidth > 0 && v.width >= LARGE_VIDEO_SHARE * windowWidth);
}

/** `minutes` 0 (or anything not above 0) switches the saver off. */
export function idleLongEnough(lastActivity: number, now: number, minutes: number): boolean {
  return minutes > 0 && now - lastActivity >= minutes * 60_000;
}

export type ClockPlace = { x: number; y: number };

/** Percentages of the stage: x from 10 up to 80, y from 10 up to 85. */
export function nextClockPlace(random: () => number): ClockPlace {
  return { x: 10 + random() * 70, y: 10 + random() * 75 };
}
