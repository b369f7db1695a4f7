// Archive addresses of past programmes for playlist channels, from the
// channel's live address and its catch-up mode and template.
import type { Programme } from './contract';
import { ProviderError } from './provider-error';
import { fourDigits } from './values';

export type CatchupConfig = {
  /** Lower case: xc, flussonic, shift, append, default, ...; empty when none. */
  mode: string;
  /** Address template, possibly empty. */
  source: string;
};

const two = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * Replaces each of the letters Y, m, d, H, M and S by its UTC part and keeps all other characters,
 * so a pattern cannot hold one of these letters as plain text.
 */
export function formatUtcPattern(ms: number, pattern: string): string {
  const d = new Date(ms);
  return pattern.replace(/[YmdHMS]/g, (letter) => {
    switch (letter) {
      case 'Y':
        return fourDigits(d.getUTCFullYear());
      case 'm':
        return two(d.getUTCMonth() + 1);
      case 'd':
        return two(d.getUTCDate());
      case 'H':
        return two(d.getUTCHours());
      case 'M':
        return two(d.getUTCMinutes());
      // Only S is left here, since the expression lets no other letter through.
      default:
        return two(d.getUTCSeconds());
    }
  });
}

/**
 * Matches `{name}` and `{name:format}`, with or without a leading `$`; the format runs to the
 * first closing brace and so may contain colons, as in `{utc:H:M:S}`.
 */
const placeholder = /\$?\{([A-Za-z0-9_]+)(?::([^}]*))?\}/g;
/**
 * Without the g flag, `test` keeps no position between calls, so this can be shared.
 */
const datePart = /[YmdHMS]/;

/**
 * A format without any date letter is ignored and gives whole Unix seconds.
 */
function timeValue(ms: number, format: string | undefined): string {
  if (format !== undefined && datePart.test(format)) return formatUtcPattern(ms, format);
  return String(Math.floor(ms / 1000));
}

function countValue(value: number, format: string | undefined): string {
  // A missing format, text that is no number and 0 all end up dividing by 1. With 5400 seconds,
  // `60` gives 90 and `abc` gives 5400.
  const divisor = format === undefined ? NaN : Number(format.trim());
  return String(Math.floor(value / (divisor ? divisor : 1)));
}

export function fillCatchupTemplate(template: string, programme: Programme, now: number): string {
  return template.replace(placeholder, (whole: string, name: string, format: string | undefined) => {
    // Must come before the lower-casing below, which would turn `{M}` (minutes) into `{m}`
    // (month). Single letters always describe the programme's start.
    if (name.length === 1 && datePart.test(name)) return formatUtcPattern(programme.start, name);
    switch (name.toLowerCase()) {
      case 'utc':
      case 'start':
        return timeValue(programme.start, format);
      case 'utcend':
      case 'end':
        return timeValue(programme.end, format);
      case 'lutc':
      case 'now':
      case 'timestamp':
        return timeValue(now, format);
      case 'duration':
        return countValue((programme.end - programme.start) / 1000, format);
      case 'offset':
        return countValue((now - programme.start) / 1000, format);
      // Unknown names stay in the text with their braces.
      default:
        return whole;
    }
  });
}

// host, optional live/, user, password, stream number with an optional extension.
const xcAddress = /^(https?:\/\/.+?)\/(?:live\/)?([^/]+)\/([^/]+)\/(\d+)(?:\.[A-Za-z0-9]+)?$/;
const flussonicHls = /^(.*)\/(?:index|video|mono)(?:-[^/]*)?\.m3u8(\?.*)?$/;
const flussonicTs = /^(.*)\/(?:mpegts|[^/?]*\.ts)(\?.*)?$/;
const utcQuery = 'utc={utc}&lutc={lutc}';

/**
 * Rounds up so that the end of the programme is not cut off, and gives at least 1 even for an
 * empty or negative span.
 */
function minutesOf(programme: Programme): number {
  return Math.max(1, Math.ceil((programme.end - programme.start) / 60000));
}

/**
 * Tries the mode's own address form first, then the source template, then the utc query; a mode
 * whose pattern does not match the live address falls through to the later steps.
 */
export function buildCatchupUrl(
  liveUrl: string,
  config: CatchupConfig | null | undefined,
  programme: Programme,
  now: number = Date.now(),
): string {
  const mode = config ? config.mode : '';
  const source = config ? config.source : '';
  const separator = liveUrl.indexOf('?') >= 0 ? '&' : '?';
  const fill = (text: string) => fillCatchupTemplate(text, programme, now);

  if (mode === 'xc') {
    // The pattern is anchored at the end, so the query is cut off before matching; it does not
    // return in the result.
    const q = liveUrl.indexOf('?');
    const m = xcAddress.exec(q < 0 ? liveUrl : liveUrl.slice(0, q));
    if (m) {
      const start = formatUtcPattern(programme.start, 'Y-m-d:H-M');
      return `${m[1]}/timeshift/${m[2]}/${m[3]}/${minutesOf(programme)}/${start}/${m[4]}.ts`;
    }
  }
  if (mode === 'flussonic' || mode === 'flussonic-hls' || mode === 'flussonic-ts' || mode === 'fs') {
    let m = flussonicHls.exec(liveUrl);
    // The whole address goes through `fill`, so placeholders in the live address or its query are
    // filled too, unlike in the modes below.
    if (m) return fill(`${m[1]}/archive-{utc}-{duration}.m3u8${m[2] ?? ''}`);
    m = flussonicTs.exec(liveUrl);
    if (m) return fill(`${m[1]}/timeshift_abs-{utc}.ts${m[2] ?? ''}`);
  }
  if (mode === 'shift' || mode === 'timeshift') return liveUrl + separator + fill(utcQuery);
  if (mode === 'append' && source) return liveUrl + fill(source);
  // A source that is a full http address replaces the live address; any other is appended and must
  // bring its own `?` or `&`.
  if (source) return /^https?:\/\//i.test(source) ? fill(source) : liveUrl + fill(source);
  if (mode) return liveUrl + separator + fill(utcQuery);
  throw new ProviderError('format', 'No catch-up for this channel');
}
