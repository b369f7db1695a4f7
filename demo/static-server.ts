// Serves the built app folder on 127.0.0.1, as `npm start` and the browser tests use it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';
import { closeServer, listen, sendFile, sendText } from './http-util';
import type { ServiceBus } from './service-bus';

export type StaticServer = { url: string; port: number; root: string; close: () => Promise<void> };

export type StaticServerOptions = {
  root: string;
  port?: number;
  host?: string;
  /**
   * Addresses below `prefix` are passed on to the server `to` (an origin such
   * as http://127.0.0.1:8081): the demo build reaches the demo's TMDB at
   * /tmdb/ on its own origin, whatever port the provider has.
   */
  forward?: { prefix: string; to: string };
  /** Script text run in the page before the app's own (the fake host, for one). */
  headScript?: string;
  /** The desktop's stand-in for the TV's service bus: its bridge goes into the page, its calls are answered here. */
  bus?: ServiceBus;
};

export async function startStaticServer(opts: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(opts.root);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No built app in ${root} (index.html missing): run npm run build first`);
  }
  const server = createServer((request, response) => {
    const headers = { 'Cache-Control': 'no-store' };
    if (opts.bus && opts.bus.handle(request, response)) return;
    if (opts.forward && (request.url ?? '').startsWith(opts.forward.prefix)) {
      forward(request, response, opts.forward.to);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed', headers);
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      sendText(response, 400, 'Bad address', headers);
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // Nothing outside the app folder, whatever the address says.
    if (file !== root && !file.startsWith(root + sep)) {
      sendText(response, 403, 'Forbidden', headers);
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      sendText(response, 404, 'Not found', headers);
      return;
    }
    if ((opts.headScript || opts.bus) && file === join(root, 'index.html')) {
      const script = opts.headScript ? `<script>${opts.headScript.replace(/<\//g, '<\\/')}</script>` : '';
      const tags = (opts.bus ? opts.bus.scriptTag : '') + script;
      const page = readFileSync(file, 'utf8').replace('<head>', () => `<head>${tags}`);
      sendText(response, 200, page, headers, 'text/html; charset=utf-8');
      return;
    }
    sendFile(request, response, file, headers);
  });
  const host = opts.host ?? '127.0.0.1';
  const port = await listen(server, opts.port ?? 0, host);
  return {
    url: `http://${host}:${port}/`,
    port,
    root,
    close: async () => {
      await opts.bus?.close();
      await closeServer(server);
    },
  };
}

function forward(request: IncomingMessage, response: ServerResponse, to: string): void {
  const target = new URL(request.url ?? '/', to);
  const { host: _host, connection: _connection, ...headers } = request.headers;
  const upstream = httpRequest(target, { method: request.method, headers }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  });
  upstream.on('error', (error) => {
    if (response.headersSent) response.destroy();
    else sendText(response, 502, `Forwarding failed: ${error.message}`, { 'Cache-Control': 'no-store' });
  });
  // The browser went away: stop the request it started.
  response.on('close', () => upstream.destroy());
  request.pipe(upstream);
}
