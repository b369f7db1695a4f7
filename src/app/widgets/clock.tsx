import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { every } from '../../base/timers';
import { AppContextValue, StoreContext } from '../app-context';
import { formatTime } from '../localisation';
import '../styles/theme.css';
import './widgets.css';

export const CLOCK_READ_MS = 15_000;

export type ClockProps = {
  /** Defaults to the `clock24` setting, read from the root when there is one. */
  clock24?: boolean;
  now?: () => number;
};

/** Shows the time of its last reading, taken every 15 s: it may lag by up to that much. */
export function Clock({ clock24, now = Date.now }: ClockProps) {
  const app = useContext(AppContextValue);
  const store = useContext(StoreContext);
  const use24 = clock24 ?? app?.settings.clock24 ?? store?.settings().clock24 ?? true;
  const [time, setTime] = useState(now);
  const read = useRef(now);
  read.current = now;
  useEffect(() => every(CLOCK_READ_MS, () => setTime(read.current())), []);
  return <span class="clock">{formatTime(time, use24)}</span>;
}
