// The demo IPTV provider: one HTTP server on 127.0.0.1 that speaks the
// Xtream Codes API, serves an M3U playlist and an XMLTV guide of the same
// catalogue, streams live channels, the archive, films and episodes, and
// misbehaves on demand (see faults.ts and demo/README.md).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';
import { catalogueSizes, createCatalogue, feedCount, findEpisode, longFilmSecs, withChannelCopies, type Catalogue, type CatalogueSize } from './catalogue';
import { createFaultCounter, faultsOfUsername, isDeadChannel, mergeFaults, noFaults, parseFaults, requestFault, hasSwitch, type Faults, type RequestKind } from './faults';
import { loadFeeds } from './feeds';
import { closeServer, listen, sendFile, sendText } from './http-util';
import { escapeXml, logoSvg, posterSvg, wideSvg } from './images';
import { guideAddress, playlistLines } from './playlist';
import { archivePlaylist, archiveSegment, archiveTs, liveSegment, livePlaylist, liveTs, loadMediaFile, sendMedia, type StreamContext } from './streams';
import { parseTimeshiftStart } from './wall-clock';
import { createTmdbApi, isDemoKey, keyOf, tmdbErrors } from './tmdb-api';
import { apiAnswer, phpJson, rejectedLogin } from './xtream-api';
import { xmltvChunks } from './xmltv';

export type DemoProviderOptions = {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  /**
   * The same seed gives the same catalogue, ids included; 1 when left out.
   */
  seed?: number;
  size?: CatalogueSize;
  /** The account shown to users; any name signs in with the password. */
  username?: string;
  /**
   * One password for all account names; the name may carry fault switches after a '+'.
   */
  password?: string;
  /** IANA zone the server reports and writes its wall-clock times in. */
  timezone?: string;
  /**
   * Must end with a slash, because the folder of the multi-language film is formed by plain
   * concatenation.
   */
  mediaDir?: string;
  /**
   * The clock behind guides, live windows and archives. Tests pass their own; the durations in the
   * log use the real time.
   */
  now?: () => number;
  /** Called with one line per request (method, path, status); none by default. */
  log?: (line: string) => void;
};

export type DemoProvider = {
  url: string;
  /**
   * The port really bound, which matters when the options asked for 0.
   */
  port: number;
  username: string;
  password: string;
  /** The M3U playlist address of the demo account. */
  m3uUrl: string;
  xmltvUrl: string;
  /**
   * The plain catalogue, without the copies that an account with the copies switch sees.
   */
  catalogue: ReturnType<typeof createCatalogue>;
  close: () => Promise<void>;
};

/**
 * Sent with the answers so that web players on another origin can read them. Scripts see few
 * response headers unless they are exposed, and players need the range and length ones.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, Content-Type',
};

/**
 * The trailing slash in the URL survives the conversion to a path, as the folder option needs.
 */
export const defaultMediaDir = fileURLToPath(new URL('./media/', import.meta.url));

/**
 * Loads the catalogue, feeds and media files once, then builds the request handlers as closures
 * over them. The promise resolves when the server is listening. A request passes through handle,
 * which strips address prefixes and collects faults, then through route, which picks the service.
 * The fault counter and the first-seen moments are kept between requests, so a new provider starts
 * with fresh ones.
 */
export async function startDemoProvider(opts: DemoProviderOptions = {}): Promise<DemoProvider> {
  const host = opts.host ?? '127.0.0.1';
  const password = opts.password ?? 'demo';
  const username = opts.username ?? 'demo';
  const timezone = opts.timezone ?? 'Europe/Amsterdam';
  const now = opts.now ?? Date.now;
  const mediaDir = opts.mediaDir ?? defaultMediaDir;
  const catalogue = createCatalogue({ seed: opts.seed ?? 1, size: opts.size ?? catalogueSizes.default });
  const feeds = loadFeeds(mediaDir, feedCount);
  const files = {
    mp4: loadMediaFile(mediaDir, 'film.mp4', 30),
    mkv: loadMediaFile(mediaDir, 'film.mkv', 10),
    long: loadMediaFile(mediaDir, 'long.mp4', longFilmSecs),
  };
  // Holds the playlists and segments of the one multi-language film, which is served for the m3u8
  // address of any known film.
  const hlsDir = `${mediaDir}hls-multi/`;
  const tmdb = createTmdbApi(catalogue);
  // The catalogue as an account with the `copies` switch sees it, made on first use.
  let copied: Catalogue | null = null;
  // The copied catalogue is built at most once and shared by all accounts with the switch; other
  // accounts get the plain one.
  const catalogueFor = (faults: Faults): Catalogue =>
    hasSwitch(faults, 'copies') ? (copied ??= withChannelCopies(catalogue)) : catalogue;
  // Remembers how often a counted fault has struck, so that http458x2 can fail twice and then let
  // requests through.
  const counter = createFaultCounter();
  const firstSeen = new Map<string, number>();

  // Answers preflights and refuses other methods before any fault is parsed, so a fault switch
  // cannot break a browser's preflight.
  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...corsHeaders,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed', corsHeaders);
      return;
    }
    // A request line holds just a path, and URL needs a full address to parse it; the host given
    // here is never contacted or shown.
    const address = new URL(request.url ?? '/', 'http://demo.invalid');
    // Links in answers use the host the client itself asked for, so they also work when it reached
    // the server under another name. The bound address is used when there is no Host header.
    const base = `http://${request.headers.host ?? `${host}:${port}`}`;
    let path = address.pathname;
    let pathFaults = noFaults;
    let redirected = false;
    try {
      // An address prefix /fault/<switches>/ applies faults to everything below it.
      const prefix = /^\/fault\/([^/]+)(\/.*)$/.exec(path);
      // For /fault/http502/player_api.php the switches are http502 and the path becomes
      // /player_api.php, so routing does not see the prefix.
      if (prefix) {
        pathFaults = parseFaults(decodeURIComponent(prefix[1] ?? ''));
        path = prefix[2] ?? '/';
      }
      // Marks an address the redirect switch has already sent on. The slice keeps the leading
      // slash: /redirected/movie/… becomes /movie/….
      if (path.startsWith('/redirected/')) {
        redirected = true;
        path = path.slice('/redirected'.length);
      }
      const queryFaults = parseFaults(address.searchParams.get('fault') ?? '');
      // Must be awaited, or a rejection would bypass the catch below.
      await route({ request, response, address, path, base, faults: mergeFaults(pathFaults, queryFaults), redirected });
    } catch (error) {
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a broken answer, not a complete one.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      const message = error instanceof Error ? error.message : String(error);
      // A bad fault switch or a malformed escape is the caller's mistake.
      const status = error instanceof URIError || /^Unknown fault/.test(message) ? 400 : 500;
      sendText(response, status, message, corsHeaders);
    }
  };

  // One request on its way through the handlers. The path has lost its fault and redirected
  // prefixes, while the address still holds the full original.
  type Routed = {
    request: IncomingMessage;
    response: ServerResponse;
    address: URL;
    path: string;
    base: string;
    faults: Faults;
    redirected: boolean;
  };

  /** Applies slow/status/body faults; true when the request was answered by one. */
  const applyFaults = async (routed: Routed, kind: RequestKind, scope: string): Promise<boolean> => {
    // The scope is the key under which counted faults are tallied; callers pass the account name,
    // the path or a fixed text.
    const { fault, delayMs } = requestFault(routed.faults, kind, counter, scope);
    // The delay applies whether or not a fault follows, so a slow switch can also hold up a normal
    // answer.
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (!fault) return false;
    const { response } = routed;
    if (fault.kind === 'status') {
      // These three statuses tell the client to come back after 20 seconds.
      const busy = fault.status === 429 || fault.status === 458 || fault.status === 509;
      const cloudflare = (fault.status >= 520 && fault.status <= 527) || fault.status === 530;
      if (cloudflare) {
        // What a Cloudflare edge sends when the origin behind it does not answer.
        const page = `<!DOCTYPE html><html><head><title>Error ${fault.status}</title></head><body><h1>Error ${fault.status}</h1><p>Web server is down</p><p>Cloudflare Ray ID: 8f0c0ffee0000000</p></body></html>`;
        sendText(response, fault.status, page, { ...corsHeaders, Server: 'cloudflare', 'CF-RAY': '8f0c0ffee0000000-AMS' }, 'text/html; charset=UTF-8');
      } else {
        sendText(response, fault.status, `Error ${fault.status}`, busy ? { ...corsHeaders, 'Retry-After': '20' } : corsHeaders);
      }
    } else if (fault.kind === 'huge') {
      // Announces 4,294,967,296 bytes and writes eight, so a client that trusts Content-Length or
      // buffers the whole body is put to the test.
      response.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(4 * 1024 ** 3) });
      response.write('#EXTM3U\n');
      // The rest never comes; the connection closes when the client gives up, or soon after.
      const cutOff = setTimeout(() => response.destroy(), 10000);
      // Without unref a pending timer would keep the process alive for up to ten seconds.
      cutOff.unref();
      response.on('close', () => clearTimeout(cutOff));
    } else if (fault.kind === 'stallbody') {
      response.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' });
      // Node holds the headers back until the first body write, and here there is none; flushing
      // lets the client see the status and then wait. The answer is never ended.
      response.flushHeaders();
    } else if (fault.kind === 'notjson') {
      sendText(response, 200, '<html><body><h1>Service temporarily unavailable</h1></body></html>', corsHeaders, 'text/html; charset=utf-8');
    } else {
      // What remains is the empty body: status 200 and a JSON content type with nothing to parse.
      sendText(response, 200, '', corsHeaders, 'application/json');
    }
    // True also for answers left open, so the caller must return without touching the response.
    return true;
  };

  // The name keeps its switches. It serves in full as the fault scope and as the username handed
  // to the generators, while its faults are merged with those of the address.
  const accountOf = (name: string, routed: Routed): { name: string; faults: Faults } => ({
    name,
    faults: mergeFaults(faultsOfUsername(name), routed.faults),
  });

  const streamContext = (routed: Routed, account: string, faults: Faults): StreamContext => ({
    request: routed.request,
    response: routed.response,
    headers: corsHeaders,
    now,
    faults,
    // Returns the moment a stream was first asked for, and the same moment on later calls. Stall
    // and end faults are timed from it: stall4 first asked for at 12:00:07 sets in at 12:00:11.
    firstSeen: (key) => {
      const full = `${account}|${faults.text}|${key}`;
      const seen = firstSeen.get(full);
      // Compared with undefined because a clock at 0 is a valid moment.
      if (seen !== undefined) return seen;
      const at = now();
      firstSeen.set(full, at);
      return at;
    },
  });

  // Tries the services in turn; each branch answers and returns, and a path that matches none ends
  // in the 404 at the bottom. Branches with accounts apply faults first and check the password
  // after, so a faulted account fails as asked even with a wrong password.
  const route = async (routed: Routed): Promise<void> => {
    const { response, address, path, base } = routed;
    const params = address.searchParams;

    if (path === '/' || path === '/index.html') {
      sendText(response, 200, infoPage(base, username, password), corsHeaders, 'text/html; charset=utf-8');
      return;
    }

    // The API, playlist and guide addresses share one sign-in.
    if (path === '/player_api.php' || path === '/get.php' || path === '/xmltv.php') {
      const account = accountOf(params.get('username') ?? '', routed);
      const area: RequestKind['area'] = path === '/player_api.php' ? 'api' : path === '/get.php' ? 'playlist' : 'guide';
      // Just the API passes on its action, empty for a login, so a switch limited with '@' can
      // pick out a single call.
      if (await applyFaults({ ...routed, faults: account.faults }, { area, name: area === 'api' ? (params.get('action') ?? '') : '' }, account.name)) return;
      // Any name that is not empty signs in with the shared password, unless it carries the reject
      // switch.
      const signedIn = account.name !== '' && params.get('password') === password && !hasSwitch(account.faults, 'reject');
      if (!signedIn) {
        // A refused API login is still a 200 with auth 0 in its body, unless auth401 asks for a
        // real 401. Playlist and guide requests get 401 in both cases.
        if (area === 'api' && !hasSwitch(account.faults, 'auth401')) sendText(response, 200, phpJson(rejectedLogin), corsHeaders, 'application/json');
        else sendText(response, 401, 'Unauthorized', corsHeaders);
        return;
      }
      if (area === 'api') {
        const body = phpJson(apiAnswer({ catalogue: catalogueFor(account.faults), now: now(), base, timezone, username: account.name, password, faults: account.faults }, params));
        sendText(response, 200, body, corsHeaders, 'application/json');
      } else if (area === 'playlist') {
        // Both m3u8 and hls select HLS links; any other value, or none, gives MPEG-TS.
        const output = params.get('output') === 'm3u8' || params.get('output') === 'hls' ? 'm3u8' : 'ts';
        const lines = playlistLines({ catalogue: catalogueFor(account.faults), base, username: account.name, password, output });
        streamText(routed, lines, 'audio/x-mpegurl; charset=utf-8', false);
      } else {
        // gzip=1 sends the compressed file itself (as .xml.gz guides come);
        // Accept-Encoding: gzip compresses on the wire as web servers do.
        const shifted = hasSwitch(account.faults, 'guideshift');
        // The guide is written from the plain catalogue, also for an account with the copies
        // switch.
        const chunks = xmltvChunks({
          catalogue,
          base,
          now: now(),
          timezone,
          shiftMinutes: shifted ? shifted.minutes : 0,
          otherIds: !!hasSwitch(account.faults, 'guideids'),
        });
        streamText(routed, chunks, params.get('gzip') === '1' ? 'application/gzip' : 'application/xml; charset=utf-8', params.get('gzip') === '1');
      }
      return;
    }

    // Playlist links that are not Xtream get.php links, for playlist accounts:
    // the demo account's list plain or gzip-compressed, and an empty one.
    if (path === '/playlist.m3u' || path === '/playlist.m3u.gz' || path === '/empty.m3u') {
      // These links name no account, so faults can come just from the prefix or the query, and
      // they are counted per path.
      if (await applyFaults(routed, { area: 'playlist', name: '' }, path)) return;
      if (path === '/empty.m3u') {
        sendText(response, 200, '#EXTM3U\n', corsHeaders, 'audio/x-mpegurl; charset=utf-8');
        return;
      }
      // The same arguments as a get.php request by the demo account with output=m3u8, so both give
      // the same text.
      const lines = playlistLines({ catalogue, base, username, password, output: 'm3u8' });
      const packed = path.endsWith('.gz');
      streamText(routed, lines, packed ? 'application/gzip' : 'audio/x-mpegurl; charset=utf-8', packed);
      return;
    }

    if (path.startsWith('/tmdb/')) {
      await serveTmdb(routed, path.slice('/tmdb'.length));
      return;
    }

    // The prefix tells films from series: /images/poster/movie-12.svg gives poster, movie- and 12,
    // while a logo address such as /images/logo/7.svg has none.
    const images = /^\/images\/(logo|poster|backdrop|still)\/([a-z]+-)?(\d+)\.svg$/.exec(path);
    // A malformed image address is caught here too, so it passes through the image faults before
    // its 404.
    if (images || path.startsWith('/images/')) {
      if (await applyFaults(routed, { area: 'image', name: '' }, '')) return;
      const svg = images ? imageFor(images[1] ?? '', images[2] ?? '', Number(images[3])) : null;
      if (svg === null) sendText(response, 404, 'Not found', corsHeaders);
      else sendText(response, 200, svg, { ...corsHeaders, 'Cache-Control': 'max-age=86400' }, 'image/svg+xml');
      return;
    }

    // The last group may contain slashes, as in 12/345.ts, and is taken apart by serveStream
    // according to the kind.
    const stream = /^\/(live|movie|series|timeshift)\/([^/]+)\/([^/]+)\/(.+)$/.exec(path);
    if (stream) {
      const [, kind = '', user = '', pass = '', rest = ''] = stream;
      let name: string;
      let given: string;
      // Names arrive encoded, with %2B for the '+' before a switch. A malformed escape is answered
      // here with 400.
      try {
        name = decodeURIComponent(user);
        given = decodeURIComponent(pass);
      } catch {
        sendText(response, 400, 'Bad address', corsHeaders);
        return;
      }
      const account = accountOf(name, routed);
      const faulted = { ...routed, faults: account.faults };
      // The kind serves as the fault's name, so a switch can be limited to live, movie, series or
      // timeshift.
      if (await applyFaults(faulted, { area: 'stream', name: kind }, name)) return;
      if (given !== password || hasSwitch(account.faults, 'reject')) {
        sendText(response, 401, 'Unauthorized', corsHeaders);
        return;
      }
      // The redirected mark ends the loop: the account name in the new address still carries the
      // switch and would redirect again and again.
      if (hasSwitch(account.faults, 'redirect') && !routed.redirected) {
        response.writeHead(302, { ...corsHeaders, Location: `${base}/redirected${path}${address.search}` });
        response.end();
        return;
      }
      serveStream(streamContext(faulted, name, account.faults), kind, rest, params);
      return;
    }

    sendText(response, 404, 'Not found', corsHeaders);
  };

  // TMDB beside the IPTV service: /tmdb/3/... is the API, /tmdb/t/p/<size>/... the pictures.
  // Switches after a '+' in the key (`<key>+http500`) act like those of an account name.
  const serveTmdb = async (routed: Routed, rest: string): Promise<void> => {
    const { response, address, request, base } = routed;
    const json = { ...corsHeaders, 'Cache-Control': 'public, max-age=60' };
    // Pictures come before the key check, so they need no key; their faults are counted together
    // under one fixed scope.
    if (rest.startsWith('/t/p/')) {
      if (await applyFaults(routed, { area: 'tmdb', name: 'image' }, 'tmdb-image')) return;
      const svg = tmdb.image(rest.slice('/t/p'.length));
      if (svg === null) sendText(response, 404, 'Not found', corsHeaders);
      else sendText(response, 200, svg, { ...corsHeaders, 'Cache-Control': 'max-age=86400' }, 'image/svg+xml');
      return;
    }
    if (!rest.startsWith('/3/')) {
      sendText(response, 404, JSON.stringify(tmdbErrors.notFound), json, 'application/json;charset=utf-8');
      return;
    }
    const given = keyOf(address.searchParams, request.headers.authorization);
    // A key written as abc+http500 gives the key abc and the switch http500; without a '+' the
    // whole text is the key.
    const plus = given.indexOf('+');
    const key = plus < 0 ? given : given.slice(0, plus);
    const faults = mergeFaults(plus < 0 ? noFaults : parseFaults(given.slice(plus + 1)), routed.faults);
    // The scope holds the key with its switches, so counted faults run separately for each
    // combination.
    if (await applyFaults({ ...routed, faults }, { area: 'tmdb', name: 'api' }, `tmdb|${given}`)) return;
    // A wrong key is refused after the faults, so a fault can be tried without a valid key.
    const answer = isDemoKey(key)
      ? tmdb.answer({ path: rest.slice('/3'.length), params: address.searchParams, key, now: now(), imageBase: `${base}/tmdb/t/p` })
      : { status: 401, body: tmdbErrors.invalidKey };
    sendText(response, answer.status, JSON.stringify(answer.body), json, 'application/json;charset=utf-8');
  };

  // Takes the part after the password and hands the response to the function that streams it. An
  // address that does not fit the pattern of its kind gets 404.
  const serveStream = (ctx: StreamContext, kind: string, rest: string, params: URLSearchParams): void => {
    const notFound = () => sendText(ctx.response, 404, 'Not found', corsHeaders);
    if (kind === 'live') {
      // Accepts 12.m3u8 for the playlist, 12.ts for the continuous stream and 12/345.ts for
      // segment 345 of channel 12.
      const match = /^(\d+)(?:\.(m3u8|ts)|\/(\d+)\.ts)$/.exec(rest);
      // Ids of copied channels exist just for accounts with the copies switch; for others they are
      // not found.
      const channel = match ? catalogueFor(ctx.faults).channelById.get(Number(match[1])) : undefined;
      if (!match || !channel || isDeadChannel(ctx.faults, channel.id)) return notFound();
      // Feed numbers start at 1, array positions at 0.
      const feed = feeds[channel.feed - 1]!;
      // Catch-up of playlists in "shift" mode: the live address with ?utc=<seconds>,
      // and the segments of its playlist carry the same ?utc=.
      const utc = Number(params.get('utc'));
      // A value that is not a number, zero or a negative one is ignored and the live stream plays.
      if (params.has('utc') && Number.isFinite(utc) && utc > 0) {
        // Minutes from the start until now, rounded up and kept within 1 to 240: an hour gives 60,
        // 90.5 seconds give 2, and a start in the future gives 1.
        const minutes = Math.min(240, Math.max(1, Math.ceil((now() - utc * 1000) / 60_000)));
        const archive = { channel, start: utc * 1000, minutes };
        if (match[3] !== undefined) return archiveSegment(ctx, archive, feed, Number(match[3]));
        // Each segment line repeats the utc value, which brings the segment requests back to this
        // branch and not to the live one.
        return match[2] === 'm3u8' ? archivePlaylist(ctx, archive, (i) => `${channel.id}/${i}.ts?utc=${utc}`) : archiveTs(ctx, archive, feed);
      }
      if (match[3] !== undefined) return liveSegment(ctx, channel, feed, Number(match[3]));
      return match[2] === 'm3u8' ? livePlaylist(ctx, channel) : liveTs(ctx, channel, feed);
    }
    if (kind === 'timeshift') {
      // For 30/2026-01-10:10-00/12.m3u8 this gives 30 minutes, the start in wall-clock text,
      // channel 12 and the extension; a segment number lands in the fifth group.
      const match = /^(\d+)\/([^/]+)\/(\d+)(?:\.(m3u8|ts)|\/(\d+)\.ts)$/.exec(rest);
      if (!match) return notFound();
      const channel = catalogueFor(ctx.faults).channelById.get(Number(match[3]));
      // The start is read in the server's zone, so 10-00 in Amsterdam in January means 09:00 UTC.
      // A malformed escape throws a URIError, which handle answers with 400.
      const start = parseTimeshiftStart(decodeURIComponent(match[2] ?? ''), timezone);
      // An unknown channel or an unreadable start ends here; whether the channel keeps an archive
      // is not checked at this point.
      if (!channel || start === null) return notFound();
      const archive = { channel, start, minutes: Number(match[1]) };
      const feed = feeds[channel.feed - 1]!;
      if (match[5] !== undefined) return archiveSegment(ctx, archive, feed, Number(match[5]));
      // Segment lines are relative to the playlist, so account, minutes and start carry over from
      // its address.
      return match[4] === 'm3u8' ? archivePlaylist(ctx, archive, (i) => `${channel.id}/${i}.ts`) : archiveTs(ctx, archive, feed);
    }
    if (kind === 'movie') {
      const match = /^(\d+)\.(mp4|mkv|m3u8)$/.exec(rest);
      if (match) {
        const film = catalogue.filmById.get(Number(match[1]));
        if (!film) return notFound();
        // Each known film leads to the same master playlist.
        if (match[2] === 'm3u8') return sendFile(ctx.request, ctx.response, `${hlsDir}master.m3u8`, corsHeaders);
        // An mkv address gets the mkv file even for a long film; the long flag matters for mp4
        // alone.
        return sendMedia(ctx, match[2] === 'mkv' ? files.mkv : film.long ? files.long : files.mp4, `movie:${film.id}`);
      }
      // The multi-language HLS film's playlists and segments sit beside its address.
      if (/^[a-z0-9-]+\.(m3u8|ts|vtt)$/.test(rest)) return sendFile(ctx.request, ctx.response, `${hlsDir}${rest}`, corsHeaders);
      return notFound();
    }
    // Series is the one kind left, since the pattern in route admits four.
    const match = /^(\d+)\.(mp4|mkv)$/.exec(rest);
    const found = match ? findEpisode(catalogue, match[1] ?? '') : null;
    if (!match || !found) return notFound();
    return sendMedia(ctx, match[2] === 'mkv' ? files.mkv : found.episode.long ? files.long : files.mp4, `series:${found.episode.id}`);
  };

  // Sends generated text piece by piece, so a large playlist or guide need not be held in memory
  // as one string.
  const streamText = (routed: Routed, chunks: Iterable<string>, contentType: string, gzipBody: boolean): void => {
    const { request, response } = routed;
    // A body that is itself a gzip file is not compressed again on the wire; the client would
    // otherwise unpack it one layer and still hold a packed file.
    const wireGzip = !gzipBody && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': contentType,
      ...(wireGzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    // A HEAD request gets the headers and ends before any text is generated.
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const source = Readable.from(batched(chunks));
    const body = gzipBody || wireGzip ? source.pipe(createGzip()) : source;
    body.pipe(response);
    request.on('close', () => source.destroy());
  };

  // Returns null for an unknown id or a missing prefix, which the caller turns into 404.
  const imageFor = (kind: string, prefix: string, id: number): string | null => {
    if (kind === 'logo') {
      const channel = catalogue.channelById.get(id);
      return channel ? logoSvg(channel.name.trim()) : null;
    }
    if (kind === 'still') {
      const found = findEpisode(catalogue, String(id));
      return found ? wideSvg(`${found.series.name} S${found.episode.season} E${found.episode.num}`) : null;
    }
    // A film and a series may be asked for with the same number, so without a known prefix nothing
    // is drawn.
    const item = prefix === 'movie-' ? catalogue.filmById.get(id) : prefix === 'series-' ? catalogue.seriesById.get(id) : undefined;
    if (!item) return null;
    const title = 'title' in item ? item.title : item.name;
    // Posters show the year when it is above zero; backdrops show the title alone.
    return kind === 'poster' ? posterSvg(title, item.year > 0 ? String(item.year) : '') : wideSvg(title);
  };

  const server = createServer((request, response) => {
    const started = Date.now();
    if (opts.log) {
      const log = opts.log;
      // A TMDB key in the address is someone's credential: the log never shows it.
      const shown = (request.url ?? '').replace(/([?&]api_key=)[^&]*/g, '$1…');
      // Finish fires when an answer has been sent in full, so answers that are cut off or left
      // stalled produce no line.
      response.on('finish', () => log(`${request.method} ${shown} ${response.statusCode} ${Date.now() - started}ms`));
    }
    // Not awaited, because handle catches the errors of routing itself.
    void handle(request, response);
  });
  // Stalled answers are held open on purpose; keep the server from timing them out.
  server.requestTimeout = 0;
  // With port 0 the system picks a free one, so the address can be formed only after listening has
  // begun.
  const port = await listen(server, opts.port ?? 0, host);
  const url = `http://${host}:${port}`;
  const demo = { base: url, username, password };
  return {
    url,
    port,
    username,
    password,
    m3uUrl: `${url}/get.php?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}&type=m3u_plus&output=m3u8`,
    xmltvUrl: guideAddress(demo),
    catalogue,
    close: () => closeServer(server),
  };
}

/** Joins small pieces into ~64 KB writes: one write per playlist line is slow. */
function* batched(chunks: Iterable<string>): Generator<string> {
  // Collects text until the limit is reached. The length is checked after adding, so a batch may
  // exceed the limit by part of the last piece, and it counts characters, not bytes.
  let pending = '';
  for (const chunk of chunks) {
    pending += chunk;
    if (pending.length >= 65_536) {
      yield pending;
      pending = '';
    }
  }
  // Sends what is left below the limit; an empty input yields nothing.
  if (pending) yield pending;
}

function infoPage(base: string, username: string, password: string): string {
  // All three values end up in HTML, and the server address may come from the request's Host
  // header, so they are escaped first.
  const [b, u, p] = [base, username, password].map(escapeXml);
  return `<!doctype html><meta charset="utf-8"><title>Fernwell demo provider</title><h1>Fernwell demo provider</h1><p>Server: ${b}<br>Username: ${u}<br>Password: ${p}</p><p>M3U: ${b}/get.php?username=${u}&amp;password=${p}&amp;type=m3u_plus&amp;output=m3u8<br>Playlist account: ${b}/playlist.m3u</p>`;
}
