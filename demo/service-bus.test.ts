/*
 * Starts a static server with or without the service bus and talks to it over HTTP as a page and a
 * phone would. serve() uses a fresh temporary folder and leaves the server in the shared `server`
 * variable, which afterEach closes. Answers to a call come back as a stream with one JSON object
 * per line, so the tests read line by line. The last test follows one form from start through post
 * and answer to abort.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createServiceBus } from './service-bus';
import { startStaticServer, type StaticServer } from './static-server';

let server: StaticServer | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before serve() had set a server.
  await server?.close();
  server = undefined;
});

async function serve(withBus: boolean) {
  const root = mkdtempSync(join(tmpdir(), 'bus-app-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><script defer src="./app.js"></script></head><body></body></html>');
  const bus = withBus ? createServiceBus({ host: '127.0.0.1', addresses: () => ['127.0.0.1'] }) : undefined;
  server = await startStaticServer({ root, ...(bus ? { bus } : {}) });
  // Callers append paths that begin with a slash, so the trailing one is cut; otherwise a request
  // would ask for //__bus/call.
  return server.url.replace(/\/$/, '');
}

const call = (base: string, body: unknown, type = 'application/json') =>
  fetch(`${base}/__bus/call`, { method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify(body) });

/** Reads lines of JSON from a streaming answer until `count` have come. */
async function lines(response: Response, count: number): Promise<unknown[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // Text with n line breaks splits into n + 1 pieces. With count 1, an empty text gives 1 piece
  // and reads on, while one full line gives 2 and stops, without waiting for the stream to end.
  while (text.split('\n').length <= count) {
    const chunk = await reader.read();
    if (chunk.done) break;
    text += decoder.decode(chunk.value, { stream: true });
  }
  reader.releaseLock();
  return text.split('\n').filter(Boolean).slice(0, count).map((l) => JSON.parse(l) as unknown);
}

describe('the desktop service bus', () => {
  it('puts its bridge into the page before the app script only when it is there', async () => {
    const plain = await serve(false);
    expect(await (await fetch(`${plain}/`)).text()).not.toContain('__bus');
    expect((await fetch(`${plain}/__bus/bridge.js`)).status).toBe(404);
    // Closed by hand because the next serve() overwrites `server`, and afterEach would then close
    // just the second one.
    await server!.close();
    const base = await serve(true);
    expect(await (await fetch(`${base}/`)).text()).toContain('<head><script src="/__bus/bridge.js"></script><script defer src="./app.js">');
    expect(await (await fetch(`${base}/__bus/bridge.js`)).text()).toContain('window.PalmServiceBridge = Bridge');
  });

  it('refuses calls that are not JSON, and addresses of other services', async () => {
    const base = await serve(true);
    expect((await call(base, {}, 'text/plain')).status).toBe(415);
    const other = await call(base, { page: 'a', address: 'luna://com.webos.media/subscribe', params: {} });
    expect(await lines(other, 1)).toEqual([{ returnValue: false, errorText: 'no such service: luna://com.webos.media/subscribe' }]);
  });

  it('starts a form per page, passes the phone\'s post on, and stops it when the page lets go', async () => {
    const base = await serve(true);
    const controller = new AbortController();
    const params = { subscribe: true, strings: { title: 'T' }, fields: [{ name: 'username', label: 'U', type: 'text' }] };
    // Uses fetch directly because call() takes no abort signal, and aborting is how this page lets
    // go at the end.
    const started = await fetch(`${base}/__bus/call`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, signal: controller.signal,
      body: JSON.stringify({ page: 'p1', address: 'luna://com.dunmoor.iptvplayer.service/start', params }),
    });
    const reader = started.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    const next = async () => {
      // One read may bring part of a line or several lines; what follows the first line break
      // stays in `text` for the next call.
      while (!text.includes('\n')) text += decoder.decode((await reader.read()).value, { stream: true });
      const [line, ...rest] = text.split('\n');
      text = rest.join('\n');
      return JSON.parse(line!) as Record<string, unknown>;
    };
    const start = await next();
    expect(start).toMatchObject({ returnValue: true, addresses: ['127.0.0.1'] });
    const form = `http://127.0.0.1:${String(start.port)}${String(start.path)}`;
    // Not awaited yet: the text this post gets back holds 'Welcome', which page p1 supplies
    // further down.
    const waiting = fetch(form, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'username=ann' });
    expect(await next()).toEqual({ returnValue: true, form: { username: 'ann' } });
    // Another page's answer does not reach this page's phone.
    expect(await lines(await call(base, { page: 'p2', address: 'luna://com.dunmoor.iptvplayer.service/answer', params: { ok: true, text: 'no' } }), 1)).toEqual([{ returnValue: true, answered: false }]);
    expect(await lines(await call(base, { page: 'p1', address: 'luna://com.dunmoor.iptvplayer.service/answer', params: { ok: true, text: 'Welcome' } }), 1)).toEqual([{ returnValue: true, answered: true }]);
    expect(await (await waiting).text()).toContain('Welcome');
    controller.abort();
    // Polls because the server notices the abort and stops the form some time after abort()
    // returns. A failed connection counts as 'stopped'.
    await expect.poll(async () => fetch(form).then(() => 'serving', () => 'stopped')).toBe('stopped');
  });
});
