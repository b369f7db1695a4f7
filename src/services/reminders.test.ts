/*
 * Checks when a reminder counts as due, how one is taken out of the store, and the watcher that
 * does so repeatedly. The rule tests pass a fixed time. The watcher tests combine fake timers,
 * which drive the interval, with a separate clock function, so a test that needs both to move must
 * move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reminder } from '../store/local-store';
import { firstDue, isDue, takeDue, watchReminders, type ReminderStore } from './reminders';

const T = 1_800_000_000_000;
const reminder = (start: number, channelId = 1, title = 'News'): Reminder => ({ channelId, channelName: `Ch ${channelId}`, title, start });

/**
 * A reminder is identified by channel and start; the title plays no part. Dropping one replaces
 * the array, so tests read store.list afresh instead of keeping a reference.
 */
function memoryStore(list: Reminder[]): ReminderStore & { list: Reminder[] } {
  return {
    list,
    reminders() {
      return this.list.slice();
    },
    dropReminder(r) {
      this.list = this.list.filter((x) => !(x.channelId === r.channelId && x.start === r.start));
    },
  };
}

describe('the reminder due rule', () => {
  // Both ends of the window are excluded: due means less than 60 seconds ahead and less than 5
  // minutes past.
  it.each([
    ['starts in 70 s', 70_000, false],
    ['starts in exactly 60 s', 60_000, false],
    ['starts in 59 s', 59_000, true],
    ['starts now', 0, true],
    ['began 4 minutes ago', -240_000, true],
    ['began 4 min 59 s ago', -299_000, true],
    ['began exactly 5 minutes ago', -300_000, false],
    ['began 6 minutes ago', -360_000, false],
  ])('a programme that %s is due: %s', (_, ahead, expected) => {
    expect(isDue(reminder(T + ahead), T)).toBe(expected);
  });

  it('takes the first due reminder in stored order and skips broken records', () => {
    // Channel 2 wins although channel 3 starts earlier, because stored order decides, not the
    // start time. The null in front must be passed over without an error.
    const list = [null as unknown as Reminder, reminder(T + 600_000, 1), reminder(T + 30_000, 2), reminder(T, 3)];
    expect(firstDue(list, T)?.channelId).toBe(2);
    expect(firstDue([reminder(T + 600_000)], T)).toBeNull();
  });

  it('removes the due reminder from the store as it is taken', () => {
    const store = memoryStore([reminder(T + 600_000, 1), reminder(T, 2)]);
    expect(takeDue(store, T)?.channelId).toBe(2);
    expect(store.list.map((r) => r.channelId)).toEqual([1]);
    expect(takeDue(store, T)).toBeNull();
  });
});

describe('watchReminders', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks at once, then every 20 seconds, and stops when undone', () => {
    let now = T;
    const store = memoryStore([reminder(T + 70_000, 1)]);
    const due: Reminder[] = [];
    const stop = watchReminders({ store, now: () => now, onDue: (r) => due.push(r) });
    expect(due).toEqual([]);
    // Shown at one of the next checks, between 60 and 40 seconds before the start.
    now += 20_000;
    vi.advanceTimersByTime(20_000);
    expect(due.map((r) => r.channelId)).toEqual([1]);
    // This one would be due at the next check, so its absence at the end shows that the interval
    // really stopped.
    store.list.push(reminder(now + 10_000, 2));
    stop();
    now += 60_000;
    vi.advanceTimersByTime(60_000);
    expect(due.map((r) => r.channelId)).toEqual([1]);
  });

  it('shows a reminder that came due while the app was closed at once', () => {
    const due: Reminder[] = [];
    const stop = watchReminders({ store: memoryStore([reminder(T - 240_000, 7)]), now: () => T, onDue: (r) => due.push(r) });
    // No timer has been advanced yet, so the first check must run inside the call itself.
    expect(due.map((r) => r.channelId)).toEqual([7]);
    stop();
  });

  it('two due together: the first at once, the second 20 seconds later', () => {
    const due: Reminder[] = [];
    const store = memoryStore([reminder(T + 10_000, 1), reminder(T + 20_000, 2)]);
    // The clock stands still at T, where both are due from the start. The second waits only
    // because one check takes one reminder.
    const stop = watchReminders({ store, now: () => T, onDue: (r) => due.push(r) });
    expect(due.map((r) => r.channelId)).toEqual([1]);
    vi.advanceTimersByTime(20_000);
    expect(due.map((r) => r.channelId)).toEqual([1, 2]);
    expect(store.list).toEqual([]);
    stop();
  });
});
