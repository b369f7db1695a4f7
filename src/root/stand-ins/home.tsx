// A plain home screen: a row of the main places; Back leaves the app, and
// the host's watch-next row opens its entries.
import { useState } from 'preact/hooks';
import type { MessageKey } from '../../i18n/en';
import type { ResumeEntry } from '../../store/local-store';
import { useHostBridge } from '../../services/host-bridge-context';
import { useWatchNext } from '../../services/use-watch-next';
import { useApp, useStack } from '../../app/app-context';
import { translate } from '../../app/localisation';
import { useRemoteKey } from '../../app/keys/key-hooks';
import type { RemoteKey } from '../../app/keys/key-table';
import type { ScreenProps } from '../../app/screen-stack';
import type { RouteName, ScreenParams } from '../../app/screen-stack';
import { stepIndex } from '../../app/step-index';
import { resumePlayList } from './home-resume';
import './stand-ins.css';

type Tile = { label: MessageKey; route: RouteName; params: ScreenParams };

/**
 * The order matters: a tile's position is its focus index and its `data-index`, so moving an entry
 * changes where a given number of right presses lands. Movies and series share the library route
 * and differ only in `kind`.
 */
export const homeTiles: Tile[] = [
  { label: 'home.live', route: 'live', params: {} },
  { label: 'home.guide', route: 'guide', params: {} },
  { label: 'home.catchup', route: 'catchup', params: {} },
  { label: 'home.movies', route: 'library', params: { kind: 'movies' } },
  { label: 'home.series', route: 'library', params: { kind: 'series' } },
  { label: 'home.settings', route: 'settings', params: {} },
];

export function HomeStandIn({ active }: ScreenProps) {
  const stack = useStack();
  const bridge = useHostBridge();
  // Runs from 0 to the last tile, with -1 standing for the search button above the row.
  const [focus, setFocus] = useState(0);
  const [lastKey, setLastKey] = useState<RemoteKey | null>(null);
  const { client } = useApp();

  // Plays a resume entry, or falls back to the title's own page when no play list can be made. An
  // entry for film 7 without a list opens 'movie' with id 7.
  const openResume = (entry: ResumeEntry) => {
    const page = () => stack.push(entry.target.kind === 'movie' ? 'movie' : 'series', { id: entry.target.id });
    // `page` serves both a null list and a rejected lookup, so a provider error still leads
    // somewhere. As the second argument of `then`, it handles failures of the lookup only, not an
    // error thrown while pushing the player.
    void resumePlayList(client, entry).then((list) => (list ? stack.push('player', { ...list }) : page()), page);
  };
  useWatchNext(openResume);

  const open = (index: number) => {
    const tile = homeTiles[index];
    // The params are copied so that the opened screen does not share an object with the
    // module-wide `homeTiles`.
    if (tile) stack.push(tile.route, { ...tile.params });
  };

  // Returning nothing marks a key as used, and false leaves it to others. The key is stored first,
  // so `data-last-key` also shows keys that are then declined.
  useRemoteKey(active, (key) => {
    setLastKey(key);
    switch (key) {
      case 'left':
      case 'right':
        // From the search button either direction enters the row at its first tile; -1 must not
        // reach `stepIndex` as if it were a tile.
        setFocus(focus < 0 ? 0 : stepIndex(focus, key === 'left' ? -1 : 1, homeTiles.length));
        return;
      case 'up':
        return setFocus(-1);
      case 'down':
        // From search, -1 becomes 0; on a tile, say 4, the focus stays at 4.
        return setFocus(Math.max(0, focus));
      case 'ok':
        return focus < 0 ? stack.push('search') : open(focus);
      case 'back':
        return bridge.leaveApp();
      default:
        return false;
    }
  });

  return (
    <div class="screen stand-in" data-screen="home" data-last-key={lastKey ?? undefined}>
      <h1 class="stand-in-title">{translate('appName')}</h1>
      <button
        type="button"
        class={`stand-in-tile stand-in-search${focus < 0 ? ' is-focused' : ''}`}
        data-index={-1}
        data-focused={focus < 0 ? 'true' : undefined}
        onMouseMove={() => setFocus(-1)}
        onClick={() => stack.push('search')}
      >
        {translate('search.title')}
      </button>
      <div class="stand-in-tiles">
        {homeTiles.map((tile, index) => (
          <button
            type="button"
            key={`${tile.route}:${index}`}
            class={`stand-in-tile${index === focus ? ' is-focused' : ''}`}
            data-index={index}
            data-focused={index === focus ? 'true' : undefined}
            onMouseMove={() => setFocus(index)}
            onClick={() => open(index)}
          >
            {translate(tile.label)}
          </button>
        ))}
      </div>
    </div>
  );
}
