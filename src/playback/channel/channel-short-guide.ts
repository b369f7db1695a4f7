// The short guide of one channel, asked after a delay so that rows passed by
// quickly never ask; an answer for another channel or client is dropped.
import { createContext } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { after } from '../../base/timers';
import type { Programme, ProviderClient } from '../../provider/contract';
import { nowAndNext } from '../../provider/programmes';

export const SHORT_GUIDE_DELAY_MS = 250;

/** `due`: when the programme on air at the answer ends (or the next begins), to ask again then. */
type Answer = { client: ProviderClient; channelId: number; list: Programme[]; due: number };

/**
 * When a list last moved its focus. Rows of a list that scrolls under a held
 * key stay drawn longer than the delay; with this they ask only once the list
 * has stood still for the delay, so a long scroll asks for the rows it stops on.
 */
export type ListMotion = { lastMove: number };
export const ListMotionContext = createContext<ListMotion | null>(null);

/** The moment what a list shows at `at` changes: the end of the programme on air, else the start of the next. */
export function nextChange(list: readonly Programme[], at: number): number {
  const { now, next } = nowAndNext(list, at);
  if (now) return now.end;
  return next ? next.start : Infinity;
}

const listOf = (value: unknown): Programme[] => (Array.isArray(value) ? (value as Programme[]) : []);

/**
 * Null while unanswered or without a channel; a failure answers the empty list.
 * With `moment` (a screen clock's reading), the guide is asked again once the
 * moment passes the end of the programme that was on air at the last answer;
 * the list held keeps showing meanwhile, and stays when that ask fails.
 */
export function loadShortGuide(
  client: ProviderClient,
  channelId: number | null | undefined,
  delay: number = SHORT_GUIDE_DELAY_MS,
  motion: ListMotion | null = null,
  now: () => number = Date.now,
  moment: number | null = null,
): Programme[] | null {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const id = channelId ?? null;
  const answered = (list: Programme[], at = now()) => setAnswer({ client, channelId: id!, list, due: nextChange(list, at) });
  useEffect(() => {
    if (id === null) return;
    let current = true;
    const ask = () => {
      client.shortEpg(id).then(
        (list) => current && answered(listOf(list)),
        () => current && answered([]),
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
      if (wait > 0) stop = after(wait, due);
      else ask();
    };
    let stop = after(delay, due);
    return () => {
      current = false;
      stop();
    };
  }, [client, id, delay, motion]);

  const held = answer && answer.client === client && answer.channelId === id ? answer : null;
  const ended = held !== null && moment !== null && moment >= held.due;
  useEffect(() => {
    if (!held || !ended) return;
    let current = true;
    // Never before the reading that asked: a clock set back must not ask in a loop.
    const at = () => Math.max(now(), moment!);
    client.shortEpg(held.channelId).then(
      (list) => current && answered(listOf(list), at()),
      () => current && answered(held.list, at()),
    );
    return () => {
      current = false;
    };
  }, [held, ended]);
  return held ? held.list : null;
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
