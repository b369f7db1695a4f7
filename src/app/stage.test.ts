/*
 * Checks the scale calculation and the hover filter without a real window. The scale is the
 * smaller of the two ratios, so 1920 x 1200 gives min(1, 1.11) = 1. The filter remembers its last
 * sample, so its calls must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { createHoverFilter, stageScale } from './stage';

describe('stage scale', () => {
  it.each([
    [1280, 720, 2 / 3],
    [1920, 1200, 1],
    [3840, 2160, 2],
    [1000, 1080, 1000 / 1920],
  ])('a %i x %i window scales the stage by %f', (w, h, scale) => {
    expect(stageScale(w, h)).toBeCloseTo(scale, 6);
  });
});

describe('hover filter', () => {
  it('stops the first notification and those of a still pointer, passes real movement', () => {
    const filter = createHoverFilter();
    expect(filter.note({ x: 10, y: 10 })).toBe(false);
    expect(filter.note({ x: 10, y: 10 })).toBe(false);
    expect(filter.note({ x: 12, y: 10 })).toBe(true);
    expect(filter.moved).toBe(true);
    expect(filter.note({ x: 12, y: 10 })).toBe(false);
  });
});
