/*
 * Checks the page builders as plain strings and the two post parsers as pure functions, with no
 * browser or server. One set of texts and one list of sign-in fields at the top feed most groups:
 * the page tests draw them, and the parser tests pass the same list as the names to accept. Most
 * page checks look for exact pieces of HTML, so a changed attribute order or an added space in a
 * builder shows up here. The multipart tests assemble their bodies from a small part builder and
 * turn them into UTF-8 bytes first.
 */
import { describe, expect, it } from 'vitest';
import { esc, form, notFound, parseForm, parseMultipart, result, type PhoneField, type PhoneStrings } from './phone-pages';

/**
 * Leaves out the restore, download and warning texts; a test that needs them spreads this object
 * and adds its own.
 */
const strings: PhoneStrings = {
  lang: 'en',
  title: 'Connect',
  intro: 'Goes to the TV.',
  submit: 'Send',
  okTitle: 'Signed in',
  failTitle: 'Not signed in',
  tryAgain: 'Go back and send again.',
  notFound: 'This link has expired',
  notFoundHelp: 'Scan the code again.',
};

/**
 * The password has a value on purpose, so a test can show that it does not reach the HTML. The
 * file field is the only one in the restore section, so this list draws two forms.
 */
const signInFields: PhoneField[] = [
  { name: 'server', label: 'Server', type: 'url', value: 'http://tv.example:8080', placeholder: 'http://x', required: true },
  { name: 'username', label: 'Username', type: 'text', value: 'anna' },
  { name: 'password', label: 'Password', type: 'password', value: 'secret' },
  { name: 'backup', label: 'Restore', type: 'file', required: true, section: 'restore' },
];

/**
 * Holds all five characters that esc replaces.
 */
const markup = `<b onclick="x()">'A & B'</b>`;
/**
 * Written out by hand rather than made with esc, so the expectation does not depend on the
 * function under test.
 */
const escaped = '&lt;b onclick=&quot;x()&quot;&gt;&#39;A &amp; B&#39;&lt;/b&gt;';

/** The text between two markers, to look at one form or field. */
const between = (html: string, from: string, to: string) => html.slice(html.indexOf(from), html.indexOf(to, html.indexOf(from)) + to.length);

describe('esc', () => {
  // The second row shows that esc does not recognise text that is already escaped: the ampersand
  // of an entity is replaced again, so a text may pass through it only once.
  it.each([
    ['&<>"\'', '&amp;&lt;&gt;&quot;&#39;'],
    ['&lt;', '&amp;lt;'],
    ['plain', 'plain'],
    [undefined, ''],
    [null, ''],
  ])('turns %j into %j', (text, out) => expect(esc(text)).toBe(out));
});

describe('the pages escape every text they carry', () => {
  // Object.keys sees only the keys that are present, so the optional texts missing from the shared
  // set are named by hand. Another optional text drawn by a page is covered only once it is named
  // here too.
  const hostile: PhoneStrings = Object.fromEntries(Object.keys({ ...strings, restoreTitle: '', restoreIntro: '', restoreSubmit: '', download: '', warning: '' }).map((k) => [k, markup]));
  hostile.lang = 'en';
  // One field goes to the main form and one to the restore form, so both halves of the form page
  // are drawn with markup in them.
  const hostileFields: PhoneField[] = [
    { name: markup, label: markup, type: 'text', value: markup, placeholder: markup, hint: markup },
    { name: 'backup', label: markup, type: 'file', hint: markup, section: 'restore' },
  ];
  // The post address and the download address each carry a tag behind a quote and a bracket, which
  // would end the attribute if left unescaped. The searches for the script and x tags below match
  // these two.
  const pages = {
    form: form(hostile, hostileFields, `/p"><script>`, `/p/"><x>`),
    result: result(hostile, false, markup),
    ok: result(hostile, true, markup),
    notFound: notFound(hostile),
  };

  it.each(Object.entries(pages))('the %s page holds no markup of its texts', (_, html) => {
    expect(html).not.toContain('<b onclick');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('<x>');
    // Without this check a page that simply dropped its texts would pass the three above.
    expect(html).toContain(escaped);
  });

  it('a label with markup reads as typed in a browser-like parse', () => {
    const html = form(strings, [{ name: 'n', label: 'a <word> b', type: 'text' }], '/p', null);
    expect(html).toContain('<span>a &lt;word&gt; b</span>');
  });
});

describe('page language', () => {
  // With no language the page falls back to English, which the expectation repeats with its own
  // default.
  it.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    [undefined, 'ltr'],
  ])('with lang %s every page runs %s', (lang, dir) => {
    const s = { ...strings, lang };
    for (const html of [form(s, signInFields, '/p', null), result(s, true, 'x'), notFound(s)]) {
      expect(html).toContain(`<html lang="${lang ?? 'en'}" dir="${dir}">`);
      expect(html).toContain('<meta name="robots" content="noindex, nofollow">');
    }
  });
});

describe('form page', () => {
  it('puts the restore fields into a second, multipart form; the main one is URL-encoded', () => {
    const html = form({ ...strings, restoreTitle: 'Or restore', restoreSubmit: 'Restore' }, signInFields, '/p/abc', null);
    // The first piece, everything before the first form, is dropped. Each remaining piece runs up
    // to the next form or the end of the page, so the first also holds the restore heading; that
    // is why the heading is looked for in the whole page.
    const forms = html.split('<form').slice(1);
    expect(forms).toHaveLength(2);
    expect(forms[0]).toContain('enctype="application/x-www-form-urlencoded"');
    expect(forms[0]).toContain('name="server"');
    expect(forms[0]).not.toContain('name="backup"');
    expect(forms[0]).toContain('>Send</button>');
    expect(forms[1]).toContain('enctype="multipart/form-data"');
    expect(forms[1]).toContain('<input type="file" name="backup" accept=".json,application/json" required>');
    expect(forms[1]).toContain('>Restore</button>');
    expect(html).toContain('<h2>Or restore</h2>');
    for (const f of forms) expect(f).toContain('method="post" action="/p/abc"');
  });

  it('sets each input up for its kind and never carries a password', () => {
    const html = form(strings, signInFields, '/p', null);
    // The slice runs from the name to the end of the tag. The type attribute stands before the
    // name and is not in it, so the password below is cut from its type instead.
    const server = between(html, 'name="server"', '>');
    expect(server).toContain('value="http://tv.example:8080"');
    expect(server).toContain('placeholder="http://x"');
    expect(server).toContain('inputmode="url"');
    expect(server).toContain('autocomplete="off"');
    expect(server).toContain('required');
    expect(between(html, 'name="username"', '>')).toContain('autocomplete="username"');
    const password = between(html, 'type="password"', '>');
    expect(password).toContain('value=""');
    expect(password).toContain('autocomplete="current-password"');
    // Searches the whole page, not just the input, so the password may not turn up anywhere else
    // either.
    expect(html).not.toContain('secret');
    expect(server).toContain('autocapitalize="none" autocorrect="off" spellcheck="false"');
  });

  it('draws a choice as a list with the given entry chosen, every text escaped, and reads its answer as a field', () => {
    const choice: PhoneField = {
      name: 'ch7', label: markup, type: 'choice', value: 'b&c',
      options: [{ value: '', label: 'Automatic' }, { value: 'b&c', label: markup }],
    };
    const html = form(strings, [choice], '/p', null);
    const select = between(html, '<select', '</select>');
    // The chosen entry is found by its raw value and only then escaped: 'b&c' matches the field's
    // value and is written as b&amp;c.
    expect(select).toBe(`<select name="ch7"><option value="">Automatic</option><option value="b&amp;c" selected>${escaped}</option></select>`);
    expect(html).not.toContain(markup);
    expect(html).toContain('application/x-www-form-urlencoded');
    // The encoded ampersand is decoded after the body is split, so it stays inside the value; the
    // name that is not in the list is dropped.
    expect(parseForm('ch7=b%26c&other=1', [choice])).toEqual({ ch7: 'b&c' });
  });

  it('offers the save link, its warning and a separator only with a download', () => {
    const s = { ...strings, download: 'Save the backup', warning: 'Keep it private.' };
    const fields: PhoneField[] = [{ name: 'backup', label: 'File', type: 'file' }];
    const withFile = form(s, fields, '/p/abc', '/p/abc/fernwell-tv-player-backup.json');
    // One long piece, to pin the order as well: link, warning, then the separator. The page
    // without a download has the same texts, so the null address alone leaves them out.
    expect(withFile).toContain('<a class="save" href="/p/abc/fernwell-tv-player-backup.json" download>Save the backup</a><p class="warn">Keep it private.</p><hr>');
    const without = form(s, fields, '/p/abc', null);
    expect(without).not.toContain('Save the backup');
    expect(without).not.toContain('Keep it private.');
  });
});

describe('result and not-found pages', () => {
  it('a success shows the tick, its title and text; a failure the cross and the try-again line', () => {
    const ok = result(strings, true, 'Done.');
    expect(ok).toContain('class="mark ok"');
    expect(ok).toContain('<h1>Signed in</h1><p>Done.</p>');
    expect(ok).not.toContain('Go back');
    const bad = result(strings, false, 'Wrong password.');
    expect(bad).toContain('class="mark bad"');
    expect(bad).toContain('<h1>Not signed in</h1><p>Wrong password.</p><p>Go back and send again.</p>');
  });

  it('the not-found page falls back to "Not found" without its text', () => {
    expect(notFound(strings)).toContain('<h1>This link has expired</h1><p>Scan the code again.</p>');
    expect(notFound({})).toContain('<h1>Not found</h1>');
    // Missing texts give empty elements, not the word "undefined".
    expect(result({}, true, undefined)).toContain('<h1></h1><p></p>');
  });
});

describe('parseForm', () => {
  // The broken escape ends in the middle of a character, so decoding throws. The field is still
  // recorded, as empty, and the next one is read normally.
  it.each([
    ['repeated names keep the first', 'server=a&server=b', { server: 'a' }],
    ['unknown names are dropped', 'evil=1&username=x', { username: 'x' }],
    ['plus is a space, escapes decode', 'username=J%C3%BCrgen+M%26M', { username: 'Jürgen M&M' }],
    ['a piece without = is an empty value', 'password&username=u', { password: '', username: 'u' }],
    ['values are trimmed', 'server=++http%3A%2F%2Fa+', { server: 'http://a' }],
    ['a broken escape becomes empty', 'server=%E0%A4%A&username=ok', { server: '', username: 'ok' }],
    ['only the first = splits', 'password=a=b', { password: 'a=b' }],
    ['an empty body', '', {}],
  ])('%s', (_, body, expected) => expect(parseForm(body, signInFields)).toEqual(expected));

  it('cuts a 3000-character value to 2000', () => {
    expect(parseForm(`username=${'x'.repeat(3000)}`, signInFields).username).toHaveLength(2000);
  });
});

describe('parseMultipart', () => {
  const boundary = '----formBoundary7MA4YWxk';
  const type = `multipart/form-data; boundary=${boundary}`;
  // Builds one part: delimiter, headers, blank line, content and a line break. That last break
  // belongs to the delimiter that follows, not to the content, and the caller adds the closing
  // delimiter itself.
  const part = (name: string, body: string, file = false) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? '; filename="b.json"\r\nContent-Type: application/json' : ''}\r\n\r\n${body}\r\n`;
  const bytes = (text: string) => new TextEncoder().encode(text);
  // Longer than the 2000-character cap, with a two-byte letter and line breaks inside, so capping,
  // a wrong decoding or cutting at a line break would each change it.
  const backupText = JSON.stringify({ app: 'com.dunmoor.iptvplayer', kind: 'backup', data: { 'iptv.searches': ['é', 'x'.repeat(5000)] } }, null, 1);

  it('keeps a whole backup file as UTF-8, and trims and caps the other fields', () => {
    const body = part('backup', backupText, true) + part('username', `  ${'y'.repeat(3000)} `) + `--${boundary}--\r\n`;
    const answer = parseMultipart(bytes(body), type, signInFields);
    expect(answer.backup).toBe(backupText);
    // Trimming has to come before the cut: cutting first would spend two of the 2000 characters on
    // the leading blanks and leave 1998.
    expect(answer.username).toBe('y'.repeat(2000));
  });

  it.each([
    ['quoted', `multipart/form-data; boundary="${boundary}"`],
    ['with blanks and a parameter after it', `multipart/form-data; boundary= ${boundary} ; charset=utf-8`],
  ])('reads a %s boundary', (_, contentType) => {
    expect(parseMultipart(bytes(part('username', 'u') + `--${boundary}--`), contentType, signInFields)).toEqual({ username: 'u' });
  });

  it.each([
    ['no boundary', part('username', 'u') + `--${boundary}--`, 'multipart/form-data'],
    ['an empty boundary', part('username', 'u') + `--${boundary}--`, 'multipart/form-data; boundary=""'],
  ])('gives nothing with %s', (_, body, contentType) => {
    // The parser returns before it looks at the body, although the body itself is well formed.
    expect(parseMultipart(bytes(body), contentType, signInFields)).toEqual({});
  });

  it('keeps only the first part of a repeated field and drops unknown ones', () => {
    const body = part('username', 'first') + part('username', 'second') + part('other', 'x') + `--${boundary}--`;
    expect(parseMultipart(bytes(body), type, signInFields)).toEqual({ username: 'first' });
  });

  it('ends at the closing delimiter: parts after it are not read', () => {
    // The part behind the closing delimiter is complete and its name is wanted, so only the stop
    // at the delimiter keeps it out.
    const body = part('username', 'u') + `--${boundary}--\r\n` + part('server', 's') + `--${boundary}--`;
    expect(parseMultipart(bytes(body), type, signInFields)).toEqual({ username: 'u' });
  });

  // The first body has no blank line after its second set of headers, the second has no delimiter
  // after its last content. In both the unfinished field is left out entirely rather than returned
  // in part.
  it.each([
    ['a part cut inside its headers', part('username', 'u') + `--${boundary}\r\nContent-Disposition: form-data; name="server"`],
    ['a part without a next delimiter', part('username', 'u') + part('server', 'cut off')],
  ])('stops at %s, keeping what came before', (_, body) => {
    expect(parseMultipart(bytes(body), type, signInFields)).toEqual({ username: 'u' });
  });

  it('tells name from filename', () => {
    // The file name is itself a wanted field name and stands first, so a search that matched
    // "name=" inside "filename=" would file the content under 'server'.
    const body = `--${boundary}\r\nContent-Disposition: form-data; filename="server"; name="backup"\r\n\r\n{}\r\n--${boundary}--`;
    expect(parseMultipart(bytes(body), type, signInFields)).toEqual({ backup: '{}' });
  });
});
