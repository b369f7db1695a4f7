// One programme as a line of text and how far it has run.
import type { Programme } from '../../provider/contract';
import { formatTime } from '../../app/localisation';

/** Percent of the programme that has run at `now`, 0 to 100. */
export function programmeProgress(programme: Programme | null | undefined, now: number): number {
  // No programme gives an empty bar, so callers can pass on a missing one unchecked.
  if (!programme) return 0;
  const length = programme.end - programme.start;
  // Keeps a zero or negative length out of the division below; the negated test also catches NaN.
  // Such a programme jumps from 0 to 100 at its end.
  if (!(length > 0)) return now >= programme.end ? 100 : 0;
  // From 20:00 to 21:00, read at 20:15, this gives 100 * 15 / 60 = 25. The clamp holds 0 before
  // the start and 100 after the end.
  return Math.min(100, Math.max(0, (100 * (now - programme.start)) / length));
}

export type ProgrammeLineProps = { programme: Programme | null | undefined; label: string; clock24: boolean };

export function ProgrammeLine({ programme, label, clock24 }: ProgrammeLineProps) {
  if (!programme) return null;
  return (
    <div class="programme-line">
      <span class="programme-label">{label}</span>
      <span class="programme-time">
        {formatTime(programme.start, clock24)} - {formatTime(programme.end, clock24)}
      </span>
      <span class="programme-title provider-text" dir="auto">{programme.title}</span>
    </div>
  );
}

/**
 * Uses `percent` as given; the clamping is done in `programmeProgress`.
 */
export function ProgressBar({ percent }: { percent: number }) {
  return (
    <div class="programme-bar" aria-hidden="true">
      <div class="programme-bar-fill" style={{ width: `${percent}%` }} />
    </div>
  );
}
