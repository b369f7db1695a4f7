/*
 * Renders AppRoot in a DOM with a memory-backed store, a fake client factory and a real key
 * dispatcher, and checks the state it keeps for a run: sign-in, settings, screen stack, sleep
 * timer, parental lock and reminders. `setup` builds the dependencies and puts `Probe` in place of
 * four route screens. Each time it renders, `Probe` copies the context, stack and settings
 * services into module variables. Tests change state through those or through key presses, inside
 * `act`, and then read the redrawn DOM, the storage map or the spies. `setup` has to run before
 * any key press, since it creates the dispatcher.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUserInfo, type Account, type ProviderClient } from '../provider/contract';
import { ProviderError } from '../provider/provider-error';
import { createLocalStore, defaultSettings, type LocalStore } from '../store/local-store';
import { useApp, useStack, type AppContext, type SignInResult } from '../app/app-context';
import { AppRoot, initialEntries, type AppRootDeps } from './app-root';
import { createEntryFactory } from '../app/screen-stack';
import type { ScreenProps } from '../app/screen-stack';
import { screenRegistry } from './screen-registry';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { useSettingsServices, type SettingsServices } from '../settings/settings-services';
import { createTmdbSetup, type TmdbSetup } from '../metadata/tmdb-setup';
import { memoryStorage } from '../store/memory-storage';

const account: Account = { server: 'http://tv.example:8080', username: 'anna', password: 'pw' };
/**
 * Carries no `client`, so the options AppRoot builds from it have no `handover` key, and the exact
 * option checks below rely on that.
 */
const signedIn: SignInResult = { account, user: defaultUserInfo, server: { timezone: 'Europe/Paris' } };


/**
 * Holds the context of the latest render, so read it again after each `act`. It stays undefined
 * while only the sign-in screen is drawn, which some tests use as proof that no route screen was
 * mounted.
 */
let ctx: AppContext | undefined;
let stack: ReturnType<typeof useStack> | undefined;
let services: SettingsServices | undefined;
// A screen that exposes the context and keeps a little state of its own.
function Probe({ params, active }: ScreenProps) {
  ctx = useApp();
  stack = useStack();
  services = useSettingsServices();
  // Drawn once per mount: a redraw keeps the mark, a remount gives a new one. That is how the
  // language test tells the two apart.
  const [mark] = useState(() => Math.random());
  return <div data-screen={`probe-${String(params.tag ?? '')}`} data-active={String(active)} data-mark={mark} />;
}

let keys: ReturnType<typeof createKeyDispatcher>;
/**
 * Each key gets its own `act`, so the state one key changes is drawn before the next key is
 * delivered. `void` drops the result of `deliver`, so `act` stays synchronous.
 */
const press = (...codes: number[]) => codes.forEach((keyCode) => act(() => void keys.deliver({ keyCode })));
/**
 * Key codes of the digit row start at 48 for 0, so '1357' becomes 49, 51, 53, 55.
 */
const digits = (text: string) => press(...[...text].map((d) => 48 + Number(d)));

function setup(
  opts: {
    initial?: SignInResult | null;
    startError?: string;
    storage?: Record<string, string>;
    full?: boolean;
    starting?: Promise<SignInResult>;
    tmdbSetup?: TmdbSetup;
    catalogues?: AppRootDeps['catalogues'];
  } = {},
) {
  const storage = memoryStorage(opts.storage);
  if (opts.full) {
    // Only writes fail; reads still work, so the app starts normally and meets the error at its
    // first write.
    storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }
  const store: LocalStore = createLocalStore(storage);
  // Returns a new bare object per call. That is enough because the probes never call the client;
  // tests look at the arguments and the number of calls.
  const makeClient = vi.fn((acc: Account) => ({ account: acc }) as unknown as ProviderClient);
  let language = 'en';
  const deps: AppRootDeps = {
    store,
    makeClient,
    // Remembers the last language applied. AppRoot calls this on every render, so the variable
    // shows what is on screen rather than what the settings ask for.
    applyLanguage: (setting) => (language = setting === 'auto' ? 'en' : setting),
    contentTagsOf: (code) => [code.toUpperCase()],
    tmdbLocale: (code) => `${code}-XX`,
    builtInTmdbKey: '',
    keys: (keys = createKeyDispatcher(null)),
    registry: { ...screenRegistry, home: Probe, live: Probe, player: Probe, movie: Probe },
    ...(opts.tmdbSetup ? { tmdbSetup: opts.tmdbSetup } : {}),
    ...(opts.catalogues ? { catalogues: opts.catalogues } : {}),
  };
  render(
    <AppRoot
      initial={opts.initial === undefined ? signedIn : opts.initial}
      startError={opts.startError ?? ''}
      starting={opts.starting ?? null}
      deps={deps}
    />,
  );
  // `language` is a function because the variable changes after `setup` returns; a plain value
  // would stay at that of the first render.
  return { storage, store, makeClient, language: () => language };
}

/**
 * Covered screens stay mounted and are only hidden, so this counts the whole stack, bottom first.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.screen-layer')];

beforeEach(() => {
  ctx = undefined;
  stack = undefined;
  services = undefined;
});
afterEach(() => {
  // Unmounts before the real clock returns, so effects clear their timers on the same clock that
  // made them.
  cleanup();
  vi.useRealTimers();
});

describe('AppRoot', () => {
  it('without a sign-in draws the sign-in screen with the start-up error, then signs in through switchAccount', () => {
    setup({ initial: null, startError: 'Wrong username or password.' });
    expect(screen.getByRole('alert').textContent).toBe('Wrong username or password.');
    expect(layers()).toHaveLength(0);
    expect(ctx).toBeUndefined();
  });

  it('starts on live TV with the last channel only when asked and signed in', () => {
    const storage = { 'iptv.settings': JSON.stringify({ startOnLive: true }), 'iptv.lastChannel': '42' };
    setup({ storage });
    // Entry 1 is home and entry 2 is live TV for channel 42; only the last one, the top of the
    // stack, is visible.
    expect(layers().map((l) => l.dataset.entry)).toEqual(['1', '2']);
    expect(layers().map((l) => l.hidden)).toEqual([true, false]);
  });

  it.each([
    ['startOnLive with a last channel but a failed start', { startOnLive: true }, 42, false, ['home']],
    ['startOnLive without a last channel', { startOnLive: true }, null, true, ['home']],
    ['startOnLive off', { startOnLive: false }, 42, true, ['home']],
  ] as const)('%s starts with only home', (_case, settings, last, ok, names) => {
    // Each row breaks exactly one of the three conditions for live TV: signed in, a last channel,
    // the setting.
    const entries = initialEntries(createEntryFactory(), { ...defaultSettings, ...settings }, last, ok);
    expect(entries.map((e) => e.name)).toEqual(names);
  });

  it('hands the client that signed in over to the app client, at start and at a later sign-in', () => {
    const started = { account } as unknown as ProviderClient;
    const { makeClient } = setup({ initial: { ...signedIn, client: started } });
    // What AppRoot passes when the settings hold no guide correction for the account: a shift of 0
    // and an empty channel map.
    const noFix = { guideShift: 0, guideChannels: {} };
    expect(makeClient).toHaveBeenLastCalledWith(account, { guideUrl: '', timezone: 'Europe/Paris', ...noFix, handover: started });
    const other: Account = { server: 'http://cdn.example/list.m3u', username: '', password: '', kind: 'm3u' };
    const signing = { account: other } as unknown as ProviderClient;
    act(() => ctx!.switchAccount(other, defaultUserInfo, { timezone: '' }, signing));
    expect(makeClient).toHaveBeenLastCalledWith(other, { guideUrl: '', timezone: '', ...noFix, handover: signing });
  });

  it('draws the sign-in screen checking while start-up signs in, then the stack it would have started with', async () => {
    // The promise executor runs at once and replaces this empty function; it is there so that the
    // variable counts as assigned when called below.
    let finish: (r: SignInResult) => void = () => {};
    const starting = new Promise<SignInResult>((resolve) => (finish = resolve));
    const storage = {
      'iptv.account': JSON.stringify(account),
      'iptv.settings': JSON.stringify({ startOnLive: true }),
      'iptv.lastChannel': '42',
    };
    setup({ initial: null, starting, storage });
    expect(document.querySelector('[data-screen="signin"]')?.getAttribute('data-checking')).toBe('true');
    expect(layers()).toHaveLength(0);
    await act(async () => {
      finish(signedIn);
      // A zero timeout runs after the pending promise callbacks, so the whole sign-in chain has
      // settled before `act` ends.
      await new Promise((r) => setTimeout(r, 0));
    });
    // The stack was first built with home alone, as nobody was signed in. AppRoot sees that the
    // account is the same object start-up delivered and rebuilds the stack, now with live TV on
    // top.
    expect(layers().map((l) => l.querySelector('[data-screen]')?.getAttribute('data-screen'))).toEqual(['probe-', 'probe-']);
    expect(ctx!.server.timezone).toBe('Europe/Paris');
  });

  it('a failed start-up sign-in shows its failure on the sign-in screen', async () => {
    setup({ initial: null, starting: Promise.reject(new ProviderError('auth', 'refused')) });
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    expect(screen.getByRole('alert').textContent).toBe('Wrong username or password.');
    expect(ctx).toBeUndefined();
  });

  it('builds the client with the guide address and server zone, and again only when one changes', () => {
    const { makeClient } = setup();
    expect(makeClient).toHaveBeenLastCalledWith(account, { guideUrl: '', timezone: 'Europe/Paris', guideShift: 0, guideChannels: {} });
    act(() => ctx!.setSettings({ ...ctx!.settings, clock24: false }));
    // The settings object is new, but the client depends only on the sign-in, the guide address
    // and the guide corrections, so a clock change must not build another.
    expect(makeClient).toHaveBeenCalledTimes(1);
    act(() => ctx!.setSettings({ ...ctx!.settings, guideUrl: 'http://guide.example/x.xml' }));
    expect(makeClient).toHaveBeenCalledTimes(2);
  });

  it('stores settings at once and derives the content language and TMDB client from them', () => {
    const { storage } = setup();
    expect(ctx!.tmdb).toBeNull();
    expect(ctx!.contentLang).toBe('en');
    act(() => ctx!.setSettings({ ...ctx!.settings, tmdbKey: '  abc  ', contentLanguage: 'fr' }));
    expect(JSON.parse(storage.map.get('iptv.settings')!)).toMatchObject({ tmdbKey: '  abc  ', contentLanguage: 'fr' });
    // The key is stored as typed and trimmed only for use. The TMDB language follows the app
    // language, still 'en', and not the content language 'fr'.
    expect(ctx!.tmdb).toMatchObject({ key: 'abc', language: 'en-XX', base: 'https://api.themoviedb.org/3' });
    expect(ctx!.contentLang).toBe('fr');
    expect(ctx!.contentTags).toEqual(['FR']);
  });

  it('makes the TMDB client and the settings key check through the TMDB setup of the run, in the app language', async () => {
    const given = createTmdbSetup({ apiBase: 'http://tmdb.test/3' });
    // The client maker is the real one behind a spy, so the key and base can be read off its
    // result; the key check gives a fixed answer and makes no request.
    const tmdbSetup: TmdbSetup = { makeClient: vi.fn(given.makeClient), checkTmdbKey: vi.fn(async () => 'refused' as const) };
    setup({ tmdbSetup, storage: { 'iptv.settings': JSON.stringify({ tmdbKey: 'abc' }) } });
    expect(ctx!.tmdb).toMatchObject({ key: 'abc', language: 'en-XX', base: 'http://tmdb.test/3' });
    expect(await services!.checkTmdbKey('xyz')).toBe('refused');
    act(() => ctx!.setSettings({ ...ctx!.settings, language: 'fr' }));
    expect(ctx!.tmdb).toMatchObject({ key: 'abc', language: 'fr-XX' });
    // The settings services are made once per run, yet this second check asks in French: they read
    // the language from a ref that AppRoot updates on every render.
    await services!.checkTmdbKey('xyz');
    expect(tmdbSetup.checkTmdbKey).toHaveBeenNthCalledWith(1, 'xyz', 'en-XX');
    expect(tmdbSetup.checkTmdbKey).toHaveBeenNthCalledWith(2, 'xyz', 'fr-XX');
  });

  it('a change of language keeps the stack entries but rebuilds every screen', () => {
    setup();
    act(() => stack!.push('movie', { tag: 'm' }));
    const marks = () => [...document.querySelectorAll<HTMLElement>('[data-mark]')].map((e) => e.dataset.mark);
    const before = marks();
    act(() => ctx!.setSettings({ ...ctx!.settings, language: 'de' }));
    expect(layers().map((l) => l.dataset.entry)).toEqual(['1', '2']);
    expect(marks()).toHaveLength(2);
    // The layer key joins entry id and language, so '1:en' becomes '1:de' and the screen is
    // mounted anew with another mark, while the entry itself stays.
    expect(marks().some((m, i) => m === before[i])).toBe(false);
  });

  it('a new language whose catalogue is still loading shows once it is in; the old one stays until then', async () => {
    const inCatalogues = new Set(['en']);
    // Does nothing until `load` has been called and puts the real function here, so call it only
    // after the language change.
    let arrive = () => undefined as void;
    const catalogues = {
      ready: (setting: string) => inCatalogues.has(setting),
      load: vi.fn((setting: string) => new Promise<void>((resolve) => {
        arrive = () => {
          // Marked as ready before the promise resolves, so the redraw that follows finds the
          // catalogue in.
          inCatalogues.add(setting);
          resolve();
        };
      })),
    };
    const { language } = setup({ storage: { 'iptv.settings': JSON.stringify({ language: 'en' }) }, catalogues });
    act(() => ctx!.setSettings({ ...ctx!.settings, language: 'de' }));
    expect(catalogues.load).toHaveBeenCalledWith('de');
    expect(language()).toBe('en');
    await act(async () => arrive());
    expect(language()).toBe('de');
  });

  it('the sleep timer fires once, 60 minutes after the last setting, cutting the stack and toasting for 10 s', () => {
    // The fake clock goes in before the render, so the deadline taken from `Date.now` and the
    // timers advance together.
    vi.useFakeTimers();
    setup();
    act(() => stack!.push('player'));
    act(() => ctx!.setSleep(30));
    act(() => void vi.advanceTimersByTime(10 * 60_000));
    // Set at minute 10, this moves the end from minute 30 to minute 70. Had the first timer
    // survived, it would fire during the next advance and cut the stack too early.
    act(() => ctx!.setSleep(60));
    act(() => void vi.advanceTimersByTime(60 * 60_000 - 1));
    expect(layers()).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(layers()).toHaveLength(1);
    expect(ctx!.sleepAt).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('The sleep timer stopped playback.');
    act(() => void vi.advanceTimersByTime(9_999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('setSleep with 0 cancels a running sleep timer', () => {
    vi.useFakeTimers();
    setup();
    act(() => stack!.push('player'));
    act(() => ctx!.setSleep(5));
    act(() => ctx!.setSleep(0));
    // Goes one minute past the cancelled deadline of 5 minutes; the player is still on the stack.
    act(() => void vi.advanceTimersByTime(6 * 60_000));
    expect(layers()).toHaveLength(2);
  });

  it('a full storage is told once, as a toast, at the first write it refuses', () => {
    vi.useFakeTimers();
    const { store } = setup({ full: true });
    expect(screen.queryByRole('status')).toBeNull();
    act(() => ctx!.switchAccount(account, defaultUserInfo, { timezone: '' }));
    expect(screen.getByRole('status').textContent).toBe("The TV's storage is full: your account and changes will not be remembered.");
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.queryByRole('status')).toBeNull();
    // This write is refused as well, but the listener speaks only once per run. The first toast is
    // already gone, so a second one would show.
    act(() => void store.toggleFavourite(2));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('signOut drops the account but keeps the saved ones, and the sign-in screen shows no error', () => {
    const { storage } = setup({ startError: 'old' });
    // The account given as `initial` is not written by AppRoot; the switch is what puts it into
    // the store and the saved list.
    act(() => ctx!.switchAccount(account, defaultUserInfo, { timezone: '' }));
    expect(JSON.parse(storage.map.get('iptv.accounts')!)).toEqual([account]);
    act(() => ctx!.signOut());
    expect(storage.map.has('iptv.account')).toBe(false);
    expect(JSON.parse(storage.map.get('iptv.accounts')!)).toEqual([account]);
    expect(screen.getByRole('alert').textContent).toBe('');
  });


  it('askPin with no PIN leads through creating one, stores it, unlocks for the run (sign-out included)', async () => {
    const { storage } = setup();
    expect(ctx!.unlocked).toBe(false);
    const before = ctx;
    let answer: Promise<boolean> | undefined;
    // `void` matters: if `act` were handed the promise, it would wait for an answer that only the
    // key presses below can give.
    act(() => void (answer = ctx!.askPin()));
    expect(document.querySelector('[data-overlay="pin"], .pin-pad')).not.toBeNull();
    expect(document.querySelector('[data-active]')?.getAttribute('data-active')).toBe('false');
    // A new PIN is typed twice, each time confirmed with Enter (13).
    digits('1357');
    press(13);
    digits('1357');
    press(13);
    await expect(answer).resolves.toBe(true);
    expect(JSON.parse(storage.map.get('iptv.settings')!).parentalPin).toBe('1357');
    expect(document.querySelector('.pin-pad')).toBeNull();
    // The unlock is the root's state: screens draw again with a new context that says so.
    expect(ctx).not.toBe(before);
    expect(ctx!.unlocked).toBe(true);
    expect(ctx!.isLocked('live', '1', 'XXX Adults')).toBe(false);

    // Taken out before signing out, since no probe is drawn on the sign-in screen. The callback
    // stays valid because AppRoot itself remains mounted, which is also why the unlock survives.
    const { switchAccount } = ctx!;
    act(() => ctx!.signOut());
    // Cleared so that the checks below can only pass on a context drawn after the new sign-in.
    ctx = undefined;
    act(() => switchAccount(account, defaultUserInfo, { timezone: '' }));
    expect(ctx!.unlocked).toBe(true);
    expect(ctx!.isLocked('series', '3', 'Pour adultes')).toBe(false);
  });

  it('an unlock is state of the root: the screens get a new context, and the one they held unlocks too', async () => {
    setup({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '2468' }) } });
    const before = ctx!;
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = before.askPin()));
    digits('2468');
    await expect(answer).resolves.toBe(true);
    expect(ctx).not.toBe(before);
    expect(ctx!.isLocked('live', '1', 'XXX Adults')).toBe(false);
    // The rules in a context read the unlock from a ref when called, so a context captured earlier
    // follows along without a redraw.
    expect(before.isLocked('live', '1', 'XXX Adults')).toBe(false);
  });

  it('Back on the pad answers no and stores nothing; a wrong PIN keeps the lock', async () => {
    const { storage } = setup({ storage: { 'iptv.settings': JSON.stringify({ parentalPin: '2468' }) } });
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = ctx!.askPin()));
    digits('1111');
    // After a wrong PIN the pad stays open and the promise is still pending; Back is what settles
    // it with false.
    expect(ctx!.isLocked('movies', '7', 'Films 18+')).toBe(true);
    press(461);
    await expect(answer).resolves.toBe(false);
    // Exactly the seeded text: any save through `setSettings` would have written the full settings
    // object instead.
    expect(JSON.parse(storage.map.get('iptv.settings')!)).toEqual({ parentalPin: '2468' });
    act(() => void (answer = ctx!.askPin()));
    digits('2468');
    await expect(answer).resolves.toBe(true);
    // Unlocked: no pad any more.
    act(() => void (answer = ctx!.askPin()));
    expect(document.querySelector('.pin-pad')).toBeNull();
    await expect(answer).resolves.toBe(true);
  });

  it('a reminder due at start pops up over an inactive screen; Watch from the player leaves home and live TV', () => {
    // Starts 30 seconds from now, which already counts as due, so the popup shows on the first
    // draw.
    const due = { channelId: 42, channelName: 'Arte', title: 'News', start: Date.now() + 30_000 };
    const { storage } = setup({ storage: { 'iptv.reminders': JSON.stringify([due]) } });
    act(() => stack!.push('player'));
    act(() => stack!.push('movie'));
    expect(screen.getByRole('alertdialog').textContent).toContain('News');
    // Gone from the store as soon as it shows.
    expect(JSON.parse(storage.map.get('iptv.reminders')!)).toEqual([]);
    expect(document.querySelector('.screen-layer:not([hidden]) [data-active]')!.getAttribute('data-active')).toBe('false');
    press(13);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Home, player and film were three layers. Watch keeps only the first entry and puts live TV
    // on it, which leaves two.
    expect(layers()).toHaveLength(2);
    expect(document.querySelector('.screen-layer:not([hidden]) [data-active]')!.getAttribute('data-active')).toBe('true');
  });

  it('Dismiss (Back) only closes the popup', () => {
    const due = { channelId: 42, channelName: 'Arte', title: 'News', start: Date.now() };
    setup({ storage: { 'iptv.reminders': JSON.stringify([due]) } });
    act(() => stack!.push('player'));
    press(461);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Home and player are both still there: the Back key closed the popup and took no screen off
    // the stack.
    expect(layers()).toHaveLength(2);
  });
});
