// Navigation as a stack of route entries; the first entry is never removed.

export const routeNames = [
  'home', 'live', 'guide', 'library', 'movie', 'series', 'catchup', 'player', 'settings', 'person',
  'search', 'locks', 'titles', 'organise', 'backup', 'help', 'history', 'continue', 'tmdbkey',
  'guidephone',
] as const;
export type RouteName = (typeof routeNames)[number];

export type ScreenParams = Record<string, unknown>;
/** What the stack hands every screen it draws. */
export type ScreenProps = { params: ScreenParams; active: boolean };
/**
 * `id` tells apart two entries with the same route and params.
 */
export type ScreenEntry = { id: number; name: RouteName; params: ScreenParams };

export type ScreenStack = {
  push(name: RouteName, params?: ScreenParams): void;
  replace(name: RouteName, params?: ScreenParams): void;
  pop(): void;
  home(): void;
  depth: number;
};

/** One id counter for the whole run: every entry ever created gets the next number. */
export function createEntryFactory(start = 1) {
  // Numbers are handed out before the step up: 1, 2, 3 by default. The counter belongs to this
  // closure, so entries from two factories can share ids.
  let next = start;
  return (name: RouteName, params: ScreenParams = {}): ScreenEntry => ({ id: next++, name, params });
}
export type EntryFactory = ReturnType<typeof createEntryFactory>;

export const pushEntry = (entries: ScreenEntry[], entry: ScreenEntry) => [...entries, entry];
export const replaceTop = (entries: ScreenEntry[], entry: ScreenEntry) => [...entries.slice(0, -1), entry];
/**
 * With one entry or none the same array comes back, which lets a caller see by reference that
 * nothing changed.
 */
export const popEntry = (entries: ScreenEntry[]) => (entries.length > 1 ? entries.slice(0, -1) : entries);
export const homeEntries = (entries: ScreenEntry[]) => (entries.length > 1 ? entries.slice(0, 1) : entries);

export const menuItems = ['home', 'continue', 'favourites', 'live', 'movies', 'series', 'catchup', 'guide', 'settings'] as const;
export type MenuItem = (typeof menuItems)[number];

/**
 * Home has no place here because `goToMenuItem` reaches it by cutting the stack. Params separate
 * items that share a route, and `currentMenuItem` reads them back, so `list` and `kind` must agree
 * in both.
 */
export const menuRoutes: Record<Exclude<MenuItem, 'home'>, { name: RouteName; params: ScreenParams }> = {
  continue: { name: 'continue', params: {} },
  favourites: { name: 'live', params: { list: 'favourites' } },
  live: { name: 'live', params: {} },
  movies: { name: 'library', params: { kind: 'movies' } },
  series: { name: 'library', params: { kind: 'series' } },
  catchup: { name: 'catchup', params: {} },
  guide: { name: 'guide', params: {} },
  settings: { name: 'settings', params: {} },
};

export function currentMenuItem(entries: ScreenEntry[]): MenuItem | null {
  // Depth decides before the name: a lone entry is home whatever its route.
  if (entries.length === 1) return 'home';
  const top = entries[entries.length - 1];
  if (!top) return null;
  switch (top.name) {
    case 'live':
      return top.params.list === 'favourites' ? 'favourites' : 'live';
    case 'library':
      // Anything but 'series', a missing `kind` included, counts as movies.
      return top.params.kind === 'series' ? 'series' : 'movies';
    case 'continue':
    case 'catchup':
    case 'guide':
    case 'settings':
      return top.name;
    default:
      return null;
  }
}

/** The stack after choosing a menu item: its first entry, then the item's place. */
export function goToMenuItem(entries: ScreenEntry[], item: MenuItem, make: EntryFactory): ScreenEntry[] {
  const first = entries.slice(0, 1);
  if (item === 'home') return first;
  const route = menuRoutes[item];
  // The params are copied so the entry does not share the table's object. From home, movie,
  // player, choosing `series` leaves home plus a new library entry with `kind` 'series'.
  return [...first, make(route.name, { ...route.params })];
}
