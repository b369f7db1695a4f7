/*
 * Draws a single guide row into a test document and reads back its blocks: text, position, width
 * and markings. Times are minutes counted from the window start, so an expected pixel position can
 * be worked out by hand at 12 px a minute. The default row is focused, with both cursor and clock
 * ten minutes into the window, and a test overrides what it needs. Mock handlers stand in for the
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import type { Channel, Programme } from '../provider/contract';
import { GuideRow, reminderKey, type GuideRowProps } from './guide-row';
import { GUIDE_FAILED } from './use-row-guides';

// The queries search the whole document, so a row left over from an earlier test would be counted
// as well.
afterEach(cleanup);

const MIN = 60_000;
const W = Date.UTC(2026, 5, 10, 20);
/**
 * Negative minutes lie before the window start: show(-60, 30) runs from 19:00 to 20:30.
 */
const show = (from: number, to: number, title: string, archive = false): Programme => ({
  title, description: '', start: W + from * MIN, end: W + to * MIN, startLocal: '', archive,
});
const channel: Channel = { id: 7, num: 12, name: 'Seven', logo: '', categoryId: '1', epgId: '', archive: true, archiveDays: 1 };

function draw(more: Partial<GuideRowProps>) {
  const props: GuideRowProps = {
    n: 0, channel, guide: undefined, windowStart: W, cursor: W + 10 * MIN, focused: true, now: W + 10 * MIN,
    reminders: new Set(), onHoverProgramme: vi.fn(), onClickProgramme: vi.fn(), ...more,
  };
  render(<GuideRow {...props} />);
  return props;
}

/**
 * Reads the inline style as written, since the test document does no layout. A missing
 * data-current attribute counts as false.
 */
const cells = () =>
  [...document.querySelectorAll<HTMLElement>('.guide-cell')].map((el) => ({
    text: el.textContent, left: el.style.left, width: el.style.width, state: el.dataset.state, current: el.dataset.current === 'true',
  }));

describe('GuideRow', () => {
  // The old programme ends 200 minutes before the window, so a guide that did arrive can still
  // give no cells. The width is 1440 less the 4 px gap.
  it.each([
    ['not answered yet', undefined, 'Loading...'],
    ['failed', GUIDE_FAILED, 'No programme information'],
    ['answered without programmes in the window', [show(-300, -200, 'Old')], 'No programme information'],
  ] as const)('a guide %s shows one block across the width', (_, guide, text) => {
    draw({ guide: guide as GuideRowProps['guide'] });
    expect(cells()).toEqual([{ text, left: '0px', width: '1436px', state: undefined, current: false }]);
  });

  it('lays programmes out on the axis, cut at the edges, with gaps left empty and states marked', () => {
    // The first block is cut to 0 to 30 minutes: 360 px less 4 is 356. The second starts at 45 ×
    // 12 = 540 and is 15 × 12 - 4 = 176 wide. The third is cut at 120 minutes, leaving 720 - 4 =
    // 716.
    draw({
      guide: [show(-60, 30, 'Before'), show(45, 60, 'After a gap'), show(60, 180, 'Over the edge')],
      reminders: new Set([reminderKey(7, W + 45 * MIN)]),
    });
    expect(cells()).toEqual([
      { text: 'Before', left: '0px', width: '356px', state: 'live', current: true },
      { text: 'After a gap', left: '540px', width: '176px', state: 'future', current: false },
      { text: 'Over the edge', left: '720px', width: '716px', state: 'future', current: false },
    ]);
    expect(document.querySelectorAll('[data-reminder="set"]')).toHaveLength(1);
    expect(document.querySelector('[data-reminder="set"]')!.getAttribute('aria-label')).toBe('Reminder set');
  });

  it('begins a replay block with a dot and marks the current one only in the focused row', () => {
    // The cursor at 20:00 lies inside the first programme, yet nothing is current because the row
    // has no focus. That programme ended at 20:05 and has no archive flag, so the channel's
    // one-day archive makes it a replay.
    draw({ guide: [show(-30, 5, 'Ended'), show(5, 60, 'On air')], now: W + 20 * MIN, cursor: W, focused: false });
    expect(cells().map((c) => [c.state, c.current])).toEqual([['replay', false], ['live', false]]);
    expect(document.querySelectorAll('.guide-dot')).toHaveLength(1);
  });

  it('hands hover and click to the screen with the row and the programme', () => {
    const programmes = [show(0, 30, 'One')];
    // Row number 4 differs from the default 0, which proves that the row passes on its own number.
    const props = draw({ n: 4, guide: programmes });
    const cell = document.querySelector('.guide-cell')!;
    fireEvent.mouseEnter(cell);
    fireEvent.click(cell);
    expect(props.onHoverProgramme).toHaveBeenCalledWith(4, programmes[0]);
    expect(props.onClickProgramme).toHaveBeenCalledWith(4, programmes[0]);
  });
});
