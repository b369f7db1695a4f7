// Wall-clock texts in the provider's time zone, as Xtream servers write them.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let found = formatters.get(zone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, found);
  }
  return found;
}

function parts(ms: number, zone: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of formatter(zone).formatToParts(new Date(ms))) out[part.type] = part.value;
  return out;
}

/** `YYYY-MM-DD HH:MM:SS` in the zone. */
export function wallClockText(ms: number, zone: string): string {
  const p = parts(ms, zone);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The instant whose wall-clock time in the zone is the given fields (seconds 0 when left out). */
export function fromWallClock(fields: { year: number; month: number; day: number; hour: number; minute: number; second?: number }, zone: string): number {
  const asUtc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second ?? 0);
  // Offset of the zone near that instant; a second pass settles DST edges.
  let guess = asUtc;
  for (let pass = 0; pass < 2; pass++) {
    const p = parts(guess, zone);
    const shown = Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day), Number(p.hour), Number(p.minute), Number(p.second));
    guess += asUtc - shown;
  }
  return guess;
}

/** Reads the `YYYY-MM-DD:HH-MM` of a timeshift address; null when it is not that form. */
export function parseTimeshiftStart(text: string, zone: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}):(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, dayOfMonth, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > 31 || hour > 23 || minute > 59) return null;
  return fromWallClock({ year, month, day: dayOfMonth, hour, minute }, zone);
}
