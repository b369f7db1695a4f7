/*
 * Runs `createHostBridge` against fakes in place of the native wrapper and the webOS bus. Each
 * test builds a window holding just the components it needs, acts through the bridge, then reads
 * what the fakes or mocks recorded. The fake bus gives its first answer in a microtask, so tests
 * await the call or a resolved promise before looking. Leaving a component out of the window is
 * how the fallbacks are reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHostBridge, readServiceMessage, type HostWindow } from './host-bridge';
import { createFakeHost } from './fakes/fake-host';
import { createFakeServiceBus } from './fakes/fake-service-bus';
import { createFakeHostWindow } from './fakes/fake-host-window';

/**
 * With no `extra` this is a plain browser: neither host nor bus. `close` and `open` are mocks so
 * that a test can also assert they were not called.
 */
function fakeWindow(extra: Partial<HostWindow> = {}): HostWindow & { close: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> } {
  return { close: vi.fn(), open: vi.fn(), ...extra } as HostWindow & {
    close: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
  };
}

describe('presence', () => {
  it('knows the host, its operations and the bus', () => {
    const bare = createHostBridge(fakeWindow());
    expect([bare.hasHost(), bare.hasServiceBus(), bare.canServePhoneForms()]).toEqual([false, false, false]);

    // Leaving out one operation shows that presence is judged per operation: the host still counts
    // as present while `watchNextSync` does not.
    const withHost = createHostBridge(fakeWindow({ FernwellHost: createFakeHost({}, ['watchNextSync']) }));
    expect(withHost.hasHost()).toBe(true);
    expect(withHost.hasOperation('exit')).toBe(true);
    expect(withHost.hasOperation('watchNextSync')).toBe(false);
    expect(withHost.canServePhoneForms()).toBe(true);

    // The bus alone is enough for phone forms, even though there is no host.
    const onWebOs = createHostBridge(fakeWindow({ PalmServiceBridge: createFakeServiceBus().Bridge }));
    expect([onWebOs.hasHost(), onWebOs.hasServiceBus(), onWebOs.canServePhoneForms()]).toEqual([false, true, true]);
  });
});

describe('reading a bus message', () => {
  // The list case is valid JSON and still unreadable, because a message must be an object. A
  // refusal needs `returnValue` to be exactly false, and without an error text it gets the
  // standard one.
  it.each([
    ['an answer', '{"returnValue":true,"x":1}', { kind: 'answer', answer: { returnValue: true, x: 1 } }],
    ['a refusal with its text', '{"returnValue":false,"errorText":"no such app"}', { kind: 'refused', errorText: 'no such app' }],
    ['a refusal without text', '{"returnValue":false}', { kind: 'refused', errorText: 'webOS call refused' }],
    ['broken JSON', '{"returnValue":', { kind: 'unreadable' }],
    ['a JSON list', '[1,2]', { kind: 'unreadable' }],
  ])('%s', (_case, text, expected) => {
    expect(readServiceMessage(text)).toEqual(expected);
  });
});

describe('one-shot service calls', () => {
  it('sends the address and JSON parameters and answers with the reply', async () => {
    const bus = createFakeServiceBus(() => ({ returnValue: true, done: 1 }));
    const bridge = createHostBridge(fakeWindow({ PalmServiceBridge: bus.Bridge }));
    await expect(bridge.call('luna://x/y', { a: 'b' })).resolves.toEqual({ returnValue: true, done: 1 });
    // `cancelled` is true although nobody cancelled: a one-shot call drops its bridge on the first
    // message, before the promise resolves.
    expect(bus.calls[0]).toMatchObject({ address: 'luna://x/y', params: { a: 'b' }, cancelled: true });
  });

  // The fake bus sends a text unchanged and turns other values into JSON, so 'not json' reaches
  // the parser as it stands.
  it.each([
    ['a refusal with its text', { returnValue: false, errorText: 'denied' }, 'denied'],
    ['a refusal without text', { returnValue: false }, 'webOS call refused'],
    ['an unreadable reply', 'not json', 'unreadable answer from luna://x/y'],
  ])('fails on %s', async (_case, reply, message) => {
    const bus = createFakeServiceBus(() => reply);
    const bridge = createHostBridge(fakeWindow({ PalmServiceBridge: bus.Bridge }));
    await expect(bridge.call('luna://x/y')).rejects.toThrow(message);
  });

  // The missing bus makes `open` throw inside `call`, which turns it into a rejection; callers
  // need no separate try around the call itself.
  it('fails with "not on webOS" without the bus', async () => {
    await expect(createHostBridge(fakeWindow()).call('luna://x/y')).rejects.toThrow('not on webOS');
  });
});

describe('lasting calls', () => {
  it('passes every message on until cancelled, asking the bus to keep answering', async () => {
    const bus = createFakeServiceBus(() => ({ returnValue: true, subscribed: true }));
    const bridge = createHostBridge(fakeWindow({ PalmServiceBridge: bus.Bridge }));
    const onMessage = vi.fn();
    const sub = bridge.subscribe('luna://com.webos.media/subscribe', { mediaId: 'm1' }, { onMessage });
    // Lets the bus deliver its first answer. Without this wait the two messages sent by hand would
    // arrive before it and the expected order would not hold.
    await Promise.resolve();
    const call = bus.calls[0]!;
    // `subscribe` is added by the bridge, ahead of the caller's own parameters.
    expect(call.params).toEqual({ subscribe: true, mediaId: 'm1' });
    call.send({ sourceInfo: {} });
    // A lasting call hands texts on unparsed, so even a garbled one must reach `onMessage`;
    // reading it is the handler's task.
    call.send('garbled');
    expect(onMessage.mock.calls.map((c) => c[0])).toEqual([
      '{"returnValue":true,"subscribed":true}', '{"sourceInfo":{}}', 'garbled',
    ]);
    sub.cancel();
    expect(call.cancelled).toBe(true);
    // Still three messages afterwards: the fake ignores sends to a cancelled call, and the bridge
    // has cleared its callback as well.
    call.send({ late: true });
    expect(onMessage).toHaveBeenCalledTimes(3);
  });

  it('reports "not on webOS" after returning, and not once cancelled', async () => {
    const bridge = createHostBridge(fakeWindow());
    const onFailure = vi.fn();
    bridge.subscribe('luna://a/b', {}, { onMessage: vi.fn(), onFailure });
    // The failure waits for a microtask so that the caller already holds the subscription when it
    // hears of it.
    expect(onFailure).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledWith(new Error('not on webOS'));

    const quiet = vi.fn();
    // Cancelling in the same turn comes before the queued report, which then finds the
    // subscription cancelled and stays silent.
    bridge.subscribe('luna://a/b', {}, { onMessage: vi.fn(), onFailure: quiet }).cancel();
    await Promise.resolve();
    expect(quiet).not.toHaveBeenCalled();
  });
});

describe('leaving the app', () => {
  // Pins the order of the ways out: host, then `platformBack`, then closing the window. The first
  // one available ends the attempt, so the others must stay untouched.
  it('asks the host first', () => {
    const host = createFakeHost();
    const platformBack = vi.fn();
    const win = fakeWindow({ FernwellHost: host, PalmSystem: { platformBack } });
    createHostBridge(win).leaveApp();
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(platformBack).not.toHaveBeenCalled();
    expect(win.close).not.toHaveBeenCalled();
  });

  it('then webOS, then closes the window', () => {
    const onWebOs = createFakeHostWindow({ palmSystem: true });
    createHostBridge(onWebOs).leaveApp();
    expect([onWebOs.platformBacks, onWebOs.closed]).toEqual([1, 0]);

    const browser = createFakeHostWindow();
    createHostBridge(browser).leaveApp();
    expect(browser.closed).toBe(1);
  });
});

describe('opening a trailer', () => {
  it('asks the host to play it', async () => {
    const host = createFakeHost();
    const win = fakeWindow({ FernwellHost: host });
    await createHostBridge(win).openTrailer('abc123');
    expect(host.callsOf('openYouTube')).toEqual([['abc123']]);
    expect(win.open).not.toHaveBeenCalled();
  });

  // The default fake answers with `returnValue` true, so the launch counts as done and no browser
  // page may open on top of it.
  it('launches the YouTube app on webOS', async () => {
    const bus = createFakeServiceBus();
    const win = fakeWindow({ PalmServiceBridge: bus.Bridge });
    await createHostBridge(win).openTrailer('abc123');
    expect(bus.calls.map((c) => [c.address, c.params])).toEqual([[
      'luna://com.webos.applicationManager/launch',
      { id: 'youtube.leanback.v4', params: { contentTarget: 'https://www.youtube.com/tv?v=abc123' } },
    ]]);
    expect(win.open).not.toHaveBeenCalled();
  });

  // A refusal and a missing bus both reject the inner call, and `openTrailer` answers either by
  // opening the watch page, so its own promise still resolves.
  it('opens the watch page when the launch is refused or there is no bus', async () => {
    const refusing = fakeWindow({ PalmServiceBridge: createFakeServiceBus(() => ({ returnValue: false })).Bridge });
    await createHostBridge(refusing).openTrailer('abc123');
    expect(refusing.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc123', '_blank');

    const browser = fakeWindow();
    // The id is escaped, & to %26 and = to %3D, so it stays one value of `v` and cannot add a
    // parameter to the address.
    await createHostBridge(browser).openTrailer('a&b=c');
    expect(browser.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=a%26b%3Dc', '_blank');
  });
});

describe('entry points and diagnostics', () => {
  it('installs an entry point whose undo only removes itself', () => {
    const win = fakeWindow();
    const bridge = createHostBridge(win);
    const first = vi.fn();
    const undoFirst = bridge.setEntryPoint('__fernwellOpen', first);
    const second = vi.fn();
    const undoSecond = bridge.setEntryPoint('__fernwellOpen', second);
    // The first undo finds `second` installed and leaves it alone. Removing by name only would let
    // a late cleanup take away its successor's entry point.
    undoFirst();
    expect(win.__fernwellOpen).toBe(second);
    undoSecond();
    expect(win.__fernwellOpen).toBeUndefined();
  });

  it('records the values kept for the host', () => {
    const win = fakeWindow();
    createHostBridge(win).record('__fernwellLastStream', 'http://example.org · HTTP 200');
    expect(win.__fernwellLastStream).toBe('http://example.org · HTTP 200');
  });
});
