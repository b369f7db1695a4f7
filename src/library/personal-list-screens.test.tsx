import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { AppContextValue, StackContext, StoreContext, type AppContext } from '../app/app-context';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenStack } from '../app/screen-stack';
import { ProviderError } from '../provider/provider-error';
import type { ProviderClient } from '../provider/contract';
import { memoryStorage } from '../playback/player/player-fakes';
import { createLocalStore } from '../store/local-store';
import { ContinueScreen } from './continue-screen';
import { HistoryScreen } from './history-screen';

let keys: KeyDispatcher | undefined;
// The screens are unmounted first, while the dispatcher they got through the context still exists.
afterEach(() => {
  cleanup();
  keys?.destroy();
});

const history = [{ key: 'movie:7', kind: 'movie', id: 7, title: 'Night Train', poster: '', at: 10 }];
/**
 * Neither entry may get a bar: the film has a position but a duration of 0, so no share can be
 * worked out, and the episode is marked as up next. The film comes first both in stored order and
 * by its later `updated`, so it has the focus at the start.
 */
const resume = [
  { key: 'movie:7', title: 'Night Train', poster: '', position: 30, duration: 0, updated: 20, target: { kind: 'movie', id: 7 } },
  { key: 'episode:e1', title: 'Harbour', subtitle: 'S1 E1', poster: '', position: 0, duration: 0, updated: 10, upNext: true, target: { kind: 'series', id: 3, episodeId: 'e1' } },
];

function setUp(ui: ComponentChild, client: Partial<ProviderClient>) {
  keys = createKeyDispatcher(window);
  const stack: ScreenStack = { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), home: vi.fn(), depth: 2 };
  // The records go in as JSON text before the store is created, the way a earlier session would
  // have left them.
  const store = createLocalStore(memoryStorage({ 'iptv.history': JSON.stringify(history), 'iptv.resume': JSON.stringify(resume) }));
  // Holds just a few members of the context, hence the cast through `unknown`. A screen that
  // starts to read another member needs it added here.
  const ctx = { client, settings: { clock24: true }, isLocked: () => false, isHidden: () => false } as unknown as AppContext;
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <StoreContext.Provider value={store}>
        <AppContextValue.Provider value={ctx}>
          <StackContext.Provider value={stack}>{ui}</StackContext.Provider>
        </AppContextValue.Provider>
      </StoreContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  return { ...view, stack, store };
}

/**
 * Returns whether a handler took the key. `act` flushes the updates the key caused, so the page
 * can be queried on the next line.
 */
const press = (code: number) => {
  let used = false;
  act(() => {
    used = keys!.deliver({ keyCode: code });
  });
  return used;
};
/**
 * A zero timeout fires after the promise reactions already queued, so a rejected provider call has
 * reached the screen by the time this resolves. Without it the failure test would look at the page
 * too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the history screen', () => {
  it('shows the provider failure in place of the list, keeps the stored history, and Back still closes it', async () => {
    // A function, so each call makes its own rejection and both the films and their categories
    // fail.
    const failing = () => Promise.reject(new ProviderError('network', 'down'));
    const { container, stack, store } = setUp(<HistoryScreen params={{}} active />, { movies: failing, movieCategories: failing });
    await settle();
    expect(container.querySelector('.message-panel')?.textContent).toMatch(/\S/);
    expect(container.querySelector('.personal-row')).toBeNull();
    // With no list on screen the history still takes OK (13) but lets Red (403) pass, so the
    // stored entry cannot be removed behind the failure text. These are the answers
    // `personalListKey` gives for a count of 0 with `okTakenWhenEmpty` set.
    expect(press(13)).toBe(true);
    expect(press(403)).toBe(false);
    expect(store.history().map((e) => e.key)).toEqual(['movie:7']);
    expect(press(461)).toBe(true);
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the continue screen', () => {
  it('draws no bar without a duration or for an up-next entry, and names Yellow only on a series', () => {
    const { container } = setUp(<ContinueScreen params={{}} active />, {});
    expect(container.querySelectorAll('.personal-row')).toHaveLength(2);
    expect(container.querySelectorAll('.personal-row-bar')).toHaveLength(0);
    // The focus is on the film here. Down (40) moves it to the episode, whose target is a series,
    // and the hint appears.
    expect(container.querySelector('.key-hints')?.textContent).not.toContain('Series page');
    press(40);
    expect(container.querySelector('.key-hints')?.textContent).toContain('Series page');
    expect(container.querySelector('[data-key="episode:e1"]')?.textContent).toContain('S1 E1 · Up next · ');
  });

  it('opens a film entry on its page', () => {
    const { stack } = setUp(<ContinueScreen params={{}} active />, {});
    press(13);
    expect(stack.push).toHaveBeenCalledWith('movie', { id: 7 });
    // Yellow (405) has no series page to open from a film, so the key passes on.
    expect(press(405)).toBe(false);
  });
});
