// What the TMDB key screen makes of a key sent from the phone: checked with
// TMDB first, stored only when it works. Pure: the check and the store come in.
import type { KeyVerdict } from './settings-status';

export type TmdbKeyOutcome = 'empty' | KeyVerdict;

export async function answerTmdbKey(
  sent: string | undefined,
  verify: (key: string) => Promise<KeyVerdict>,
  store: (key: string) => void,
): Promise<TmdbKeyOutcome> {
  const key = (sent ?? '').trim();
  if (!key) return 'empty';
  let verdict: KeyVerdict;
  try {
    verdict = await verify(key);
  } catch {
    verdict = 'unreachable';
  }
  if (verdict === 'ok') store(key);
  return verdict;
}

export const closeDelayMs = 2500;
