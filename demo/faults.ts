// Faults on demand. A fault text is a list of switches joined by '+', taken
// from the account name after its first part (`demo+http500@live`), from a
// `fault` query parameter, or from an address prefix `/fault/<switches>/`.
// The plain `demo` account carries none, so the default demo never misbehaves.

export type FaultTarget =
  /** Every request of the account. */
  | 'all'
  /** Sign-in (player_api.php without an action). */
  | 'login'
  /** Any player_api.php request. */
  | 'api'
  /** Streams and files by kind. */
  | 'live'
  | 'movie'
  | 'series'
  | 'timeshift'
  /** Any stream or file. */
  | 'stream'
  | 'playlist'
  | 'guide'
  | 'image'
  /** The demo's TMDB: its API and its pictures. */
  | 'tmdb'
  /** A player_api.php action by its name, such as get_live_streams. */
  | `action:${string}`;

export type FaultSwitch =
  // HTTP status instead of the answer: 401, 404, 458, 500, 521... `times`
  // limits it to the first N matching requests (then the provider recovers).
  | { kind: 'status'; status: number; target: FaultTarget; times: number | null }
  // Waits `ms` before answering.
  | { kind: 'slow'; ms: number; target: FaultTarget }
  // 200 with a text that is not JSON (an HTML error page, as misconfigured panels send).
  | { kind: 'notjson'; target: FaultTarget }
  // 200 with an empty body.
  | { kind: 'emptybody'; target: FaultTarget }
  // 200 announcing four gigabytes, of which only a first line ever comes.
  | { kind: 'huge'; target: FaultTarget }
  // 200 and its headers, then no byte of the body: the connection stays open until the client gives up.
  | { kind: 'stallbody'; target: FaultTarget }
  // Sign-in answers: auth 0 / status Expired / Banned / Disabled / trial.
  | { kind: 'reject' }
  | { kind: 'expired' }
  | { kind: 'banned' }
  | { kind: 'disabled' }
  | { kind: 'trial' }
  // A wrong password answers HTTP 401 instead of an auth 0 answer.
  | { kind: 'auth401' }
  // Streams: stop delivering after N seconds (connection kept open), for
  // good or for `forSeconds` (then the stream goes on at the live edge).
  | { kind: 'stall'; seconds: number; forSeconds: number | null }
  // Streams: end after N seconds.
  | { kind: 'end'; seconds: number }
  // Stream and file addresses answer with a 302 to another address first, as load balancers do.
  | { kind: 'redirect' }
  // The live streams of one channel (HLS, its segments and MPEG-TS) answer 404, for good.
  | { kind: 'dead'; channelId: number }
  // The live lists carry a copy of every tenth channel under another name (see withChannelCopies).
  | { kind: 'copies' }
  // xmltv.php: every programme time written that many minutes off (later when positive).
  | { kind: 'guideshift'; minutes: number }
  // xmltv.php: the channels without a guide id go by other ids and names (`alt-ch<id>`, `DE: <name> FHD`).
  | { kind: 'guideids' };

export type Faults = { text: string; switches: FaultSwitch[] };

export const noFaults: Faults = { text: '', switches: [] };

const targets = new Set(['all', 'login', 'api', 'live', 'movie', 'series', 'timeshift', 'stream', 'playlist', 'guide', 'image', 'tmdb']);

function parseTarget(text: string | undefined): FaultTarget {
  if (text === undefined || text === '') return 'all';
  const lower = text.toLowerCase();
  if (targets.has(lower)) return lower as FaultTarget;
  if (/^get_[a-z_]+$/.test(lower)) return `action:${lower}`;
  throw new Error(`Unknown fault target "${text}"`);
}

/** Reads one switch; throws on an unknown one so a typo in a test fails loudly. */
export function parseSwitch(text: string): FaultSwitch {
  const [head = '', targetText] = text.split('@');
  const target = parseTarget(targetText);
  const lower = head.toLowerCase();
  let match = /^http(\d{3})(?:x(\d+))?$/.exec(lower);
  if (match) return { kind: 'status', status: Number(match[1]), target, times: match[2] ? Number(match[2]) : null };
  match = /^slow(\d+)$/.exec(lower);
  if (match) return { kind: 'slow', ms: Number(match[1]), target };
  match = /^stall(\d+)(?:for(\d+))?$/.exec(lower);
  if (match) return { kind: 'stall', seconds: Number(match[1]), forSeconds: match[2] ? Number(match[2]) : null };
  match = /^guideshift(-?\d+)$/.exec(lower);
  if (match) return { kind: 'guideshift', minutes: Number(match[1]) };
  match = /^end(\d+)$/.exec(lower);
  if (match) return { kind: 'end', seconds: Number(match[1]) };
  match = /^dead(\d+)$/.exec(lower);
  if (match) return { kind: 'dead', channelId: Number(match[1]) };
  switch (lower) {
    case 'notjson':
      return { kind: 'notjson', target };
    case 'emptybody':
      return { kind: 'emptybody', target };
    case 'huge':
      return { kind: 'huge', target };
    case 'stallbody':
      return { kind: 'stallbody', target };
    case 'reject':
    case 'expired':
    case 'banned':
    case 'disabled':
    case 'trial':
    case 'auth401':
    case 'redirect':
    case 'copies':
    case 'guideids':
      return { kind: lower };
  }
  throw new Error(`Unknown fault switch "${text}"`);
}

export function parseFaults(text: string): Faults {
  const parts = text.split('+').filter((part) => part !== '');
  if (parts.length === 0) return noFaults;
  return { text: parts.join('+'), switches: parts.map(parseSwitch) };
}

/** The switches of an account name: everything after its first '+'. */
export function faultsOfUsername(username: string): Faults {
  const plus = username.indexOf('+');
  return plus < 0 ? noFaults : parseFaults(username.slice(plus + 1));
}

export function mergeFaults(...all: Faults[]): Faults {
  const used = all.filter((faults) => faults.switches.length > 0);
  if (used.length === 0) return noFaults;
  return { text: used.map((faults) => faults.text).join('+'), switches: used.flatMap((faults) => faults.switches) };
}

/** What a request is, for matching targets. */
export type RequestKind = {
  area: 'api' | 'stream' | 'playlist' | 'guide' | 'image' | 'tmdb';
  /** The API action ('' for sign-in) or the stream kind (live, movie, series, timeshift). */
  name: string;
};

export function targetMatches(target: FaultTarget, request: RequestKind): boolean {
  if (target === 'all') return true;
  if (target === 'login') return request.area === 'api' && request.name === '';
  if (target === 'api' || target === 'stream' || target === 'playlist' || target === 'guide' || target === 'image' || target === 'tmdb') {
    return request.area === target;
  }
  if (target.startsWith('action:')) return request.area === 'api' && request.name === target.slice('action:'.length);
  return request.area === 'stream' && request.name === target;
}

export type FaultCounter = ReturnType<typeof createFaultCounter>;

/**
 * Counts how often each counted switch has fired, per account (the scope)
 * and fault text, so that `http458x2` fails twice and then lets requests
 * through. Use a distinct account name per test: the counts live as long as
 * the provider.
 */
export function createFaultCounter() {
  const fired = new Map<string, number>();
  return {
    /** True when the switch should fire now (and counts it). */
    take(scope: string, faults: Faults, index: number, times: number | null): boolean {
      if (times === null) return true;
      const key = `${scope}|${faults.text}#${index}`;
      const count = fired.get(key) ?? 0;
      if (count >= times) return false;
      fired.set(key, count + 1);
      return true;
    },
  };
}

export type RequestFault =
  | { kind: 'status'; status: number }
  | { kind: 'notjson' }
  | { kind: 'emptybody' }
  | { kind: 'huge' }
  | { kind: 'stallbody' };

/** The answer-replacing fault for this request (if any) and the delay before answering. */
export function requestFault(
  faults: Faults,
  request: RequestKind,
  counter: FaultCounter,
  scope = '',
): { fault: RequestFault | null; delayMs: number } {
  let fault: RequestFault | null = null;
  let delayMs = 0;
  faults.switches.forEach((item, index) => {
    if (item.kind === 'slow' && targetMatches(item.target, request)) delayMs += item.ms;
    if (fault) return;
    if (item.kind === 'status' && targetMatches(item.target, request) && counter.take(scope, faults, index, item.times)) {
      fault = { kind: 'status', status: item.status };
    } else if ((item.kind === 'notjson' || item.kind === 'emptybody' || item.kind === 'huge' || item.kind === 'stallbody') && targetMatches(item.target, request)) {
      fault = { kind: item.kind };
    }
  });
  return { fault, delayMs };
}

/** Whether a `dead` switch names the channel. */
export function isDeadChannel(faults: Faults, channelId: number): boolean {
  return faults.switches.some((item) => item.kind === 'dead' && item.channelId === channelId);
}

export function hasSwitch<K extends FaultSwitch['kind']>(faults: Faults, kind: K): Extract<FaultSwitch, { kind: K }> | undefined {
  return faults.switches.find((item): item is Extract<FaultSwitch, { kind: K }> => item.kind === kind);
}
