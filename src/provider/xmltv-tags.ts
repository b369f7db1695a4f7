// Finding XML tags by name in any letter case without patterns: guides run to
// hundreds of thousands of elements, and plain searches keep them fast.

/** The blanks of JavaScript patterns' `\s`. */
export function isXmlSpace(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Whether `text` holds `lowerName` at `at` in any letter case. */
export function nameAt(text: string, at: number, lowerName: string): boolean {
  // Character by character: names are short, and a call into the engine's comparison costs more.
  if (at < 0 || at + lowerName.length > text.length) return false;
  for (let i = 0; i < lowerName.length; i++) {
    const n = lowerName.charCodeAt(i);
    const c = text.charCodeAt(at + i);
    if (c !== n && (c !== n - 32 || n < 97 || n > 122)) return false;
  }
  return true;
}

/**
 * Whether an opening tag `<lowerName` followed by a blank, "/" or ">" starts
 * at `lt` (the "<"); undefined when the text ends before that is decided.
 */
export function opensAt(text: string, lt: number, lowerName: string): boolean | undefined {
  const after = lt + 1 + lowerName.length;
  if (after >= text.length) {
    // Cut short: undecided while what is there fits so far.
    return nameAt(text, lt + 1, lowerName.slice(0, text.length - lt - 1)) ? undefined : false;
  }
  if (!nameAt(text, lt + 1, lowerName)) return false;
  const c = text.charCodeAt(after);
  return c === 47 || c === 62 || isXmlSpace(c);
}

/** Index of the first `<lowerName` opening tag from `from`, before `to`, or -1. */
export function findOpenTag(text: string, from: number, lowerName: string, to = text.length): number {
  for (let lt = text.indexOf('<', from); lt >= 0 && lt < to; lt = text.indexOf('<', lt + 1)) {
    if (opensAt(text, lt, lowerName) === true) return lt;
  }
  return -1;
}

/** Index just past a closing tag `</lowerName` blanks `>` starting at `lt`, or -1. */
export function closeTagEnd(text: string, lt: number, lowerName: string): number {
  if (text.charCodeAt(lt + 1) !== 47 || !nameAt(text, lt + 2, lowerName)) return -1;
  let at = lt + 2 + lowerName.length;
  while (at < text.length && isXmlSpace(text.charCodeAt(at))) at++;
  return text.charCodeAt(at) === 62 ? at + 1 : -1;
}

/** Index of the first complete closing tag of `lowerName` from `from`, ending by `to`, or -1. */
export function findCloseTag(text: string, from: number, lowerName: string, to = text.length): number {
  for (let lt = text.indexOf('</', from); lt >= 0 && lt < to; lt = text.indexOf('</', lt + 2)) {
    const end = closeTagEnd(text, lt, lowerName);
    if (end >= 0) return end <= to ? lt : -1;
  }
  return -1;
}
