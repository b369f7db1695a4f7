// The pages a phone sees when it scans the TV's code, and the reading of what
// it posts back. Shared by every side that serves them: the app (for the
// native host), the app's own webOS service and the desktop demo. Pure: no DOM,
// no Node.

export type PhoneFieldType = 'url' | 'text' | 'password' | 'file' | 'choice';

/** One entry of a `choice` field's list. */
export type PhoneOption = { value: string; label: string };

/**
 * The same kind of list draws a form and tells the parsers which names to accept, so a field drawn
 * on the page but absent from the parser's list is dropped from the answer.
 */
export type PhoneField = {
  name: string;
  label: string;
  type: PhoneFieldType;
  /** Never used for `password`. */
  value?: string;
  placeholder?: string;
  hint?: string;
  required?: boolean;
  /** "restore" puts the field into a second form of its own. */
  section?: string;
  /** The entries of a `choice` field; the one whose value is `value` starts chosen. */
  options?: PhoneOption[];
};

/**
 * Every text is optional. A missing one is drawn as empty, except that the language falls back to
 * English, the restore button to the main button's text and the not-found heading to a fixed one;
 * a missing warning leaves its paragraph out.
 */
export type PhoneStrings = {
  lang?: string;
  title?: string;
  intro?: string;
  submit?: string;
  okTitle?: string;
  failTitle?: string;
  tryAgain?: string;
  notFound?: string;
  notFoundHelp?: string;
  sentLookAtTv?: string;
  replaced?: string;
  closed?: string;
  tooLarge?: string;
  restoreTitle?: string;
  restoreIntro?: string;
  restoreSubmit?: string;
  download?: string;
  warning?: string;
};

export type PhoneDownload = { name: string; body: string };

/** A form answer: field name to the text the phone sent. */
export type PhoneAnswer = Record<string, string>;

/**
 * Counted in UTF-16 units, after trimming. File content in a multipart post is not held to it.
 */
const valueCap = 2000;

/**
 * Makes text fit for element content and for quoted attributes; null and undefined become an empty
 * string. Apply it once, where the text enters the HTML, since a second pass would show the
 * entities themselves.
 */
export function esc(text: string | null | undefined): string {
  // The ampersand has to go first. Replaced last, it would hit the entities just made and turn <
  // into &amp;lt;.
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const style = `
*{box-sizing:border-box}
html{background:#05070c;color:#eef2f8;font:17px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
body{margin:0;padding:24px 16px 40px}
main{max-width:480px;margin:0 auto}
h1{font-size:24px;line-height:1.25;margin:8px 0 12px}
h2{font-size:20px;margin:0 0 8px}
p{margin:0 0 16px;color:#c9d2e0}
label{display:block;margin:0 0 18px}
label>span{display:block;margin:0 0 6px;color:#9aa7bd;font-size:15px}
input,select{display:block;width:100%;padding:12px 14px;border:1px solid #33415c;border-radius:10px;background:#0b1220;color:#eef2f8;font:inherit}
input:focus,select:focus{outline:2px solid #4fd1c5;border-color:#4fd1c5}
input[type=file]{padding:10px}
small{display:block;margin-top:6px;color:#6f7c92;font-size:14px}
button,.save{display:block;width:100%;margin:8px 0 0;padding:14px;border:0;border-radius:12px;background:#4fd1c5;color:#062a27;font:inherit;font-weight:700;text-align:center;text-decoration:none}
.warn{margin-top:10px;color:#f5b942;font-size:15px}
hr{margin:28px 0;border:0;border-top:1px solid #24304a}
.mark{font-size:64px;line-height:1;margin:24px 0 8px;font-weight:700}
.ok{color:#48d597}
.bad{color:#ff6b6b}
`;

/**
 * The frame shared by all pages. The heading is plain text, escaped here and used only for the
 * title, while the body goes in as it is, so callers must have escaped everything inside it.
 */
function page(strings: PhoneStrings, heading: string, body: string): string {
  const lang = strings.lang || 'en';
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return (
    '<!doctype html>' +
    `<html lang="${esc(lang)}" dir="${dir}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<meta name="robots" content="noindex, nofollow">' +
    `<title>${esc(heading)}</title><style>${style}</style></head>` +
    `<body><main>${body}</main></body></html>`
  );
}

/**
 * Values are compared raw and escaped only for output. A field without a value counts as '', so an
 * entry with an empty value starts chosen; when no entry matches, the browser shows the first.
 */
function choiceHtml(field: PhoneField): string {
  const options = (field.options ?? [])
    .map((o) => `<option value="${esc(o.value)}"${o.value === (field.value ?? '') ? ' selected' : ''}>${esc(o.label)}</option>`)
    .join('');
  const hint = field.hint ? `<small>${esc(field.hint)}</small>` : '';
  return `<label><span>${esc(field.label)}</span><select name="${esc(field.name)}">${options}</select>${hint}</label>`;
}

/**
 * The type is put in front of the name and everything else behind it, which gives a fixed
 * attribute order.
 */
function fieldHtml(field: PhoneField): string {
  if (field.type === 'choice') return choiceHtml(field);
  const attrs: string[] = [`name="${esc(field.name)}"`];
  if (field.type === 'file') {
    attrs.unshift('type="file"');
    attrs.push('accept=".json,application/json"');
  } else {
    // A url field is drawn as a text input with a hint for the keyboard. The browser's own url
    // type would refuse an address typed without a scheme, such as tv.example.
    attrs.unshift(`type="${field.type === 'password' ? 'password' : 'text'}"`);
    // A password's value is emptied here whatever the field holds, so it does not get into the
    // page source.
    attrs.push(`value="${field.type === 'password' ? '' : esc(field.value)}"`);
    if (field.placeholder) attrs.push(`placeholder="${esc(field.placeholder)}"`);
    if (field.type === 'url') attrs.push('inputmode="url"');
    // Chosen by type first and then by the exact name 'username'; any other field turns the
    // browser's filling off.
    const complete = field.type === 'password' ? 'current-password' : field.name === 'username' ? 'username' : 'off';
    attrs.push(`autocomplete="${complete}"`, 'autocapitalize="none"', 'autocorrect="off"', 'spellcheck="false"');
  }
  if (field.required) attrs.push('required');
  const hint = field.hint ? `<small>${esc(field.hint)}</small>` : '';
  return `<label><span>${esc(field.label)}</span><input ${attrs.join(' ')}>${hint}</label>`;
}

function formHtml(fields: PhoneField[], action: string, submit: string): string {
  // One file field switches the whole form to multipart, because a URL-encoded post would carry
  // only the file's name. The answer then has to be read with parseMultipart instead of parseForm.
  const multipart = fields.some((f) => f.type === 'file');
  const enctype = multipart ? 'multipart/form-data' : 'application/x-www-form-urlencoded';
  return (
    `<form method="post" action="${esc(action)}" enctype="${enctype}" accept-charset="utf-8">` +
    fields.map(fieldHtml).join('') +
    `<button type="submit">${esc(submit)}</button></form>`
  );
}

/**
 * The two groups become separate forms with the same address, so a post carries the fields of one
 * of them only. A required backup file therefore does not hold up a sign-in.
 */
export function form(strings: PhoneStrings, fields: PhoneField[], action: string, downloadAddress: string | null): string {
  const main = fields.filter((f) => f.section !== 'restore');
  const restore = fields.filter((f) => f.section === 'restore');
  let body = `<h1>${esc(strings.title)}</h1><p>${esc(strings.intro)}</p>`;
  if (downloadAddress) {
    body += `<a class="save" href="${esc(downloadAddress)}" download>${esc(strings.download)}</a>`;
    if (strings.warning) body += `<p class="warn">${esc(strings.warning)}</p>`;
    body += '<hr>';
  }
  // An empty group draws nothing, which avoids a form with only a button.
  if (main.length > 0) body += formHtml(main, action, strings.submit ?? '');
  if (restore.length > 0) {
    body += `<hr><h2>${esc(strings.restoreTitle)}</h2><p>${esc(strings.restoreIntro)}</p>`;
    body += formHtml(restore, action, strings.restoreSubmit || strings.submit || '');
  }
  return page(strings, strings.title ?? '', body);
}

export function result(strings: PhoneStrings, ok: boolean, text: string | null | undefined): string {
  const heading = (ok ? strings.okTitle : strings.failTitle) ?? '';
  let body =
    `<div class="mark ${ok ? 'ok' : 'bad'}" aria-hidden="true">${ok ? '&#10003;' : '&#10007;'}</div>` +
    `<h1>${esc(heading)}</h1><p>${esc(text)}</p>`;
  if (!ok) body += `<p>${esc(strings.tryAgain)}</p>`;
  return page(strings, heading, body);
}

export function notFound(strings: PhoneStrings): string {
  const heading = strings.notFound || 'Not found';
  return page(strings, heading, `<h1>${esc(heading)}</h1><p>${esc(strings.notFoundHelp)}</p>`);
}

function decodePiece(text: string): string {
  try {
    // Pluses are turned into spaces before decoding, so an encoded plus survives: 'a%2Bb+c'
    // becomes 'a+b c'. A malformed escape empties the whole piece instead of throwing.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return '';
  }
}

const cut = (text: string) => text.trim().slice(0, valueCap);

/** A URL-encoded post: only the given fields, each first occurrence, trimmed and capped. */
export function parseForm(body: string, fields: PhoneField[]): PhoneAnswer {
  const wanted = new Set(fields.map((f) => f.name));
  const answer: PhoneAnswer = {};
  // Splitting comes before decoding, so an encoded & or = inside a value cannot divide it.
  for (const piece of body.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = decodePiece(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodePiece(piece.slice(eq + 1));
    // Asks for own properties only: a plain object inherits names such as toString, and a field
    // called that would otherwise count as already answered. The first occurrence wins even when
    // its value is empty.
    if (!wanted.has(name) || Object.prototype.hasOwnProperty.call(answer, name)) continue;
    answer[name] = cut(value);
  }
  return answer;
}

/**
 * Gives the first position at or after the start, or -1, also when the needle is longer than what
 * is left. The needle must not be empty.
 */
function indexOfBytes(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  const first = needle[0];
  const last = haystack.length - needle.length;
  // A mismatch moves the start on by just one byte, so overlapping beginnings are found: '--b' in
  // '---b' fails at 0 and matches at 1.
  outer: for (let i = from; i <= last; i++) {
    if (haystack[i] !== first) continue;
    for (let k = 1; k < needle.length; k++) if (haystack[i + k] !== needle[k]) continue outer;
    return i;
  }
  return -1;
}

/**
 * One byte per character, which is right for ASCII text only.
 */
const asciiBytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const headerEnd = asciiBytes('\r\n\r\n');

/**
 * Takes the quoted form, which may contain a semicolon, or the bare one up to the next semicolon.
 * An absent or empty boundary gives ''.
 */
export function boundaryOf(contentType: string): string {
  const match = /boundary=(?:"([^"]*)"|([^;]*))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? '').trim() : '';
}

/** A multipart post, read as bytes: only the first part of each given field. */
export function parseMultipart(body: Uint8Array, contentType: string, fields: PhoneField[]): PhoneAnswer {
  const answer: PhoneAnswer = {};
  const boundary = boundaryOf(contentType);
  // With an empty boundary the delimiter would shrink to two hyphens, which ordinary content can
  // contain.
  if (!boundary) return answer;
  const types = new Map(fields.map((f) => [f.name, f.type] as const));
  // Leaves out the line break that precedes a delimiter, so that it also matches at the very start
  // of the body.
  const delimiter = asciiBytes(`--${boundary}`);
  const utf8 = new TextDecoder('utf-8');
  let at = indexOfBytes(body, delimiter, 0);
  // Each round starts on a delimiter and ends on the next one; whatever stands before the first is
  // ignored.
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // "--": the closing delimiter
    // The search starts at the line break right behind the delimiter, so a part without headers is
    // found too.
    const headersEnd = indexOfBytes(body, headerEnd, start);
    if (headersEnd < 0) break;
    const next = indexOfBytes(body, delimiter, headersEnd + 4);
    // Without a following delimiter the end of the content is unknown, so the part is dropped, not
    // returned cut off.
    if (next < 0) break;
    const headers = utf8.decode(body.subarray(start, headersEnd));
    // The name has to follow the start, a semicolon or a blank, which keeps filename= from
    // matching.
    const match = /(?:^|[;\s])name=(?:"([^"]*)"|([^;\s]*))/i.exec(headers);
    const name = match ? (match[1] ?? match[2] ?? '') : '';
    const type = types.get(name);
    if (type && !Object.prototype.hasOwnProperty.call(answer, name)) {
      // The two bytes before the next delimiter are its line break, not content. With headersEnd
      // at 100 and next at 104 there is no content, and the maximum keeps the end at 104 instead
      // of 102.
      const text = utf8.decode(body.subarray(headersEnd + 4, Math.max(headersEnd + 4, next - 2)));
      answer[name] = type === 'file' ? text : cut(text);
    }
    at = next;
  }
  return answer;
}
