/*
 * Draws a row of coloured key hints from a list that may hold empty places, and leaves out the row
 * itself when no hint remains.
 */
import '../styles/theme.css';
import './widgets.css';

export const HintColor = { red: 'red', green: 'green', yellow: 'yellow', blue: 'blue' } as const;
export type HintColor = (typeof HintColor)[keyof typeof HintColor];

export type HintItem = { color: HintColor; label: string };

/** Screens list hints with empty places for the keys that do nothing where the focus is. */
export type HintPlace = HintItem | null | undefined | false;

export function KeyHints({ hints }: { hints: readonly HintPlace[] }) {
  // The type guard narrows the array to HintItem, so the JSX below reads color and label without
  // null checks.
  const shown = hints.filter((hint): hint is HintItem => !!hint);
  if (shown.length === 0) return null;
  return (
    <div class="key-hints">
      {shown.map((hint) => (
        <span class="key-hint" data-key={hint.color} key={hint.color + hint.label}>
          <span class={`key-mark key-mark-${hint.color}`} aria-hidden="true" />
          <span class="key-hint-label">{hint.label}</span>
        </span>
      ))}
    </div>
  );
}
