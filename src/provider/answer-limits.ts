// How much of an answer the clients read at most. Larger answers are refused
// as soon as they show it (announced or read that far), never read whole
// first: a TV runs out of memory long before a hostile server runs out of bytes.
import type { HttpResponse } from './http';
import { ProviderError } from './provider-error';

const mb = 1048576;

/**
 * Playlists and the Xtream lists of channels, films, series and categories.
 * Real playlists run to tens of megabytes (the largest one here, 13.9 MB);
 * panels with a few hundred thousand films send lists of about a hundred.
 */
export const listLimitBytes = 200 * mb;
/** A sign-in answer is the account's few facts: well under a kilobyte. */
export const signInLimitBytes = 1 * mb;
/** Details of a film or series and a channel's programmes: a long series with plots is a megabyte or two. */
export const detailsLimitBytes = 16 * mb;

export function tooLargeError(limitBytes: number): ProviderError {
  return new ProviderError('size', `Answer larger than ${Math.round(limitBytes / mb)} MB`);
}

const listActions = new Set([
  'get_live_streams',
  'get_vod_streams',
  'get_series',
  'get_live_categories',
  'get_vod_categories',
  'get_series_categories',
]);

/** The limit of an Xtream answer by its action; no action is the sign-in. */
export function xtreamAnswerLimit(action: string | undefined): number {
  if (!action) return signInLimitBytes;
  return listActions.has(action) ? listLimitBytes : detailsLimitBytes;
}

/**
 * The body as UTF-8 text, failing with `size` past `limitBytes`. Read as it
 * arrives where the platform streams bodies; the transfer is cancelled at the limit.
 */
export async function limitedText(res: HttpResponse, limitBytes: number): Promise<string> {
  if (res.length != null && res.length > limitBytes) throw tooLargeError(limitBytes);
  const stream = res.body ? res.body() : null;
  if (!stream || typeof stream.getReader !== 'function') {
    const text = await res.text();
    if (text.length > limitBytes) throw tooLargeError(limitBytes);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  const pieces: string[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value || !value.length) continue;
    total += value.length;
    if (total > limitBytes) {
      reader.cancel().catch(() => {});
      throw tooLargeError(limitBytes);
    }
    pieces.push(decoder.decode(value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}
