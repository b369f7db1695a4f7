/*
 * Pins down how the remote moves the focus over the search page: the text field on top, below it
 * either chips of recent searches or sections of result cards. Each case feeds `searchKey` a
 * focus, a key and a view, and checks the new focus, the effect for the owner to carry out and
 * whether the key was used. `fitFocus` is tested apart, for a view that changes under a focus that
 * was valid before.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import { fieldRow, fitFocus, searchKey, type SearchEffect, type SearchFocus, type SearchView } from './search-keys';

/**
 * Typing is a flag on the field row and not a place of its own, so leaving it gives plain
 * `fieldRow`.
 */
const typing: SearchFocus = { ...fieldRow, typing: true };
/**
 * On a card, `chip` is null and `typing` false; the cases compare whole focus objects, so these
 * have to match too.
 */
const at = (section: number, card: number): SearchFocus => ({ section, card, chip: null, typing: false });
const chip = (n: number): SearchFocus => ({ ...fieldRow, chip: n });

/**
 * Each number is the count of cards in a section. The middle one is the shortest, so moving into
 * it from either side has to pull the card back.
 */
const results: SearchView = { sections: [12, 3, 7], chips: 0 };
const recents: SearchView = { sections: [], chips: 3 };
const nothing: SearchView = { sections: [], chips: 0 };

/**
 * In order: name, focus before, key, view, focus after, effect, handled.
 */
type Row = [string, SearchFocus, RemoteKey, SearchView, SearchFocus, SearchEffect | undefined, boolean];

describe('the search keys', () => {
  // Down from card 9 enters a section of 3 and is held at min(9, 2) = 2; going on from there keeps
  // 2, as the focus has no memory of the earlier 9. Red on a chip answers with the focus for the
  // list after the removal, though the view still counts the old chips: chip 2 of 3 gives chip 1,
  // and the only chip gives the field row. The effect still names the chip that was pressed.
  it.each<Row>([
    ['typing, OK goes to the first card', typing, 'ok', results, at(0, 0), undefined, true],
    ['typing, Down goes to the first card', typing, 'down', results, at(0, 0), undefined, true],
    ['typing with no sections, OK only leaves the field', typing, 'ok', recents, fieldRow, undefined, true],
    ['typing, Up only leaves the field', typing, 'up', results, fieldRow, undefined, true],
    ['typing, Back only leaves the field', typing, 'back', results, fieldRow, undefined, true],
    ['typing, another key stays with the field', typing, 'red', results, typing, undefined, false],
    ['on the field row, Back closes', fieldRow, 'back', results, fieldRow, { type: 'pop' }, true],
    ['on the field row, OK gives the typing focus', fieldRow, 'ok', results, typing, undefined, true],
    ['on the field row, Down goes to the first section', fieldRow, 'down', results, at(0, 0), undefined, true],
    ['on the field row, Down goes to the first recent search', fieldRow, 'down', recents, chip(0), undefined, true],
    ['on the field row with nothing below, Down stays', fieldRow, 'down', nothing, fieldRow, undefined, true],
    ['on the field row, Left passes on', fieldRow, 'left', results, fieldRow, undefined, false],
    ['on a chip, Right to the next', chip(0), 'right', recents, chip(1), undefined, true],
    ['on the last chip, Right stays', chip(2), 'right', recents, chip(2), undefined, true],
    ['on a chip, Left to the previous', chip(1), 'left', recents, chip(0), undefined, true],
    ['on a chip, Up leaves the chips', chip(1), 'up', recents, fieldRow, undefined, true],
    ['on a chip, OK uses it', chip(1), 'ok', recents, fieldRow, { type: 'useSearch', chip: 1 }, true],
    ['on a chip, Red removes it and the focus stays', chip(1), 'red', recents, chip(1), { type: 'removeSearch', chip: 1 }, true],
    ['on the last chip, Red holds at the new last', chip(2), 'red', recents, chip(1), { type: 'removeSearch', chip: 2 }, true],
    ['on the only chip, Red leaves the chips', chip(0), 'red', { sections: [], chips: 1 }, fieldRow, { type: 'removeSearch', chip: 0 }, true],
    ['on a chip, Back closes', chip(0), 'back', recents, chip(0), { type: 'pop' }, true],
    ['on a chip, Down passes on', chip(0), 'down', recents, chip(0), undefined, false],
    ['in a section, Right to the next card', at(0, 3), 'right', results, at(0, 4), undefined, true],
    ['at the last card, Right stays', at(1, 2), 'right', results, at(1, 2), undefined, true],
    ['at the first card, Left stays', at(0, 0), 'left', results, at(0, 0), undefined, true],
    ['Down holds the card at the next section\'s last', at(0, 9), 'down', results, at(1, 2), undefined, true],
    ['Down keeps a card the next section has', at(1, 2), 'down', results, at(2, 2), undefined, true],
    ['in the last section, Down stays', at(2, 5), 'down', results, at(2, 5), undefined, true],
    ['Up holds the card at the section above\'s last', at(2, 6), 'up', results, at(1, 2), undefined, true],
    ['from the first section, Up goes to the field row', at(0, 7), 'up', results, fieldRow, undefined, true],
    ['OK opens the focused card', at(1, 1), 'ok', results, at(1, 1), { type: 'open', section: 1, card: 1 }, true],
    ['in a section, Back closes', at(1, 1), 'back', results, at(1, 1), { type: 'pop' }, true],
    ['in a section, Red passes on', at(1, 1), 'red', results, at(1, 1), undefined, false],
  ])('%s', (_, from, key, view, focus, effect, handled) => {
    const answer = searchKey(from, key, view);
    expect(answer.focus).toEqual(focus);
    expect(answer.effect).toEqual(effect);
    // Being handled is separate from moving: Right on the last card changes nothing yet is taken,
    // while Red in a section passes on to others.
    expect(answer.handled).toBe(handled);
  });
});

describe('the focus held inside what is shown', () => {
  // The section is held first and the card within it after: section 2 of two becomes 1, which has
  // 2 cards, so card 5 becomes 1. Chip 4 of three becomes 2. When the kind of row in focus is no
  // longer shown at all, the field row takes the focus, as it is there in any view.
  it.each<[string, SearchFocus, SearchView, SearchFocus]>([
    ['a section that went away gives the last one', at(2, 5), { sections: [4, 2], chips: 0 }, at(1, 1)],
    ['no sections left gives the field row', at(1, 1), nothing, fieldRow],
    ['chips no longer shown give the field row', chip(2), results, fieldRow],
    ['fewer chips hold at the last', chip(4), recents, chip(2)],
    ['a focus that fits stays as it is', at(1, 1), results, at(1, 1)],
  ])('%s', (_, focus, view, fitted) => {
    expect(fitFocus(focus, view)).toEqual(fitted);
  });
});
