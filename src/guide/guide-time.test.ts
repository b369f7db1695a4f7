/*
 * Checks the arithmetic of the time axis: where the window starts for a given cursor, how the
 * cursor steps between programmes, what state a programme is in, and which blocks fall into the
 * window. The window is two hours in four half-hour slots, drawn 1440 px wide, so a minute is 12
 * px. Times are built from a fixed UTC day, which keeps the results independent of the machine's
 * time zone. A place is a cursor with its window start; moves take one and return the next, and
 * some tests chain them.
 */
import { describe, expect, it } from 'vitest';
import type { Channel, Programme } from '../provider/contract';
import {
  cellsInWindow, floorToSlot, moveByProgramme, nowLine, programmeAt, programmeState, setCursor, slotMarks, SLOT_MS,
} from './guide-time';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
// A UTC day, so that the clock times in the names are the ones the numbers say.
const T0 = Date.UTC(2026, 2, 14);
/**
 * Hours may pass 24 or be negative to reach other days: hm(45, 10) is 21:10 on the next day.
 */
const hm = (h: number, m = 0) => T0 + h * HOUR + m * MIN;
const show = (start: number, end: number, archive = false): Programme => ({
  title: 'Show', description: '', start, end, startLocal: '', archive,
});
const channel = (archive: boolean, archiveDays: number): Channel => ({
  id: 1, num: 1, name: 'One', logo: '', categoryId: '1', epgId: '', archive, archiveDays,
});

describe('the window and the cursor', () => {
  it('opening at 20:10 starts the window at 20:00 with labels every half hour', () => {
    expect(floorToSlot(hm(20, 10))).toBe(hm(20));
    // Times are turned into minutes of the day: 1200 is 20:00, and each further label stands 30
    // minutes and 360 px on.
    expect(slotMarks(hm(20)).map((m) => [(m.time - T0) / MIN, m.left])).toEqual([
      [1200, 0], [1230, 360], [1260, 720], [1290, 1080],
    ]);
  });

  // From 20:00 the window holds while the cursor is before 21:45. From there on it moves so that
  // the cursor's slot becomes the third: 21:50 lies in the slot from 21:30, and an hour earlier
  // gives 20:30. A cursor before the window makes its own slot the start, so 19:50 gives 19:30.
  it.each([
    ['inside the window, before its last three quarters of an hour', hm(21, 40), hm(20)],
    ['at the window start plus 1 h 45 min', hm(21, 45), hm(20, 30)],
    ['at 21:50, into the fourth slot', hm(21, 50), hm(20, 30)],
    ['before the window start', hm(19, 50), hm(19, 30)],
    ['exactly at the window start', hm(20), hm(20)],
    ['a day later', hm(45, 10), hm(44)],
  ])('a cursor %s gives the window start', (_case, t, start) => {
    expect(setCursor({ cursor: hm(20, 10), windowStart: hm(20) }, t)).toEqual({ cursor: t, windowStart: start });
  });

  it('half-hour steps go on across midnight and the date follows the window', () => {
    let place = { cursor: hm(23, 10), windowStart: hm(23) };
    const starts: number[] = [];
    for (let i = 0; i < 4; i++) {
      // With no programmes, each move is a plain half-hour step.
      place = moveByProgramme(place, [], 1);
      starts.push((place.windowStart - T0) / MIN);
    }
    // 23:40, 00:10 and 00:40 stay in the window from 23:00; 01:10 makes 01:00 the third slot, of the next day.
    expect(starts).toEqual([1380, 1380, 1380, 1440]);
    expect(new Date(place.windowStart).getUTCDate()).toBe(15);
  });

  it('slot edges are half hours of real time across a clock change, so a window is always two hours long', () => {
    // Europe moves its clocks at 01:00 UTC on the last Sunday of March.
    const change = Date.UTC(2026, 2, 29, 1);
    // Starts at 00:10 UTC, 50 minutes before the change. Eight half-hour steps end at 04:10, well
    // past it.
    let place = { cursor: change - 50 * MIN, windowStart: floorToSlot(change - 50 * MIN) };
    for (let i = 0; i < 8; i++) {
      const before = place;
      place = moveByProgramme(place, [], 1);
      expect(place.cursor - before.cursor).toBe(SLOT_MS);
      // Slots are whole multiples of half an hour counted from the epoch, so local clock changes
      // cannot shift their edges.
      expect(place.windowStart % SLOT_MS).toBe(0);
      // The cursor stays inside the window, never in its last half slot.
      expect(place.cursor).toBeGreaterThanOrEqual(place.windowStart);
      // The bound is the window start plus 105 minutes, the same limit as 21:45 for a window from
      // 20:00.
      expect(place.cursor).toBeLessThan(place.windowStart + 4 * SLOT_MS - SLOT_MS / 2);
    }
  });
});

describe('moving by one programme', () => {
  // The first three programmes touch, a gap runs from 23:00 to 23:30, and the last ends at
  // midnight. The cases below rely on these edges.
  const list = [show(hm(17), hm(20)), show(hm(20), hm(21, 50)), show(hm(21, 50), hm(23)), show(hm(23, 30), hm(24))];

  it('right into a programme starting at 21:50 moves the window to 20:30', () => {
    // The cursor goes to the next programme's start. As 21:50 is past the 21:45 limit, the window
    // moves too.
    expect(moveByProgramme({ cursor: hm(20, 10), windowStart: hm(20) }, list, 1)).toEqual({
      cursor: hm(21, 50), windowStart: hm(20, 30),
    });
  });

  // Entering at the programme's start would jump from 20:10 back to 17:00. The cursor stops half
  // an hour before the end instead, at 19:30, and the window follows.
  it('left into a three-hour programme ending at the cursor enters its last half hour', () => {
    expect(moveByProgramme({ cursor: hm(20, 10), windowStart: hm(20) }, list, -1)).toEqual({
      cursor: hm(19, 30), windowStart: hm(19, 30),
    });
  });

  it('left into a short programme goes to its start', () => {
    // Half an hour before the end would be 19:30, earlier than this programme's start, so the
    // start at 19:45 wins.
    const short = [show(hm(19, 45), hm(20)), show(hm(20), hm(21))];
    expect(moveByProgramme({ cursor: hm(20, 10), windowStart: hm(20) }, short, -1).cursor).toBe(hm(19, 45));
  });

  // Without a programme under the cursor, or without a neighbour on that side, the step is half an
  // hour. It does not snap to programme edges: from 23:10 in the gap the cursor lands on 23:40,
  // although the next programme starts at 23:30.
  it.each([
    ['in a gap', hm(23, 10), 1, hm(23, 40)],
    ['in a gap, going left', hm(23, 10), -1, hm(22, 40)],
    ['on the last programme', hm(23, 40), 1, hm(24, 10)],
    ['on the first programme, going left', hm(18), -1, hm(17, 30)],
  ] as const)('%s the cursor moves by half an hour', (_case, cursor, dir, expected) => {
    expect(moveByProgramme({ cursor, windowStart: floorToSlot(cursor) }, list, dir).cursor).toBe(expected);
  });

  // A start belongs to its programme and an end does not, so 20:00 finds the second programme and
  // midnight finds none.
  it('finds the programme under a time, none in gaps or at an end', () => {
    expect(programmeAt(list, hm(20))).toBe(1);
    expect(programmeAt(list, hm(21, 49))).toBe(1);
    expect(programmeAt(list, hm(23, 10))).toBe(-1);
    expect(programmeAt(list, hm(24))).toBe(-1);
    expect(programmeAt([], hm(20))).toBe(-1);
  });
});

describe('programme states', () => {
  const now = hm(20, 10);
  // Live includes the start and excludes the end. An ended programme can be replayed either
  // through its own archive flag or through a channel archive that reaches back far enough: 2 days
  // ago fits into 3 archive days, 4 days ago does not.
  it.each([
    ['on air', show(hm(20), hm(21)), channel(false, 0), 'live'],
    ['starting at now', show(now, hm(21)), channel(false, 0), 'live'],
    ['ending at now', show(hm(19), now), channel(false, 0), 'past'],
    ['coming', show(hm(21), hm(22)), channel(true, 3), 'future'],
    ['ended 2 days ago on a 3-day archive channel, without its own flag', show(now - 2 * DAY - HOUR, now - 2 * DAY), channel(true, 3), 'replay'],
    ['ended 4 days ago on a 3-day archive channel', show(now - 4 * DAY - HOUR, now - 4 * DAY), channel(true, 3), 'past'],
    ['ended with its own archive flag on a channel without archive', show(hm(18), hm(19), true), channel(false, 0), 'replay'],
    ['ended on a channel without archive', show(hm(18), hm(19)), channel(false, 0), 'past'],
  ] as const)('a programme %s is %s', (_case, programme, ch, state) => {
    expect(programmeState(programme, ch, now)).toBe(state);
  });

  // The second programme would be live at this time, so the missing channel alone makes it past.
  it('no programme or no channel is past', () => {
    expect(programmeState(null, channel(true, 3), now)).toBe('past');
    expect(programmeState(show(hm(20), hm(21)), null, now)).toBe('past');
  });
});

describe('cells against the window', () => {
  const start = hm(20);
  // Each expected cell is index, left and width. Blocks are cut to the window first and then lose
  // 4 px as a gap: 30 minutes are 360 - 4 = 356. The shortest programme here lasts 10 seconds,
  // which is 2 px before the gap is taken off, so the minimum width of 2 applies. The index refers
  // to the whole list, as in the case where the first programme is left out.
  it.each([
    ['a programme from 19:00 to 23:00 is one block across the window, 4 px narrower', [show(hm(19), hm(23))], [[0, 0, 1436]]],
    ['one cut at the left edge', [show(hm(19, 30), hm(20, 30))], [[0, 0, 356]]],
    ['one cut at the right edge', [show(hm(21, 30), hm(22, 30))], [[0, 1080, 356]]],
    [
      'a gap stays empty between two programmes',
      [show(hm(20), hm(20, 30)), show(hm(21), hm(21, 30))],
      [[0, 0, 356], [1, 720, 356]],
    ],
    ['a one-minute programme is drawn at least 2 px wide', [show(hm(20, 10), hm(20, 10) + 10_000)], [[0, 120, 2]]],
    [
      'programmes ending at the window start or starting at its end are left out',
      [show(hm(19), hm(20)), show(hm(20), hm(22)), show(hm(22), hm(23))],
      [[1, 0, 1436]],
    ],
    ['an empty guide', [], []],
  ] as const)('%s', (_case, list, cells) => {
    expect(cellsInWindow(list, start).map((c) => [c.index, c.left, c.width])).toEqual(cells);
  });

  it('finds the cells of a week-long guide from the middle', () => {
    const week: Programme[] = [];
    // Blocks of 45 minutes from 72 hours before the day put one at 19:30 to 20:15, across the
    // window start. Those at 20:15, 21:00 and 21:45 follow, which makes four.
    for (let t = hm(-72); t < hm(96); t += 45 * MIN) week.push(show(t, t + 45 * MIN));
    const cells = cellsInWindow(week, start);
    expect(cells.length).toBe(4);
    expect(week[cells[0]!.index]!.start).toBeLessThanOrEqual(start);
    expect(week[cells[0]!.index]!.end).toBeGreaterThan(start);
  });

  // Ten minutes in is 10 × 12 = 120 px. The window's end at 22:00 is already outside, so there is
  // no line.
  it('the now line stands inside the window only', () => {
    expect(nowLine(start, hm(20, 10))).toBe(120);
    expect(nowLine(start, hm(22))).toBeNull();
    expect(nowLine(start, hm(19, 59))).toBeNull();
  });
});
