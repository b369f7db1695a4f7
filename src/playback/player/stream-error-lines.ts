// The words of the stream error panel: the engine and the watchdog report a
// kind or an engine's own message, this turns it into the user's language.
import { translate } from '../../app/localisation';
import { StreamErrorKind, type StreamError } from '../engine/engine-types';

export type StreamErrorLines = { title: string; detail: string | null; action: string };

/**
 * Scheme, optional credentials, host with port: the credentials are never shown. The user
 * part runs to the last "@" before the path, as browsers read it (a password may hold "@").
 */
const addressStart = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#]*@)?([^/?#@]+)([^?#]*)/i;

/** "host:port · ext" of a stream address, without anything else it carries. */
export function addressSummary(url: string): string[] {
  const match = addressStart.exec(url.trim());
  if (!match || !match[1]) return [];
  const parts = [match[1]];
  const extension = /\.([a-z0-9]+)$/i.exec(match[2] ?? '');
  if (extension && extension[1]) parts.push(extension[1]);
  return parts;
}

export function streamErrorLines(error: StreamError, url: string, countdown = 0): StreamErrorLines {
  const waiting = countdown > 0;
  let title: string;
  let detail: string | null = null;
  if (error === StreamErrorKind.stalled) title = translate('error.stalled');
  else if (error === StreamErrorKind.busy) {
    title = waiting ? translate('error.busyWait', { s: countdown }) : translate('error.busy');
  } else {
    title = translate('error.stream');
    detail = [error].concat(addressSummary(url)).filter((part) => part !== '').join(' · ') || null;
  }
  return { title, detail, action: translate(waiting ? 'error.retryNow' : 'error.retry') };
}
