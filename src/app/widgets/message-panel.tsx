import '../styles/theme.css';
import './widgets.css';

/** `note` is a second, smaller line: what the user can do about the message. */
export function MessagePanel({ text, note }: { text: string; note?: string }) {
  return (
    <div class="message-panel">
      <p class="message-panel-text">{text}</p>
      {note && <p class="message-panel-note">{note}</p>}
    </div>
  );
}
