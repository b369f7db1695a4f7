// Choices made from subscription facts and programme lists.
import type { LiveFormat, Programme, UserInfo } from './contract';

/** HLS unless the account names its formats and HLS is not among them. */
export function preferredFormat(user: UserInfo): LiveFormat {
  return user.outputFormats.length === 0 || user.outputFormats.indexOf('m3u8') >= 0 ? 'm3u8' : 'ts';
}

/** 2100-01-01 00:00 UTC. Guides speak of the coming days; a later time is a wrong unit or a made-up number. */
export const latestProgrammeTime = 4102444800000;

/** Whether a programme time is a real date from 1970 to 2100 (never NaN, infinite, or a year 2099 sent in seconds). */
export function isProgrammeTime(time: number): boolean {
  return time >= 0 && time <= latestProgrammeTime;
}

export type NowAndNext = { now: Programme | null; next: Programme | null };

/** `programmes` ascending by start. */
export function nowAndNext(programmes: readonly Programme[], moment: number = Date.now()): NowAndNext {
  for (let i = 0; i < programmes.length; i++) {
    const p = programmes[i]!;
    if (p.start <= moment && moment < p.end) return { now: p, next: programmes[i + 1] ?? null };
  }
  for (const p of programmes) if (p.start > moment) return { now: null, next: p };
  return { now: null, next: null };
}

/** A stand-in programme for playing the archive from any moment. */
export function syntheticProgramme(at: number, minutes: number, formatLocal: (ms: number) => string): Programme {
  const start = Math.floor(at / 60000) * 60000;
  return {
    title: '',
    description: '',
    start,
    end: start + minutes * 60000,
    startLocal: formatLocal(start),
    archive: true,
  };
}
