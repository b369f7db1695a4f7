// The short guide of one channel, asked after a delay so that rows passed by
// quickly never ask; an answer for another channel or client is dropped.
import { createContext } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Programme, ProviderClient } from '../provider/contract';

export const SHORT_GUIDE_DELAY_MS = 250;

type Answer = { client: ProviderClient; channelId: number; list: Programme[] };

/**
 * When a list last moved its focus. Rows of a list that scrolls under a held
 * key stay drawn longer than the delay; with this they ask only once the list
 * has stood still for the delay, so a long scroll asks for the rows it stops on.
 */
export type ListMotion = { lastMove: number };
export const ListMotionContext = createContext<ListMotion | null>(null);

/** Null while unanswered or without a channel; a failure answers the empty list. */
export function loadShortGuide(
  client: ProviderClient,
  channelId: number | null | undefined,
  delay: number = SHORT_GUIDE_DELAY_MS,
  motion: ListMotion | null = null,
  now: () => number = Date.now,
): Programme[] | null {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const id = channelId ?? null;
  useEffect(() => {
    if (id === null) return;
    let current = true;
    const ask = () => {
      client.shortEpg(id).then(
        (list) => current && setAnswer({ client, channelId: id, list: Array.isArray(list) ? list : [] }),
        () => current && setAnswer({ client, channelId: id, list: [] }),
      );
    };
    if (delay <= 0) {
      ask();
      return () => {
        current = false;
      };
    }
    const due = () => {
      const wait = motion ? motion.lastMove + delay - now() : 0;
      if (wait > 0) timer = setTimeout(due, wait);
      else ask();
    };
    let timer = setTimeout(due, delay);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [client, id, delay, motion]);
  return answer && answer.client === client && answer.channelId === id ? answer.list : null;
}

/**
 * The delay for a guide that should come at once: none for a channel reached
 * after a pause, the row delay while the channel changes quickly (a held key),
 * so that only the channel where the focus stops is asked for.
 */
export function useAtOnceUnlessMoving(channelId: number | null, now: () => number = Date.now): number {
  const last = useRef<{ id: number | null; at: number; delay: number }>({ id: null, at: -Infinity, delay: 0 });
  const seen = last.current;
  if (seen.id !== channelId) {
    const at = now();
    seen.delay = at - seen.at < SHORT_GUIDE_DELAY_MS ? SHORT_GUIDE_DELAY_MS : 0;
    seen.id = channelId;
    seen.at = at;
  }
  return seen.delay;
}
