// One clock reading for a screen of channels, taken at the cadence of the
// app's clocks, so progress bars move and ended programmes give way.
import { createContext } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { every } from '../../base/timers';
import { CLOCK_READ_MS } from '../../app/widgets';

export const CHANNEL_CLOCK_MS = CLOCK_READ_MS;

/**
 * The screen's latest reading. Rows are drawn behind memoised list items:
 * what reads this redraws on each reading without the list redrawing.
 */
export const ChannelClockContext = createContext<number>(0);

/** A reading every 15 s while `active`; back from another screen, one at once when the last is older. */
export function useChannelClock(active: boolean, now: () => number = Date.now): number {
  const [moment, setMoment] = useState(now);
  const latest = useRef({ now, moment });
  latest.current.now = now;
  latest.current.moment = moment;
  useEffect(() => {
    if (!active) return;
    const read = () => setMoment(latest.current.now());
    if (latest.current.now() - latest.current.moment >= CHANNEL_CLOCK_MS) read();
    return every(CHANNEL_CLOCK_MS, read);
  }, [active]);
  return moment;
}
