import type { Reminder } from '../store/local-store';

export type ReminderPopupProps = {
  reminder: Reminder;
  clock24: boolean;
  onClose(): void;
  onWatch(): void;
};

// Draws nothing: no reminder falls due.
export function ReminderPopup(_props: ReminderPopupProps) {
  return null;
}
