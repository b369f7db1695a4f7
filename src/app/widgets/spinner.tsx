/*
 * Draws a ring announced politely as a status message, with a label only when a non-empty one is
 * given.
 */
import '../styles/theme.css';
import './widgets.css';

export function Spinner({ label }: { label?: string }) {
  return (
    <div class="spinner" role="status" aria-live="polite">
      <div class="spinner-ring" />
      {label ? <div class="spinner-label">{label}</div> : null}
    </div>
  );
}
