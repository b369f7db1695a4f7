/*
 * Tests the channel row, the banner, the short guide hook and the channel clock on fake timers
 * that start at a fixed evening. A fake client holds back its answers, so a test first moves time
 * to trigger an ask, then settles that ask by its place in the list and looks at what is drawn.
 * Small probe components turn a hook's result into an attribute that can be read from outside.
 * Time moves in two ways: advancing timers also fires them, while setting the system time only
 * changes what `Date.now` returns.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Channel, Programme, ProviderClient } from '../../provider/contract';
import { ChannelBanner } from './channel-banner';
import { ChannelClockContext, useChannelClock } from './channel-clock';
import { ProgrammeLine, programmeProgress } from './channel-programme';
import { ChannelRow } from './channel-row';
import { loadShortGuide } from './channel-short-guide';

/**
 * Built from local date fields (month 2 is March), so 20:00 is local time wherever the tests run.
 */
const T0 = new Date(2026, 2, 14, 20, 0).getTime();
/**
 * Takes minutes relative to T0: -15 to 15 is a programme from 19:45 to 20:15, half run at T0.
 */
const show = (title: string, fromMin: number, toMin: number): Programme => ({
  title, description: '', start: T0 + fromMin * 60_000, end: T0 + toMin * 60_000, startLocal: '', archive: false,
});
const news: Channel = { id: 7, num: 12, name: 'News 24', logo: '', categoryId: '1', epgId: '', archive: true, archiveDays: 3 };

type Ask = { id: number; resolve(list: Programme[]): void; reject(e: unknown): void };

/**
 * Each call of `shortEpg` adds an entry to `asks` and stays pending until the test resolves or
 * rejects it. The length of `asks` is thus the number of requests, and its order is the order they
 * were made in.
 */
function fakeClient() {
  const asks: Ask[] = [];
  // Only `shortEpg` exists here, hence the cast; a component that used another method of the
  // client would fail.
  const client = {
    shortEpg: (id: number) =>
      new Promise<Programme[]>((resolve, reject) => {
        asks.push({ id, resolve, reject });
      }),
  } as unknown as ProviderClient;
  return { client, asks };
}

beforeEach(() => {
  // Fakes `Date.now` along with the timers, so advancing by 250 ms also moves the clock to T0 +
  // 250.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the effects' cleanups cancel the timers
  // they were started with.
  cleanup();
  vi.useRealTimers();
});

describe('programmeProgress and ProgrammeLine', () => {
  // All three programmes last 60 minutes. Before clamping, "not begun" would give about -17 and
  // "ended" 150, so these two cases cover both ends of the clamp.
  it.each([
    ['no programme', null, T0, 0],
    ['half way', show('a', -30, 30), T0, 50],
    ['not begun', show('a', 10, 70), T0, 0],
    ['ended', show('a', -90, -30), T0, 100],
  ])('progress: %s', (_case, p, now, percent) => {
    expect(programmeProgress(p, now)).toBe(percent);
  });

  it('draws the label, the times and the title, or nothing', () => {
    const { container } = render(<ProgrammeLine programme={show('Film', -30, 30)} label="Now" clock24 />);
    expect(container.textContent).toBe('Now19:30 - 20:30Film');
    cleanup();
    expect(render(<ProgrammeLine programme={null} label="Now" clock24 />).container.textContent).toBe('');
  });
});

describe('loadShortGuide', () => {
  // Shows null as 'none' and an empty list as '', so a guide not yet answered can be told from one
  // that failed or is empty.
  function Probe({ client, id, delay }: { client: ProviderClient; id: number | null; delay?: number }) {
    const guide = loadShortGuide(client, id, delay);
    return <i data-guide={guide === null ? 'none' : guide.map((p) => p.title).join(',')} />;
  }
  const shown = (c: Element) => c.querySelector('i')!.getAttribute('data-guide');

  it('asks after 250 ms, drops a late answer for the channel before, and counts a failure as empty', async () => {
    const { client, asks } = fakeClient();
    const view = render(<Probe client={client} id={1} />);
    act(() => void vi.advanceTimersByTime(249));
    expect(asks).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(asks.map((a) => a.id)).toEqual([1]);
    // The new id runs the cleanup of the first effect, which marks its request as no longer
    // current. The answer below therefore changes nothing, and channel 2 starts a delay of its
    // own.
    view.rerender(<Probe client={client} id={2} />);
    // The async form of `act` waits for the promise callbacks and the redraw they cause; a plain
    // one would return before the answer is handled.
    await act(async () => asks[0]!.resolve([show('Late', 0, 30)]));
    expect(shown(view.container)).toBe('none');
    act(() => void vi.advanceTimersByTime(250));
    await act(async () => asks[1]!.reject(new Error('down')));
    expect(shown(view.container)).toBe('');
  });

  it('asks nothing for a row gone within the delay, or without a channel; at once with no delay', async () => {
    const { client, asks } = fakeClient();
    const view = render(<Probe client={client} id={1} />);
    act(() => void vi.advanceTimersByTime(100));
    view.unmount();
    act(() => void vi.advanceTimersByTime(500));
    expect(asks).toHaveLength(0);
    render(<Probe client={client} id={null} />);
    // With a delay of 0 the ask is made inside the effect, so no time has to pass before it is
    // counted.
    render(<Probe client={client} id={5} delay={0} />);
    expect(asks.map((a) => a.id)).toEqual([5]);
  });
});

describe('ChannelRow and ChannelBanner', () => {
  it('a row shows number, name, star, catch-up badge and, after its guide arrives, the show on air', async () => {
    const { client, asks } = fakeClient();
    const view = render(
      <ChannelRow channel={news} favourite client={client} />,
    );
    const row = view.container;
    expect(row.querySelector('.channel-num')?.textContent).toBe('12');
    expect(row.querySelector('.channel-star')?.getAttribute('aria-label')).toBe('Favourites');
    expect(row.querySelector('.channel-badge')?.textContent).toBe('Catch-up');
    act(() => void vi.advanceTimersByTime(250));
    await act(async () => asks[0]!.resolve([show('Headlines', -15, 15), show('Sport', 15, 45)]));
    expect(row.querySelector('.channel-now')?.textContent).toBe('Headlines');
    // The answer is drawn at T0 + 250 ms, which is 15 minutes and 250 ms into a 30-minute show, or
    // about 50.01%, so the pattern allows decimals.
    expect((row.querySelector('.programme-bar-fill') as HTMLElement).style.width).toMatch(/^50(\.\d+)?%$/);
  });

  it('the banner says there is no programme information only once the guide has answered', () => {
    const banner = (guide: Programme[] | null) =>
      render(<ChannelBanner channel={news} guide={guide} clock24 />).container.querySelector('.banner-guide')!.textContent;
    expect(banner(null)).toBe('\u00a0');
    expect(banner([])).toBe('No programme information');
    expect(banner([show('Headlines', -15, 15), show('Sport', 15, 45)])).toBe('Now19:45 - 20:15HeadlinesNext20:15 - 20:45Sport');
  });
});

describe('loadShortGuide under a moving list', () => {
  function Probe({ client, id, motion }: { client: ProviderClient; id: number; motion: { lastMove: number } }) {
    loadShortGuide(client, id, 250, motion);
    return null;
  }

  it('waits until the list has stood still for the delay', () => {
    const { client, asks } = fakeClient();
    const motion = { lastMove: T0 };
    render(<Probe client={client} id={3} motion={motion} />);
    act(() => void vi.advanceTimersByTime(200));
    // Changes the same object rather than passing a new one, so the effect does not start over;
    // the hook reads the field when its timer fires. At T0 + 250 it finds 200 + 250 - 250 = 200 ms
    // still to wait, which puts the ask at T0 + 450.
    motion.lastMove = T0 + 200;
    act(() => void vi.advanceTimersByTime(249));
    expect(asks).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(asks.map((a) => a.id)).toEqual([3]);
  });
});

describe('the channel clock', () => {
  function Clocked({ active }: { active: boolean }) {
    return <i data-moment={useChannelClock(active)} />;
  }
  const reading = (c: Element) => Number(c.querySelector('i')!.getAttribute('data-moment'));

  it('reads every 15 seconds while active, stops while not, and reads at once on coming back', () => {
    const view = render(<Clocked active />);
    act(() => void vi.advanceTimersByTime(14_999));
    expect(reading(view.container)).toBe(T0);
    act(() => void vi.advanceTimersByTime(1));
    expect(reading(view.container)).toBe(T0 + 15_000);
    view.rerender(<Clocked active={false} />);
    // Going inactive must cancel the repeating timer, not just ignore its readings.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(reading(view.container)).toBe(T0 + 15_000);
    view.rerender(<Clocked active />);
    // The reading held is 60 seconds old, more than the 15-second cadence, so the effect reads at
    // once without waiting for a tick: 15 + 60 = 75 seconds after T0.
    expect(reading(view.container)).toBe(T0 + 75_000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('keeping now and next current', () => {
  function Probe({ client, moment }: { client: ProviderClient; moment: number | null }) {
    // The delay of 0 makes the first ask at mount, so what follows depends on `moment` alone.
    const guide = loadShortGuide(client, 4, 0, null, Date.now, moment);
    return <i data-guide={guide === null ? 'none' : guide.map((p) => p.title).join(',')} />;
  }
  const shown = (c: Element) => c.querySelector('i')!.getAttribute('data-guide');

  it('asks again once the programme on air has ended, showing the held list until the answer', async () => {
    const { client, asks } = fakeClient();
    const view = render(<Probe client={client} moment={T0} />);
    await act(async () => asks[0]!.resolve([show('Headlines', -15, 15), show('Sport', 15, 45)]));
    view.rerender(<Probe client={client} moment={T0 + 14 * 60_000} />);
    expect(asks).toHaveLength(1);
    // The first answer set the next ask for the end of Headlines, T0 + 15 minutes. At 14 minutes
    // nothing is due; reaching the end exactly is enough.
    view.rerender(<Probe client={client} moment={T0 + 15 * 60_000} />);
    expect(asks).toHaveLength(2);
    expect(shown(view.container)).toBe('Headlines,Sport');
    // The answer is dated by the later of the system clock and the reading that asked, here T0 +
    // 15 minutes. Sport then counts as on air and the next ask is due at 45. Dated T0, it would be
    // due at Sport's start, already reached, and the hook would ask again and again.
    await act(async () => asks[1]!.resolve([show('Sport', 15, 45), show('Weather', 45, 50)]));
    expect(shown(view.container)).toBe('Sport,Weather');
    // The system clock stayed at T0: the reading that asked counts, so no new ask follows at once.
    view.rerender(<Probe client={client} moment={T0 + 16 * 60_000} />);
    expect(asks).toHaveLength(2);
  });

  it('keeps the held list when the new ask fails, and asks again only at the next end', async () => {
    const { client, asks } = fakeClient();
    const view = render(<Probe client={client} moment={T0} />);
    await act(async () => asks[0]!.resolve([show('Headlines', -15, 15), show('Sport', 15, 45)]));
    vi.setSystemTime(T0 + 15 * 60_000);
    view.rerender(<Probe client={client} moment={T0 + 15 * 60_000} />);
    // The failure stores the held list again, dated T0 + 15 minutes. Sport is then on air, so the
    // next ask moves to its end at 45: the reading at 30 asks nothing, the one at 45 does.
    await act(async () => asks[1]!.reject(new Error('down')));
    expect(shown(view.container)).toBe('Headlines,Sport');
    view.rerender(<Probe client={client} moment={T0 + 30 * 60_000} />);
    expect(asks).toHaveLength(2);
    view.rerender(<Probe client={client} moment={T0 + 45 * 60_000} />);
    expect(asks).toHaveLength(3);
  });

  it('without a clock, or once nothing more is coming, it does not ask again', async () => {
    const { client, asks } = fakeClient();
    const view = render(<Probe client={client} moment={null} />);
    await act(async () => asks[0]!.resolve([show('Headlines', -15, 15)]));
    // A null reading never counts as past the end. This first real one, an hour after T0, is past
    // Headlines' end at 15 minutes and so makes the second ask.
    view.rerender(<Probe client={client} moment={T0 + 60 * 60_000} />);
    expect(asks).toHaveLength(2);
    vi.setSystemTime(T0 + 60 * 60_000);
    // An hour in, the list has nothing on air and nothing to come, so the next ask is due at
    // Infinity and no later reading reaches it.
    await act(async () => asks[1]!.resolve([show('Headlines', -15, 15)]));
    view.rerender(<Probe client={client} moment={T0 + 120 * 60_000} />);
    expect(asks).toHaveLength(2);
  });

  it("a row's bar and title move with the screen's clock, from the list it holds", async () => {
    const { client, asks } = fakeClient();
    const row = (moment: number) => (
      <ChannelClockContext.Provider value={moment}>
        <ChannelRow channel={news} favourite={false} client={client} />
      </ChannelClockContext.Provider>
    );
    const view = render(row(T0));
    act(() => void vi.advanceTimersByTime(250));
    await act(async () => asks[0]!.resolve([show('Headlines', -15, 15), show('Sport', 15, 45)]));
    const width = () => (view.container.querySelector('.programme-bar-fill') as HTMLElement).style.width;
    const title = () => view.container.querySelector('.channel-now')!.textContent;
    expect(width()).toMatch(/^50\.\d+%$/);
    // Both clocks have to move: the provider's value makes the row's moving part redraw, but the
    // time it measures with comes from `Date.now`.
    vi.setSystemTime(T0 + 6 * 60_000);
    view.rerender(row(T0 + 6 * 60_000));
    // Setting the clock drops the extra 250 ms, so Headlines has run exactly 21 of its 30 minutes.
    expect(width()).toBe('70%');
    vi.setSystemTime(T0 + 30 * 60_000);
    view.rerender(row(T0 + 30 * 60_000));
    expect([title(), width()]).toEqual(['Sport', '50%']);
    // The row gives the hook no clock reading, so passing the end of Headlines only picks Sport
    // from the held list.
    expect(asks).toHaveLength(1);
  });
});
