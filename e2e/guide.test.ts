// The TV guide in the built app against the demo provider, with real keys:
// opened from live TV on the playing channel, moved through, and acted on.
import { afterEach, describe, expect, it } from 'vitest';
import { keyCodes, pressKey, waitForVideoProgress, type OpenedApp } from './harness';
import { focusedChannel, live, openLive, openSignedIn, topScreen, waitLiveAttr } from './live-helpers';
import { currentCell, focusedGuideRow, guide, guideAttr, moveToState, openFromMenu, shot, waitAttr } from './guide-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SLOT = 1_800_000;
const px = (ms: number) => (ms / (4 * SLOT)) * 1440;

describe('the TV guide', () => {
  it('opens from live TV on the focused channel with the now line in place, and Right moves the window', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openLive(page);
    await pressKey(page, keyCodes.down);
    await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-column="channels"] .virtual-row[data-focused]')?.getAttribute('data-index') === '2');
    const channel = await focusedChannel(page);
    await pressKey(page, keyCodes.green);
    await guide(page).waitFor();
    await waitAttr(page, 'guide', 'row', '2');
    expect(await focusedGuideRow(page).getAttribute('data-channel')).toBe(channel);
    expect(await guideAttr(page, 'category')).toBe('__all');

    // The window starts on the half hour of now; the now line stands at now.
    const now = await page.evaluate(() => Date.now());
    const windowStart = Number(await guideAttr(page, 'window-start'));
    expect(windowStart % SLOT).toBe(0);
    expect(now - windowStart).toBeLessThan(SLOT + 60_000);
    const line = Number(await guide(page).locator('.guide-now-line').getAttribute('data-now-px'));
    expect(Math.abs(line - px(now - windowStart))).toBeLessThan(12);
    const labels = await guide(page).locator('.guide-slot').allInnerTexts();
    expect(labels).toHaveLength(4);
    expect(labels[0]).toBe(await page.evaluate((t) => new Date(t).toTimeString().slice(0, 5), windowStart));
    const onAir = await currentCell(page);
    expect(onAir.state).toBe('live');
    expect(onAir.left).toBe(Math.max(0, px(onAir.start - windowStart)));
    await guide(page).locator('.guide-detail[data-state="live"]').waitFor();
    expect(await guide(page).locator('.guide-detail').innerText()).toContain('On air: press OK to watch');
    await shot(page, 'guide-en');

    // Right goes from programme to programme until the window moves on; the cells follow it.
    for (let i = 0; i < 12 && Number(await guideAttr(page, 'window-start')) === windowStart; i++) {
      const cursor = await guideAttr(page, 'cursor');
      await pressKey(page, keyCodes.right);
      await page.waitForFunction((c) => document.querySelector('[data-screen="guide"]')?.getAttribute('data-cursor') !== c, cursor);
    }
    const moved = Number(await guideAttr(page, 'window-start'));
    expect(moved).toBeGreaterThan(windowStart);
    expect((moved - windowStart) % SLOT).toBe(0);
    const later = await currentCell(page);
    expect(later.state).toBe('future');
    expect(later.left).toBe(Math.max(0, px(later.start - moved)));
    expect(Number(await guideAttr(page, 'cursor'))).toBe(later.start);

    // Down and ChDown move through the rows; Up from row 0 reaches the chip.
    await pressKey(page, keyCodes.chdown);
    await waitAttr(page, 'guide', 'row', '10');
    await pressKey(page, keyCodes.chup);
    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.up);
    await waitAttr(page, 'guide', 'row', '0');
    await pressKey(page, keyCodes.up);
    await waitAttr(page, 'guide', 'chip', 'true');
    await pressKey(page, keyCodes.right);
    await page.waitForFunction(() => document.querySelector('[data-screen="guide"]')?.getAttribute('data-category') !== '__all');
    expect(await guide(page).locator('.guide-chip').innerText()).toMatch(/^‹ .+ ›$/);
    await pressKey(page, keyCodes.down);
    await waitAttr(page, 'guide', 'chip', 'false');
  });
});
