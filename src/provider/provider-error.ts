export const ProviderErrorCode = {
  /** Server unreachable, timed out, or an HTTP error below 500 other than 401/403. */
  network: 'network',
  /** HTTP 401 or 403, or the server refused the sign-in. */
  auth: 'auth',
  /** The subscription has expired. */
  expired: 'expired',
  /** The answer cannot be read: not JSON, unknown item, bad programme, broken archive. */
  format: 'format',
  /** A Cloudflare status (520 to 527, or 530) in front of an Xtream server. */
  refused: 'refused',
  /** HTTP 500 or above, Cloudflare statuses aside. */
  server: 'server',
  /** A playlist link whose text is not an M3U playlist. */
  playlist: 'playlist',
  /** A playlist link that is one HLS stream. */
  single: 'single',
  /** A playlist without any channel, film or series. */
  empty: 'empty',
  /** An answer larger than this TV reads (a list, a playlist, a sign-in or a details answer past its limit). */
  size: 'size',
} as const;
export type ProviderErrorCode = (typeof ProviderErrorCode)[keyof typeof ProviderErrorCode];

export class ProviderError extends Error {
  readonly code: ProviderErrorCode;
  readonly status?: number;

  constructor(code: ProviderErrorCode, message: string, status?: number) {
    super(message);
    this.name = 'ProviderError';
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

export function isProviderError(e: unknown): e is ProviderError {
  return e instanceof ProviderError;
}
