/*
 * Starts static servers on temporary folders and checks their answers for plain files, paths that
 * climb out of the root, an injected head script and forwarding to another server. One shared
 * server answers the path table, while tests that need other options start their own and close it
 * in a finally block. Those tests build on the shared folder too, so it is removed after the last
 * of them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './static-server';

let folder: string;
let server: StaticServer;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'fernwell-static-'));
  // The root is this subfolder, which puts secret.txt one level above it: a path that really
  // climbed out would find an existing file.
  mkdirSync(join(folder, 'app'));
  writeFileSync(join(folder, 'app', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(folder, 'secret.txt'), 'not for the browser');
  server = await startStaticServer({ root: join(folder, 'app') });
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A raw GET, so the path reaches the server exactly as written. */
function status(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.port, path }, (response) => {
      // The body is not needed but must be drained, or the response would never end and would hold
      // its connection.
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });
}

describe('the app file server', () => {
  // '/%2e%2e/secret.txt' parses to '/secret.txt', which the app folder lacks, hence 404.
  // '/..%2Fsecret.txt' keeps its dots until it is decoded, hence 403. '/%E0%A4%A' ends in an
  // escape with a single hex digit and cannot be decoded, hence 400.
  it.each([
    ['/', 200],
    ['/index.html', 200],
    ['/missing.js', 404],
    // Dot segments vanish when the address is parsed; an escaped slash does not.
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/..%2Fsecret.txt', 403],
    ['/%E0%A4%A', 400],
  ])('answers %s with %i', async (path, expected) => {
    expect(await status(path)).toBe(expected);
  });

  it('runs a head script before the app on its page only, a closing tag in it kept harmless', async () => {
    mkdirSync(join(folder, 'head'));
    writeFileSync(join(folder, 'head', 'index.html'), '<html><head><script src="app.js"></script></head></html>');
    writeFileSync(join(folder, 'head', 'app.js'), 'run()');
    // The value holds two traps: a closing tag would end the script element early, and $& would
    // become the matched text if it were used as a replacement string in String.replace. The
    // escaped slash expected below leaves the JavaScript string the same.
    const injected = await startStaticServer({ root: join(folder, 'head'), headScript: 'window.x = "</script>$&";' });
    try {
      expect(await (await fetch(`${injected.url}`)).text()).toBe(
        '<html><head><script>window.x = "<\\/script>$&";</script><script src="app.js"></script></head></html>',
      );
      expect(await (await fetch(`${injected.url}app.js`)).text()).toBe('run()');
    } finally {
      await injected.close();
    }
  });

  it('refuses to start without a built app', async () => {
    // The parent folder holds app and secret.txt but no index.html of its own.
    await expect(startStaticServer({ root: folder })).rejects.toThrow(/run npm run build first/);
  });
});

describe('forwarding', () => {
  it('passes addresses below its prefix on to another server, headers and status included', async () => {
    const { createServer } = await import('node:http');
    const { listen, closeServer } = await import('./http-util');
    // Echoes the address and header it received, so the test can see that prefix, query and
    // authorization arrive unchanged.
    const upstream = createServer((request, response) => {
      response.writeHead(request.url === '/tmdb/3/missing' ? 404 : 200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ url: request.url, authorization: request.headers.authorization ?? '' }));
    });
    const port = await listen(upstream, 0);
    const app = await startStaticServer({ root: join(folder, 'app'), forward: { prefix: '/tmdb/', to: `http://127.0.0.1:${port}` } });
    try {
      const answer = await fetch(`${app.url}tmdb/3/movie/5?language=en-US`, { headers: { Authorization: 'Bearer t' } });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({ url: '/tmdb/3/movie/5?language=en-US', authorization: 'Bearer t' });
      expect((await fetch(`${app.url}tmdb/3/missing`)).status).toBe(404);
      expect((await fetch(app.url)).status).toBe(200);
    } finally {
      await app.close();
      await closeServer(upstream);
    }
  });

  it('answers 502 when the other server is not there', async () => {
    // Relies on nothing listening on port 9 of this machine, so the forwarded connection fails.
    const app = await startStaticServer({ root: join(folder, 'app'), forward: { prefix: '/tmdb/', to: 'http://127.0.0.1:9' } });
    try {
      expect((await fetch(`${app.url}tmdb/3/configuration`)).status).toBe(502);
    } finally {
      await app.close();
    }
  });
});
