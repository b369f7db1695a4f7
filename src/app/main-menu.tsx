/*
 * Draws the side menu and connects it to keys and pointer. Key presses and row clicks are turned
 * into steps by the pure functions of main-menu-state, while hovering, closing by the backdrop and
 * disabling build their steps here. Every step goes through apply, which stores the new state,
 * calls onGo when there is somewhere to go, and answers whether the key was used. State lives
 * twice: the ref is what handlers read, the hook state is what gets drawn.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FunctionComponent } from 'preact';
import type { MessageKey } from '../i18n/en';
import { translate } from './localisation';
import { chooseRow, closedMenu, menuKey, type MenuState, type MenuStep } from './main-menu-state';
import { useFirstLook } from './keys/key-hooks';
import { menuItems, type MenuItem } from './screen-stack';
import {
  CatchupIcon, ContinueIcon, FilmIcon, GearIcon, GridIcon, HouseIcon, SeriesIcon, StarIcon, TvIcon, type IconProps,
} from './widgets/icons';
import './main-menu.css';

/**
 * A null current means the screen shown stands for no menu item, so no row is marked as current.
 */
export type MainMenuProps = { enabled: boolean; current: MenuItem | null; onGo(item: MenuItem): void };

export const menuLabels: Record<MenuItem, MessageKey> = {
  home: 'menu.home',
  continue: 'home.continue',
  favourites: 'home.favChannels',
  live: 'home.live',
  movies: 'home.movies',
  series: 'home.series',
  catchup: 'home.catchup',
  guide: 'home.guide',
  settings: 'home.settings',
};

const menuIcons: Record<MenuItem, FunctionComponent<IconProps>> = {
  home: HouseIcon,
  continue: ContinueIcon,
  favourites: StarIcon,
  live: TvIcon,
  movies: FilmIcon,
  series: SeriesIcon,
  catchup: CatchupIcon,
  guide: GridIcon,
  settings: GearIcon,
};

/** The side panel that the menu key opens over any screen. */
export function MainMenu({ enabled, current, onGo }: MainMenuProps) {
  // Kept in a ref as well, so presses that come faster than drawing see the latest state.
  const model = useRef<MenuState>(closedMenu);
  const [state, setState] = useState<MenuState>(closedMenu);
  const latest = useRef({ current, onGo });
  latest.current = { current, onGo };

  // The ref is written before onGo runs, so a press or call that follows at once already finds the
  // menu closed. The returned flag is the first look's answer: true keeps the key from the
  // screens.
  const apply = (step: MenuStep) => {
    model.current = step.state;
    setState(step.state);
    if (step.go !== null) latest.current.onGo(step.go);
    return step.used;
  };

  // Disabled (the PIN pad or a reminder is up): closed, and looking at nothing.
  useEffect(() => {
    // Drawing nothing is not enough: with the state left open, the menu would reappear as soon as
    // it was enabled again.
    if (!enabled && model.current.open) apply({ state: closedMenu, used: false, go: null });
  }, [enabled]);

  useFirstLook('mainMenu', enabled ? (key) => apply(menuKey(model.current, key, latest.current.current)) : null);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!enabled || !state.open) return null;

  const focusRow = (index: number) => {
    // Mouse moves fire repeatedly over one row; only a change of row makes a new state and a
    // redraw.
    if (model.current.focus !== index) apply({ state: { open: true, focus: index }, used: true, go: null });
  };
  const close = () => apply({ state: { ...model.current, open: false }, used: true, go: null });

  return (
    <div class="main-menu" data-menu="open">
      <div class="main-menu-backdrop" onClick={close} />
      <nav class="main-menu-panel" aria-label={translate('menu.title')}>
        <div class="main-menu-brand">
          <img class="main-menu-logo" src="./logo.svg" alt="" width={64} height={64} />
          <span class="main-menu-name">{translate('appName')}</span>
        </div>
        <ul class="main-menu-rows" role="menu">
          {menuItems.map((item, index) => {
            const focused = state.focus === index;
            const Icon = menuIcons[item];
            return (
              <li
                key={item}
                role="menuitem"
                class={`main-menu-row${focused ? ' is-focused' : ''}${item === current ? ' is-current' : ''}`}
                data-item={item}
                data-index={index}
                data-focused={focused ? 'true' : undefined}
                data-current={item === current ? 'true' : undefined}
                onMouseMove={() => focusRow(index)}
                onClick={() => apply(chooseRow(index, latest.current.current))}
              >
                <Icon size={44} class="menu-icon" />
                <span class="main-menu-label">{translate(menuLabels[item])}</span>
              </li>
            );
          })}
        </ul>
      </nav>
    </div>
  );
}
