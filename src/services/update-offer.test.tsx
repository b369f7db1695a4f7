/*
 * Runs the update dialog as a mounted component against a fake host, in-memory storage and a fake
 * clock. `setUp` builds these and renders, then the test moves the clock past the first check and
 * drives the dialog with key codes, mouse events or host reports. Results are read from the DOM,
 * the fake host's recorded calls and the stored record. The key and report helpers work on what
 * the latest `setUp` made, so it has to run first.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../app/app-context';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import { httpResponse } from '../provider/http';
import { createLocalStore } from '../store/local-store';
import { memoryStorage } from '../playback/player/player-fakes';
import { createFakeHost, type FakeHost } from './fakes/fake-host';
import { createHostBridge, type HostWindow } from './host-bridge';
import { HostBridgeContext } from './host-bridge-context';
import { UpdateOffer } from './update-offer';
import { SNOOZE_MS, updateKey } from './update-rules';

/**
 * A fixed start time lets the stored snooze end be compared exactly.
 */
const T = 1_800_000_000_000;
const prefix = 'https://updates.maker.example/';
const source = { manifestUrl: `${prefix}tv/manifest.json`, downloadPrefix: prefix };
/**
 * Version code 13 is one above the 12 of the default fake host, which is what makes this an update
 * to offer.
 */
const served = { versionName: '2.0', versionCode: 13, url: `${prefix}tv/fernwell-13.apk`, sha256: 'b'.repeat(64) };

/**
 * Both are assigned by `setUp`. The teardown destroys `keys` after each test, so every test has to
 * call `setUp`.
 */
let keys: KeyDispatcher;
let win: HostWindow;
// The fake clock is in place before anything renders, so the component's wait is scheduled on it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T);
});
// Unmounting comes first, while the dispatcher and the fake clock the component uses still exist.
afterEach(() => {
  cleanup();
  keys.destroy();
  vi.useRealTimers();
});

/**
 * Leaving `host` out gives the default fake, while an explicit null means no host at all; that is
 * why the test is against undefined and not for a falsy value.
 */
function setUp(opts: { host?: FakeHost | null; enabled?: boolean; stored?: Record<string, string> } = {}) {
  const host = opts.host === undefined ? createFakeHost({ appVersionCode: 12 }) : opts.host;
  win = { close: vi.fn(), open: vi.fn() } as HostWindow;
  if (host) win.FernwellHost = host;
  const bridge = createHostBridge(win);
  const storage = memoryStorage(opts.stored);
  const store = createLocalStore(storage);
  const get = vi.fn(async () => httpResponse(200, JSON.stringify(served)));
  keys = createKeyDispatcher(null);
  // A rerender through `setEnabled` passes the same dispatcher, bridge, store and `get`, so the
  // switch is the only thing a test changes.
  const ui = (enabled: boolean) => (
    <RemoteKeysContext.Provider value={keys}>
      <HostBridgeContext.Provider value={bridge}>
        <StoreContext.Provider value={store}>
          <UpdateOffer enabled={enabled} source={source} get={get} now={() => Date.now()} />
        </StoreContext.Provider>
      </HostBridgeContext.Provider>
    </RemoteKeysContext.Provider>
  );
  const view = render(ui(opts.enabled ?? true));
  return { ...view, host, storage, get, setEnabled: (on: boolean) => view.rerender(ui(on)) };
}

const dialog = () => document.querySelector<HTMLElement>('[data-overlay="update"]');
/**
 * Returns whether the dispatcher counted the key as used. `act` flushes the state changes, so the
 * DOM can be read straight after.
 */
const press = (code: number) => {
  let used = false;
  act(() => {
    used = keys.deliver({ keyCode: code });
  });
  return used;
};
/**
 * Sends the report as JSON text through the window entry point, the way `hostReport` expects it.
 */
const report = (state: Record<string, unknown>) => act(() => win.__fernwellUpdate?.(JSON.stringify(state)));
/**
 * The async timer call also lets promises settle, so the awaited manifest request and the render
 * after it are finished on return.
 */
async function waitForCheck(ms = 5000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the update offer', () => {
  it('checks 5 s after it is made and shows the newer version', async () => {
    const { get } = setUp();
    // One millisecond short of the wait nothing may be requested; the next call completes the
    // 5000.
    await waitForCheck(4999);
    expect(get).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    await waitForCheck(1);
    expect(get).toHaveBeenCalledTimes(1);
    expect(dialog()?.getAttribute('data-phase')).toBe('offer');
    expect(dialog()?.textContent).toContain('Fernwell TV Player 2.0 is available');
    expect(dialog()?.querySelector('[data-focused]')?.textContent).toBe('Install');
  });

  it.each([
    ['without a host', { host: null }],
    ['with updates turned off', { enabled: false }],
  ])('asks nothing %s', async (_name, opts) => {
    const { get } = setUp(opts);
    // Waits twelve times the normal delay, so a merely late check would be caught too.
    await waitForCheck(60_000);
    expect(get).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('starts its wait again when turned on', async () => {
    const { get, setEnabled } = setUp({ enabled: false });
    await waitForCheck(10_000);
    setEnabled(true);
    // By now 14 s have passed since mounting but only 4 s since turning on, so time spent turned
    // off must not count.
    await waitForCheck(4000);
    expect(get).not.toHaveBeenCalled();
    await waitForCheck(1000);
    expect(dialog()).not.toBeNull();
  });

  it('takes every named key before anything else, and Back stores the snooze', async () => {
    const { storage } = setUp();
    await waitForCheck();
    const screen = vi.fn();
    // Registered after the dialog opened, yet it must not see a key until the dialog has closed.
    keys.onRemoteKey(screen);
    expect(press(40)).toBe(true);
    expect(press(93)).toBe(true);
    expect(screen).not.toHaveBeenCalled();
    expect(press(461)).toBe(true);
    expect(dialog()).toBeNull();
    const record = JSON.parse(storage.map.get(updateKey)!) as { snoozed: unknown };
    // The clock has stood still since the 5000 ms wait, so the snooze counts from `T + 5000`.
    expect(record.snoozed).toEqual({ versionCode: 13, until: T + 5000 + SNOOZE_MS });
    // With the dialog gone the same key reaches the screen; a total of one call shows that the
    // earlier presses did not.
    press(40);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('downloads with the manifest address and digest, ignores keys meanwhile, then installs after the permission', async () => {
    const { host } = setUp();
    await waitForCheck();
    press(13);
    expect(host!.callsOf('updateDownload')).toEqual([[served.url, served.sha256]]);
    expect(dialog()?.getAttribute('data-phase')).toBe('downloading');
    expect(dialog()?.textContent).toContain('Downloading… 0%');
    report({ state: 'progress', percent: 60 });
    expect(dialog()?.textContent).toContain('Downloading… 60%');
    expect(dialog()?.querySelector('[data-percent]')?.getAttribute('data-percent')).toBe('60');
    // Back and OK are still reported as used during a download, so they cannot fall through to the
    // screen behind, and no second download starts.
    expect(press(461)).toBe(true);
    expect(press(13)).toBe(true);
    expect(dialog()?.getAttribute('data-phase')).toBe('downloading');
    expect(host!.callsOf('updateDownload')).toHaveLength(1);
    report({ state: 'permission' });
    expect(dialog()?.textContent).toContain('Allow Fernwell TV Player to install apps');
    // The permission report puts the focus on the first button, so OK asks for the install; the
    // dialog then stays until the `ready` report.
    press(13);
    expect(host!.callsOf('updateInstall')).toHaveLength(1);
    report({ state: 'ready' });
    expect(dialog()).toBeNull();
  });

  it('shows the host error and downloads again on Try again', async () => {
    const { host } = setUp();
    await waitForCheck();
    press(13);
    report({ state: 'error', message: 'checksum mismatch' });
    expect(dialog()?.textContent).toContain('The download failed (checksum mismatch). Check the network and try again.');
    expect(dialog()?.querySelector('[data-focused]')?.textContent).toBe('Try again');
    // The error report also resets the focus to the first button, so a single OK is enough to
    // repeat the download, making two calls.
    press(13);
    expect(host!.callsOf('updateDownload')).toHaveLength(2);
  });

  it('follows the pointer: hovering focuses a button, a click runs it', async () => {
    const { storage } = setUp();
    await waitForCheck();
    const later = dialog()!.querySelector<HTMLElement>('[data-index="1"]')!;
    act(() => void later.dispatchEvent(new MouseEvent('mousemove', { bubbles: true })));
    expect(later.getAttribute('data-focused')).toBe('true');
    // The click runs Later, which closes the dialog and stores a snooze just as Back does.
    act(() => later.click());
    expect(dialog()).toBeNull();
    expect(storage.map.get(updateKey)).toContain('snoozed');
  });

  it('keeps its host entry point only while it exists', async () => {
    const { unmount } = setUp();
    expect(typeof win.__fernwellUpdate).toBe('function');
    // Unmounting has to remove the window function, or a late host report would reach a component
    // that no longer exists.
    unmount();
    expect(win.__fernwellUpdate).toBeUndefined();
  });
});
