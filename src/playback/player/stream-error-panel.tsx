import { streamErrorLines } from './stream-error-lines';
import '../styles/theme.css';
import './widgets.css';

export type StreamErrorPanelProps = {
  /** "stream-stalled", "provider-busy" or the player's message. */
  error: string;
  url: string;
  countdown?: number;
  onRetry: () => void;
};

export function StreamErrorPanel({ error, url, countdown = 0, onRetry }: StreamErrorPanelProps) {
  const lines = streamErrorLines(error, url, countdown);
  return (
    <div class="stream-error" role="alert" onClick={() => onRetry()}>
      <div class="stream-error-box">
        <p class="stream-error-title">{lines.title}</p>
        {lines.detail !== null && <p class="stream-error-detail">{lines.detail}</p>}
        <p class="stream-error-action">{lines.action}</p>
      </div>
    </div>
  );
}
