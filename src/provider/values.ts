// Readers for loosely typed server data: providers send numbers as texts,
// lists as objects, nulls for empty fields, and so on.

export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return String(value);
}

export function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(asText(value));
  return isFinite(n) ? n : 0;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An object's own record, or an empty one for anything else (lists included). */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Some servers send one image address, others a list of them. */
export function firstText(value: unknown): string {
  return Array.isArray(value) ? asText(value[0]) : asText(value);
}

/** The first 1900-2099 year standing alone as four digits; 0 when none. */
export function yearOf(value: unknown): number {
  const runs = asText(value).match(/\d+/g);
  if (!runs) return 0;
  for (const run of runs) {
    if (run.length !== 4) continue;
    const year = Number(run);
    if (year >= 1900 && year <= 2099) return year;
  }
  return 0;
}

export function isCloudflareStatus(status: number): boolean {
  return (status >= 520 && status <= 527) || status === 530;
}

export function normaliseServer(text: string): string {
  let server = text.trim().replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(server)) server = 'http://' + server;
  return server.replace(/\/player_api\.php$/i, '');
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Xtream programme texts come base64-encoded, but some panels send plain titles.
 * Only whole base64 (padding included) whose bytes are valid UTF-8 is decoded: a plain
 * word such as "News" is valid base64 too, yet its bytes are no UTF-8 text.
 */
export function decodeBase64Text(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = asText(value);
  if (text === '' || text.length % 4 !== 0 || !base64Pattern.test(text)) return text;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return text;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return text;
  }
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** Years before 1000 keep four digits, as every reader of these texts expects. */
export const fourDigits = (n: number) => (n >= 0 && n < 1000 ? ('000' + n).slice(-4) : String(n));

function utcText(ms: number): string {
  const d = new Date(ms);
  return (
    `${fourDigits(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

// Building a formatter is costly and guides format thousands of times; the
// cache holds no app state, only one formatter (or "unknown") per zone name.
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter !== undefined) return formatter;
  try {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  } catch {
    formatter = null; // a zone the platform does not know
  }
  formatters.set(zone, formatter);
  return formatter;
}

/** Wall-clock `YYYY-MM-DD HH:MM:SS` of an instant in a named zone (UTC when empty or unknown). */
export function localTimeText(ms: number, zone: string): string {
  const formatter = zone ? formatterFor(zone) : null;
  if (!formatter) return utcText(ms);
  const part: Record<string, string> = {};
  for (const p of formatter.formatToParts(new Date(ms))) part[p.type] = p.value;
  // Older engines write midnight as 24 with hour12 off.
  const hour = part.hour === '24' ? '00' : part.hour;
  return `${fourDigits(Number(part.year))}-${part.month}-${part.day} ${hour}:${part.minute}:${part.second}`;
}
