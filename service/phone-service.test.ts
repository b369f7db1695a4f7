// The form server over real HTTP on 127.0.0.1, as a phone would meet it.
import { request as httpRequest } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import type { PhoneField, PhoneStrings } from '../src/services/phone-pages';
import { createPhoneService, type PhoneEvent, type PhoneService, type StartInfo } from './phone-service';
import { bindPhoneService, readStartRequest, type BusMessage } from './service-calls';

/**
 * Each outcome has its own wording, so a test can tell from the text alone which page the phone
 * was given.
 */
const strings: PhoneStrings = {
  lang: 'en', title: 'Connect', okTitle: 'Signed in', failTitle: 'Not signed in', notFound: 'This link has expired',
  sentLookAtTv: 'Sent. Look at the TV.', replaced: 'Another form was sent after this one.', closed: 'The TV closed this form.',
  tooLarge: 'Too large for the TV.', download: 'Save the backup',
};
/**
 * The angle brackets in the first label exercise the escaping, and the file field gives the
 * multipart test somewhere to put its upload. Posted names outside this list do not reach the app.
 */
const fields: PhoneField[] = [
  { name: 'server', label: 'Server <addr>', type: 'url' },
  { name: 'username', label: 'Username', type: 'text' },
  { name: 'backup', label: 'Backup', type: 'file', section: 'restore' },
];

/**
 * Shared so that afterEach can release the port and any held request even when a test fails
 * halfway. Stopping twice does no harm: with no session and no server left, stop just resolves.
 */
let phone: PhoneService | undefined;
afterEach(async () => {
  await phone?.stop();
  phone = undefined;
});

/**
 * Without a port option the server takes any free one, so the address has to be built from what
 * start reports. The download is part of the start request, while the cap and the timeout belong
 * to the service itself.
 */
async function serve(opts: { bodyCap?: number; answerTimeoutMs?: number; download?: { name: string; body: string } } = {}) {
  const events: PhoneEvent[] = [];
  phone = createPhoneService({ host: '127.0.0.1', addresses: () => ['127.0.0.1'], ...opts });
  const info = await phone.start({ strings, fields, download: opts.download ?? null }, (e) => events.push(e));
  const base = `http://127.0.0.1:${info.port}`;
  return { info, events, base, url: base + info.path };
}

/**
 * The promise stays open until the service settles the request, so tests keep it, wait for the
 * event, answer, and only then await the page.
 */
const post = (url: string, body: string, type = 'application/x-www-form-urlencoded') =>
  fetch(url, { method: 'POST', body, headers: { 'Content-Type': type } });

/**
 * count starts at 1 and covers the whole test: 2 waits for two events in total and returns
 * events[1].
 */
async function nextEvent(events: PhoneEvent[], count: number) {
  await expect.poll(() => events.length).toBeGreaterThanOrEqual(count);
  return events[count - 1]!;
}

describe('the form server', () => {
  it('serves the form at its own path, escaped, and the not-found page anywhere else', async () => {
    const { url, base, info } = await serve();
    // 12 random bytes written as hex give the 24 digits.
    expect(info.path).toMatch(/^\/p\/[0-9a-f]{24}$/);
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await page.text();
    expect(html).toContain('Server &lt;addr&gt;');
    expect(html).toContain(`action="${info.path}"`);
    // fetch resolves the dot segments itself, so the server sees /etc/passwd and /package.json.
    // The last entry is a broken percent sequence: decodeURIComponent throws on it, pathOf turns
    // that into null, and the reply is still a 404 page.
    for (const other of ['/', '/p/', `${info.path}x`, `${info.path}/../../etc/passwd`, '/%2e%2e/package.json', '/%E0%A4%A']) {
      const res = await fetch(base + other);
      expect(res.status, other).toBe(404);
      expect(await res.text()).toContain('This link has expired');
    }
  });

  // The é makes the body 11 characters but 12 bytes in UTF-8. Content-Length has to count bytes,
  // or the closing brace would be cut off. The file sits below the form's random path, so its name
  // alone at the root finds nothing.
  it('serves the download as a file to save, only at its address', async () => {
    const { url, base } = await serve({ download: { name: 'fernwell-tv-player-backup.json', body: '{"app":"é"}' } });
    expect(await (await fetch(url)).text()).toContain(`href="${new URL(url).pathname}/fernwell-tv-player-backup.json"`);
    const file = await fetch(`${url}/fernwell-tv-player-backup.json`);
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="fernwell-tv-player-backup.json"');
    expect(await file.text()).toBe('{"app":"é"}');
    expect((await fetch(`${base}/fernwell-tv-player-backup.json`)).status).toBe(404);
  });

  it('hands a post to the app and shows the phone the answer', async () => {
    const { url, events } = await serve();
    // evil is not one of the form's fields, so the event below must come without it.
    const pending = post(url, 'server=http%3A%2F%2Fa&username=u&evil=1');
    expect(await nextEvent(events, 1)).toEqual({ kind: 'form', form: { server: 'http://a', username: 'u' } });
    expect(phone!.answer(false, 'Wrong <b>password</b>')).toBe(true);
    const html = await (await pending).text();
    expect(html).toContain('<h1>Not signed in</h1><p>Wrong &lt;b&gt;password&lt;/b&gt;</p>');
    // The first answer cleared the waiting phone, so there is nobody left to answer.
    expect(phone!.answer(true, 'again')).toBe(false);
  });

  // The file is 300,011 characters, under the default cap of 1,048,576 bytes, yet large enough to
  // arrive in several chunks that must be joined before parsing. fetch writes the multipart header
  // with its boundary, which is why the post helper is not used.
  it('reads a multipart post with a whole backup file', async () => {
    const { url, events } = await serve();
    const file = JSON.stringify({ data: 'x'.repeat(300_000) });
    const body = new FormData();
    body.append('backup', new Blob([file], { type: 'application/json' }), 'b.json');
    const pending = fetch(url, { method: 'POST', body });
    expect((await nextEvent(events, 1)).form.backup).toBe(file);
    phone!.answer(true, 'Restored.');
    expect(await (await pending).text()).toContain('Restored.');
  });

  it('a second post replaces the first waiting phone', async () => {
    const { url, events } = await serve();
    const first = post(url, 'username=one');
    // Waiting for the first event fixes the order; two posts sent together could arrive either way
    // round.
    await nextEvent(events, 1);
    const second = post(url, 'username=two');
    expect((await nextEvent(events, 2)).form).toEqual({ username: 'two' });
    expect(await (await first).text()).toContain('Another form was sent after this one.');
    phone!.answer(true, 'Second wins');
    expect(await (await second).text()).toContain('Second wins');
  });

  // stop settles the held request before it closes the server, and it ends sockets instead of
  // destroying them at once, so the closing page still reaches the phone.
  it('stop closes the waiting phone and stops serving', async () => {
    const { url, events } = await serve();
    const waiting = post(url, 'username=one');
    await nextEvent(events, 1);
    await phone!.stop();
    expect(await (await waiting).text()).toContain('The TV closed this form.');
    await expect(fetch(url)).rejects.toThrow();
  });

  it('a phone left waiting is told to look at the TV', async () => {
    // 50 ms replaces the default 45 s, so the timer settles the request within the test. That page
    // carries the ok mark because the form did arrive; only the TV's answer is outstanding.
    const { url, events } = await serve({ answerTimeoutMs: 50 });
    const waiting = post(url, 'username=one');
    await nextEvent(events, 1);
    const html = await (await waiting).text();
    expect(html).toContain('Sent. Look at the TV.');
    expect(html).toContain('class="mark ok"');
  });

  it('refuses a body over the cap from its length, without reading it', async () => {
    const { url, events } = await serve({ bodyCap: 1000 });
    const { status, received } = await new Promise<{ status: number; received: string }>((resolve, reject) => {
      // A raw request can announce 50,000,000 bytes and send 100, which fetch would not allow. It
      // is never ended, so a reply can only come from the declared length being compared with the
      // cap of 1000.
      const req = httpRequest(url, { method: 'POST', headers: { 'Content-Type': 'text/plain', 'Content-Length': '50000000' } }, (res) => {
        let received = '';
        res.on('data', (c) => (received += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, received }));
      });
      // The server drops the connection after its reply, which may surface here as an error. Once
      // the promise has resolved, a late reject has no effect.
      req.on('error', reject);
      // Only a small piece of the announced 50 MB is ever sent.
      req.write('x'.repeat(100));
    });
    expect(status).toBe(413);
    expect(received).toContain('Too large for the TV.');
    expect(events).toEqual([]);
  });

  // With no Content-Length the declared size is NaN, and NaN > 1000 is false, so the early check
  // lets the request through. The running count then refuses it: 600 bytes fit, 1200 do not.
  it('stops reading a body without a length once it passes the cap', async () => {
    const { url, events } = await serve({ bodyCap: 1000 });
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(url, { method: 'POST', headers: { 'Content-Type': 'text/plain', 'Transfer-Encoding': 'chunked' } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.write('x'.repeat(600));
      req.write('x'.repeat(600));
    });
    expect(status).toBe(413);
    expect(events).toEqual([]);
  });
});

describe('the service calls', () => {
  type Registered = Record<string, { onRequest(m: BusMessage): void; onCancel?: ((m: BusMessage) => void) | undefined }>;
  // Keeps the handlers by call name, so a test can invoke them directly as the bus would.
  function fakeBus() {
    const calls: Registered = {};
    return {
      register: (name: string, onRequest: (m: BusMessage) => void, onCancel?: (m: BusMessage) => void) => void (calls[name] = { onRequest, onCancel }),
      calls,
    };
  }
  // Carries no sender; the test of who may call adds one.
  const message = (payload: Record<string, unknown>, isSubscription = false) => {
    const answers: Record<string, unknown>[] = [];
    return { payload, isSubscription, respond: (a: Record<string, unknown>) => void answers.push(a), answers };
  };

  it('start reports where the form is and passes forms on; cancelling the subscription stops serving', async () => {
    phone = createPhoneService({ host: '127.0.0.1', addresses: () => ['127.0.0.1'] });
    const bus = fakeBus();
    bindPhoneService(phone, bus);
    const start = message({ subscribe: true, strings, fields, download: null }, true);
    bus.calls.start!.onRequest(start);
    // The reply comes only after the server is listening, so it cannot be read straight after the
    // call.
    await expect.poll(() => start.answers.length).toBe(1);
    const info = start.answers[0] as StartInfo & { returnValue: boolean };
    expect(info).toMatchObject({ returnValue: true, addresses: ['127.0.0.1'] });
    const url = `http://127.0.0.1:${info.port}${info.path}`;
    const waiting = post(url, 'username=u');
    await expect.poll(() => start.answers.length).toBe(2);
    expect(start.answers[1]).toEqual({ returnValue: true, form: { username: 'u' } });
    const answer = message({ ok: true, text: 'Done' });
    bus.calls.answer!.onRequest(answer);
    expect(answer.answers).toEqual([{ returnValue: true, answered: true }]);
    expect(await (await waiting).text()).toContain('Done');
    // The cancel handler gets the same message object that opened the subscription.
    bus.calls.start!.onCancel!(start);
    await expect.poll(() => phone!.serving()).toBe(false);
  });

  // The second row rules out a plain prefix check on the app's id, while the last one needs a
  // hyphen and process number after the id to pass.
  it.each([
    ['another app', 'com.other.app', false],
    ['an app whose id only begins like ours', 'com.dunmoor.iptvplayer.evil', false],
    ['the app', 'com.dunmoor.iptvplayer', true],
    ['the app with its process number', 'com.dunmoor.iptvplayer-2817', true],
  ])('a call from %s is %s', (_case, sender, allowed) => {
    phone = createPhoneService({ host: '127.0.0.1', addresses: () => ['127.0.0.1'] });
    const bus = fakeBus();
    bindPhoneService(phone, bus);
    for (const name of ['start', 'answer', 'stop']) {
      const call = { ...message({ subscribe: true, strings, fields }, name === 'start'), sender };
      bus.calls[name]!.onRequest(call);
      // An allowed start replies later, so there may be no answer yet. The check therefore rules
      // out only the refusal text, whereas a refusal must be there at once and be the sole reply.
      if (allowed) expect(call.answers[0]?.errorText).not.toBe('only the app itself may call this service');
      else expect(call.answers).toEqual([{ returnValue: false, errorText: 'only the app itself may call this service' }]);
    }
  });

  it('refuses a start that is not a subscription', () => {
    phone = createPhoneService({ host: '127.0.0.1' });
    const bus = fakeBus();
    bindPhoneService(phone, bus);
    const start = message({ strings, fields });
    bus.calls.start!.onRequest(start);
    expect(start.answers[0]).toMatchObject({ returnValue: false });
  });

  // A bad optional part costs only itself: field a stays but loses its numeric value, and intro
  // goes while title stays. Entries that are no usable field are dropped whole, and a download
  // whose body is not text becomes null.
  it('reads only well-formed parts of a start request', () => {
    expect(readStartRequest({
      strings: { title: 'T', intro: 5 },
      fields: [{ name: 'a', label: 'A', type: 'text', required: true, value: 7 }, { name: 'b', type: 'script' }, 'x', { type: 'text' }],
      download: { name: 'f.json', body: 3 },
    })).toEqual({ strings: { title: 'T' }, fields: [{ name: 'a', label: 'A', type: 'text', required: true }], download: null });
  });

  // An empty value counts as a value text, so the Leave entry stays. A label that is not text
  // becomes empty, but an entry without a value, or one that is no object, is dropped.
  it('keeps the entries of a choice that have a value text', () => {
    const fields = readStartRequest({
      fields: [{ name: 'c', label: 'C', type: 'choice', value: 'x', options: [{ value: '', label: 'Leave' }, { value: 'x', label: 5 }, { label: 'no value' }, 'y'] }],
    }).fields;
    expect(fields).toEqual([{ name: 'c', label: 'C', type: 'choice', value: 'x', options: [{ value: '', label: 'Leave' }, { value: 'x', label: '' }] }]);
  });
});
