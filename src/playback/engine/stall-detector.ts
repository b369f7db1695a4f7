// Decides from periodic position samples whether a stream has stopped moving.
// Time spent paused never counts: a paused sample pushes the last movement
// (and, before the first movement, the start) forward.

export type StallDetector = ReturnType<typeof createStallDetector>;

export function createStallDetector(playingLimitMs: number, startupLimitMs: number) {
  let firstSampleAt: number | null = null;
  let moved = false;
  let lastPosition: number | null = null;
  let lastMovementAt = 0;
  let movingSince: number | null = null;

  return {
    /** Answers true when the stream counts as stalled at `now`. */
    sample(now: number, position: number, paused: boolean): boolean {
      if (firstSampleAt === null || (paused && !moved)) firstSampleAt = now;
      if (paused) {
        lastMovementAt = now;
        movingSince = null;
        return false;
      }
      if (position === lastPosition) {
        movingSince = null;
        return moved ? now - lastMovementAt > playingLimitMs : now - firstSampleAt > startupLimitMs;
      }
      if (lastPosition !== null) {
        moved = true;
        if (movingSince === null) movingSince = now;
      }
      lastPosition = position;
      lastMovementAt = now;
      return false;
    },
    /** How long the position has stood still, paused time left out (before any movement: since the first sample). */
    stillFor(now: number): number {
      return firstSampleAt === null ? 0 : now - lastMovementAt;
    },
    hasMoved(): boolean {
      return moved;
    },
    /** How long playback has been moving without a break; 0 while it is not. */
    playingFor(now: number): number {
      return movingSince === null ? 0 : now - movingSince;
    },
  };
}
