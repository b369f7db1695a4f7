// What a typed address is (an Xtream Codes server or an M3U playlist link)
// and signing in with it, falling back to a playlist where the server shows
// that it is no Xtream server.
import type { Account, ProviderClient, ServerInfo, UserInfo } from './contract';
import { createClient } from './create-client';
import { isProviderError } from './provider-error';
import { normaliseServer } from './values';

export type ParsedAddress = {
  /** Without the `://`, as typed: `http` or `https`. */
  scheme: string;
  /** With the port, when there is one. */
  host: string;
  /** Empty or beginning with `/`. */
  path: string;
  /** Without the `?`; empty when there is none. */
  query: string;
  hasQuery: boolean;
};

/** What the user typed into the three fields. */
export type SignInInput = { server: string; username: string; password: string };

/** `client`: the client that signed in, holding what it has loaded, for the app to take over. */
export type SignedIn = { account: Account; user: UserInfo; server: ServerInfo; client: ProviderClient };

export type SignInDeps = {
  /** Builds the clients that try the account; they are dropped afterwards. */
  makeClient?: (account: Account) => ProviderClient;
};

const addressPattern = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const hostPattern = /^\S+$/;

export function parseAddress(text: string): ParsedAddress | null {
  const match = addressPattern.exec(normaliseServer(text));
  if (!match) return null;
  const host = match[2] ?? '';
  const path = match[3] ?? '';
  if (!hostPattern.test(host) || /\s/.test(path)) return null;
  const query = match[4] ?? '';
  return { scheme: match[1] ?? 'http', host, path, query: query.slice(1), hasQuery: query !== '' };
}

/** The host with its port: how screens name a playlist account; never its `user:pass@`. */
export function serverHost(text: string): string {
  const rest = normaliseServer(text).replace(/^https?:\/\//i, '');
  const authority = rest.split(/[/?#]/)[0] ?? '';
  // Browsers take the last "@" as the end of the user part: a password may hold one.
  return authority.slice(authority.lastIndexOf('@') + 1);
}

export function isPlaylistLink(text: string): boolean {
  const parsed = parseAddress(text);
  if (!parsed) return false;
  const path = parsed.path.toLowerCase();
  if (/\/player_api\.php$/.test(path)) return false;
  return parsed.hasQuery || /\.(m3u8?|txt)$/.test(path) || /\/get\.php$/.test(path);
}

export function hasPath(text: string): boolean {
  const parsed = parseAddress(text);
  return parsed !== null && parsed.path.replace(/\/+$/, '') !== '';
}

/** A query value as PHP reads it: `+` is a space; a broken escape stays as sent. */
function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function queryValue(query: string, name: string): string {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return '';
}

export function normaliseAccount(input: SignInInput): Account {
  const typed = input.server.trim();
  const parsed = parseAddress(typed);
  if (parsed && /\/get\.php$/i.test(parsed.path)) {
    // A provider's playlist link names the account: sign in through its Xtream API instead.
    const username = queryValue(parsed.query, 'username');
    const password = queryValue(parsed.query, 'password');
    if (username !== '' && password !== '') {
      const path = parsed.path.slice(0, parsed.path.length - '/get.php'.length);
      return { server: `${parsed.scheme}://${parsed.host}${path}`, username, password };
    }
  }
  if (isPlaylistLink(typed)) return { server: normaliseServer(typed), username: '', password: '', kind: 'm3u' };
  return { server: normaliseServer(typed), username: input.username.trim(), password: input.password };
}

export function needsCredentials(input: SignInInput): boolean {
  const account = normaliseAccount(input);
  return account.kind !== 'm3u' && !hasPath(account.server) && (account.username === '' || account.password === '');
}

export type FormField = 'server' | 'username' | 'password';

/** The first field to fill before a sign-in may be tried; null when none. */
export function missingField(input: SignInInput): FormField | null {
  if (input.server.trim() === '') return 'server';
  if (!needsCredentials(input)) return null;
  return input.username.trim() === '' ? 'username' : 'password';
}

/** Answers that show the address is not an Xtream server, so it may be a playlist. */
function notXtream(e: unknown): boolean {
  return isProviderError(e) && (e.code === 'format' || (e.code === 'network' && e.status === 404));
}

export async function signIn(input: SignInInput, deps: SignInDeps = {}): Promise<SignedIn> {
  const makeClient = deps.makeClient ?? ((account: Account) => createClient(account));

  const tryAccount = async (account: Account): Promise<SignedIn> => {
    const client = makeClient(account);
    try {
      const { user, server } = await client.login();
      return { account, user, server, client };
    } catch (e) {
      // A failed playlist may have left its (empty) copy in the list cache,
      // which would answer the next try without fetching the link again.
      if (account.kind === 'm3u') await client.clearCache().catch(() => undefined);
      throw e;
    }
  };

  const account = normaliseAccount(input);
  if (account.kind === 'm3u') return tryAccount(account);

  const playlist: Account = { server: account.server, username: '', password: '', kind: 'm3u' };
  if (account.username === '' || account.password === '') return tryAccount(playlist);

  try {
    return await tryAccount(account);
  } catch (xtreamFailure) {
    if (!notXtream(xtreamFailure) || !hasPath(account.server)) throw xtreamFailure;
    try {
      return await tryAccount(playlist);
    } catch {
      // The address was meant as a server: its answer explains more than the playlist's.
      throw xtreamFailure;
    }
  }
}
