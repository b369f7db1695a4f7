import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { resetLanguage } from '../../app/localisation';
import { track } from './player-fakes';
import { PlayerOverlay } from './player-overlay';
import { PlayerTrackMenu } from './player-track-menu';

afterEach(() => {
  cleanup();
  resetLanguage();
});

describe('PlayerTrackMenu', () => {
  const audio = [track('English', 'en', { active: true }), track('Français', 'fr')];
  const subtitles = [track('English', 'en'), track('#subtitles 2', ''), track('Français · #forced', 'fr', { forced: true, active: true })];

  it('draws both columns with their check marks, "Off" first, and the focused row of the current column', () => {
    const { container } = render(
      <PlayerTrackMenu menu={{ column: 1, rows: [0, 3] }} audio={audio} subtitles={subtitles} onChoose={vi.fn()} />,
    );
    const columns = container.querySelectorAll('.track-column');
    expect(columns).toHaveLength(2);
    const rows = (column: Element) => Array.from(column.querySelectorAll('.track-row')).map((row) => row.textContent);
    expect(rows(columns[0]!)).toEqual(['✓English', 'Français']);
    expect(rows(columns[1]!)).toEqual(['Off', 'English', 'Track 2', '✓Français · forced']);
    expect(columns[1]?.getAttribute('data-current')).toBe('true');
    expect(container.querySelector('[data-focused]')?.textContent).toBe('✓Français · forced');
    expect(container.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Audio and subtitles');
  });

  it('has no audio column with one audio track; "Off" is checked without an active subtitle', () => {
    const onChoose = vi.fn();
    const { container } = render(
      <PlayerTrackMenu menu={{ column: 1, rows: [0, 0] }} audio={[audio[0]!]} subtitles={[track('English', 'en')]} onChoose={onChoose} />,
    );
    expect(container.querySelectorAll('.track-column')).toHaveLength(1);
    expect(container.querySelector('[data-checked]')?.textContent).toBe('✓Off');
    fireEvent.click(container.querySelectorAll('.track-row')[1]!);
    expect(onChoose).toHaveBeenCalledWith(1, 1);
  });
});

describe('PlayerOverlay', () => {
  const item = { url: 'http://p/e3.mp4', title: 'Harbour Lights', subtitle: 'S1 E3 · The Storm' };
  const draw = (props: Partial<Parameters<typeof PlayerOverlay>[0]> = {}) =>
    render(
      <PlayerOverlay
        item={item}
        progress={{ position: 754, duration: 2700 }}
        paused={false}
        sleepMinutes={null}
        episodesHint
        audioTracks={2}
        subtitleTracks={1}
        onBack={vi.fn()}
        onHome={vi.fn()}
        {...props}
      />,
    );

  it('shows the title, the position, the time left and the hints', () => {
    const { container } = draw();
    expect(container.querySelector('.player-title')?.textContent).toBe('Harbour Lights');
    expect(container.querySelector('.player-subtitle')?.textContent).toBe('S1 E3 · The Storm');
    expect(Array.from(container.querySelectorAll('.player-time')).map((e) => e.textContent)).toEqual(['12:34', '-32:26']);
    expect(container.querySelector('.status-badge')).toBeNull();
    expect(Array.from(container.querySelectorAll('.key-hint')).map((e) => e.textContent)).toEqual(['Audio', 'Subtitles', 'Sleep timer']);
    expect(container.querySelector('.player-episodes-hint')?.textContent).toBe('▼ Episodes');
  });

  it.each([
    [1, 0, ['Sleep timer']],
    [1, 2, ['Subtitles', 'Sleep timer']],
    [3, 0, ['Audio', 'Sleep timer']],
  ])('with %i audio and %i subtitle tracks the hints are %j: only keys that act', (audioTracks, subtitleTracks, hints) => {
    const { container } = draw({ audioTracks, subtitleTracks });
    expect(Array.from(container.querySelectorAll('.key-hint')).map((e) => e.textContent)).toEqual(hints);
  });

  it('marks a pause, names the sleep minutes and leaves out what is not known', () => {
    const { container } = draw({ paused: true, sleepMinutes: 14, episodesHint: false, progress: { position: 0, duration: 0 } });
    expect(container.querySelector('.status-badge')?.textContent).toBe('Paused');
    expect(container.querySelector('[data-key="blue"]')?.textContent).toBe('Sleep timer: 14 min');
    expect(container.querySelectorAll('.player-time')).toHaveLength(1);
    expect(container.querySelector('.player-episodes-hint')).toBeNull();
  });
});
