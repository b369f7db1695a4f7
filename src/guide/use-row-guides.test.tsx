/*
 * Drives the useRowGuides hook through a tiny component, with a fake client whose requests stay
 * open until a test answers or fails them. Fake timers control the wait before a pass starts, and
 * `flush` lets settled promises reach the hook and be drawn. Together they let each test look at
 * which channels were asked, in which order, and what the hook returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import type { Channel, Programme, ProviderClient } from '../provider/contract';
import { GUIDE_FAILED, useRowGuides, type RowGuides } from './use-row-guides';

/**
 * Ids equal list positions, so the ids in `asked` can be read as row numbers.
 */
const channels: Channel[] = Array.from({ length: 60 }, (_, i) => ({
  id: i, num: i + 1, name: `Ch ${i}`, logo: '', categoryId: '1', epgId: '', archive: false, archiveDays: 0,
}));

type Pending = { id: number; answer(list: Programme[]): void; fail(): void };

/**
 * `asked` keeps the full history of requests, while the tests take entries out of `pending` as
 * they settle them.
 */
function fakeClient() {
  const pending: Pending[] = [];
  const asked: number[] = [];
  const client = {
    fullEpg: (id: number) =>
      new Promise<Programme[]>((resolve, reject) => {
        asked.push(id);
        pending.push({ id, answer: resolve, fail: () => reject(new Error('down')) });
      }),
  } as unknown as ProviderClient;
  return { client, pending, asked };
}

let seen: RowGuides = new Map();
function Probe({ client, row }: { client: ProviderClient; row: number }) {
  seen = useRowGuides(client, channels, row);
  return null;
}

const flush = () => act(async () => undefined);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, then brings back the real one.
  cleanup();
  vi.useRealTimers();
});

describe('useRowGuides', () => {
  it('asks nothing before the focus has rested 150 ms, then the rows around it four at a time', async () => {
    const { client, pending, asked } = fakeClient();
    render(<Probe client={client} row={20} />);
    act(() => void vi.advanceTimersByTime(149));
    expect(asked).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // The focused row goes first, then the nearest rows in turn, below before above.
    expect(asked).toEqual([20, 21, 19, 22]);
    pending.shift()!.answer([]);
    // A failure frees its place just as an answer does: two settled requests let two more out, 4 +
    // 2 = 6.
    pending.shift()!.fail();
    await flush();
    expect(asked).toHaveLength(6);
    expect(seen.get(20)).toEqual([]);
    expect(seen.get(21)).toBe(GUIDE_FAILED);
    // The whole pass: 9 rows above to 11 below.
    while (pending.length) {
      pending.shift()!.answer([]);
      // Needed inside the loop: the next request joins `pending` only after the settled one is
      // handled, and the loop would end too early.
      await flush();
    }
    expect([...asked].sort((a, b) => a - b)).toEqual(Array.from({ length: 21 }, (_, i) => 11 + i));
  });

  it('a change stops the pass: its waiting rows are not sent, its late answers are dropped', async () => {
    const { client, pending, asked } = fakeClient();
    const view = render(<Probe client={client} row={20} />);
    act(() => void vi.advanceTimersByTime(150));
    expect(asked).toHaveLength(4);
    view.rerender(<Probe client={client} row={40} />);
    // splice(0) empties the queue, so later entries can only come from the new pass.
    pending.splice(0).forEach((p) => p.answer([]));
    await flush();
    expect(asked).toHaveLength(4);
    expect(seen.size).toBe(0);
    act(() => void vi.advanceTimersByTime(150));
    expect(asked.slice(4)).toEqual([40, 41, 39, 42]);
  });

  it('does not ask again for a row held or failed, while the screen lives', async () => {
    const { client, pending, asked } = fakeClient();
    const view = render(<Probe client={client} row={0} />);
    act(() => void vi.advanceTimersByTime(150));
    while (pending.length) {
      pending.shift()!.fail();
      await flush();
    }
    const first = asked.length;
    view.rerender(<Probe client={client} row={1} />);
    act(() => void vi.advanceTimersByTime(150));
    // Row 0 has none above and reaches down to row 11; row 1 reaches 12, the only one not yet
    // tried. The failed rows are not asked again.
    expect(asked.slice(first)).toEqual([12]);
  });
});
