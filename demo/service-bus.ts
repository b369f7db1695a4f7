// The desktop's stand-in for the TV's service bus: a `PalmServiceBridge` for
// the page (a script only the demo serves, never part of the app's bundle)
// that carries each call over HTTP to the app's own service, run here in Node.
// Every open page gets a service of its own, as every TV has one.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createPhoneService, type PhoneServiceOptions } from '../service/phone-service';
import { bindPhoneService, type BusMessage } from '../service/service-calls';

/**
 * Shared by the bridge script, the script tag and handle(), so page and server stay in step when
 * it changes.
 */
export const busPath = '/__bus';
export const serviceName = 'com.dunmoor.iptvplayer.service';
/**
 * Counted in bytes: 4,194,304. A body of exactly that size still passes, because readJson compares
 * with >.
 */
const callBodyCap = 4 * 1024 * 1024;

type Handlers = { onRequest(message: BusMessage): void; onCancel?: ((message: BusMessage) => void) | undefined };
type PageService = { calls: Map<string, Handlers>; stop(): Promise<void> };

/** The page side, plain script: one bridge per call, answers as lines of JSON. */
export const bridgeScript = `(function () {
  var page = Math.random().toString(36).slice(2) + Date.now().toString(36);
  function Bridge() { this.onservicecallback = null; this.controller = null; }
  Bridge.prototype.call = function (address, paramsJson) {
    var self = this;
    var controller = new AbortController();
    this.controller = controller;
    var deliver = function (line) { if (!controller.signal.aborted && self.onservicecallback) self.onservicecallback(line); };
    fetch('${busPath}/call', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: page, address: address, params: JSON.parse(paramsJson) }),
      signal: controller.signal
    }).then(function (response) {
      var reader = response.body.getReader();
      var decoder = new TextDecoder();
      var rest = '';
      var pump = function () {
        return reader.read().then(function (chunk) {
          if (chunk.done) return;
          rest += decoder.decode(chunk.value, { stream: true });
          var lines = rest.split('\\n');
          rest = lines.pop();
          lines.forEach(function (line) { if (line) deliver(line); });
          return pump();
        });
      };
      return pump();
    }).catch(function (error) {
      deliver(JSON.stringify({ returnValue: false, errorText: String(error && error.message || error) }));
    });
  };
  Bridge.prototype.cancel = function () { if (this.controller) this.controller.abort(); };
  window.PalmServiceBridge = Bridge;
})();
`;

function readJson(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > callBodyCap) {
        // Rejecting comes before destroy() so that this error settles the promise; events from the
        // destroyed request cannot change it afterwards.
        reject(new Error('call too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        // Chunks are joined before decoding, since a multi-byte character can be split between two
        // of them. An empty body makes JSON.parse throw and ends in a rejection, like malformed
        // text.
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
    request.on('error', reject);
  });
}

/**
 * typeof gives 'object' for null and for arrays too, hence the two extra tests.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export function createServiceBus(phoneOptions: PhoneServiceOptions = {}) {
  const pages = new Map<string, PageService>();

  // Creates a page's service at its first call and returns the same one afterwards, which lets an
  // `answer` call reach the form that an earlier `start` opened. Entries stay in `pages` until
  // close().
  function serviceOf(page: string): PageService {
    const known = pages.get(page);
    if (known) return known;
    const phone = createPhoneService(phoneOptions);
    const calls = new Map<string, Handlers>();
    // The register function files each pair of handlers under its name in `calls`, where call()
    // looks them up for every request.
    bindPhoneService(phone, {
      register: (name, onRequest, onCancel) => void calls.set(name, { onRequest, onCancel }),
    });
    const entry = { calls, stop: () => phone.stop() };
    pages.set(page, entry);
    return entry;
  }

  async function call(request: IncomingMessage, response: ServerResponse) {
    // A JSON body cannot be sent across sites without the browser asking first, which is never answered.
    if (!/^application\/json\b/i.test(String(request.headers['content-type'] ?? ''))) {
      response.writeHead(415).end();
      return;
    }
    let body: unknown;
    try {
      body = await readJson(request);
    } catch {
      if (!response.headersSent) response.writeHead(400).end();
      return;
    }
    // The status goes out before the address is looked up, so an unknown service is reported as a
    // line with returnValue false, not as an HTTP error.
    response.writeHead(200, { 'Content-Type': 'application/x-ndjson; charset=utf-8', 'Cache-Control': 'no-store' });
    const send = (answer: Record<string, unknown>) => {
      // A one-shot call ends its response after the first answer; a further answer is dropped here
      // instead of being written after the end. JSON.stringify escapes line breaks inside strings,
      // so an answer stays on one line.
      if (!response.writableEnded) response.write(`${JSON.stringify(answer)}\n`);
    };
    const { page, address, params } = isRecord(body) ? body : {};
    const match = typeof address === 'string' ? /^luna:\/\/([^/]+)\/(\w+)$/.exec(address) : null;
    const handlers = match && match[1] === serviceName && typeof page === 'string' && page ? serviceOf(page).calls.get(match[2] ?? '') : undefined;
    if (!handlers) {
      send({ returnValue: false, errorText: `no such service: ${String(address)}` });
      response.end();
      return;
    }
    const payload = isRecord(params) ? params : {};
    // Just the boolean true counts; the string "true" gives a one-shot call.
    const isSubscription = payload.subscribe === true;
    const message: BusMessage = {
      payload,
      isSubscription,
      respond: (answer) => {
        send(answer);
        if (!isSubscription) response.end();
      },
    };
    // Attached before onRequest runs, so a page that leaves while the request is being handled is
    // still noticed. onCancel gets the same message object that onRequest got.
    if (isSubscription) response.on('close', () => handlers.onCancel?.(message));
    handlers.onRequest(message);
  }

  return {
    /** Answers the bus's own addresses; false for every other request. */
    handle(request: IncomingMessage, response: ServerResponse): boolean {
      const path = (request.url ?? '').split('?')[0];
      if (path === `${busPath}/bridge.js` && request.method === 'GET') {
        response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
        response.end(bridgeScript);
        return true;
      }
      if (path === `${busPath}/call` && request.method === 'POST') {
        // Not awaited: handle() returns true at once to say the request is taken, while call() may
        // keep the response open for a long time.
        void call(request, response);
        return true;
      }
      return false;
    },
    /** The tag that puts the bridge into the app's page before the app's script runs. */
    scriptTag: `<script src="${busPath}/bridge.js"></script>`,
    // Stops the services side by side and empties the map once all of them have stopped.
    async close() {
      await Promise.all([...pages.values()].map((p) => p.stop()));
      pages.clear();
    },
  };
}

export type ServiceBus = ReturnType<typeof createServiceBus>;
