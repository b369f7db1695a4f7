// The popup of a due reminder, over whatever screen is open: Watch jumps to
// the channel, Dismiss (or Back) lets it go.
import { useState } from 'preact/hooks';
import { formatTime, translate } from '../app/localisation';
import { useRemoteKey } from '../app/keys/key-hooks';
import { BellIcon } from '../app/widgets';
import type { Reminder } from '../store/local-store';
import './reminder-popup.css';

export type ReminderPopupProps = {
  reminder: Reminder;
  clock24: boolean;
  onClose(): void;
  onWatch(): void;
};

type Button = 'watch' | 'dismiss';

/**
 * Holds only the focus, which starts on Watch so that OK at once watches. It neither hides itself
 * nor touches the stored reminder: Watch calls onWatch alone and Dismiss onClose alone, so taking
 * the popup down is up to the owner in both cases.
 */
export function ReminderPopup({ reminder, clock24, onClose, onWatch }: ReminderPopupProps) {
  const [focus, setFocus] = useState<Button>('watch');
  const run = (button: Button) => (button === 'watch' ? onWatch() : onClose());

  // Shown above an inactive screen, so always listening while it is there.
  useRemoteKey(true, (key) => {
    switch (key) {
      case 'left':
      case 'right':
        // With two buttons both directions do the same, and a second press comes back. The updater
        // form works from the latest focus.
        setFocus((f) => (f === 'watch' ? 'dismiss' : 'watch'));
        return;
      case 'ok':
        return run(focus);
      case 'back':
        return onClose();
      // False sets a key without a case here apart from the handled ones.
      default:
        return false;
    }
  });

  // Hovering moves the same focus as the keys, so one button at a time is marked. Undefined leaves
  // the attribute out, which a selector on its mere presence relies on.
  const button = (name: Button, label: string) => (
    <button
      type="button"
      class={`reminder-button focusable${name === 'watch' ? ' is-primary' : ''}`}
      data-button={name}
      data-focused={focus === name ? 'true' : undefined}
      onMouseEnter={() => setFocus(name)}
      onClick={() => run(name)}
    >
      {label}
    </button>
  );

  return (
    <div class="reminder-popup" role="alertdialog" aria-label={translate('reminder.title')} data-reminder={reminder.channelId}>
      <div class="reminder-bell" aria-hidden="true">
        <BellIcon size={40} />
      </div>
      <div class="reminder-text">
        <div class="reminder-when">
          {translate('reminder.startsAt', { time: formatTime(reminder.start, clock24), channel: reminder.channelName })}
        </div>
        <div class="reminder-programme">{reminder.title}</div>
      </div>
      <div class="reminder-buttons">
        {button('watch', translate('reminder.watch'))}
        {button('dismiss', translate('reminder.dismiss'))}
      </div>
    </div>
  );
}
