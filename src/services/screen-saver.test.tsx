import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext, useRemoteKey } from '../app/keys/key-hooks';
import { ScreenSaver } from './screen-saver';
import type { VideoView } from './screen-saver-rules';

let keys: KeyDispatcher;
const seen: string[] = [];

function Screen() {
  useRemoteKey(true, (key) => {
    seen.push(key);
  });
  return null;
}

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
    film.paused = true;
    await wait(290_000);
    expect(saver()).toBeNull();
    await wait(20_000);
    expect(saver()).not.toBeNull();
  });

  it('keeps the key that wakes it from the screen; the next key goes through', async () => {
    show(1);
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

  it('a key press restarts the idle time', async () => {
    show(1);
    await wait(50_000);
    act(() => {
      pressOk();
    });
    await wait(50_000);
    expect(saver()).toBeNull();
    await wait(20_000);
    expect(saver()).not.toBeNull();
  });
});
