// The one HTTP GET that the clients use. Injected, so tests script the answers.
import { after, type StopTimer } from '../base/timers';

export type HttpOptions = {
  /**
   * Covers the whole answer: the wait for its status and the reading of its body. With
   * `idleMs`, it covers the wait for the status only.
   */
  timeoutMs?: number;
  /**
   * For large bodies (long lists, guides): the body fails only when no bytes came for this
   * long, however long the whole takes.
   */
  idleMs?: number;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  /** Asks past every cache (the browser's and the ones in between). */
  noCache?: boolean;
};

export type HttpResponse = {
  status: number;
  /** Final address after redirects. */
  url: string;
  /** The length the answer announces (Content-Length), or null when it names none. */
  length?: number | null;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  /** The body as it arrives, where the platform streams it; read it instead of text/bytes. */
  body?(): ReadableStream<Uint8Array> | null;
};

export type HttpGet = (url: string, options?: HttpOptions) => Promise<HttpResponse>;

export const HttpFailureKind = {
  /** No answer within the time-out. */
  timeout: 'timeout',
  /** The caller cancelled the request. */
  aborted: 'aborted',
  /** No answer at all: refused connection, unknown host, blocked request. */
  network: 'network',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

/** The request got no answer; HTTP error statuses are answers and do not raise this. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  constructor(kind: HttpFailureKind, message: string) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export type HttpDeps = {
  fetch?: FetchLike;
};

function platformFetch(): FetchLike {
  return (url, init) => {
    if (typeof fetch !== 'function') return Promise.reject(new TypeError('fetch is not available'));
    return fetch(url, init);
  };
}

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

/** Ends the transfer of a body whose deadline passed, or whose caller gave up. */
type BodyWatch = {
  /** Bytes arrived: the idle deadline starts again. */
  progress(): void;
  /** The body has been read whole, or given up: the timers stop. */
  done(): void;
  /** Rejects once the body's deadline passes or the caller aborts. */
  failed: Promise<never>;
  /** Why the request ended early, if it did: the reason reads better than the abort it caused. */
  failure(): HttpFailure | null;
};

/**
 * Some TV browsers lack AbortController: there a timer settles the request
 * instead (the transfer itself then runs on unseen).
 */
export function createHttpGet(deps: HttpDeps = {}): HttpGet {
  const doFetch = deps.fetch ?? platformFetch();

  return (url, options = {}) => {
    const { timeoutMs, idleMs, signal, headers, noCache } = options;
    if (signal && signal.aborted) return Promise.reject(new HttpFailure('aborted', 'Request cancelled'));

    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const hasTimeout = timeoutMs !== undefined && timeoutMs > 0;
    const hasIdle = idleMs !== undefined && idleMs > 0;
    let finished = false;
    let failure: HttpFailure | null = null;
    let whole: StopTimer | null = null;
    let idle: StopTimer | null = null;
    let failBody: ((e: HttpFailure) => void) | null = null;
    let failStatus: ((e: HttpFailure) => void) | null = null;

    // One end for the whole request: the first failure (deadline, caller) ends the transfer.
    function fail(e: HttpFailure) {
      if (finished) return;
      failure = e;
      finish();
      if (failStatus) failStatus(e);
      if (failBody) failBody(e);
      if (controller) controller.abort();
    }
    function finish() {
      finished = true;
      if (whole !== null) whole();
      if (idle !== null) idle();
      whole = idle = null;
      if (signal) signal.removeEventListener('abort', onAbort);
    }
    const onAbort = () => fail(new HttpFailure('aborted', 'Request cancelled'));
    const timedOut = () => fail(new HttpFailure('timeout', `No answer within ${timeoutMs} ms`));
    const stalled = () => fail(new HttpFailure('timeout', `No data for ${idleMs} ms`));

    if (signal) signal.addEventListener('abort', onAbort);
    if (hasTimeout) whole = after(timeoutMs, timedOut);

    const failed = new Promise<never>((_, reject) => {
      failBody = reject;
    });
    failed.catch(() => {});
    const watch: BodyWatch = {
      progress() {
        if (finished || !hasIdle) return;
        if (idle !== null) idle();
        idle = after(idleMs, stalled);
      },
      done() {
        if (!finished) finish();
      },
      failed,
      failure: () => failure,
    };

    return new Promise<HttpResponse>((resolve, reject) => {
      failStatus = reject;
      const init: RequestInit = { method: 'GET' };
      if (headers) init.headers = headers;
      if (noCache) init.cache = 'no-store';
      if (controller) init.signal = controller.signal;
      let pending: Promise<Response>;
      try {
        pending = doFetch(url, init);
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(
        (res) => {
          if (finished) return;
          failStatus = null;
          if (hasIdle) {
            // From here only the flow of the body counts.
            if (whole !== null) whole();
            whole = null;
            watch.progress();
          }
          resolve(wrapResponse(res, url, watch, hasIdle));
        },
        (e: unknown) => fail(new HttpFailure('network', reasonOf(e))),
      );
    });
  };
}

function announcedLength(res: Response): number | null {
  const header = res.headers ? res.headers.get('content-length') : null;
  const length = header === null ? NaN : Number(header);
  return length >= 0 && isFinite(length) ? length : null;
}

/** Reads a whole body chunk by chunk, so that each chunk counts as progress. */
async function readChunks(stream: ReadableStream<Uint8Array>, watch: BodyWatch): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const chunk = await Promise.race([reader.read(), watch.failed]);
      if (chunk.done) break;
      if (chunk.value && chunk.value.length) {
        chunks.push(chunk.value);
        length += chunk.value.length;
      }
      watch.progress();
    }
  } catch (e) {
    reader.cancel().catch(() => {});
    throw watch.failure() ?? e;
  }
  const all = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  return all;
}

/** The body as a stream whose reads fail, and whose transfer ends, when the deadline passes. */
function watchedStream(stream: ReadableStream<Uint8Array>, watch: BodyWatch): ReadableStream<Uint8Array> {
  if (typeof ReadableStream !== 'function') return stream;
  const reader = stream.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(out) {
      try {
        const chunk = await Promise.race([reader.read(), watch.failed]);
        if (chunk.done) {
          watch.done();
          out.close();
          return;
        }
        watch.progress();
        out.enqueue(chunk.value);
      } catch (e) {
        reader.cancel().catch(() => {});
        const reason = watch.failure() ?? e;
        watch.done();
        out.error(reason);
      }
    },
    cancel(reason) {
      watch.done();
      return reader.cancel(reason);
    },
  });
}

function wrapResponse(res: Response, requested: string, watch: BodyWatch, idle: boolean): HttpResponse {
  /** The platform's own reading, ended by the deadline of the whole answer. */
  async function whole<T>(read: () => Promise<T>): Promise<T> {
    const early = watch.failure();
    if (early) throw early;
    try {
      return await Promise.race([read(), watch.failed]);
    } catch (e) {
      throw watch.failure() ?? e;
    } finally {
      watch.done();
    }
  }
  // Only a body read chunk by chunk shows whether bytes keep coming; without a body stream
  // the idle deadline counts from the status.
  const stream = idle && res.body && typeof res.body.getReader === 'function' ? res.body : null;
  const bytes = (): Promise<Uint8Array> => {
    if (!stream) return whole(() => res.arrayBuffer()).then((b) => new Uint8Array(b));
    const early = watch.failure();
    if (early) return Promise.reject(early);
    return readChunks(stream, watch).finally(() => watch.done());
  };
  return {
    status: res.status,
    url: res.url || requested,
    length: announcedLength(res),
    text: () => (stream ? bytes().then((b) => new TextDecoder('utf-8').decode(b)) : whole(() => res.text())),
    bytes,
    body: () => (res.body ? watchedStream(res.body, watch) : null),
  };
}

/** A finished answer, for scripted HTTP layers in tests and the demo. */
export function httpResponse(status: number, body: string | Uint8Array, url = ''): HttpResponse {
  return {
    status,
    url,
    text: async () => (typeof body === 'string' ? body : new TextDecoder('utf-8').decode(body)),
    bytes: async () => (typeof body === 'string' ? new TextEncoder().encode(body) : body),
  };
}
