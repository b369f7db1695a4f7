// One focusable row of the settings column: a labelled field, a choice between
// "‹ " and " ›", or a button.
import type { FocusRow } from './settings-rows';
import { translate } from '../app/localisation';

/**
 * What a row shows, worked out by the screen and kept apart from the row's definition. An action
 * brings its own label because the text changes while a sign-in runs, whereas a field or choice
 * takes its label from the row.
 */
export type RowValue =
  | { kind: 'input'; value: string; placeholder: string | undefined }
  | { kind: 'choice'; text: string }
  | { kind: 'action'; label: string; tone: 'plain' | 'main' | 'danger'; busy: boolean };

/**
 * The row keeps no state of its own: the screen passes in the value and both focus marks.
 * `focused` is the remote's position in the column, `typing` means the input itself is being
 * edited, and a row can have the first without the second.
 */
export type SettingsRowProps = {
  row: FocusRow;
  value: RowValue;
  focused: boolean;
  typing: boolean;
  inputRef(el: HTMLInputElement | null): void;
  onHover(): void;
  onActivate(): void;
  onInput(el: HTMLInputElement): void;
  onFieldFocus(): void;
  onFieldBlur(el: HTMLInputElement): void;
};

/**
 * The kind of `value` picks the markup, and an input is what remains after the two early returns.
 */
export function SettingsRowView(props: SettingsRowProps) {
  const { row, value, focused } = props;
  // Shared by all three layouts. Mouse movement calls `onHover` again and again over the same row,
  // so the handler has to put up with repeats.
  const common = {
    'data-row': row.id,
    'data-kind': row.kind,
    'data-focused': focused ? 'true' : undefined,
    onMouseMove: props.onHover,
  };
  // A busy button still takes clicks; the screen's own busy check is what stops a second sign-in.
  if (value.kind === 'action') {
    return (
      <button
        type="button"
        role="listitem"
        class={`settings-row settings-action focusable focus-flat tone-${value.tone}`}
        data-busy={value.busy ? 'true' : undefined}
        onClick={props.onActivate}
        {...common}
      >
        {value.busy ? <span class="spinner-ring is-small settings-busy" aria-hidden="true" /> : null}
        <span>{value.label}</span>
      </button>
    );
  }
  if (value.kind === 'choice') {
    return (
      <div role="listitem" class="settings-row settings-choice focusable focus-flat" onClick={props.onActivate} {...common}>
        <span class="settings-label">{translate(row.label)}</span>
        {/* Laid out left to right in every language, so the marks point outwards on either side of the value. */}
        <span class="settings-value" data-value dir="ltr">{'‹ '}{value.text}{' ›'}</span>
      </div>
    );
  }
  // `value` being an input says nothing to the type checker about `row`, so its kind is tested
  // again before `masked` can be read.
  const masked = row.kind === 'input' && row.masked;
  // The label wraps its input, so a click anywhere on the row focuses the field natively. That is
  // why `onActivate` is not wired here and the screen learns of the click through `onFieldFocus`.
  return (
    <label role="listitem" class="settings-row settings-input focusable focus-flat" data-typing={String(props.typing)} {...common}>
      <span class="settings-label">{translate(row.label)}</span>
      <span class="settings-field-box">
        <input
          ref={props.inputRef}
          class="settings-field"
          type={masked ? 'password' : row.id === 'server' || row.id === 'guide' ? 'url' : 'text'}
          inputMode={row.id === 'pin' ? 'numeric' : undefined}
          name={row.id}
          dir="ltr"
          value={value.value}
          placeholder={value.placeholder}
          autocomplete="off"
          autocapitalize="none"
          autocorrect="off"
          spellcheck={false}
          onInput={(e) => props.onInput(e.currentTarget)}
          onFocus={props.onFieldFocus}
          onBlur={(e) => props.onFieldBlur(e.currentTarget)}
        />
        {/* An input's own placeholder keeps one line and cuts the longer hints; this one wraps. */}
        {value.placeholder && !value.value && (
          <span class="settings-hint" dir="ltr" aria-hidden="true">
            {value.placeholder}
          </span>
        )}
      </span>
    </label>
  );
}
