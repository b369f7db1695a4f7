// The text size setting: every text of the app scales by it. The stylesheet's
// text sizes are multiples of `--text-scale`; the boxes around them do not change.

export const textSizes = [100, 115, 130] as const;

/** The size in use for a stored value: one of the sizes, else 100. */
export function textSizeOf(value: unknown): number {
  return (textSizes as readonly unknown[]).includes(value) ? (value as number) : 100;
}

export type TextSizeRoot = Pick<HTMLElement, 'setAttribute'> & { style: Pick<CSSStyleDeclaration, 'setProperty'> };

/** Sets the scale on the page's root element, where the stylesheet reads it. */
export function applyTextSize(
  value: unknown,
  root: TextSizeRoot | null = typeof document !== 'undefined' ? document.documentElement : null,
): number {
  const size = textSizeOf(value);
  if (!root) return size;
  root.style.setProperty('--text-scale', String(size / 100));
  root.setAttribute('data-text-size', String(size));
  return size;
}
