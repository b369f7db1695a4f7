/*
 * Renders TmdbKeyScreen inside the contexts it reads, with a fake host and host window, and plays
 * the phone by calling the window's form callback. A form goes from there to the screen's handler
 * and the stubbed TMDB client, and the answer is read back from the calls the host recorded. The
 * cases cover the form given to the phone, failures shown on both phone and TV, and the timed
 * close after success.
 */
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContextValue, StackContext, type AppContext } from '../app/app-context';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenStack } from '../app/screen-stack';
import { createFakeHost } from '../services/fakes/fake-host';
import { createFakeHostWindow } from '../services/fakes/fake-host-window';
import { createHostBridge } from '../services/host-bridge';
import { HostBridgeContext } from '../services/host-bridge-context';
import { defaultSettings, type Settings } from '../store/local-store';
import { TmdbSetupContext } from '../app/tmdb-setup-context';
import type { TmdbClient, TmdbVerdict } from '../metadata/tmdb-client';
import type { TmdbSetup } from '../metadata/tmdb-setup';
import { TmdbKeyScreen } from './tmdb-key-screen';

afterEach(() => {
  cleanup();
  // The last case runs on fake timers. Real ones must be back for whatever runs next, even when
  // that case fails halfway.
  vi.useRealTimers();
});

/**
 * Draws one screen whose TMDB client answers with the given verdict. checkTmdbKey says 'ok' in
 * each case, so a refusal on the screen can come only from the client that makeClient returns, not
 * from the remembered check.
 */
function draw(verdict: TmdbVerdict) {
  const verify = vi.fn(async () => verdict);
  const makeClient = vi.fn((_key: string, _language: string) => ({ verify }) as unknown as TmdbClient);
  const tmdbSetup: TmdbSetup = { makeClient, checkTmdbKey: vi.fn(async () => 'ok' as const) };
  const host = createFakeHost();
  const win = createFakeHostWindow({ host });
  const stack = { pop: vi.fn(), push: vi.fn(), replace: vi.fn(), home: vi.fn(), depth: 2 } satisfies ScreenStack;
  const setSettings = vi.fn<(s: Settings) => void>();
  // The cast hides that only settings and setSettings are there. A screen that starts to read
  // another field of the app context gets undefined in these tests.
  const ctx = { settings: { ...defaultSettings, language: 'en' }, setSettings } as unknown as AppContext;
  const view = render(
    <RemoteKeysContext.Provider value={createKeyDispatcher(null)}>
      <HostBridgeContext.Provider value={createHostBridge(win)}>
        <TmdbSetupContext.Provider value={tmdbSetup}>
          <AppContextValue.Provider value={ctx}>
            <StackContext.Provider value={stack}>
              <TmdbKeyScreen params={{}} active />
            </StackContext.Provider>
          </AppContextValue.Provider>
        </TmdbSetupContext.Provider>
      </HostBridgeContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  // Sends a form as the phone would and waits for the one answer it must cause. The count taken
  // before sending is also the index of the new answer: with none so far, it waits for a count of
  // 1 and returns entry 0.
  const send = async (form: Record<string, string>) => {
    const before = host.callsOf('phoneAnswer').length;
    act(() => win.__fernwellPhone!(JSON.stringify(form)));
    await waitFor(() => expect(host.callsOf('phoneAnswer').length).toBe(before + 1));
    return host.callsOf('phoneAnswer')[before] as [boolean, string];
  };
  return { view, host, win, stack, setSettings, makeClient, send };
}

describe('TmdbKeyScreen', () => {
  it('gives the phone one required key field and its own texts', () => {
    const { host } = draw('ok');
    const { fields } = JSON.parse(host.callsOf('phoneStart')[0]![0] as string) as { fields: unknown[] };
    expect(fields).toEqual([expect.objectContaining({ name: 'tmdbKey', type: 'text', required: true, label: 'TMDB API key' })]);
    const { form } = JSON.parse(host.callsOf('phonePages')[0]![0] as string) as { form: string };
    expect(form).toContain('Send the key');
    expect(form).toContain('Paste your TMDB API key.');
  });

  it.each([
    ['an empty form', {}, 'ok', 'Paste a key first.'],
    ['a refused key', { tmdbKey: 'bad' }, 'refused', 'TMDB refused this key.'],
    ['a key TMDB cannot check', { tmdbKey: 'k' }, 'unreachable', 'TMDB could not be reached from the TV: check its connection and send again.'],
  ] as const)('%s stores nothing and says why on both', async (_case, form, verdict, text) => {
    const s = draw(verdict);
    const [ok, page] = await s.send(form);
    expect(ok).toBe(false);
    // The phone page and the alert on the TV must carry the same text; the screen's handler
    // returns a single text for both.
    expect(page).toContain(`<h1>Key not saved</h1><p>${text}</p>`);
    await waitFor(() => expect(s.view.container.querySelector('[role="alert"]')?.textContent).toBe(text));
    expect(s.setSettings).not.toHaveBeenCalled();
  });

  it('a working key is stored trimmed and the screen closes 2.5 seconds after the phone has its answer', async () => {
    // From here on time moves only through advanceTimersByTimeAsync, so the close can be pinned to
    // the millisecond.
    vi.useFakeTimers();
    const s = draw('ok');
    act(() => s.win.__fernwellPhone!(JSON.stringify({ tmdbKey: '  0123456789abcdef0123456789abcdef ' })));
    // Advancing by 0 ms lets the awaited steps (verdict, store, answer to the phone) run to their
    // end without bringing the close any nearer.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const [ok, page] = s.host.callsOf('phoneAnswer')[0] as [boolean, string];
    expect(ok).toBe(true);
    expect(page).toContain('<h1>Key saved</h1><p>The key works: years, casts, photos and trailers are on.</p>');
    expect(s.makeClient).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', 'en-US');
    expect(s.setSettings.mock.calls[0]![0].tmdbKey).toBe('0123456789abcdef0123456789abcdef');
    // closeDelayMs is 2500: after 2499 ms the screen must still be open, and one more millisecond
    // brings the single pop.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2499)));
    expect(s.stack.pop).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(s.stack.pop).toHaveBeenCalledTimes(1);
  });
});
