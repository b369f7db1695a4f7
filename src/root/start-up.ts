import type { ClientOptions } from '../provider/client-options';
import type { Account, ProviderClient } from '../provider/contract';
import { createClient } from '../provider/create-client';
import { createListCache } from '../store/list-cache';
import { createLocalStore } from '../store/local-store';
import type { AppRootDeps } from './app-root';
import type { SignInResult } from '../app/app-context';
import { buildSettings } from '../app/build-settings';
import { contentTagsOf, isMirrored, setLanguage, tmdbLocaleOf } from '../app/localisation';
import { installHoverFilter, installPointerMode, installStageScaling } from '../app/stage';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { installFernwellKey } from './host-keys';
import { createHostBridge } from '../services/host-bridge';
import { createTmdbSetup } from '../metadata/tmdb-setup';
import { createCatalogueLoader } from './catalogue-loader';
import { createMetadataStores } from '../app/metadata-context';

export type StartUpResult = {
  deps: AppRootDeps;
  /** The sign-in with the stored account, still running; null without a stored account. */
  starting: Promise<SignInResult> | null;
  /** The chosen language's catalogue is in (or could not be loaded): the first screen waits for it. */
  language: Promise<void>;
};

/** localStorage itself can throw (disabled storage, some file:// setups). */
function platformStorage(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/** Reading `indexedDB` itself throws in some sandboxed pages: the lists then load without a cache. */
function platformIndexedDB(win: Window): IDBFactory | null {
  try {
    return win.indexedDB ?? null;
  } catch {
    return null;
  }
}

/**
 * Sets the page up and starts signing in with the stored account, without waiting for it:
 * the app draws at once, whatever the network does, and the sign-in screen shows the check.
 * `catalogueScripts`: language code to the script of its catalogue, loaded when the language is chosen.
 */
export function startUp(
  win: Window,
  area: HTMLElement,
  catalogueScripts: Readonly<Record<string, string>> = {},
): StartUpResult {
  const keys = createKeyDispatcher(win, { mirrored: isMirrored });
  installPointerMode(win, win.document.body, keys);
  installFernwellKey(win, keys);
  installHostEntryPoints(win);
  installStageScaling(win, area);
  installHoverFilter(win);

  const storage = platformStorage(win);
  const store = createLocalStore(storage);
  const listCache = createListCache(platformIndexedDB(win));
  const whenIdle = idleRunner(win);
  const makeClient = (account: Account, options: ClientOptions = {}): ProviderClient =>
    createClient(account, { ...options, listCache, whenIdle });

  const language = store.settings().language;
  setLanguage(language);
  const catalogues = createCatalogueLoader(win, catalogueScripts);
  // Loads beside the sign-in.
  const languageIn = catalogues.load(language);

  const deps: AppRootDeps = {
    store,
    makeClient,
    applyLanguage: setLanguage,
    catalogues,
    contentTagsOf,
    tmdbLocale: tmdbLocaleOf,
    builtInTmdbKey: buildSettings.tmdbKey,
    // Clients and the settings screen's key check both speak to the build's TMDB bases.
    tmdbSetup: createTmdbSetup({ apiBase: buildSettings.tmdbApiBase, imageBase: buildSettings.tmdbImageBase }),
    keys,
    bridge: createHostBridge(win),
    metadata: createMetadataStores(storage),
  };

  const account = store.account();
  if (!account) return { deps, starting: null, language: languageIn };
  const starting = Promise.resolve()
    .then(() => {
      // The client that signs in is handed over to the app, with what it has loaded.
      const client = makeClient(account);
      return client.login().then(({ user, server }): SignInResult => ({ account, user, server, client }));
    });
  starting.catch(() => undefined);
  return { deps, starting, language: languageIn };
}

/** Runs work when the page is idle (list-cache writes block it while they clone); soon at the latest. */
function idleRunner(win: Window): (work: () => void) => void {
  const w = win as Window & { requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') {
    return (work) => void w.requestIdleCallback!(() => work(), { timeout: 10_000 });
  }
  return (work) => void win.setTimeout(work, 1000);
}

/** Entry points the native host calls; the player's comes with the host player. */
function installHostEntryPoints(win: Window) {
  const w = win as Window & { __fernwellPlayer?: unknown };
  if (!w.__fernwellPlayer) w.__fernwellPlayer = { emit: () => {} };
}
