import type { ComponentChildren } from 'preact';
import { translate } from '../localisation';
import '../styles/theme.css';
import './widgets.css';

export const BadgeTone = { ok: 'ok', warn: 'warn', bad: 'bad', off: 'off' } as const;
export type BadgeTone = (typeof BadgeTone)[keyof typeof BadgeTone];

/** Any tone it does not know draws in the neutral colour. */
export function StatusBadge({ tone, children }: { tone: string; children?: ComponentChildren }) {
  const known = tone === 'ok' || tone === 'warn' || tone === 'bad' ? tone : 'off';
  return (
    <span class={`status-badge tone-${known}`} data-tone={known}>
      <span class="status-dot" aria-hidden="true" />
      <span class="status-text">{children}</span>
    </span>
  );
}

export type ReconnectingBadgeProps = {
  /** The picture froze and the reconnect is still to come. */
  stopped?: boolean;
  /** The reconnect under way, counted from 1, of `most`. */
  attempt?: number;
  most?: number;
};

export function ReconnectingBadge({ stopped = false, attempt = 0, most = 0 }: ReconnectingBadgeProps) {
  const text =
    attempt > 0 && most > 0
      ? translate('player.reconnectAttempt', { attempt, most })
      : stopped
        ? translate('player.streamStopped')
        : translate('player.reconnecting');
  return (
    <div class="reconnecting-badge" role="status" aria-live="polite" data-attempt={attempt > 0 ? attempt : undefined}>
      <span class="spinner-ring is-small" aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
