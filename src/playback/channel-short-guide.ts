// The short guide of one channel, asked after a delay so that rows passed by
// quickly never ask; an answer for another channel or client is dropped.
import { useEffect, useState } from 'preact/hooks';
import type { Programme, ProviderClient } from '../provider/contract';

export const SHORT_GUIDE_DELAY_MS = 250;

type Answer = { client: ProviderClient; channelId: number; list: Programme[] };

/** Null while unanswered or without a channel; a failure answers the empty list. */
export function loadShortGuide(
  client: ProviderClient,
  channelId: number | null | undefined,
  delay: number = SHORT_GUIDE_DELAY_MS,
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
    const timer = setTimeout(ask, delay);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [client, id, delay]);
  return answer && answer.client === client && answer.channelId === id ? answer.list : null;
}
