// The due reminder of the app run: the watcher runs while `enabled` (signed
// in, so that a reminder is never taken from the store where it cannot show).
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { Reminder } from '../store/local-store';
import { watchReminders, type ReminderStore } from './reminders';

export type DueReminder = { reminder: Reminder | null; dismiss(): void };

export function useDueReminder(store: ReminderStore, enabled: boolean, now: () => number = Date.now): DueReminder {
  const [reminder, setReminder] = useState<Reminder | null>(null);
  const clock = useRef(now);
  clock.current = now;
  useEffect(() => {
    if (!enabled) return;
    return watchReminders({ store, now: () => clock.current(), onDue: setReminder });
  }, [store, enabled]);
  const dismiss = useCallback(() => setReminder(null), []);
  return { reminder: enabled ? reminder : null, dismiss };
}
