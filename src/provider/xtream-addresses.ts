// Addresses of the Xtream Codes API and its stream files.
import type { Account, Programme } from './contract';
import { ProviderError } from './provider-error';

export type ApiParams = ReadonlyArray<readonly [string, string | number]>;

// encodeURIComponent leaves exactly letters, digits and -_.!~*'() as they are.
const encode = (value: string | number) => encodeURIComponent(String(value));

/**
 * Parameter names go in as written and in the given order; only the values and credentials are
 * encoded.
 */
export function apiUrl(base: string, account: Account, params: ApiParams = []): string {
  let url = `${base}/player_api.php?username=${encode(account.username)}&password=${encode(account.password)}`;
  for (const [name, value] of params) url += `&${name}=${encode(value)}`;
  return url;
}

export type StreamKind = 'live' | 'movie' | 'series' | 'timeshift';

/**
 * The file is inserted as it is, because a timeshift file holds slashes that must survive; callers
 * encode any part that needs it.
 */
export function streamUrl(base: string, account: Account, kind: StreamKind, file: string): string {
  return `${base}/${kind}/${encode(account.username)}/${encode(account.password)}/${file}`;
}

/**
 * Anchored at the start only, so seconds or a zone may follow and are ignored.
 */
const startPattern = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})/;

/** `<minutes>/<YYYY-MM-DD:HH-MM>/<id>.ts`, the timeshift file of a programme. */
export function timeshiftFile(channelId: number, programme: Programme): string {
  const m = startPattern.exec(programme.startLocal);
  if (!m) throw new ProviderError('format', `Unexpected programme start: ${programme.startLocal}`);
  // Rounded up so the end is not cut off: 30.5 minutes ask for 31, and an empty or negative span
  // for 1.
  const minutes = Math.max(1, Math.ceil((programme.end - programme.start) / 60000));
  return `${minutes}/${m[1]}:${m[2]}-${m[3]}/${channelId}.ts`;
}
