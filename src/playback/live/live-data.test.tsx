/*
 * Checks when useLiveLists holds on to the lists it shows and when it empties them as its client
 * is replaced. Each fake client answers only once the test releases it, so the state between
 * asking and receiving can be read.
 */
import { act, renderHook } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Category, Channel, ProviderClient } from '../../provider/contract';
import { useLiveLists } from './live-data';

const categories: Category[] = [{ id: 'news', name: 'News' }];
const channels: Channel[] = [{ id: 1, num: 1, name: 'One', logo: '', categoryId: 'news', epgId: '', archive: false, archiveDays: 0 }];

/** A client whose lists come when the test lets them. */
function heldClient(storeKey: string) {
  // The promise runs its callback at once, so give is the real resolver before heldClient returns.
  let give: () => void = () => {};
  const ready = new Promise<void>((resolve) => (give = resolve));
  const client = {
    storeKey,
    liveChannels: () => ready.then(() => channels),
    liveCategories: () => ready.then(() => categories),
  } as unknown as ProviderClient;
  // The answers arrive in later turns of the loop.
  const answer = () => act(async () => {
    give();
    // Waiting for a timer lets the chained promise callbacks run first, so their state updates
    // land inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { client, answer };
}

describe('useLiveLists', () => {
  it('keeps the lists of the same account while a new client loads, and drops them for another account', async () => {
    const first = heldClient('a|');
    const { result, rerender } = renderHook(({ client }) => useLiveLists(client), { initialProps: { client: first.client } });
    expect(result.current.channels).toBeNull();
    await first.answer();
    expect(result.current.channels).toBe(channels);

    // A guide correction: a new client of the same account.
    const again = heldClient('a|');
    rerender({ client: again.client });
    // The new client has not answered yet: this is still the first one's array, kept because
    // storeKey and attempt are unchanged.
    expect(result.current.channels).toBe(channels);

    const other = heldClient('b|');
    rerender({ client: other.client });
    expect(result.current.channels).toBeNull();
    await other.answer();
    expect(result.current.categories).toBe(categories);
  });
});
