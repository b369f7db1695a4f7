// Capitalisation, correction and spell checking off for a text input, set on
// its DOM properties: newer engines read `autocorrect` as a yes/no property,
// where the attribute text "off" would turn it on.
export function typingOff(input: HTMLInputElement | null): void {
  if (!input) return;
  const el = input as HTMLInputElement & { autocorrect?: boolean; autocapitalize?: string };
  el.setAttribute('autocomplete', 'off');
  el.setAttribute('autocapitalize', 'none');
  el.setAttribute('autocorrect', 'off');
  if (typeof el.autocorrect === 'boolean') el.autocorrect = false;
  if ('autocapitalize' in el) el.autocapitalize = 'none';
  el.spellcheck = false;
}
