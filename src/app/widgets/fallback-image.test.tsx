/*
 * Checks the picture box through its stages: initials alone, waiting for nearness, loading, loaded
 * and failed. A fake `IntersectionObserver` records live watchers, and `comeNear` calls their
 * callbacks, since nothing scrolls here; load and error events are fired by hand. Each test starts
 * with an empty watcher list and a fresh stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { FallbackImage } from './fallback-image';

// An observer the test moves: `comeNear` tells every watcher its box is close to view.
let watchers: { callback: IntersectionObserverCallback; observer: IntersectionObserver }[] = [];
/**
 * Registers on construction and leaves the list on `disconnect`, so `watchers` holds only the
 * observers still in use.
 */
class FakeObserver {
  constructor(callback: IntersectionObserverCallback) {
    watchers.push({ callback, observer: this as unknown as IntersectionObserver });
  }
  observe() {}
  disconnect() {
    watchers = watchers.filter((w) => w.observer !== (this as unknown as IntersectionObserver));
  }
}
function comeNear() {
  // `act` applies the state change and reruns the effect, so the component has disconnected by the
  // time this returns.
  act(() => {
    for (const w of watchers.slice()) {
      w.callback([{ isIntersecting: true, intersectionRatio: 0.1 } as IntersectionObserverEntry], w.observer);
    }
  });
}

beforeEach(() => {
  watchers = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const stateOf = (container: Element) => container.querySelector('.fallback-image')?.getAttribute('data-image');
/**
 * Null means the initials are not drawn at all.
 */
const initials = (container: Element) => container.querySelector('.fallback-initials')?.textContent ?? null;

describe('FallbackImage', () => {
  it('shows the initials without a picture', () => {
    const view = render(<FallbackImage src="" alt="BBC One HD" />);
    expect(initials(view.container)).toBe('BO');
    expect(view.container.querySelector('img')).toBeNull();
    expect(stateOf(view.container)).toBe('fallback');
  });

  it('loads the picture only once it comes near the visible area', () => {
    const view = render(<FallbackImage src="http://img.example/one.png" alt="BBC One" />);
    expect(view.container.querySelector('img')).toBeNull();
    comeNear();
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('http://img.example/one.png');
    // One hit is enough: becoming near runs the effect's cleanup, which disconnects.
    expect(watchers).toEqual([]);
  });

  it('loads at once where the platform has no observer', () => {
    // Replaces the fake from `beforeEach`; the component tests for a function, so undefined takes
    // the immediate path.
    vi.stubGlobal('IntersectionObserver', undefined);
    const view = render(<FallbackImage src="http://img.example/one.png" alt="BBC One" />);
    expect(view.container.querySelector('img')).not.toBeNull();
  });

  it('hides the initials once the picture has loaded', () => {
    const view = render(<FallbackImage src="http://img.example/one.png" alt="BBC One" look="logo" />);
    comeNear();
    const img = view.container.querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('BBC One');
    // The picture is in the page but still pending, so the initials stay until its load event.
    expect(initials(view.container)).toBe('BO');
    fireEvent.load(img);
    expect(initials(view.container)).toBeNull();
    expect(stateOf(view.container)).toBe('loaded');
  });

  it('keeps the initials and drops the picture when it fails', () => {
    const view = render(<FallbackImage src="http://img.example/broken.png" alt="Das Erste" />);
    comeNear();
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.container.querySelector('img')).toBeNull();
    expect(initials(view.container)).toBe('DE');
  });

  it('starts over with a new address', () => {
    const view = render(<FallbackImage src="http://img.example/a.png" alt="Arte" />);
    comeNear();
    fireEvent.error(view.container.querySelector('img')!);
    view.rerender(<FallbackImage src="http://img.example/b.png" alt="Arte" />);
    // No second `comeNear`: nearness outlives the address, while the failure was stored for a.png
    // and does not count for b.png.
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('http://img.example/b.png');
    expect(stateOf(view.container)).toBe('loading');
  });
});
