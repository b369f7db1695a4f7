// The search screen's keys as a reducer: the focus and a key in, the next
// focus and what the screen must do out.
import type { RemoteKey } from '../app/keys/key-table';
import { stepIndex } from '../app/step-index';

/** `section` −1 is the field row; `chip` is a recent search while they are shown. */
export type SearchFocus = { section: number; card: number; chip: number | null; typing: boolean };

export type SearchView = {
  /** Cards of each section shown, in order. */
  sections: readonly number[];
  /** Recent-search chips shown; 0 while they are not. */
  chips: number;
};

export type SearchEffect =
  | { type: 'pop' }
  | { type: 'open'; section: number; card: number }
  | { type: 'useSearch'; chip: number }
  | { type: 'removeSearch'; chip: number };

export type SearchAnswer = { focus: SearchFocus; effect?: SearchEffect; handled: boolean };

export const fieldRow: SearchFocus = { section: -1, card: 0, chip: null, typing: false };

/** The focus held inside what is shown now: a section or chip that went away gives way. */
export function fitFocus(focus: SearchFocus, view: SearchView): SearchFocus {
  // Clamping the section comes first, because the card limit and the chip rule below both depend
  // on the final section. With no sections left, length - 1 is -1, which is the field row.
  let { section, card, chip } = focus;
  if (section >= view.sections.length) section = view.sections.length - 1;
  // Card 7 of a section that now holds 3 cards becomes 2; an empty section gives card 0 rather
  // than -1.
  if (section >= 0) card = Math.min(card, Math.max(0, (view.sections[section] ?? 1) - 1));
  else card = 0;
  // A chip can hold the focus only on the field row, so a focus on any section clears it.
  if (chip !== null && (section >= 0 || view.chips === 0)) chip = null;
  else if (chip !== null) chip = Math.min(chip, view.chips - 1);
  // An unchanged focus comes back as the same object, so a caller can tell by identity that
  // nothing moved.
  if (section === focus.section && card === focus.card && chip === focus.chip) return focus;
  return { ...focus, section, card, chip };
}

export function searchKey(from: SearchFocus, key: RemoteKey, view: SearchView): SearchAnswer {
  // The key acts on the fitted focus, and even an unhandled key answers with it.
  const focus = fitFocus(from, view);
  const to = (next: Partial<SearchFocus>, effect?: SearchEffect): SearchAnswer => ({
    focus: { ...focus, ...next },
    handled: true,
    ...(effect ? { effect } : {}),
  });
  const pass: SearchAnswer = { focus, handled: false };
  const firstCard = { section: 0, card: 0, chip: null, typing: false };

  if (focus.typing) {
    // Without results the key just ends the typing; a second Down can then reach the chips.
    if (key === 'ok' || key === 'down') return to(view.sections.length > 0 ? firstCard : { typing: false });
    if (key === 'up' || key === 'back') return to({ typing: false });
    return pass;
  }

  // This must stay below the typing branch: the first Back ends the typing and the next one pops
  // the screen.
  if (key === 'back') return to({}, { type: 'pop' });

  if (focus.chip !== null) {
    const chip = focus.chip;
    switch (key) {
      case 'left':
      case 'right':
        return to({ chip: stepIndex(chip, key === 'left' ? -1 : 1, view.chips) });
      case 'up':
        return to({ chip: null });
      case 'ok':
        return to({ chip: null }, { type: 'useSearch', chip });
      case 'red': {
        const left = view.chips - 1;
        // The view still counts the chip being removed. With 3 chips and the focus on chip 2, left
        // is 2 and the focus moves to 1; removing the sole chip returns it to the field.
        return to({ chip: left > 0 ? Math.min(chip, left - 1) : null }, { type: 'removeSearch', chip });
      }
      default:
        return pass;
    }
  }

  if (focus.section < 0) {
    if (key === 'ok') return to({ typing: true });
    if (key === 'down') {
      if (view.sections.length > 0) return to(firstCard);
      if (view.chips > 0) return to({ chip: 0 });
      return to({});
    }
    return pass;
  }

  const size = view.sections[focus.section] ?? 0;
  // The card position carries over between sections: from card 6 into a section of 4 cards it
  // lands on 3.
  const heldAt = (section: number) => Math.min(focus.card, Math.max(0, (view.sections[section] ?? 1) - 1));
  switch (key) {
    case 'left':
    case 'right':
      return to({ card: stepIndex(focus.card, key === 'left' ? -1 : 1, size) });
    case 'up':
      if (focus.section === 0) return to({ section: -1, card: 0 });
      return to({ section: focus.section - 1, card: heldAt(focus.section - 1) });
    case 'down':
      // Down on the last section changes nothing but still counts as handled.
      if (focus.section + 1 >= view.sections.length) return to({});
      return to({ section: focus.section + 1, card: heldAt(focus.section + 1) });
    case 'ok':
      return to({}, { type: 'open', section: focus.section, card: focus.card });
    default:
      return pass;
  }
}
