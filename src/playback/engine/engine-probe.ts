// A look at a stream address before it is played: where its redirects end and
// which status it answers, without reading the body. It never fails.
import { after } from '../../base/timers';

export const PROBE_TIMEOUT_MS = 8000;

/** `status` is 0 when no answer came. */
export type ProbeResult = { url: string; status: number };

type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'url' | 'body'>>;

export type ProbeOptions = {
  fetch?: FetchLike;
  /** Cancels the probe; the result is then the given address with status 0. */
  signal?: AbortSignal;
};

/** 429 Too Many Requests, 458 and 509: the statuses IPTV providers send while they refuse new streams. */
export function isProviderBusy(status: number): boolean {
  return status === 429 || status === 458 || status === 509;
}

export function probeStream(
  address: string,
  timeoutMs: number = PROBE_TIMEOUT_MS,
  options: ProbeOptions = {},
): Promise<ProbeResult> {
  const doFetch: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  const outer = options.signal;
  const nothing: ProbeResult = { url: address, status: 0 };
  if (outer && outer.aborted) return Promise.resolve(nothing);

  // A live stream's body never ends: the transfer is cut as soon as the status
  // is known, so the probe does not hold one of the account's connections.
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<ProbeResult>((resolve) => {
    let settled = false;
    const finish = (result: ProbeResult) => {
      if (settled) return;
      settled = true;
      stopTimer();
      if (outer) outer.removeEventListener('abort', onAbort);
      if (controller) controller.abort();
      resolve(result);
    };
    const onAbort = () => finish(nothing);
    const stopTimer = after(timeoutMs, onAbort);
    if (outer) outer.addEventListener('abort', onAbort);
    let pending: ReturnType<FetchLike>;
    try {
      pending = doFetch(address, controller ? { method: 'GET', signal: controller.signal } : { method: 'GET' });
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (response) => {
        if (!controller && response.body) response.body.cancel().catch(() => undefined);
        finish({ url: response.url || address, status: response.status });
      },
      () => finish(nothing),
    );
  });
}
