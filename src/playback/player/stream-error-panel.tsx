import type { StreamError } from '../engine/engine-types';
import { streamErrorLines } from './stream-error-lines';
import '../../app/styles/theme.css';
import './stream-error.css';

export type StreamErrorPanelProps = {
  error: StreamError;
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
        {lines.detail !== null && <p class="stream-error-detail provider-text" dir="auto">{lines.detail}</p>}
        <p class="stream-error-action">{lines.action}</p>
      </div>
    </div>
  );
}
