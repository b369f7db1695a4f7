// The TV's side of the phone forms: a small web server on the home network
// that shows the form at an unguessable path, hands each post to the app and
// holds the phone's request until the app answers. Runs in the TV's service
// runtime (an old Node) and, for the desktop demo, in today's Node: only
// long-standing Node APIs are used.
import { randomBytes } from 'crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import { networkInterfaces } from 'os';
import type { Socket } from 'net';
import {
  form, notFound, parseForm, parseMultipart, result,
  type PhoneAnswer, type PhoneDownload, type PhoneField, type PhoneStrings,
} from '../src/services/phone-pages';

export type StartRequest = { strings: PhoneStrings; fields: PhoneField[]; download: PhoneDownload | null };
export type StartInfo = { path: string; addresses: string[]; port: number };
export type PhoneEvent = { kind: 'form'; form: PhoneAnswer };

export type PhoneServiceOptions = {
  /** Where to listen: all interfaces on the TV, 127.0.0.1 in tests. */
  host?: string;
  /** 0 takes any free port. */
  port?: number;
  /** The addresses a phone can reach; by default the machine's IPv4 network addresses. */
  addresses?: () => string[];
  /** The largest body read; a backup file is the largest thing sent. */
  bodyCap?: number;
  /** How long a phone waits for the TV's answer before it is told to look at the TV. */
  answerTimeoutMs?: number;
};

export const defaultBodyCap = 1024 * 1024;
const defaultAnswerTimeoutMs = 45_000;

const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
};

export function networkAddresses(): string[] {
  const found: string[] = [];
  const all = networkInterfaces();
  for (const name of Object.keys(all)) {
    for (const entry of all[name] ?? []) {
      // Node 18.0-18.3 gives the family as a number.
      const v4 = entry.family === 'IPv4' || (entry.family as unknown) === 4;
      if (v4 && !entry.internal) found.push(entry.address);
    }
  }
  return found.length > 0 ? found : ['127.0.0.1'];
}

type Session = StartRequest & {
  path: string;
  downloadPath: string | null;
  onEvent: (event: PhoneEvent) => void;
  waiting: { response: ServerResponse; timer: ReturnType<typeof setTimeout> } | null;
};

function pathOf(url: string | undefined): string | null {
  const raw = (url ?? '/').split('?')[0] ?? '/';
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

function send(response: ServerResponse, status: number, html: string, extra: Record<string, string> = {}) {
  // `writableEnded` came with Node 12; the TV's runtime may be older and has `finished`.
  if (response.headersSent || response.writableEnded || response.finished) return;
  const body = Buffer.from(html, 'utf8');
  response.writeHead(status, { ...pageHeaders, 'Content-Length': String(body.length), ...extra });
  response.end(body);
}

export function createPhoneService(options: PhoneServiceOptions = {}) {
  const bodyCap = options.bodyCap ?? defaultBodyCap;
  const answerTimeoutMs = options.answerTimeoutMs ?? defaultAnswerTimeoutMs;
  const addressesOf = options.addresses ?? networkAddresses;
  let session: Session | null = null;
  let server: Server | null = null;
  let port = 0;
  const sockets = new Set<Socket>();

  function settle(current: Session, html: string) {
    const waiting = current.waiting;
    if (!waiting) return false;
    current.waiting = null;
    clearTimeout(waiting.timer);
    send(waiting.response, 200, html);
    return true;
  }

  function refuseTooLarge(current: Session | null, request: IncomingMessage, response: ServerResponse) {
    const strings = current ? current.strings : {};
    send(response, 413, result(strings, false, strings.tooLarge || 'Too large'), { Connection: 'close' });
    // What is still coming is not read.
    response.on('finish', () => request.destroy());
  }

  function receive(current: Session, request: IncomingMessage, response: ServerResponse) {
    const declared = Number(request.headers['content-length']);
    if (declared > bodyCap) return refuseTooLarge(current, request, response);
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > bodyCap) {
        refused = true;
        chunks.length = 0;
        refuseTooLarge(current, request, response);
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (refused) return;
      // The form may have been stopped or replaced while the body arrived.
      if (session !== current) return send(response, 200, notFound(current.strings));
      const body = Buffer.concat(chunks);
      const type = String(request.headers['content-type'] ?? '');
      const answer = /^multipart\/form-data/i.test(type)
        ? parseMultipart(new Uint8Array(body.buffer, body.byteOffset, body.length), type, current.fields)
        : parseForm(body.toString('utf8'), current.fields);
      settle(current, result(current.strings, false, current.strings.replaced));
      const timer = setTimeout(() => {
        settle(current, result(current.strings, true, current.strings.sentLookAtTv));
      }, answerTimeoutMs);
      current.waiting = { response, timer };
      response.on('close', () => {
        if (current.waiting && current.waiting.response === response) {
          clearTimeout(current.waiting.timer);
          current.waiting = null;
        }
      });
      current.onEvent({ kind: 'form', form: answer });
    });
    request.on('error', () => undefined);
  }

  function handle(request: IncomingMessage, response: ServerResponse) {
    const current = session;
    const strings = current ? current.strings : {};
    const path = pathOf(request.url);
    const method = request.method ?? 'GET';
    if (!current || path === null) return send(response, 404, notFound(strings));
    if (path === current.path) {
      if (method === 'GET' || method === 'HEAD') {
        const action = current.path;
        return send(response, 200, form(strings, current.fields, action, current.downloadPath));
      }
      if (method === 'POST') return receive(current, request, response);
      return send(response, 405, notFound(strings), { Allow: 'GET, POST' });
    }
    if (current.download && path === current.downloadPath && (method === 'GET' || method === 'HEAD')) {
      const body = Buffer.from(current.download.body, 'utf8');
      const name = current.download.name.replace(/[^\w.-]/g, '_');
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Disposition': `attachment; filename="${name}"`,
        'Content-Length': String(body.length),
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      return response.end(method === 'HEAD' ? undefined : body);
    }
    return send(response, 404, notFound(strings));
  }

  function listen(): Promise<number> {
    if (server) return Promise.resolve(port);
    return new Promise((resolve, reject) => {
      const s = createServer(handle);
      s.on('connection', (socket: Socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      s.once('error', reject);
      s.listen(options.port ?? 0, options.host ?? '0.0.0.0', () => {
        const address = s.address();
        server = s;
        port = typeof address === 'object' && address ? address.port : options.port ?? 0;
        resolve(port);
      });
    });
  }

  function closeServer(): Promise<void> {
    const s = server;
    server = null;
    if (!s) return Promise.resolve();
    return new Promise((resolve) => {
      s.close(() => resolve());
      // Ending (not destroying) lets a last page written to a socket reach the phone first.
      for (const socket of sockets) {
        socket.end();
        setTimeout(() => socket.destroy(), 2000).unref();
      }
      sockets.clear();
    });
  }

  return {
    /** Serves a new form (a form already served is closed first) and reports where. */
    async start(request: StartRequest, onEvent: (event: PhoneEvent) => void): Promise<StartInfo> {
      if (session) settle(session, result(session.strings, false, session.strings.closed));
      const path = `/p/${randomBytes(12).toString('hex')}`;
      const next: Session = {
        ...request,
        path,
        downloadPath: request.download ? `${path}/${request.download.name}` : null,
        onEvent,
        waiting: null,
      };
      session = next;
      try {
        await listen();
      } catch (e) {
        if (session === next) session = null;
        throw e;
      }
      return { path, addresses: addressesOf(), port };
    },
    /** Answers the waiting phone; false when no phone is waiting. */
    answer(ok: boolean, text: string): boolean {
      return session ? settle(session, result(session.strings, ok, text)) : false;
    },
    /** Tells a waiting phone the form was closed and stops serving. */
    async stop(): Promise<void> {
      const current = session;
      session = null;
      if (current) settle(current, result(current.strings, false, current.strings.closed));
      await closeServer();
    },
    serving: () => session !== null && server !== null,
  };
}

export type PhoneService = ReturnType<typeof createPhoneService>;
