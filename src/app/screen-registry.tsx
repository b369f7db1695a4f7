/*
 * Maps route names to the components that draw them. One helper builds the entries; each result is
 * an empty div that ignores its props and carries its route name in `data-screen`.
 */
import type { ComponentType } from 'preact';
import type { RouteName, ScreenParams } from './screen-stack';

export type ScreenProps = { params: ScreenParams; active: boolean };

/**
 * Called once per entry at module load, so each route has its own component identity and changing
 * route remounts.
 */
function standIn(name: RouteName): ComponentType<ScreenProps> {
  return function StandIn() {
    return <div class="screen" data-screen={name} />;
  };
}

// Route name to screen; every screen is a stand-in until its own issue lands.
export const screenRegistry: Record<RouteName, ComponentType<ScreenProps>> = {
  home: standIn('home'), live: standIn('live'), guide: standIn('guide'), library: standIn('library'),
  movie: standIn('movie'), series: standIn('series'), catchup: standIn('catchup'), player: standIn('player'),
  settings: standIn('settings'), person: standIn('person'), search: standIn('search'), locks: standIn('locks'),
  titles: standIn('titles'), organise: standIn('organise'), backup: standIn('backup'), help: standIn('help'),
  history: standIn('history'), continue: standIn('continue'), tmdbkey: standIn('tmdbkey'),
};
