/*
 * Lays out the header of a screen: navigation buttons, title, optional extras and a clock. TopBar
 * keeps no state; it takes out the props it uses itself and hands the remaining ones to
 * NavButtons, so the two sets of props are declared together in one type.
 */
import type { ComponentChildren } from 'preact';
import { Clock } from './clock';
import { NavButtons, type NavButtonsProps } from './nav-buttons';
import '../styles/theme.css';
import './widgets.css';

/**
 * Built from the props of NavButtons, so what that component requires is required here too, apart
 * from `floating`, which a caller of the bar cannot set.
 */
export type TopBarProps = Omit<NavButtonsProps, 'floating'> & {
  title: string;
  /** Drawn after the title: counts, badges, chips. */
  children?: ComponentChildren;
  clock24?: boolean;
  /**
   * Time source handed to the clock unchanged, as is `clock24`; when left out, Clock receives
   * undefined.
   */
  now?: () => number;
};

/**
 * `nav` collects whatever is not named here. A new prop meant for the bar itself must be added to
 * this list, or it is passed on to NavButtons.
 */
export function TopBar({ title, children, clock24, now, ...nav }: TopBarProps) {
  // The wrapper for extras is left out for undefined and null alone, so a count of 0 is still
  // drawn, while `false` leaves an empty wrapper in the bar.
  return (
    <header class="top-bar">
      <NavButtons {...nav} />
      <h1 class="top-bar-title">{title}</h1>
      {children !== undefined && children !== null && <div class="top-bar-extra">{children}</div>}
      <div class="top-bar-clock">
        <Clock clock24={clock24} now={now} />
      </div>
    </header>
  );
}
