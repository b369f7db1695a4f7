import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Account, Category, LiveFormat, ProviderClient, ServerInfo, UserInfo } from '../provider/contract';
import type { LocalStore, Settings } from '../store/local-store';
import type { TmdbClient } from '../metadata/tmdb-client';
import type { ScreenStack } from './screen-stack';

/** `client`: the client that signed in, whose loaded lists the app's client takes over. */
export type SignInResult = { account: Account; user: UserInfo; server: ServerInfo; client?: ProviderClient };

export type ContentKind = 'live' | 'movies' | 'series';

export type AppContext = {
  client: ProviderClient;
  user: UserInfo;
  server: ServerInfo;
  settings: Settings;
  setSettings(settings: Settings): void;
  liveFormat(): LiveFormat;
  tmdb: TmdbClient | null;
  contentTags: string[];
  contentLang: string;
  sleepAt: number | null;
  setSleep(minutes: number): void;
  switchAccount(account: Account, user: UserInfo, server: ServerInfo, client?: ProviderClient): void;
  isLocked(kind: ContentKind, categoryId: string, categoryName: string): boolean;
  isHidden(kind: ContentKind, categoryId: string): boolean;
  arrange(kind: ContentKind, categories: Category[]): Category[];
  /** The parental PIN was given in this run: locked categories are open. */
  unlocked: boolean;
  /** Answers true at once when unlocked, else asks for the PIN. */
  askPin(): Promise<boolean>;
  signOut(): void;
};

export const AppContextValue = createContext<AppContext | null>(null);
export const StackContext = createContext<ScreenStack | null>(null);
/** The one store of personal records, also there while nobody is signed in. */
export const StoreContext = createContext<LocalStore | null>(null);

export function useStore(): LocalStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside the root');
  return store;
}

export function useApp(): AppContext {
  const ctx = useContext(AppContextValue);
  if (!ctx) throw new Error('useApp outside a signed-in root');
  return ctx;
}

export function useStack(): ScreenStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useStack outside the root');
  return stack;
}

/** The live container: the setting when the account allows it, else the account's own choice. */
export function chooseLiveFormat(setting: string, user: UserInfo): LiveFormat {
  const formats = user.outputFormats;
  const accountDefault: LiveFormat = formats.length === 0 || formats.includes('m3u8') ? 'm3u8' : 'ts';
  // A setting that names neither container, such as 'auto', falls to the account's default.
  const chosen = setting === 'm3u8' || setting === 'ts' ? setting : accountDefault;
  // An empty format list restricts nothing, so 'ts' with [] stays 'ts'. With ['ts'], a setting of
  // 'm3u8' is not listed and the default, 'ts', wins.
  if (formats.length > 0 && !formats.includes(chosen)) return accountDefault;
  return chosen;
}
