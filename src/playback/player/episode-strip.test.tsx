/*
 * Checks the episode strip from its arithmetic up to the drawn cards. The first two groups call
 * `stripShift` and `stripCard` directly with hand-made values; the last renders `EpisodeStrip`
 * over eight sample episodes and reads the result from the DOM. Resume points and watched marks
 * meet their episodes through the `episode:eN` key, so the helpers must build it alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { resetLanguage } from '../../app/localisation';
import type { ResumeEntry, WatchedMark } from '../../store/local-store';
import { stripCard, stripShift } from './episode-strip-cards';
import { EpisodeStrip } from './episode-strip';
import type { PlayItem } from './play-item';

afterEach(() => {
  cleanup();
  resetLanguage();
});

const episode = (n: number, subtitle = `S1 E${n} · Part ${n}`): PlayItem => ({
  url: `http://p/e${n}.mp4`,
  title: 'Harbour Lights',
  subtitle,
  poster: `http://p/still/e${n}.svg`,
  resumeKey: `episode:e${n}`,
  target: { kind: 'series', id: 9, episodeId: `e${n}` },
});
/**
 * Episodes count from 1 and cards from 0: `cards[1]` is `e2` and `cards[3]` is `e4`.
 */
const items = Array.from({ length: 8 }, (_, i) => episode(i + 1));

/**
 * `slice(8)` cuts off `episode:`, so `episode:e2` leaves the episode id `e2`.
 */
const point = (key: string, position: number, duration: number): ResumeEntry => ({
  key,
  title: 'Harbour Lights',
  poster: '',
  position,
  duration,
  updated: 1,
  target: { kind: 'series', id: 9, episodeId: key.slice(8) },
});

function storeOf(points: ResumeEntry[], watched: Record<string, WatchedMark> = {}) {
  return {
    resumeOf: (key: string) => points.find((p) => p.key === key) ?? null,
    watched: () => watched,
  };
}

describe('stripShift', () => {
  // For 7 of 8 the shift is min(6, 3) = 3 cards of 336, so 1008. Focus 0 would give -1 and is held
  // at 0; five cards fit in view, so 4 of 5 stays at 0.
  it.each([
    [0, 8, 0],
    [1, 8, 0],
    [2, 8, 336],
    [7, 8, 1008],
    [4, 5, 0],
  ])('focus on %s of %s items shifts the row by %s px', (focused, count, shift) => {
    expect(stripShift(focused, count)).toBe(shift);
  });
});

describe('stripCard', () => {
  // Only the first dot divides label from title; later ones are joined back in.
  it('splits the label at the middle dot', () => {
    expect(stripCard(episode(3, 'S1 E3 · Part · Two'), storeOf([]), {})).toMatchObject({ label: 'S1 E3', title: 'Part · Two' });
  });

  // The second item has no resume key either, so no store lookup takes place.
  it('shows a subtitle without a middle dot whole, and the title when there is no subtitle', () => {
    expect(stripCard(episode(3, 'S1 E3'), storeOf([]), {})).toMatchObject({ label: 'S1 E3', title: '' });
    expect(stripCard({ url: 'x', title: 'Pilot' }, storeOf([]), {})).toMatchObject({ label: 'Pilot', title: '' });
  });

  // 600 of 2400 is 25 per cent; the mark then suppresses it though the resume point remains.
  it('gives the progress of a resume point, none once watched', () => {
    const store = storeOf([point('episode:e2', 600, 2400)]);
    expect(stripCard(episode(2), store, {}).progress).toBe(25);
    expect(stripCard(episode(2), store, { 'episode:e2': { at: 5 } })).toMatchObject({ watched: true, progress: null });
  });
});

describe('EpisodeStrip', () => {
  // `e4` has both a resume point and a watched mark, which shows that the badge replaces the bar.
  it('marks the playing and focused cards, watched badges and progress bars, and reports clicks', () => {
    const onPick = vi.fn();
    const store = storeOf([point('episode:e2', 600, 2400), point('episode:e4', 100, 2400)], { 'episode:e4': { at: 5 } });
    const { container } = render(<EpisodeStrip items={items} current={0} focused={7} onPick={onPick} store={store} />);
    const cards = container.querySelectorAll('[role="option"]');
    expect(cards).toHaveLength(8);
    expect(container.querySelector('.episode-strip-row')?.getAttribute('data-shift')).toBe('1008');
    expect(cards[0]?.textContent).toContain('Now playing');
    expect(cards[7]?.getAttribute('aria-selected')).toBe('true');
    expect(cards[7]?.getAttribute('data-focused')).toBe('true');
    expect(cards[1]?.querySelector('.episode-card-progress-fill')?.getAttribute('style')).toContain('25%');
    expect(cards[3]?.textContent).toContain('Watched');
    expect(cards[3]?.querySelector('.episode-card-progress')).toBeNull();
    // Card 5 is neither playing nor focused, so the 5 reported can only come from the click.
    fireEvent.click(cards[5]!);
    expect(onPick).toHaveBeenCalledWith(5);
  });
});
