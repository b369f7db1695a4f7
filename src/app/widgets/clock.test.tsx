/*
 * Checks when the clock reads the time, how it writes it and that its timer ends with it, then
 * that the top bar places it beside a title. Time comes from fake timers or a fixed `now`, so no
 * result depends on the moment of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { Clock } from './clock';
import { TopBar } from './top-bar';

afterEach(() => {
  // Unmounting comes first so the clock's timer is cleared on the fake timers that made it.
  cleanup();
  vi.useRealTimers();
});

describe('Clock', () => {
  it('reads the time when drawn and again every 15 seconds, not in between', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 17, 7, 50));
    const view = render(<Clock clock24 />);
    expect(view.container.textContent).toBe('17:07');
    act(() => {
      vi.advanceTimersByTime(14_999);
    });
    // It is 17:08:04.999 by now, but the last reading was at 17:07:50.
    expect(view.container.textContent).toBe('17:07');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(view.container.textContent).toBe('17:08');
  });

  it('stops its timer when removed', () => {
    vi.useFakeTimers();
    const view = render(<Clock />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 12-hour time when asked', () => {
    const view = render(<Clock clock24={false} now={() => new Date(2024, 2, 5, 17, 7).getTime()} />);
    // Lower-casing accepts either `PM` or `pm`.
    expect(view.container.textContent?.toLowerCase()).toBe('05:07 pm');
  });
});

describe('TopBar', () => {
  it('draws the title, the extra content and the clock, without buttons on the first screen', () => {
    const view = render(
      <TopBar title="Movies" depth={1} now={() => new Date(2024, 2, 5, 9, 30).getTime()} clock24>
        <span>12 titles</span>
      </TopBar>,
    );
    expect(view.getByRole('heading').textContent).toBe('Movies');
    expect(view.getByText('12 titles')).toBeTruthy();
    expect(view.container.querySelector('.clock')?.textContent).toBe('09:30');
    expect(view.container.querySelector('.nav-buttons')).toBeNull();
  });
});
