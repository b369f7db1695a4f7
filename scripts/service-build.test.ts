// The service as the TV runs it: the built CommonJS file, loaded with a
// stand-in for the TV's service framework, serving a form over real HTTP.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript build script
import { buildService } from './lib/build-service.mjs';

/**
 * Stands in for a call from the TV's bus. What the service sends through respond ends up in
 * answers, oldest first, so a test can read the replies by position.
 */
type Message = { payload: Record<string, unknown>; isSubscription: boolean; respond(a: Record<string, unknown>): void; answers: Record<string, unknown>[] };
type Registered = Record<string, { onRequest(m: Message): void; onCancel?(m: Message): void }>;
type FakeFramework = { id: string; calls: Registered; activities: string[] };

/**
 * Source text of the webos-service module that the built file requires at run time. The built file
 * creates its Service itself and hands it to nobody, so each instance also goes on a global list
 * for the test to find. A constructor that returns an object yields that object, so new
 * Service(id) gives self. create calls back at once, which sets the activity before a later stop
 * looks for it.
 */
const framework = `
const instances = (global.__webOsServices = global.__webOsServices || []);
module.exports = function Service(id) {
  const self = { id, calls: {}, activities: [] };
  self.register = (name, onRequest, onCancel) => { self.calls[name] = { onRequest, onCancel }; };
  self.activityManager = {
    create: (name, cb) => { self.activities.push('create ' + name); cb({ name }); },
    complete: () => { self.activities.push('complete'); },
  };
  instances.push(self);
  return self;
};
`;

let dir = '';
let service: FakeFramework;
// The framework module must be on disk before the built file loads, because loading it already
// creates the service and registers its calls. node_modules lies beside the service folder, where
// Node's upward search from service/ finds it. The longer time limit leaves room for a real build.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fernwell-service-test-'));
  mkdirSync(join(dir, 'node_modules', 'webos-service'), { recursive: true });
  writeFileSync(join(dir, 'node_modules', 'webos-service', 'index.js'), framework);
  await buildService(join(dir, 'service'), { version: '1.0.1' });
  // x.js need not exist: createRequire takes its path only as the place to resolve from.
  createRequire(join(dir, 'service', 'x.js'))('./phone-service.js');
  const all = (globalThis as { __webOsServices?: FakeFramework[] }).__webOsServices ?? [];
  // The newest instance is the one the line above just loaded, even if the global list held
  // earlier ones.
  service = all[all.length - 1]!;
}, 30_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const message = (payload: Record<string, unknown>, isSubscription = false): Message => {
  const answers: Record<string, unknown>[] = [];
  return { payload, isSubscription, respond: (a) => void answers.push(a), answers };
};

describe('the built service', () => {
  it('carries its description files', () => {
    expect(JSON.parse(readFileSync(join(dir, 'service', 'services.json'), 'utf8'))).toMatchObject({ id: 'com.dunmoor.iptvplayer.service' });
    expect(JSON.parse(readFileSync(join(dir, 'service', 'package.json'), 'utf8'))).toEqual({
      name: 'com.dunmoor.iptvplayer.service', version: '1.0.1', main: 'phone-service.js',
    });
  });

  it('registers start, answer and stop, serves the form and passes the post on', async () => {
    expect(service.id).toBe('com.dunmoor.iptvplayer.service');
    expect(Object.keys(service.calls).sort()).toEqual(['answer', 'start', 'stop']);
    const fields = [{ name: 'tmdbKey', label: 'Key <b>', type: 'text' }];
    const start = message({ subscribe: true, strings: { title: 'T', okTitle: 'Saved' }, fields, download: null }, true);
    service.calls.start!.onRequest(start);
    await expect.poll(() => start.answers.length).toBe(1);
    const { port, path } = start.answers[0] as { port: number; path: string };
    const url = `http://127.0.0.1:${port}${path}`;
    expect(await (await fetch(url)).text()).toContain('Key &lt;b&gt;');
    // Not awaited here: the service holds this request until the app answers, so waiting for it
    // now would stall the test before it reaches the answer call.
    const waiting = fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'tmdbKey=abc' });
    await expect.poll(() => start.answers.length).toBe(2);
    expect(start.answers[1]).toEqual({ returnValue: true, form: { tmdbKey: 'abc' } });
    service.calls.answer!.onRequest(message({ ok: true, text: 'Works' }));
    expect(await (await waiting).text()).toContain('<h1>Saved</h1><p>Works</p>');
    const stop = message({});
    service.calls.stop!.onRequest(stop);
    expect(stop.answers).toEqual([{ returnValue: true }]);
    await expect.poll(() => service.activities).toEqual(['create phoneForm', 'complete']);
    await expect(fetch(url)).rejects.toThrow();
  });
});
