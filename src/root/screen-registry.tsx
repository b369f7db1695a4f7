import type { ComponentType } from 'preact';
import type { RouteName, ScreenProps } from '../app/screen-stack';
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
import { HomeScreen } from '../library/home-screen';
import { ContinueScreen } from '../library/continue-screen';
import { HistoryScreen } from '../library/history-screen';
import { HelpScreen } from '../services/help-screen';
import { BackupScreen } from '../services/backup-screen';
import { TmdbKeyScreen } from '../settings/tmdb-key-screen';
import { GuidePhoneScreen } from '../settings/guide-phone-screen';
import { PersonScreen } from '../library/person-screen';
import { TitlesScreen } from '../library/titles-screen';

// Route name to screen.
export const screenRegistry: Record<RouteName, ComponentType<ScreenProps>> = {
  home: HomeScreen,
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
  history: HistoryScreen,
  continue: ContinueScreen,
  tmdbkey: TmdbKeyScreen,
  guidephone: GuidePhoneScreen,
};
