import type { ComponentType } from 'preact';
import { translate } from '../app/localisation';
import type { RouteName, ScreenParams, ScreenProps } from '../app/screen-stack';
import { standInScreen } from './stand-ins/stand-in-screen';
import { LiveScreen } from '../playback/live/live-screen';
import { PlayerScreen } from '../playback/player/player-screen';
import { MovieScreen } from '../library/movie-screen';
import { SeriesScreen } from '../library/series-screen';
import { SettingsScreen } from '../settings/settings-screen';
import { LocksScreen } from '../settings/locks-screen';
import { OrganiseScreen } from '../settings/organise-screen';
import { LibraryScreen } from '../library/library-screen';
import { HomeScreen } from '../library/home-screen';
import { ContinueScreen } from '../library/continue-screen';
import { HistoryScreen } from '../library/history-screen';
import { HelpScreen } from '../services/help-screen';
import { BackupScreen } from '../services/backup-screen';
import { TmdbKeyScreen } from '../settings/tmdb-key-screen';

const textParam = (params: ScreenParams, name: string) => {
  const value = params[name];
  return typeof value === 'string' ? value : '';
};

// Route name to screen; a route without a screen of its own shows a stand-in.
export const screenRegistry: Record<RouteName, ComponentType<ScreenProps>> = {
  home: HomeScreen,
  live: LiveScreen,
  guide: standInScreen('guide', () => translate('guide.title')),
  library: LibraryScreen,
  movie: MovieScreen,
  series: SeriesScreen,
  catchup: standInScreen('catchup', () => translate('catchup.title')),
  player: PlayerScreen,
  settings: SettingsScreen,
  person: standInScreen('person', (p) => textParam(p, 'name')),
  search: standInScreen('search', () => translate('search.title')),
  locks: LocksScreen,
  titles: standInScreen('titles', (p) => textParam(p, 'heading')),
  organise: OrganiseScreen,
  backup: BackupScreen,
  help: HelpScreen,
  history: HistoryScreen,
  continue: ContinueScreen,
  tmdbkey: TmdbKeyScreen,
};
