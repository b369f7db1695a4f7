// The guides of the rows around the focus, asked once the focus has rested,
// kept for the life of the screen; a failed channel is not asked again.
import { useEffect, useRef, useState } from 'preact/hooks';
import { after } from '../base/timers';
import type { Channel, Programme, ProviderClient } from '../provider/contract';
import { GUIDE_ASK_DELAY_MS, rowsToAsk } from './guide-model';

export const GUIDE_FAILED = 'failed' as const;
export type RowGuide = Programme[] | typeof GUIDE_FAILED;
export type RowGuides = ReadonlyMap<number, RowGuide>;

/**
 * Requests of one pass in flight at a time. The rest wait here rather than in
 * the client's queue, so a pass that the next change makes stale sends no more.
 */
export const GUIDE_ASKS_AT_ONCE = 4;

export function useRowGuides(client: ProviderClient, list: readonly Channel[], row: number): RowGuides {
  const [held, setHeld] = useState<{ client: ProviderClient; guides: Map<number, RowGuide> }>(() => ({
    client,
    guides: new Map(),
  }));
  // Guides of another client are not this one's.
  const guides = held.client === client ? held.guides : new Map<number, RowGuide>();
  const latest = useRef(guides);
  latest.current = guides;

  useEffect(() => {
    let current = true;
    const stop = after(GUIDE_ASK_DELAY_MS, () => {
      const ids = rowsToAsk(list, row, latest.current);
      let next = 0;
      const keep = (id: number, guide: RowGuide) => {
        if (!current) return;
        setHeld((h) => {
          const base = h.client === client ? h.guides : new Map<number, RowGuide>();
          return { client, guides: new Map(base).set(id, guide) };
        });
      };
      const askNext = (): void => {
        if (!current || next >= ids.length) return;
        const id = ids[next++]!;
        client
          .fullEpg(id)
          .then(
            (answer) => keep(id, Array.isArray(answer) ? answer : []),
            () => keep(id, GUIDE_FAILED),
          )
          .then(askNext);
      };
      for (let i = 0; i < GUIDE_ASKS_AT_ONCE; i++) askNext();
    });
    return () => {
      current = false;
      stop();
    };
  }, [client, list, row]);

  return guides;
}

export function programmesOf(guide: RowGuide | undefined): readonly Programme[] {
  return Array.isArray(guide) ? guide : [];
}
