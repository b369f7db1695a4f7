import type { ComponentType } from 'preact';
import { translate } from '../app/localisation';
import type { RouteName, ScreenProps } from '../app/screen-stack';
import { HomeStandIn } from './stand-ins/home';
import { standInScreen } from './stand-ins/stand-in-screen';
import { LiveScreen } from '../playback/live/live-screen';
import { PlayerScreen } from '../playback/player/player-screen';
import { GuideScreen } from '../guide/guide-screen';
import { CatchupScreen } from '../guide/catchup-screen';
import { MovieScreen } from '../library/movie-screen';
import { SeriesScreen } from '../library/series-screen';
import { SettingsScreen } from '../settings/settings-screen';
import { LocksScreen } from '../settings/locks-screen';
import { OrganiseScreen } from '../settings/organise-screen';
import { LibraryScreen } from '../library/library-screen';
import { SearchScreen } from '../library/search-screen';
import { HelpScreen } from '../services/help-screen';
import { BackupScreen } from '../services/backup-screen';
import { TmdbKeyScreen } from '../settings/tmdb-key-screen';
import { PersonScreen } from '../library/person-screen';
import { TitlesScreen } from '../library/titles-screen';

// Route name to screen; a route without a screen of its own shows a stand-in.
export const screenRegistry: Record<RouteName, ComponentType<ScreenProps>> = {
  home: HomeStandIn,
  live: LiveScreen,
  guide: GuideScreen,
  library: LibraryScreen,
  movie: MovieScreen,
  series: SeriesScreen,
  catchup: CatchupScreen,
  player: PlayerScreen,
  settings: SettingsScreen,
  person: PersonScreen,
  search: SearchScreen,
  locks: LocksScreen,
  titles: TitlesScreen,
  organise: OrganiseScreen,
  backup: BackupScreen,
  help: HelpScreen,
  history: standInScreen('history', () => translate('home.history')),
  continue: standInScreen('continue', () => translate('home.continue')),
  tmdbkey: TmdbKeyScreen,
};
