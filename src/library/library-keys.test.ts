/*
 * Checks the key reducers of the library browser and its version picker with plain values, without
 * rendering a screen. A focus, a key and a view go in; the next focus, the effect for the screen
 * and the handled flag are compared with the table row. The reducers keep no state between calls,
 * so the rows don't depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import { afterRemoval, libraryKey, pickerKey, type LibraryFocus, type LibraryView } from './library-keys';

/**
 * With six columns, 14 cells make rows 0-5, 6-11 and 12-13. `onSearch` and `locked` are not worked
 * out from the category index, so a case about Search or a lock has to set them itself.
 */
const view = (extra: Partial<LibraryView> = {}): LibraryView => ({ categoryCount: 6, count: 14, onSearch: false, locked: false, ...extra });
const at = (zone: LibraryFocus['zone'], category: number, cell: number): LibraryFocus => ({ zone, category, cell });

describe('library keys', () => {
  // Each row is name, focus, key, view, next focus, effect. Left from cell 6 reaches the column
  // because 6 % 6 is 0, and the cell is kept, so Right returns to it. For cell 20 of 14 the
  // reducer first takes min(20, 13), so 'open' acts on cell 13.
  it.each<[string, LibraryFocus, RemoteKey, LibraryView, LibraryFocus, string | undefined]>([
    ['Down in the column selects the next category and the first cell', at('categories', 2, 5), 'down', view(), at('categories', 3, 0), undefined],
    ['Up on the first category stays', at('categories', 0, 0), 'up', view(), at('categories', 0, 0), undefined],
    ['Right goes to the grid', at('categories', 2, 4), 'right', view(), at('grid', 2, 4), undefined],
    ['Right with an empty list stays', at('categories', 2, 0), 'right', view({ count: 0 }), at('categories', 2, 0), undefined],
    ['OK on Search types', at('categories', 0, 0), 'ok', view({ onSearch: true }), at('search', 0, 0), 'typeSearch'],
    ['OK on a locked category asks the PIN', at('categories', 5, 0), 'ok', view({ locked: true, count: 0 }), at('categories', 5, 0), 'askPin'],
    ['Yellow sorts and goes back to the first cell', at('grid', 2, 9), 'yellow', view(), at('grid', 2, 0), 'sort'],
    ['Green switches watched', at('categories', 2, 3), 'green', view(), at('categories', 2, 0), 'watched'],
    ['Blue switches the language', at('grid', 2, 3), 'blue', view(), at('grid', 2, 0), 'language'],
    ['Back closes', at('grid', 2, 3), 'back', view(), at('grid', 2, 3), 'pop'],
    ['Left in the first column goes to the categories', at('grid', 2, 6), 'left', view(), at('categories', 2, 6), undefined],
    ['OK in the grid opens', at('grid', 2, 3), 'ok', view(), at('grid', 2, 3), 'open'],
    ['Red in the grid toggles the favourite', at('grid', 2, 3), 'red', view(), at('grid', 2, 3), 'favourite'],
    ['a position past a shrunken list is the last cell', at('grid', 2, 20), 'ok', view(), at('grid', 2, 13), 'open'],
    ['OK in the search field goes to the results', at('search', 0, 0), 'ok', view(), at('grid', 0, 0), 'leaveSearch'],
    ['Down in the search field without results stays on Search', at('search', 0, 0), 'down', view({ count: 0 }), at('categories', 0, 0), 'leaveSearch'],
    ['Back in the search field stays on the Search row', at('search', 0, 0), 'back', view(), at('categories', 0, 0), 'leaveSearch'],
  ])('%s', (_, focus, key, v, next, effect) => {
    const answer = libraryKey(focus, key, v);
    expect(answer.focus).toEqual(next);
    expect(answer.effect).toBe(effect);
    // Holds for rows where nothing moves as well: a key that belongs to the zone is used up even
    // at an edge.
    expect(answer.handled).toBe(true);
  });

  // These keys fall through to the refusal of their zone. The search zone answers before the Back
  // and colour keys are looked at, so yellow would be passed on there too.
  it.each<[LibraryFocus['zone'], RemoteKey]>([
    ['categories', 'play'],
    ['grid', 'info'],
    ['search', 'left'],
  ])('in %s, %s is passed on', (zone, key) => {
    expect(libraryKey(at(zone, 0, 0), key, view()).handled).toBe(false);
  });

  it('after the last favourite leaves, the focus goes back to the column', () => {
    // The count is the one after the removal. With 4 left, cell 4 becomes min(4, 3) = 3; with none
    // left the category stays and the cell returns to 0.
    expect(afterRemoval(at('grid', 1, 0), 0)).toEqual(at('categories', 1, 0));
    expect(afterRemoval(at('grid', 1, 4), 4)).toEqual(at('grid', 1, 3));
  });
});

describe('the version picker', () => {
  // Each row is index, key, count, next index, effect. Down on index 2 of 3 is held there and does
  // not wrap round.
  it.each<[number, RemoteKey, number, number, string | undefined]>([
    [0, 'down', 3, 1, undefined],
    [2, 'down', 3, 2, undefined],
    [1, 'ok', 3, 1, 'choose'],
    [1, 'back', 3, 1, 'close'],
    [1, 'red', 3, 1, undefined],
  ])('from %i, %s over %i copies gives %i', (from, key, count, index, effect) => {
    expect(pickerKey(from, key, count)).toEqual(effect ? { index, effect } : { index });
  });
});
