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

export function ReconnectingBadge() {
  return (
    <div class="reconnecting-badge" role="status" aria-live="polite">
      <span class="spinner-ring is-small" aria-hidden="true" />
      <span>{translate('player.reconnecting')}</span>
    </div>
  );
}
