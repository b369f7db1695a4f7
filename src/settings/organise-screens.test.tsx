/*
 * Draws the locks and organise screens with a stubbed provider and presses remote keys through a
 * real key dispatcher. The provider refuses live categories and answers the others, so one run can
 * show a failed tab and then a working one. `draw` mounts a screen, waits for its loads and
 * returns readers for its text, data attributes, settings and pops. Presses must be awaited, since
 * each one waits for the loads it starts.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'preact';
import { AppContextValue, StackContext, type AppContext } from '../app/app-context';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import type { ScreenProps, ScreenStack } from '../app/screen-stack';
import type { Category, ProviderClient } from '../provider/contract';
import { ProviderError } from '../provider/provider-error';
import { defaultSettings, type Settings } from '../store/records';
import { LocksScreen } from './locks-screen';
import { OrganiseScreen } from './organise-screen';

afterEach(cleanup);

const codes = { left: 37, right: 39, down: 40, ok: 13, back: 461 } as const;
const movies: Category[] = [
  { id: '1', name: 'Action' },
  { id: '2', name: 'Drama' },
];

/** Live categories fail with a network error; films load. */
function client(): ProviderClient {
  // The cast hides that only these three methods exist; a screen that calls another one fails in
  // the test.
  return {
    liveCategories: () => Promise.reject(new ProviderError('network', 'offline')),
    movieCategories: () => Promise.resolve(movies),
    seriesCategories: () => Promise.resolve([]),
  } as unknown as ProviderClient;
}

async function draw(Screen: ComponentType<ScreenProps>) {
  const keys = createKeyDispatcher(null);
  let pops = 0;
  let settings: Settings = { ...defaultSettings };
  const stack: ScreenStack = { push: () => undefined, replace: () => undefined, pop: () => void pops++, home: () => undefined, depth: 2 };
  // Called once, for the first draw. setSettings replaces only the variable, so `settings()` reads
  // what was saved while the drawn screen keeps the settings it began with. `fixed` is declared
  // below but set before that call.
  const ctx = () =>
    ({ client: fixed, settings, setSettings: (next: Settings) => void (settings = next) }) as unknown as AppContext;
  const fixed = client();
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <AppContextValue.Provider value={ctx()}>
        <StackContext.Provider value={stack}>
          <Screen params={{}} active />
        </StackContext.Provider>
      </AppContextValue.Provider>
    </RemoteKeysContext.Provider>,
  );
  // Each await lets one round of promise callbacks run; five cover the short chains from the stub
  // to the redraw. Work on a timer would not be waited for.
  const settle = () => act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  await settle();
  return {
    text: () => view.container.textContent ?? '',
    attr: (name: string) => view.container.querySelector('.screen')?.getAttribute(`data-${name}`),
    press: async (key: keyof typeof codes) => {
      act(() => void keys.deliver({ keyCode: codes[key] }));
      await settle();
    },
    pops: () => pops,
    settings: () => settings,
  };
}

describe.each([
  ['locks', LocksScreen],
  ['organise', OrganiseScreen],
])('the %s screen when the provider fails', (_, Screen) => {
  it('shows the failure in place of the list, and the tabs and Back still work', async () => {
    const screen = await draw(Screen);
    expect(screen.text()).toContain("The server cannot be reached. Check the address and the TV's network.");
    // With no categories loaded, OK has no row to act on and must leave the settings as they were.
    await screen.press('ok');
    expect(screen.settings()).toEqual(defaultSettings);
    // From live, where both screens start, Right leads to films, whose load succeeds and must
    // clear the failure text.
    await screen.press('right');
    expect(screen.attr('tab')).toBe('movies');
    expect(screen.text()).toContain('Drama');
    expect(screen.text()).not.toContain('cannot be reached');
    await screen.press('back');
    expect(screen.pops()).toBe(1);
  });
});

it('the organise screen lists its own lists without asking the provider', async () => {
  const screen = await draw(OrganiseScreen);
  // Three steps: live to films, to series, to lists. The walk begins on the failed live tab, so
  // its message must be gone at the end.
  for (let i = 0; i < 3; i++) await screen.press('right');
  expect(screen.attr('tab')).toBe('lists');
  expect(screen.text()).toContain('Your own lists of channels');
  expect(screen.text()).not.toContain('cannot be reached');
});
