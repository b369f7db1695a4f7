import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { after, createTimerSlots } from '../base/timers';
import type { ClientOptions } from '../provider/client-options';
import { guideFixKey } from '../provider/guide-shift';
import type { Account, ProviderClient, ServerInfo, UserInfo } from '../provider/contract';
import type { LocalStore, Settings } from '../store/local-store';
import { createTmdbSetup, type TmdbSetup } from '../metadata/tmdb-setup';
import { TmdbSetupContext } from '../app/tmdb-setup-context';
import { SignInScreen } from '../services/sign-in-screen';
import { signIn as signInWith } from '../provider/sign-in';
import { ReminderPopup } from '../services/reminder-popup';
import { outputVideos, ScreenSaver } from '../services/screen-saver';
import { useDueReminder } from '../services/use-due-reminder';
import { UpdateOffer } from '../services/update-offer';
import { PinPad } from '../settings/pin-pad';
import { createSettingsServices, SettingsServicesContext, type CheckTmdbKey } from '../settings/settings-services';
import { AppContextValue, StackContext, StoreContext, chooseLiveFormat } from '../app/app-context';
import type { AppContext, SignInResult } from '../app/app-context';
import { contentRules } from '../app/content-rules';
import { MainMenu } from '../app/main-menu';
import { screenRegistry } from './screen-registry';
import {
  createEntryFactory, currentMenuItem, goToMenuItem, homeEntries, popEntry, pushEntry, replaceTop,
} from '../app/screen-stack';
import type { EntryFactory, MenuItem, ScreenEntry, ScreenStack } from '../app/screen-stack';
import { appLanguage, translate } from '../app/localisation';
import { applyTextSize } from '../app/text-size';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import { createHostBridge, type HostBridge } from '../services/host-bridge';
import { HostBridgeContext } from '../services/host-bridge-context';
import type { AttachStream } from '../playback/engine/engine-types';
import { createPlatformAttachStream } from './engine-platform';
import type { CatalogueLoader } from './catalogue-loader';
import { trackAttachedOutputs } from '../playback/engine/attached-outputs';
import { AttachStreamContext } from '../playback/engine/use-stream-watchdog';
import { createLibraryPlaces, LibraryPlacesContext } from '../library/library-places';
import { createMetadataStores, MetadataContext, type MetadataStores } from '../app/metadata-context';
import { FilmNotesContext, noFilmNotes, type FilmNotes } from '../library/film-notes';

export type AppRootDeps = {
  store: LocalStore;
  makeClient(account: Account, options?: ClientOptions): ProviderClient;
  /** Applies a `language` setting and answers the app language it gave. */
  applyLanguage(setting: string): string;
  /** Where a language's catalogue is loaded on need; without it every catalogue is in. */
  catalogues?: CatalogueLoader;
  contentTagsOf(code: string): string[];
  tmdbLocale(code: string): string;
  builtInTmdbKey: string;
  /** Makes the TMDB clients with the build's bases; the published bases when absent. */
  tmdbSetup?: TmdbSetup;
  /** The run's TMDB key check, shared by every look at a key; the setup's own when absent. */
  checkTmdbKey?: CheckTmdbKey;
  /** The one key dispatcher of the run (start-up makes it, so `__fernwellKey` exists early). */
  keys?: KeyDispatcher;
  bridge?: HostBridge;
  /** The engine attach function of the player and live TV; the platform's own unless given. */
  attachStream?: AttachStream;
  makeEntry?: EntryFactory;
  /** The people indexes and poster years over the page's storage; none kept between runs when absent. */
  metadata?: MetadataStores;
  /** Route screens; tests put their own screens in. */
  registry?: typeof screenRegistry;
  now?: () => number;
};

export type AppRootProps = {
  initial: SignInResult | null;
  startError?: string;
  /** Start-up's sign-in with the stored account, still running: the sign-in screen shows it checking. */
  starting?: Promise<SignInResult> | null;
  deps: AppRootDeps;
};

type PinRequest = { answer(ok: boolean): void };

const SLEEP_TOAST_MS = 10_000;
const STORAGE_TOAST_MS = 10_000;

export function initialEntries(
  makeEntry: EntryFactory,
  settings: Settings,
  lastChannel: number | null,
  signedIn: boolean,
): ScreenEntry[] {
  const entries = [makeEntry('home')];
  if (settings.startOnLive && lastChannel !== null && signedIn) {
    entries.push(makeEntry('live', { channelId: lastChannel, fullscreen: true }));
  }
  return entries;
}

export function AppRoot({ initial, startError = '', starting = null, deps }: AppRootProps) {
  const { store } = deps;
  const now = deps.now ?? Date.now;
  const makeEntry = useState(() => deps.makeEntry ?? createEntryFactory())[0];
  const keys = useState(() => deps.keys ?? createKeyDispatcher(window))[0];
  useEffect(() => (deps.keys ? undefined : keys.destroy), [keys]);
  const bridge = useState(() => deps.bridge ?? createHostBridge(window))[0];
  const tmdbSetup = useState(() => deps.tmdbSetup ?? createTmdbSetup())[0];
  // The key check asks in the current app language (the answer does not depend on it).
  const tmdbLanguage = useRef('en-US');
  // Every stream goes through here, so the screen saver knows what plays, the host's player included.
  const attached = useState(() =>
    trackAttachedOutputs(
      deps.attachStream ??
        createPlatformAttachStream(bridge, () => {
          const wanted = store.settings().contentLanguage;
          return wanted === 'app' ? appLanguage() : wanted;
        }),
    ),
  )[0];
  const attachStream = attached.attach;
  const playingVideos = () => outputVideos(attached.outputs());
  const settingsServices = useState(() =>
    createSettingsServices({
      checkTmdbKey: deps.checkTmdbKey ?? ((key) => tmdbSetup.checkTmdbKey(key, tmdbLanguage.current)),
      makeClient: (account) => deps.makeClient(account),
    }),
  )[0];

  const [signIn, setSignIn] = useState<SignInResult | null>(initial);
  // Start-up's sign-in is followed by the first sign-in screen only; its result, once it
  // came, is told apart from a sign-in typed after it.
  const startResult = useRef<SignInResult | null>(null);
  const [startSignIn, setStartSignIn] = useState(() => {
    if (!starting) return null;
    const followed = starting.then((r) => {
      startResult.current = r;
      return r;
    });
    followed.catch(() => undefined);
    return followed;
  });
  const [error, setError] = useState(startError);
  const [settings, setSettingsState] = useState<Settings>(() => store.settings());
  const [entries, setEntries] = useState<ScreenEntry[]>(() =>
    initialEntries(makeEntry, store.settings(), store.lastChannel(), initial !== null),
  );
  // The unlock flag only ever goes from false to true and outlives sign-out.
  // State, so that the app context (and every screen's locks) follows an unlock;
  // the ref answers the rules of a context read before the redraw.
  const [unlocked, setUnlocked] = useState(false);
  const unlockedNow = useRef(false);
  const [pinRequest, setPinRequest] = useState<PinRequest | null>(null);
  // Watched only while signed in: a reminder leaves the store when it shows.
  const due = useDueReminder(store, signIn !== null, now);
  const dueReminder = due.reminder;
  const [sleepAt, setSleepAt] = useState<number | null>(null);
  const [toast, setToast] = useState('');
  const timers = useState(() => createTimerSlots<'toast'>())[0];
  const libraryPlaces = useState(createLibraryPlaces)[0];
  const metadata = useState(() => deps.metadata ?? createMetadataStores(null))[0];

  // A new language shows once its catalogue is in; until then the old one stays.
  const [shownLanguage, setShownLanguage] = useState(settings.language);
  const languageReady = !deps.catalogues || deps.catalogues.ready(settings.language);
  useEffect(() => {
    const wanted = settings.language;
    if (!deps.catalogues || deps.catalogues.ready(wanted)) {
      setShownLanguage(wanted);
      return;
    }
    let live = true;
    void deps.catalogues.load(wanted).then(() => {
      if (live) setShownLanguage(wanted);
    });
    return () => {
      live = false;
    };
  }, [settings.language]);
  const lang = deps.applyLanguage(languageReady ? settings.language : shownLanguage);
  applyTextSize(settings.textSize);

  const showToast = useCallback((text: string, ms: number) => {
    setToast(text);
    timers.after('toast', ms, () => setToast(''));
  }, []);
  useEffect(() => timers.stopAll, []);

  // A full or unavailable storage is told once a run: otherwise the next start would ask to
  // sign in again with no word why.
  useEffect(() => {
    let told = false;
    store.setWriteFailedListener(() => {
      if (told) return;
      told = true;
      showToast(translate('storage.full'), STORAGE_TOAST_MS);
    });
    return () => store.setWriteFailedListener(null);
  }, [store]);

  useEffect(() => {
    if (sleepAt === null) return;
    return after(Math.max(0, sleepAt - now()), () => {
      setSleepAt(null);
      setEntries(homeEntries);
      showToast(translate('sleep.done'), SLEEP_TOAST_MS);
    });
  }, [sleepAt]);

  const setSettings = useCallback((next: Settings) => {
    store.setSettings(next);
    setSettingsState(next);
  }, [store]);

  const switchAccount = useCallback((account: Account, user: UserInfo, server: ServerInfo, client?: ProviderClient) => {
    setError('');
    store.setAccount(account);
    setSignIn(client ? { account, user, server, client } : { account, user, server });
  }, [store]);

  const signOut = useCallback(() => {
    setError('');
    store.setAccount(null);
    setSignIn(null);
    setEntries([makeEntry('home')]);
  }, [store, makeEntry]);

  const askPin = useCallback((): Promise<boolean> => {
    if (unlockedNow.current) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      setPinRequest((previous) => {
        previous?.answer(false);
        return { answer: resolve };
      });
    });
  }, []);

  const finishPin = (ok: boolean) => {
    if (ok) {
      unlockedNow.current = true;
      setUnlocked(true);
    }
    pinRequest?.answer(ok);
    setPinRequest(null);
  };

  const createPin = (pin: string) => {
    setSettings({ ...settings, parentalPin: pin });
    finishPin(true);
  };

  // The client's guide follows the account's own corrections: a change makes a new client.
  const guideFix = signIn ? settings.guideFixes[guideFixKey(signIn.account)] : undefined;
  const guideShift = guideFix ? guideFix.shift : 0;
  const guideChannelsText = JSON.stringify(guideFix ? guideFix.channels : {});
  const client = useMemo(
    () =>
      signIn
        ? deps.makeClient(signIn.account, {
            guideUrl: settings.guideUrl,
            timezone: signIn.server.timezone,
            guideShift,
            guideChannels: JSON.parse(guideChannelsText) as Record<string, string>,
            ...(signIn.client ? { handover: signIn.client } : {}),
          })
        : null,
    [signIn, settings.guideUrl, guideShift, guideChannelsText],
  );

  // What the film page learns of each film goes to this client's people index and the years.
  const filmNotes = useMemo<FilmNotes>(
    () =>
      client
        ? {
            recordPeople: (id, cast, director) => metadata.people.peopleIndexOf(client).record(id, cast, director),
            rememberYear: (kind, id, year) => metadata.years.rememberYear(kind, id, year),
          }
        : noFilmNotes,
    [client, metadata],
  );

  const tmdbKey = settings.tmdbKey.trim() || deps.builtInTmdbKey;
  tmdbLanguage.current = deps.tmdbLocale(lang);
  const tmdb = useMemo(() => (tmdbKey ? tmdbSetup.makeClient(tmdbKey, deps.tmdbLocale(lang)) : null), [tmdbKey, lang]);

  const contentLang = settings.contentLanguage === 'app' ? lang : settings.contentLanguage;

  const context = useMemo<AppContext | null>(() => {
    if (!signIn || !client) return null;
    return {
      client,
      user: signIn.user,
      server: signIn.server,
      settings,
      setSettings,
      liveFormat: () => chooseLiveFormat(settings.liveFormat, signIn.user),
      tmdb,
      contentTags: deps.contentTagsOf(contentLang),
      contentLang,
      sleepAt,
      setSleep: (minutes: number) => setSleepAt(minutes > 0 ? now() + minutes * 60_000 : null),
      switchAccount,
      ...contentRules(settings, () => unlockedNow.current),
      unlocked,
      askPin,
      signOut,
    };
  }, [signIn, client, settings, tmdb, contentLang, sleepAt, unlocked]);

  const depth = entries.length;
  const stack = useMemo<ScreenStack>(() => ({
    push: (name, params) => setEntries((e) => pushEntry(e, makeEntry(name, params))),
    replace: (name, params) => setEntries((e) => replaceTop(e, makeEntry(name, params))),
    pop: () => setEntries(popEntry),
    home: () => setEntries(homeEntries),
    depth,
  }), [depth, makeEntry]);

  const goTo = useCallback((item: MenuItem) => setEntries((e) => goToMenuItem(e, item, makeEntry)), [makeEntry]);

  const toastLayer = toast ? <div class="toast" role="status">{toast}</div> : null;

  if (!context) {
    return (
      <RemoteKeysContext.Provider value={keys}><HostBridgeContext.Provider value={bridge}>
      <StoreContext.Provider value={store}><TmdbSetupContext.Provider value={tmdbSetup}>
        <SignInScreen
          initialError={error}
          starting={startSignIn}
          onSignedIn={(account, user, server, client) => {
            const atStart = startResult.current !== null && startResult.current.account === account;
            setStartSignIn(null);
            switchAccount(account, user, server, client);
            // Signed in by start-up: the stack starts as it would have with the sign-in done first.
            if (atStart) setEntries(initialEntries(makeEntry, store.settings(), store.lastChannel(), true));
          }}
          /* The run's list cache: a playlist read while signing in is not fetched again. */
          signIn={(input) => signInWith(input, { makeClient: (account) => deps.makeClient(account) })}
          onTmdbKey={(key) => setSettings({ ...store.settings(), tmdbKey: key })}
        />
        {toastLayer}
        <ScreenSaver minutes={settings.screenSaver} clock24={settings.clock24} now={now} videos={playingVideos} />
        <UpdateOffer enabled={settings.checkUpdates} />
      </TmdbSetupContext.Provider></StoreContext.Provider>
      </HostBridgeContext.Provider></RemoteKeysContext.Provider>
    );
  }

  const overlayShown = pinRequest !== null || dueReminder !== null;
  return (
    <RemoteKeysContext.Provider value={keys}><HostBridgeContext.Provider value={bridge}>
    <AttachStreamContext.Provider value={attachStream}>
    <StoreContext.Provider value={store}><TmdbSetupContext.Provider value={tmdbSetup}>
      <AppContextValue.Provider value={context}>
        <StackContext.Provider value={stack}><SettingsServicesContext.Provider value={settingsServices}>
        <LibraryPlacesContext.Provider value={libraryPlaces}><MetadataContext.Provider value={metadata}><FilmNotesContext.Provider value={filmNotes}>
          {entries.map((entry, i) => {
            const Screen = (deps.registry ?? screenRegistry)[entry.name];
            const top = i === entries.length - 1;
            return (
              <div class="screen-layer" key={`${entry.id}:${lang}`} hidden={!top} data-entry={entry.id}>
                <Screen params={entry.params} active={top && !overlayShown} />
              </div>
            );
          })}
          {pinRequest && <PinPad pin={settings.parentalPin} onDone={finishPin} onCreate={createPin} />}
          {dueReminder && !pinRequest && (
            <ReminderPopup
              key={`${dueReminder.channelId}:${dueReminder.start}`}
              reminder={dueReminder}
              clock24={settings.clock24}
              onClose={due.dismiss}
              onWatch={() => {
                const channelId = dueReminder.channelId;
                due.dismiss();
                setEntries((e) => [...e.slice(0, 1), makeEntry('live', { channelId, fullscreen: true })]);
              }}
            />
          )}
          {toastLayer}
          <ScreenSaver
            minutes={settings.screenSaver}
            clock24={settings.clock24}
            now={now}
            videos={playingVideos}
            wakeFor={dueReminder ? `${dueReminder.channelId}:${dueReminder.start}` : ''}
          />
          <UpdateOffer enabled={settings.checkUpdates} />
          <MainMenu enabled={!overlayShown} current={currentMenuItem(entries)} onGo={goTo} />
        </FilmNotesContext.Provider></MetadataContext.Provider></LibraryPlacesContext.Provider>
        </SettingsServicesContext.Provider></StackContext.Provider>
      </AppContextValue.Provider>
    </TmdbSetupContext.Provider></StoreContext.Provider>
    </AttachStreamContext.Provider>
    </HostBridgeContext.Provider></RemoteKeysContext.Provider>
  );
}
