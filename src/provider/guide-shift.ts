// The account's guide time shift, applied once where programmes enter the app,
// so that every screen and the archive addresses see the corrected times.
import type { Account, Programme } from './contract';
import { localTimeText, normaliseServer } from './values';

export const guideShiftLimitMinutes = 720;
export const guideShiftStepMinutes = 30;

/** -720, -690, ... 0 ... 720: the shifts offered, in minutes. */
export const guideShiftChoices: readonly number[] = (() => {
  const out: number[] = [];
  for (let m = -guideShiftLimitMinutes; m <= guideShiftLimitMinutes; m += guideShiftStepMinutes) out.push(m);
  return out;
})();

/** The key an account's guide corrections are kept under: its address and user, or `m3u` for a playlist. */
export function guideFixKey(account: Account): string {
  return `${normaliseServer(account.server)}|${account.kind === 'm3u' ? 'm3u' : account.username}`;
}

const wallClock = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * A wall-clock text moved by `shiftMs`. With the provider's zone the shifted instant is
 * written in that zone, so a clock change in between is taken into account; without it the
 * text itself is moved.
 */
function shiftedLocal(text: string, start: number, shiftMs: number, zone: string): string {
  if (zone) return localTimeText(start + shiftMs, zone);
  const m = wallClock.exec(text);
  if (!m) return text;
  const naive = Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0));
  return localTimeText(naive + shiftMs, '');
}

/**
 * The programmes with `shiftMs` added to their start and end. The archive keeps what
 * really went on air, at the corrected time, so the wall-clock start (from which the
 * Xtream archive address is made) moves with them; an empty one stays empty.
 */
export function shiftProgrammes(list: readonly Programme[], shiftMs: number, zone = ''): Programme[] {
  if (!shiftMs) return list.slice();
  return list.map((p) => ({
    ...p,
    start: p.start + shiftMs,
    end: p.end + shiftMs,
    startLocal: p.startLocal ? shiftedLocal(p.startLocal, p.start, shiftMs, zone) : '',
  }));
}
