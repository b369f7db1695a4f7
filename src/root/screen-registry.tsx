import type { ComponentType } from 'preact';
import { translate } from '../app/localisation';
import type { RouteName, ScreenParams, ScreenProps } from '../app/screen-stack';
import { HomeStandIn } from './stand-ins/home';
import { standInScreen } from './stand-ins/stand-in-screen';
import { LiveScreen } from '../playback/live/live-screen';
import { PlayerScreen } from '../playback/player/player-screen';
import { MovieStandIn, SeriesStandIn } from './stand-ins/details';
import { SettingsScreen } from '../settings/settings-screen';
import { LocksScreen } from '../settings/locks-screen';
import { OrganiseScreen } from '../settings/organise-screen';
import { HelpScreen } from '../services/help-screen';
import { BackupScreen } from '../services/backup-screen';
import { TmdbKeyScreen } from '../settings/tmdb-key-screen';

const textParam = (params: ScreenParams, name: string) => {
  const value = params[name];
  return typeof value === 'string' ? value : '';
};

// Route name to screen; a route without a screen of its own shows a stand-in.
export const screenRegistry: Record<RouteName, ComponentType<ScreenProps>> = {
  home: HomeStandIn,
  live: LiveScreen,
  guide: standInScreen('guide', () => translate('guide.title')),
  library: standInScreen('library', (p) => translate(p.kind === 'series' ? 'home.series' : 'home.movies'), (p) =>
    p.kind === 'series' ? { route: 'series', params: {} } : { route: 'movie', params: { id: 1 } },
  ),
  movie: MovieStandIn,
  series: SeriesStandIn,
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
  history: standInScreen('history', () => translate('home.history')),
  continue: standInScreen('continue', () => translate('home.continue')),
  tmdbkey: TmdbKeyScreen,
};
