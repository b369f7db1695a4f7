/*
 * Draws the backup screen with a real store, bridge and key dispatcher over an in-memory storage
 * and a fake host window. Saving is checked through what the host receives: `phoneStart` carries
 * the download and `phonePages` the form. Restoring runs the other way: a test calls
 * `__fernwellPhone` with the form's JSON, then reads the answer page, the storage and the reload
 * count. `draw` must come first, as it mounts the screen that takes the form.
 */
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../app/app-context';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenStack } from '../app/screen-stack';
import { createLocalStore, defaultSettings } from '../store/local-store';
import { BackupScreen } from './backup-screen';
import { createFakeHost } from './fakes/fake-host';
import { createFakeHostWindow, type FakeHostWindow } from './fakes/fake-host-window';
import { createHostBridge } from './host-bridge';
import { HostBridgeContext } from './host-bridge-context';
import { memoryStorage } from '../store/memory-storage';


let keys: KeyDispatcher;
afterEach(cleanup);

/**
 * The dispatcher gets no window to listen on, so keys reach the screen through `keys.deliver`. The
 * returned storage exposes its map, which lets a test read or change raw stored texts behind the
 * store's back.
 */
function draw(win: FakeHostWindow, initial: Record<string, string> = {}) {
  keys = createKeyDispatcher(null);
  const storage = memoryStorage(initial);
  const stack = { pop: vi.fn(), push: vi.fn(), replace: vi.fn(), home: vi.fn(), depth: 2 } satisfies ScreenStack;
  // `BackupScreen` itself takes just `settings` from the app context, hence the partial object and
  // the cast.
  const ctx = { settings: defaultSettings } as unknown as AppContext;
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <HostBridgeContext.Provider value={createHostBridge(win)}>
        <StoreContext.Provider value={createLocalStore(storage)}>
          <AppContextValue.Provider value={ctx}>
            <StackContext.Provider value={stack}>
              <BackupScreen params={{}} active />
            </StackContext.Provider>
          </AppContextValue.Provider>
        </StoreContext.Provider>
      </HostBridgeContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  return { view, storage, stack };
}

describe('BackupScreen', () => {
  it('offers the backup of the store as it was on opening, with the warning under the save link', () => {
    const host = createFakeHost();
    const { storage } = draw(createFakeHostWindow({ host }), { 'iptv.favourites': '[8]', 'iptv.account': '{"server":"http://a","password":"pw"}' });
    // Changed after the screen was drawn: the download must still hold 8, the value at opening,
    // and not 9.
    storage.map.set('iptv.favourites', '[9]');
    // The host takes JSON text, so the first argument of the first call is parsed back.
    const { download } = JSON.parse(host.callsOf('phoneStart')[0]![0] as string) as { download: { name: string; body: string } };
    expect(download.name).toBe('fernwell-tv-player-backup.json');
    expect(JSON.parse(download.body).data).toEqual({ 'iptv.account': { server: 'http://a', password: 'pw' }, 'iptv.favourites': [8] });
    const { form } = JSON.parse(host.callsOf('phonePages')[0]![0] as string) as { form: string };
    expect(form).toContain('href="/form/fernwell-tv-player-backup.json" download>Save the backup on this phone</a><p class="warn">The file holds your account passwords: keep it private.</p>');
    expect(form).toContain('enctype="multipart/form-data"');
  });

  it('says it works on the TV only without a host or a bus, and Back pops', () => {
    // Neither a host nor a bus is given, so the bridge cannot serve phone forms and the panel
    // leaves its place empty.
    const { view, stack } = draw(createFakeHostWindow());
    expect(view.container.querySelector('[role="alert"]')?.textContent).toBe('This works on the TV only.');
    expect(view.container.querySelector('[data-phone-panel]')).toBeNull();
    act(() => void keys.deliver({ keyCode: 461, target: document.body }));
    expect(stack.pop).toHaveBeenCalled();
  });

  it('a restore answers "Restored" and restarts; a bad file answers "Not restored" and changes nothing', async () => {
    const host = createFakeHost();
    const win = createFakeHostWindow({ host });
    const { storage } = draw(win, { 'iptv.favourites': '[1]' });
    // App and kind are right, but `data` is a list where a record is needed, so the file is
    // refused before any key is written.
    act(() => win.__fernwellPhone!(JSON.stringify({ backup: '{"app":"com.dunmoor.iptvplayer","kind":"backup","data":[]}' })));
    await waitFor(() => expect(host.callsOf('phoneAnswer')).toHaveLength(1));
    expect(host.callsOf('phoneAnswer')[0]![1]).toContain('<h1>Not restored</h1><p>This file is not a backup of Fernwell TV Player.</p>');
    expect(storage.map.get('iptv.favourites')).toBe('[1]');

    // Switched on after the `waitFor` above, which polls in real time. From here the test moves
    // the clock itself.
    vi.useFakeTimers();
    try {
      act(() => win.__fernwellPhone!(JSON.stringify({ backup: '{"app":"com.dunmoor.iptvplayer","kind":"backup","data":{"iptv.favourites":[2]}}' })));
      // Advancing by 0 ms lets pending promises finish without reaching the delayed restart, so
      // answer and storage are checked first.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(host.callsOf('phoneAnswer')[1]![1]).toContain('<h1>Restored</h1><p>The TV restarts the app with the backup.</p>');
      expect(storage.map.get('iptv.favourites')).toBe('[2]');
      // 1500 is the value of `restartDelayMs`; the delay leaves time for the answer to reach the
      // phone before the page reloads.
      await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
      expect(win.reloads).toBe(1);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
