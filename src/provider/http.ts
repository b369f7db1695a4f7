// The one HTTP GET that the clients use. Injected, so tests script the answers.

export type HttpOptions = {
  /** Covers the wait for the answer's status, not the reading of its body. */
  timeoutMs?: number;
  signal?: AbortSignal;
  headers?: Record<string, string>;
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
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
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

/**
 * Some TV browsers lack AbortController: there a timer settles the request
 * instead (the transfer itself then runs on unseen).
 */
export function createHttpGet(deps: HttpDeps = {}): HttpGet {
  const doFetch = deps.fetch ?? platformFetch();
  const setTimer = deps.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const clearTimer = deps.clearTimer ?? ((h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>));

  return (url, options = {}) => {
    const { timeoutMs, signal, headers } = options;
    if (signal && signal.aborted) return Promise.reject(new HttpFailure('aborted', 'Request cancelled'));

    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      let timer: unknown = null;
      const onAbort = () => fail(new HttpFailure('aborted', 'Request cancelled'));
      const cleanUp = () => {
        settled = true;
        if (timer !== null) clearTimer(timer);
        if (signal) signal.removeEventListener('abort', onAbort);
      };
      function fail(failure: HttpFailure) {
        if (settled) return;
        cleanUp();
        if (controller) controller.abort();
        reject(failure);
      }

      if (signal) signal.addEventListener('abort', onAbort);
      if (timeoutMs !== undefined && timeoutMs > 0) {
        timer = setTimer(() => fail(new HttpFailure('timeout', `No answer within ${timeoutMs} ms`)), timeoutMs);
      }

      const init: RequestInit = { method: 'GET' };
      if (headers) init.headers = headers;
      if (controller) init.signal = controller.signal;
      let pending: Promise<Response>;
      try {
        pending = doFetch(url, init);
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(
        (res) => {
          if (settled) return;
          cleanUp();
          resolve(wrapResponse(res, url));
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

function wrapResponse(res: Response, requested: string): HttpResponse {
  return {
    status: res.status,
    url: res.url || requested,
    length: announcedLength(res),
    text: () => res.text(),
    bytes: () => res.arrayBuffer().then((b) => new Uint8Array(b)),
    body: () => res.body,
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
