// The reminder check: which stored reminder is due, taken out of the store as
// it is shown, once at start and then every 20 seconds.
import { every } from '../base/timers';
import type { Reminder } from '../store/local-store';

export const REMINDER_CHECK_MS = 20_000;
/** Due from a minute before the start... */
export const DUE_AHEAD_MS = 60_000;
/** ...until five minutes after it. */
export const DUE_BEHIND_MS = 300_000;

export function isDue(reminder: Reminder, now: number): boolean {
  return reminder.start - now < DUE_AHEAD_MS && now - reminder.start < DUE_BEHIND_MS;
}

/** The first due reminder in stored order, or null. */
export function firstDue(reminders: readonly Reminder[], now: number): Reminder | null {
  for (const r of reminders) {
    if (r && typeof r.start === 'number' && isDue(r, now)) return r;
  }
  return null;
}

export type ReminderStore = {
  reminders(): Reminder[];
  dropReminder(reminder: Reminder): void;
};

/** One check: the due reminder leaves the store and is answered, else null. */
export function takeDue(store: ReminderStore, now: number): Reminder | null {
  const due = firstDue(store.reminders(), now);
  if (due) store.dropReminder(due);
  return due;
}

export type ReminderWatchDeps = {
  store: ReminderStore;
  now: () => number;
  onDue(reminder: Reminder): void;
};

/** Checks at once and every 20 s until stopped; the answer stops it. */
export function watchReminders({ store, now, onDue }: ReminderWatchDeps): () => void {
  const check = () => {
    const due = takeDue(store, now());
    if (due) onDue(due);
  };
  check();
  return every(REMINDER_CHECK_MS, check);
}
