/*
 * Checks the list rules of the live screen on small fixtures, without drawing anything. The
 * categories and channels are built to cover the special cases together: a category moved to the
 * front, a hidden one, a locked one, and a channel whose category is unknown. They pass through
 * the real content rules, while zapping and typed numbers use short lists of their own.
 */
import { describe, expect, it } from 'vitest';
import type { Category, Channel } from '../../provider/contract';
import { contentRules } from '../../app/content-rules';
import {
  categoryEntries, channelByNumber, channelsOf, pushDigit, toggleInList, visibleChannels, zapPosition,
  type EntrySources,
} from './live-model';

const channel = (id: number, categoryId: string, name = `Channel ${id}`, num = id): Channel => ({
  id, num, name, logo: '', categoryId, epgId: '', archive: false, archiveDays: 0,
});

const categories: Category[] = [
  { id: '1', name: 'News' },
  { id: '2', name: 'Sports' },
  { id: '9', name: 'XXX | Adults' },
  { id: '4', name: 'Kids' },
];
const channels = [
  channel(10, '1', 'BBC News'), channel(11, '2', 'Sky Sports'), channel(12, '9', 'Night'),
  channel(13, '4', 'Cartoons'), channel(14, '1', 'CNN'), channel(15, '77', 'Orphan'),
];
const settings = { lockOverrides: {}, hiddenCategories: { 'live:4': true }, categoryOrder: { live: ['2'] } };
/**
 * The callback tells whether the lock is open. With false, category 9 stays locked although no
 * override names it; a later test passes true.
 */
const rules = contentRules(settings, () => false);
const names = { search: 'Search', favourites: 'Favourites', all: 'All' };

describe('category entries and visible channels', () => {
  it('orders search, favourites, all, own lists, then the arranged provider categories', () => {
    const lists = [{ id: 'a', name: 'Mine', channels: [] }];
    // Category 2 leads because it is arranged first, and the others keep the provider's order.
    // Hidden 4 has no entry, but locked 9 keeps one, though its channels are not visible.
    expect(categoryEntries(categories, lists, rules, names).map((e) => e.id)).toEqual([
      '__search', '__fav', '__all', '__list:a', '2', '1', '9',
    ]);
  });

  it('leaves out locked and hidden categories, keeps channels of unknown ones', () => {
    // Channel 12 is in the locked category and 13 in the hidden one. Channel 15 points at category
    // 77, which is not in the list, and stays.
    expect(visibleChannels(channels, categories, rules).map((c) => c.id)).toEqual([10, 11, 14, 15]);
  });

  it('shows the locked category once unlocked', () => {
    const open = contentRules(settings, () => true);
    expect(visibleChannels(channels, categories, open).map((c) => c.id)).toEqual([10, 11, 12, 14, 15]);
  });
});

describe('channels of an entry', () => {
  const visible = visibleChannels(channels, categories, rules);
  const from: EntrySources = {
    visible,
    favourites: [14, 12, 10],
    lists: [{ id: 'a', name: 'Mine', channels: [14, 99, 12, 11] }],
    search: '',
  };
  const entry = (id: string) => ({ id, name: id });

  // Favourites follow the provider's order, so [14, 12, 10] gives [10, 14], while an own list
  // keeps the order it was saved in. Ids that are not visible, such as 12 and 99, drop out. An
  // unknown list or a search without text gives nothing.
  it.each([
    ['__fav', [10, 14]],
    ['__all', [10, 11, 14, 15]],
    ['__list:a', [14, 11]],
    ['__list:gone', []],
    ['1', [10, 14]],
    ['__search', []],
  ])('%s', (id, ids) => {
    expect(channelsOf(entry(id), false, from).map((c) => c.id)).toEqual(ids);
  });

  it('searches the trimmed text in lower case', () => {
    expect(channelsOf(entry('__search'), false, { ...from, search: '  sKY ' }).map((c) => c.id)).toEqual([11]);
  });

  it('gives nothing for a locked entry', () => {
    expect(channelsOf(entry('__all'), true, from)).toEqual([]);
  });
});

describe('zapping', () => {
  const list = [channel(1, 'a'), channel(2, 'a'), channel(3, 'a')];
  // The columns are the playing id, the step and the position reached. Going back from position 0
  // of 3 gives -1, which wraps to 2. An id that is not in the list, or null, lands on 0 whatever
  // the step.
  it.each([
    [3, 1, 0],
    [1, -1, 2],
    [2, 1, 2],
    [2, -1, 0],
    [99, 1, 0],
    [null, -1, 0],
  ])('from %s by %i lands on %i', (playing, step, at) => {
    expect(zapPosition(list, playing, step)).toBe(at);
  });
  it('does nothing on an empty list', () => {
    expect(zapPosition([], 1, 1)).toBeNull();
  });
});

describe('channel numbers', () => {
  it('keeps the last four digits', () => {
    // The fifth digit pushes out the first: '1234' and 5 become '2345'.
    const typed = [1, 2, 3, 4, 5].reduce((d, n) => pushDigit(d, n), '');
    expect(typed).toBe('2345');
  });
  it('reads the digits as a number', () => {
    // The numbers differ from the ids, so a match by id would fail here.
    const list = [channel(1, 'a', 'One', 7), channel(2, 'a', 'Two', 2345)];
    expect(channelByNumber(list, '007')?.id).toBe(1);
    expect(channelByNumber(list, '2345')?.id).toBe(2);
    expect(channelByNumber(list, '8')).toBeUndefined();
  });
});

it('toggles a channel in an own list', () => {
  const list = { id: 'a', name: 'A', channels: [1, 2] };
  // A new id goes to the end, and a removal leaves the order of the rest alone.
  expect(toggleInList(list, 3).channels).toEqual([1, 2, 3]);
  expect(toggleInList(list, 1).channels).toEqual([2]);
});
