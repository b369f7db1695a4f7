import type { Reminder } from '../store/local-store';

export type ReminderPopupProps = {
  reminder: Reminder;
  clock24: boolean;
  onClose(): void;
  onWatch(): void;
};

// Stand-in until programme reminders arrive: nothing makes a reminder due yet.
export function ReminderPopup(_props: ReminderPopupProps) {
  return null;
}
