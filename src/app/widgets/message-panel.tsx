import '../styles/theme.css';
import './widgets.css';

export function MessagePanel({ text }: { text: string }) {
  return (
    <div class="message-panel">
      <p class="message-panel-text">{text}</p>
    </div>
  );
}
