/*
 * Runs the saver on a page with fake time and looks for its layer in the document. A small screen
 * beside it records the keys it receives in `seen`, which shows whether a key was kept by the
 * saver or went through. Time moves only through `wait`, so the expected moments follow from the
 * 10-second idle check. The last block feeds `outputVideos` into the large-video rule without
 * drawing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext, useRemoteKey } from '../app/keys/key-hooks';
import { outputVideos, ScreenSaver } from './screen-saver';
import { videoPlaysLarge } from './screen-saver-rules';
import type { VideoView } from './screen-saver-rules';

let keys: KeyDispatcher;
const seen: string[] = [];

function Screen() {
  useRemoteKey(true, (key) => {
    seen.push(key);
  });
  return null;
}

/**
 * The same `videos` array is handed over at each idle check, so a test can change a view after
 * drawing and the next check sees it.
 */
function show(minutes: number, videos: VideoView[] = []) {
  return render(
    <RemoteKeysContext.Provider value={keys}>
      <Screen />
      <ScreenSaver minutes={minutes} clock24 random={() => 0.5} videos={() => ({ videos, windowWidth: 1920 })} />
    </RemoteKeysContext.Provider>,
  );
}

const saver = () => document.querySelector('[data-screen-saver]');
const pressOk = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 13, bubbles: true, cancelable: true }));
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  // This dispatcher listens on the window, so the events that `pressOk` sends from the body bubble
  // up to it.
  keys = createKeyDispatcher(window);
  seen.length = 0;
});

afterEach(() => {
  cleanup();
  keys.destroy();
  vi.useRealTimers();
});

describe('ScreenSaver', () => {
  it('shows between five minutes and five minutes ten seconds after the last key', async () => {
    show(5);
    // At 290 s the check finds less than 300 s of idleness; the one at 300 s shows the saver, well
    // within the next 20 s.
    await wait(290_000);
    expect(saver()).toBeNull();
    await wait(20_000);
    expect(saver()).not.toBeNull();
    expect(saver()!.textContent).toMatch(/\d\d:\d\d/);
  });

  it('never shows with minutes 0', async () => {
    show(0);
    await wait(3_600_000);
    expect(saver()).toBeNull();
  });

  it('counts a video playing large as activity, and a paused one not', async () => {
    const film: VideoView = { paused: false, ended: false, width: 1920 };
    show(5, [film]);
    await wait(3_600_000);
    expect(saver()).toBeNull();
    // The last check with the film playing set the activity to 3600 s, so the five minutes count
    // from there, not from the first drawing.
    film.paused = true;
    await wait(290_000);
    expect(saver()).toBeNull();
    await wait(20_000);
    expect(saver()).not.toBeNull();
  });

  it('keeps the key that wakes it from the screen; the next key goes through', async () => {
    show(1);
    // With one minute set, the check at 60 s shows the saver, so it is up by 70 s.
    await wait(70_000);
    expect(saver()).not.toBeNull();
    act(() => {
      pressOk();
    });
    expect(saver()).toBeNull();
    expect(seen).toEqual([]);
    act(() => {
      pressOk();
    });
    expect(seen).toEqual(['ok']);
  });

  it('wakes on pointer movement, which also goes on to the page', async () => {
    show(1);
    await wait(70_000);
    const onPage = vi.fn();
    document.body.addEventListener('mousemove', onPage);
    act(() => {
      document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    });
    expect(saver()).toBeNull();
    expect(onPage).toHaveBeenCalled();
  });

  it('a pointer at rest does not wake it when the browser repeats its place', async () => {
    show(1);
    const move = (x: number) => document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: 300 }));
    // The first move gives the saver a place to compare with. Without it, the later move to 400
    // would be new and wake the saver.
    act(() => {
      move(400);
    });
    await wait(70_000);
    act(() => {
      move(400);
    });
    expect(saver()).not.toBeNull();
    act(() => {
      move(401);
    });
    expect(saver()).toBeNull();
  });

  it('wakes on a wheel turn', async () => {
    show(1);
    await wait(70_000);
    act(() => {
      document.body.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 100 }));
    });
    expect(saver()).toBeNull();
  });

  it('wakes when something to see comes, such as a due reminder, and counts it as activity', async () => {
    const draw = (wakeFor: string) => (
      <RemoteKeysContext.Provider value={keys}>
        <ScreenSaver minutes={1} clock24 videos={() => ({ videos: [], windowWidth: 1920 })} wakeFor={wakeFor} />
      </RemoteKeysContext.Provider>
    );
    const { rerender } = render(draw(''));
    await wait(70_000);
    expect(saver()).not.toBeNull();
    rerender(draw('1:1700000000000'));
    expect(saver()).toBeNull();
    // The change came at 70 s, so at 120 s only 50 s have passed; the check at 130 s finds the
    // full minute.
    await wait(50_000);
    expect(saver()).toBeNull();
    await wait(20_000);
    expect(saver()).not.toBeNull();
  });

  it('a key press restarts the idle time', async () => {
    show(1);
    await wait(50_000);
    act(() => {
      pressOk();
    });
    // The key came at 50 s. At 100 s the page has been open for over a minute, but idle for only
    // 50 s.
    await wait(50_000);
    expect(saver()).toBeNull();
    await wait(20_000);
    expect(saver()).not.toBeNull();
  });
});

describe('outputVideos', () => {
  // Only the measured width is read from an output's element, so this one method is enough to
  // stand in for it.
  const element = (width: number) => ({ getBoundingClientRect: () => ({ width }) }) as unknown as Element;

  it.each([
    ['the host playing behind its paused element', { paused: false, ended: false, media: element(1920) }, true],
    ['a paused output', { paused: true, ended: false, media: element(1920) }, false],
    ['an ended output', { paused: false, ended: true, media: element(1920) }, false],
    ['a preview in a corner', { paused: false, ended: false, media: element(640) }, false],
    ['an output without an element', { paused: false, ended: false, media: null }, false],
  ])('%s plays large: %s', (_, output, large) => {
    const seen = outputVideos([output]);
    expect(videoPlaysLarge(seen.videos, 1920)).toBe(large);
  });
});
