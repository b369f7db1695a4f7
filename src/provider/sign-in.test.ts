import { describe, expect, it, vi } from 'vitest';
import type { ListCache } from '../store/list-cache';
import type { Account } from './contract';
import { createClient } from './create-client';
import { httpResponse, HttpFailure, type HttpGet, type HttpResponse } from './http';
import { isProviderError, type ProviderErrorCode } from './provider-error';
import {
  hasPath, isPlaylistLink, missingField, needsCredentials, normaliseAccount, parseAddress, serverHost, signIn, type SignInInput,
} from './sign-in';

const xtream = (server: string, username: string, password: string): Account => ({ server, username, password });
const playlist = (server: string): Account => ({ server, username: '', password: '', kind: 'm3u' });

describe('account detection', () => {
  // Each row gives the input, the account it becomes and whether credentials are still needed. The
  // username is trimmed but the password is not, since a space may belong to it: ` jo ` becomes
  // `jo`, while ` pw ` stays as typed. In a get.php link `p%26ss+x` decodes to `p&ss x`, and the
  // link's credentials win over typed ones. If the link lacks one of the two, it stays a playlist
  // and the typed ones are dropped. A host with a path needs no password, because it can still be
  // tried as a playlist.
  it.each<[string, SignInInput, Account, boolean]>([
    ['a bare host with a port and a trailing slash', { server: ' tv.example.net:8080/ ', username: ' jo ', password: ' pw ' },
      xtream('http://tv.example.net:8080', 'jo', ' pw '), false],
    ['an https address ending in /player_api.php', { server: 'HTTPS://tv.example.net/Player_API.php', username: 'jo', password: 'pw' },
      xtream('HTTPS://tv.example.net', 'jo', 'pw'), false],
    ['a get.php link with credentials, whatever was typed', {
      server: 'http://tv.example.net:8080/get.php?username=jo%20e&password=p%26ss+x&type=m3u_plus&output=ts',
      username: 'someone', password: 'else' },
      xtream('http://tv.example.net:8080', 'jo e', 'p&ss x'), false],
    ['a get.php link below a path, in capitals', { server: 'https://tv.example.net/panel/GET.PHP?password=b&username=a', username: '', password: '' },
      xtream('https://tv.example.net/panel', 'a', 'b'), false],
    ['a get.php link without a username', { server: 'http://tv.example.net/get.php?password=b&type=m3u', username: 'jo', password: 'pw' },
      playlist('http://tv.example.net/get.php?password=b&type=m3u'), false],
    ['a bare get.php address', { server: 'tv.example.net/get.php', username: '', password: '' },
      playlist('http://tv.example.net/get.php'), false],
    ['an .M3U8 link with typed credentials', { server: 'http://cdn.example.org/lists/Main.M3U8', username: 'jo', password: 'pw' },
      playlist('http://cdn.example.org/lists/Main.M3U8'), false],
    ['a .txt link without a scheme', { server: 'cdn.example.org/list.txt', username: '', password: '' },
      playlist('http://cdn.example.org/list.txt'), false],
    ['any address with a query', { server: 'cdn.example.org/list?token=1', username: 'jo', password: 'pw' },
      playlist('http://cdn.example.org/list?token=1'), false],
    ['a bare host with a username but no password', { server: 'tv.example.net', username: 'jo', password: '' },
      xtream('http://tv.example.net', 'jo', ''), true],
    ['a bare host with a blank username', { server: 'tv.example.net', username: '   ', password: 'pw' },
      xtream('http://tv.example.net', '', 'pw'), true],
    ['a host with a path and no password', { server: 'tv.example.net/iptv/', username: 'jo', password: '' },
      xtream('http://tv.example.net/iptv', 'jo', ''), false],
    ['an address that does not parse', { server: 'my provider', username: '', password: '' },
      xtream('http://my provider', '', ''), true],
  ])('%s', (_case, input, account, needs) => {
    expect(normaliseAccount(input)).toEqual(account);
    expect(needsCredentials(input)).toBe(needs);
  });

  // The server comes first, then the username, then the password. Null means that sign-in may be
  // tried, which holds for a playlist link and for a host with a path even when both other fields
  // are empty.
  it.each<[SignInInput, string | null]>([
    [{ server: '  ', username: 'jo', password: 'pw' }, 'server'],
    [{ server: 'tv.example.net', username: '', password: '' }, 'username'],
    [{ server: 'tv.example.net', username: 'jo', password: '' }, 'password'],
    [{ server: 'tv.example.net', username: '', password: 'pw' }, 'username'],
    [{ server: 'tv.example.net/list.m3u', username: '', password: '' }, null],
    [{ server: 'tv.example.net/iptv', username: '', password: '' }, null],
  ])('with %j the field to fill first is %s', (input, field) => {
    expect(missingField(input)).toBe(field);
  });

  it('splits an address into scheme, host with port, path and query', () => {
    // The missing scheme becomes `http`, the port stays with the host, and the fragment `#top` is
    // dropped. The slash ending the path survives because the query follows it.
    expect(parseAddress(' tv.example.net:8080/a/b/?x=1&y#top ')).toEqual({
      scheme: 'http', host: 'tv.example.net:8080', path: '/a/b/', query: 'x=1&y', hasQuery: true,
    });
    expect(parseAddress('https://tv.example.net')).toMatchObject({ scheme: 'https', path: '', hasQuery: false });
    expect(parseAddress('')).toBeNull();
    // An address with a space in its host gives null, and `hasPath` and `isPlaylistLink` then
    // answer false for it.
    expect(parseAddress('http://my host/list.m3u')).toBeNull();
  });

  it.each([
    [' https://Host.example:8443/list.m3u?x=1 ', 'Host.example:8443'],
    ['host.example#frag', 'host.example'],
    ['http://10.0.0.2:25461/player_api.php', '10.0.0.2:25461'],
    ['http://alice:secret@host.example:8080/get.php?type=m3u', 'host.example:8080'],
    ['http://alice:p@ss-PW@host.example/raw.m3u', 'host.example'],
  ])('the host of %j is %j', (text, host) => {
    expect(serverHost(text)).toBe(host);
  });

  // Slashes alone are no path, so `/` counts as none while `/a//` counts as `/a`. A query makes a
  // playlist link of an address unless its path ends in `/player_api.php`, which is ruled out
  // before the query is looked at.
  it.each([
    ['http://h.example/', false, false],
    ['http://h.example/a//', true, false],
    ['http://h.example/?x=1', false, true],
    ['http://h.example/a/player_api.php?x=1', true, false],
    ['http://h.example/a.m3u', true, true],
    ['', false, false],
  ])('%j: path %s, playlist link %s', (text, path, link) => {
    expect([hasPath(text), isPlaylistLink(text)]).toEqual([path, link]);
  });
});

const activeLogin = JSON.stringify({
  user_info: { auth: 1, status: 'Active', exp_date: null, allowed_output_formats: ['m3u8', 'ts'] },
  server_info: { timezone: 'Europe/Berlin' },
});
/**
 * Holds one channel, because a playlist without any is refused as `empty`.
 */
const smallPlaylist = '#EXTM3U\n#EXTINF:-1 group-title="News",Channel One\nhttp://cdn.example.org/live/1.m3u8\n';
/**
 * Neither JSON nor an M3U playlist, so it fails both as an API answer and as a playlist.
 */
const htmlPage = '<html><body><h1>It works!</h1></body></html>';

type Script = (url: string) => HttpResponse | Error;

/** Answers each address through `script`; records what was asked for. */
function scripted(script: Script) {
  const urls: string[] = [];
  const http: HttpGet = async (url) => {
    // Recorded before the answer is worked out, so requests that fail are counted too.
    urls.push(url);
    const answer = script(url);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { http, urls };
}

/**
 * Tells the two kinds of request apart, so that a script can answer the API one way and the
 * playlist address another.
 */
const isApi = (url: string) => url.includes('/player_api.php');

/**
 * An in-memory list cache that also exposes its map, so a test can see which keys are left after a
 * sign-in.
 */
function mapCache(): ListCache & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    read: async (k) => map.get(k),
    write: async (k, v) => void map.set(k, v),
    removePrefix: async (p) => {
      for (const k of [...map.keys()]) if (k.startsWith(p)) map.delete(k);
    },
  };
}

/**
 * Reduces a rejected sign-in to its code and, where it has one, its HTTP status, leaving the
 * message out of the comparison. An error of any other kind is thrown on and fails the test with
 * its own text.
 */
async function failureOf(p: Promise<unknown>): Promise<{ code: ProviderErrorCode; status?: number }> {
  try {
    await p;
  } catch (e) {
    if (!isProviderError(e)) throw e;
    return e.status === undefined ? { code: e.code } : { code: e.code, status: e.status };
  }
  // Reached only when the promise resolves, so a sign-in that succeeds where a failure is expected
  // cannot pass unnoticed.
  throw new Error('signed in');
}

describe('signIn', () => {
  // The path is what allows the second attempt as a playlist; rows that replace the server with a
  // bare host take that chance away.
  const withPath = { server: 'http://tv.example.net/iptv', username: 'jo', password: 'pw' };

  it('signs an Xtream account in with the server answer', async () => {
    const { http, urls } = scripted(() => httpResponse(200, activeLogin));
    const result = await signIn({ server: 'tv.example.net:8080', username: 'jo', password: 'pw' }, {
      makeClient: (a) => createClient(a, { http }),
    });
    expect(result.account).toEqual(xtream('http://tv.example.net:8080', 'jo', 'pw'));
    expect(result.user).toMatchObject({ status: 'Active', outputFormats: ['m3u8', 'ts'] });
    expect(result.server).toEqual({ timezone: 'Europe/Berlin' });
    // The exact list shows that one request was enough and that no playlist was tried after it.
    expect(urls).toEqual(['http://tv.example.net:8080/player_api.php?username=jo&password=pw']);
  });

  it('signs a get.php link in through the Xtream API with its own credentials', async () => {
    const { http, urls } = scripted(() => httpResponse(200, activeLogin));
    const result = await signIn(
      { server: 'http://tv.example.net:8080/get.php?username=a&password=b&type=m3u_plus', username: '', password: '' },
      { makeClient: (a) => createClient(a, { http }) },
    );
    expect(result.account).toEqual(xtream('http://tv.example.net:8080', 'a', 'b'));
    expect(urls).toEqual(['http://tv.example.net:8080/player_api.php?username=a&password=b']);
  });

  // Typed credentials are dropped for a playlist link, and a server with a path but no password
  // goes straight to the playlist attempt, since the API cannot be asked without both credentials.
  it.each<[string, SignInInput, string]>([
    ['a playlist link', { server: 'http://cdn.example.org/list.m3u', username: 'jo', password: 'pw' }, 'http://cdn.example.org/list.m3u'],
    ['a server with a path and no password', { ...withPath, password: '' }, 'http://tv.example.net/iptv'],
  ])('signs %s in as a playlist without asking the Xtream API', async (_case, input, server) => {
    const { http, urls } = scripted(() => httpResponse(200, smallPlaylist));
    const result = await signIn(input, { makeClient: (a) => createClient(a, { http }) });
    expect(result.account).toEqual(playlist(server));
    expect(result.user).toMatchObject({ status: 'Active', expDate: null, outputFormats: [] });
    expect(urls.some(isApi)).toBe(false);
    expect(urls).toContain(server);
  });

  // A 404 and an unreadable answer are the two failures taken as a sign that no Xtream server is
  // there.
  it.each<[string, HttpResponse]>([
    ['404', httpResponse(404, 'Not found')],
    ['a page that is not JSON', httpResponse(200, htmlPage)],
  ])('a server with a path answering %s is tried as a playlist', async (_case, apiAnswer) => {
    const { http, urls } = scripted((url) => (isApi(url) ? apiAnswer : httpResponse(200, smallPlaylist)));
    const result = await signIn(withPath, { makeClient: (a) => createClient(a, { http }) });
    expect(result.account).toEqual(playlist('http://tv.example.net/iptv'));
    // The order matters: the API is asked first with the credentials, then the address itself is
    // fetched without them.
    expect(urls).toEqual(['http://tv.example.net/iptv/player_api.php?username=jo&password=pw', 'http://tv.example.net/iptv']);
  });

  // In the first row the 404 of the API is reported, not the `playlist` failure that followed. In
  // the second it is `format`, although the last thing to happen was a network failure.
  it.each<[string, HttpResponse, HttpResponse | Error, { code: ProviderErrorCode; status?: number }]>([
    ['404, then a playlist that is none', httpResponse(404, 'Not found'), httpResponse(200, htmlPage), { code: 'network', status: 404 }],
    ['not JSON, then no answer', httpResponse(200, htmlPage), new HttpFailure('network', 'refused'), { code: 'format' }],
  ])('when both fail (%s) the Xtream failure is reported', async (_case, apiAnswer, listAnswer, failure) => {
    const { http, urls } = scripted((url) => (isApi(url) ? apiAnswer : listAnswer));
    expect(await failureOf(signIn(withPath, { makeClient: (a) => createClient(a, { http }) }))).toEqual(failure);
    expect(urls).toHaveLength(2);
  });

  // Two conditions guard the second attempt, and each row breaks one. Status 401, a refused
  // sign-in and a 500 come from a server that did answer as one, a bare host has no path, and a
  // missing answer is a `network` failure without the status 404.
  it.each<[string, SignInInput, HttpResponse | Error, { code: ProviderErrorCode; status?: number }]>([
    ['401 on a server with a path', withPath, httpResponse(401, 'Unauthorized'), { code: 'auth' }],
    ['a refused sign-in on a server with a path', withPath, httpResponse(200, '{"user_info":{"auth":0}}'), { code: 'auth' }],
    ['a 500 on a server with a path', withPath, httpResponse(500, 'Oops'), { code: 'server', status: 500 }],
    ['not JSON on a bare host', { ...withPath, server: 'tv.example.net' }, httpResponse(200, htmlPage), { code: 'format' }],
    ['404 on a bare host', { ...withPath, server: 'tv.example.net' }, httpResponse(404, 'Not found'), { code: 'network', status: 404 }],
    ['no answer on a server with a path', withPath, new HttpFailure('network', 'refused'), { code: 'network' }],
  ])('%s is reported as it is, without trying a playlist', async (_case, input, answer, failure) => {
    const { http, urls } = scripted(() => answer);
    expect(await failureOf(signIn(input, { makeClient: (a) => createClient(a, { http }) }))).toEqual(failure);
    // A second request would mean that the playlist had been tried after all.
    expect(urls).toHaveLength(1);
  });

  it('keeps nothing of a failed playlist, so the next try fetches the link again', async () => {
    const listCache = mapCache();
    let body = '#EXTM3U\n';
    const { http, urls } = scripted(() => httpResponse(200, body));
    const deps = { makeClient: (a: Account) => createClient(a, { http, listCache }) };
    const input = { server: 'http://cdn.example.org/list.m3u', username: '', password: '' };

    expect(await failureOf(signIn(input, deps))).toEqual({ code: 'empty' });
    expect([...listCache.map.keys()]).toEqual([]);

    body = smallPlaylist;
    await expect(signIn(input, deps)).resolves.toMatchObject({ account: playlist('http://cdn.example.org/list.m3u') });
    expect(urls).toHaveLength(2);
    // The good copy stays for the client the screens will use (written once it is packed).
    await vi.waitFor(() => expect([...listCache.map.keys()]).toEqual(['http://cdn.example.org/list.m3u|m3u|playlist']));
  });
});
