/*
 * Checks the pure functions behind the settings column: which rows exist, how the focus moves over
 * them, what a step stores, what text a choice shows and how far the column scrolls. Nothing is
 * drawn; rows come from `settingsRows` and records from `defaultSettings` with a few fields
 * replaced. Most cases are tables of a start, a step and the expected result, with values that
 * have fallen off their list beside the ordinary ones. Expected scroll positions are built from
 * the exported row heights, so they follow a change of those heights, while the view height is
 * fixed here.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, type Settings } from '../store/records';
import {
  moveRowFocus, ROW_HEIGHT, rowTops, scrollToRow, SECTION_HEIGHT, settingsRows, settingText, sleepValueText, startRow, stepSetting, stepSleep, stepValue,
  guideShiftText, stepGuideShift,
  type StoredChoiceId,
} from './settings-rows';

/**
 * The kind is part of each name because a section and a focusable row may share an id, as
 * `section:tmdb` and `input:tmdb` do.
 */
const ids = (hasOthers: boolean) => settingsRows(hasOthers).map((r) => `${r.kind}:${r.id}`);
/**
 * Gives a new record each time, but the copy is shallow: nested values not replaced by `over` are
 * still those of `defaultSettings`.
 */
const settings = (over: Partial<Settings> = {}): Settings => ({ ...defaultSettings, ...over });

describe('the rows of the settings screen', () => {
  // The whole order is pinned, since Up and Down follow it. A new, moved or removed row has to be
  // changed here too.
  it('lists every row in order, without the saved-account rows when no other account is stored', () => {
    expect(ids(false)).toEqual([
      'section:account', 'input:server', 'input:username', 'input:password', 'action:saveAccount',
      'section:tmdb', 'input:tmdb', 'action:tmdbPhone',
      'section:guide', 'input:guide', 'choice:guideShift', 'action:guidePhone',
      'section:pin', 'input:pin', 'action:locks',
      'section:language', 'choice:language', 'choice:contentLanguage',
      'section:display', 'choice:liveFormat', 'choice:failover', 'choice:sleep', 'choice:startOnLive', 'choice:autoplay',
      'choice:screenSaver', 'action:organise', 'choice:checkUpdates', 'choice:clock', 'choice:textSize',
      'section:help', 'action:help',
      'section:data', 'action:backup', 'action:reload', 'action:signOut',
    ]);
  });

  it('puts the saved accounts and their action after the guide link and its shift when other accounts exist', () => {
    const rows = ids(true);
    expect(rows.slice(rows.indexOf('input:guide'), rows.indexOf('section:pin'))).toEqual([
      'input:guide', 'choice:guideShift', 'action:guidePhone', 'choice:savedAccounts', 'action:useAccount',
    ]);
    // The slice above covers just the guide section; the length shows that no other section gained
    // or lost a row.
    expect(rows).toHaveLength(ids(false).length + 2);
  });

  it('masks the password, the TMDB key and the PIN only', () => {
    const masked = settingsRows(true).filter((r) => r.kind === 'input' && r.masked).map((r) => r.id);
    expect(masked).toEqual(['password', 'tmdb', 'pin']);
  });

  // The last case starts on `useAccount`, which is absent without other accounts. The search gives
  // -1, so the first focusable row is returned whatever the step.
  it.each([
    ['down from the last account field', 'password', 1, 'saveAccount'],
    ['down over a section', 'saveAccount', 1, 'tmdb'],
    ['up over a section', 'tmdb', -1, 'saveAccount'],
    ['up at the first row', 'server', -1, 'server'],
    ['down at the last row', 'signOut', 1, 'signOut'],
    ['from a row that is gone', 'useAccount', 1, 'server'],
  ] as const)('moves %s', (_, from, step, to) => {
    expect(moveRowFocus(settingsRows(false), from, step)).toBe(to);
  });

  // `useAccount` is tried against both lists: the same remembered row is refused when the list
  // lacks it and accepted when the list has it.
  it('starts on the remembered row while it is there, else on the server field', () => {
    expect(startRow(settingsRows(false), null)).toBe('server');
    expect(startRow(settingsRows(false), 'clock')).toBe('clock');
    expect(startRow(settingsRows(false), 'useAccount')).toBe('server');
    expect(startRow(settingsRows(true), 'useAccount')).toBe('useAccount');
  });
});

describe('stepping a choice', () => {
  // For 7, `indexOf` gives -1. Forwards that is index 0, the value 0; backwards it is -2, which
  // wraps in five entries to index 3, the value 10, not the last entry.
  it.each([
    ['forwards in the list', [0, 2, 5], 2, 1, 5],
    ['backwards in the list', [0, 2, 5], 2, -1, 0],
    ['forwards past the last', [0, 2, 5], 5, 1, 0],
    ['backwards past the first', [0, 2, 5], 0, -1, 5],
    ['forwards from a value not in the list', [0, 2, 5, 10, 20], 7, 1, 0],
    ['backwards from a value not in the list', [0, 2, 5, 10, 20], 7, -1, 10],
  ])('steps %s', (_, values, current, step, expected) => {
    expect(stepValue(values, current, step as -1 | 1)).toBe(expected);
  });

  // Some ids differ from the field they store: `autoplay` writes `autoplayNext`, `clock` writes
  // `clock24` and `failover` writes `channelFailover`. The language cases also fix that `ko` ends
  // the list and that `hi` follows `ar`.
  it.each<[StoredChoiceId, Partial<Settings>, -1 | 1, Partial<Settings>]>([
    ['language', { language: 'auto' }, 1, { language: 'en' }],
    ['language', { language: 'auto' }, -1, { language: 'ko' }],
    ['language', { language: 'ar' }, 1, { language: 'hi' }],
    ['language', { language: 'ko' }, 1, { language: 'auto' }],
    ['contentLanguage', { contentLanguage: 'app' }, 1, { contentLanguage: 'en' }],
    ['contentLanguage', { contentLanguage: 'en' }, -1, { contentLanguage: 'app' }],
    ['liveFormat', { liveFormat: 'auto' }, 1, { liveFormat: 'm3u8' }],
    ['liveFormat', { liveFormat: 'ts' }, 1, { liveFormat: 'auto' }],
    ['liveFormat', { liveFormat: 'auto' }, -1, { liveFormat: 'ts' }],
    ['startOnLive', { startOnLive: false }, 1, { startOnLive: true }],
    ['startOnLive', { startOnLive: false }, -1, { startOnLive: true }],
    ['autoplay', { autoplayNext: true }, 1, { autoplayNext: false }],
    ['checkUpdates', { checkUpdates: true }, -1, { checkUpdates: false }],
    ['clock', { clock24: true }, 1, { clock24: false }],
    ['screenSaver', { screenSaver: 5 }, 1, { screenSaver: 10 }],
    ['screenSaver', { screenSaver: 20 }, 1, { screenSaver: 0 }],
    ['screenSaver', { screenSaver: 7 }, 1, { screenSaver: 0 }],
    ['screenSaver', { screenSaver: 7 }, -1, { screenSaver: 10 }],
    ['failover', { channelFailover: true }, 1, { channelFailover: false }],
    ['failover', { channelFailover: false }, -1, { channelFailover: true }],
    ['textSize', { textSize: 100 }, 1, { textSize: 115 }],
    ['textSize', { textSize: 130 }, 1, { textSize: 100 }],
    ['textSize', { textSize: 100 }, -1, { textSize: 130 }],
    ['textSize', { textSize: 120 }, 1, { textSize: 100 }],
  ])('%s from %o by %i stores %o', (id, from, step, stored) => {
    // The guide link is a marker that no step here should touch. Comparing the whole record, not
    // one field, catches a step that changes or drops something else.
    const before = settings({ ...from, guideUrl: 'http://kept' });
    const after = stepSetting(before, id, step);
    expect(after).toEqual({ ...before, ...stored });
  });

  // The cast lets in a field that the type lacks. It survives because each step spreads the old
  // record before setting its own field.
  it('keeps fields of the record it does not know', () => {
    const before = { ...settings(), somethingNew: 3 } as Settings;
    expect(stepSetting(before, 'clock', 1)).toMatchObject({ somethingNew: 3, clock24: false });
  });

  // The search takes the first entry not below the minutes left, then steps. With 12 left that is
  // 15, so forwards gives 30 and backwards 0. With 120 no entry is found, the start falls back to
  // 0 and forwards gives 15.
  it.each([
    ['no timer, forwards', null, 1, 15],
    ['no timer, backwards', null, -1, 90],
    ['12 minutes left, forwards', 12, 1, 30],
    ['12 minutes left, backwards', 12, -1, 0],
    ['30 minutes left, forwards', 30, 1, 60],
    ['90 minutes left, forwards', 90, 1, 0],
    ['more than the longest, forwards', 120, 1, 15],
  ] as const)('the sleep timer with %s sets %i', (_, left, step, minutes) => {
    expect(stepSleep(left, step)).toBe(minutes);
  });
});

describe('the value shown by a choice', () => {
  const names = (code: string) => `name(${code})`;
  // Values off their list still have to show something: format `odd` reads as automatic and text
  // size 999 as 100.
  it.each<[StoredChoiceId, Partial<Settings>, unknown]>([
    ['language', { language: 'auto' }, { key: 'settings.languageAuto' }],
    ['language', { language: 'ja' }, { text: 'name(ja)' }],
    ['contentLanguage', { contentLanguage: 'app' }, { key: 'settings.contentSame' }],
    ['contentLanguage', { contentLanguage: 'fr' }, { text: 'name(fr)' }],
    ['liveFormat', { liveFormat: 'ts' }, { key: 'settings.format.ts' }],
    ['liveFormat', { liveFormat: 'odd' }, { key: 'settings.format.auto' }],
    ['screenSaver', { screenSaver: 0 }, { key: 'settings.off' }],
    ['screenSaver', { screenSaver: 10 }, { key: 'settings.screenSaverAfter', params: { n: 10 } }],
    ['startOnLive', { startOnLive: true }, { key: 'settings.on' }],
    ['clock', { clock24: false }, { key: 'settings.clock12' }],
    ['failover', {}, { key: 'settings.on' }],
    ['failover', { channelFailover: false }, { key: 'settings.off' }],
    ['textSize', {}, { key: 'settings.textSizeValue', params: { n: 100 } }],
    ['textSize', { textSize: 130 }, { key: 'settings.textSizeValue', params: { n: 130 } }],
    ['textSize', { textSize: 999 }, { key: 'settings.textSizeValue', params: { n: 100 } }],
  ])('%s with %o shows %o', (id, over, shown) => {
    expect(settingText(settings(over), id, names)).toEqual(shown);
  });

  // The closing direction mark stays because it sits at the end of the text; the opening one comes
  // before the label and has to be put back.
  it.each([
    ['English', 'Sleep timer: 12 min', '12 min'],
    ['a full-width colon', 'スリープタイマー：12 分', '12 分'],
    ['direction marks', '\u202Bمؤقت النوم: 12 دقيقة\u202C', '\u202B12 دقيقة\u202C'],
    ['no colon', '12 min', '12 min'],
  ])('the sleep value drops the label (%s)', (_, text, value) => {
    expect(sleepValueText(text)).toBe(value);
  });
});

describe('scrolling the column', () => {
  const rows = settingsRows(false);
  const VIEW = 500;
  // The password row ends at 68 + 3 × 92 = 344, well inside the view of 500.
  it('stays put while the focused row is in view', () => {
    expect(scrollToRow(rows, 'server', 0, VIEW)).toBe(0);
    expect(scrollToRow(rows, 'password', 0, VIEW)).toBe(0);
  });
  // The bottom of `tmdbPhone` is 688, so the scroll becomes 188. From there `tmdb` is already in
  // view with its heading. From 600 it lies above, and the scroll goes to the heading at 436
  // rather than the row at 504.
  it('moves just enough to show a row below the view, and back up with its section heading', () => {
    const down = scrollToRow(rows, 'tmdbPhone', 0, VIEW);
    // tmdbPhone's bottom: one section and four rows, a section, two rows.
    expect(down).toBe(2 * SECTION_HEIGHT + 6 * ROW_HEIGHT - VIEW);
    expect(scrollToRow(rows, 'tmdb', down, VIEW)).toBe(down);
    expect(scrollToRow(rows, 'tmdb', 600, VIEW)).toBe(SECTION_HEIGHT + 4 * ROW_HEIGHT);
    expect(scrollToRow(rows, 'server', 400, VIEW)).toBe(0);
  });
  // From 99,999 the row's own top would be the new scroll, leaving blank space under it; the clamp
  // brings it back to the total less the view.
  it('never scrolls past the end', () => {
    const total = rowTops(rows).at(-1)! + ROW_HEIGHT;
    expect(scrollToRow(rows, 'signOut', 0, VIEW)).toBe(total - VIEW);
    expect(scrollToRow(rows, 'signOut', 99_999, VIEW)).toBe(total - VIEW);
  });
});

describe('the guide time shift', () => {
  const key = 'http://tv.example|jo';
  const shiftOf = (s: Settings) => s.guideFixes[key]?.shift;
  // 45 is not among the steps, so it counts as 0 and forwards gives 30, not the next step above
  // 45.
  it.each([
    ['no stored shift, forwards', undefined, 1, 30],
    ['no stored shift, backwards', undefined, -1, -30],
    ['the last step wraps to the first', 720, 1, -720],
    ['a stored value off the steps goes on from none', 45, 1, 30],
  ])('%s', (_name, stored, step, expected) => {
    // The stored case carries a channel mapping as well, so that a step which rebuilt the entry
    // from nothing would be noticed.
    const start = stored === undefined ? settings() : settings({ guideFixes: { [key]: { shift: stored, channels: { '1': 'a' } } } });
    const next = stepGuideShift(start, key, step as -1 | 1);
    expect(shiftOf(next)).toBe(expected);
    // The account's mappings and the other accounts stay.
    if (stored !== undefined) expect(next.guideFixes[key]?.channels).toEqual({ '1': 'a' });
  });

  // The stepped account has no entry yet, so one is made beside the other account's, whose shift
  // must stay 120.
  it('keeps each account its own shift', () => {
    const other = 'http://other|m3u';
    const next = stepGuideShift(settings({ guideFixes: { [other]: { shift: 120, channels: {} } } }), key, 1);
    expect([shiftOf(next), next.guideFixes[other]?.shift]).toEqual([30, 120]);
  });

  // -30 is the telling case: its hour part is 0 and cannot carry a sign, so the sign has to come
  // from the minutes as a whole.
  it.each([
    [0, { key: 'settings.guideShiftNone' }],
    [90, { key: 'settings.guideShiftBy', params: { n: '+1:30' } }],
    [-30, { key: 'settings.guideShiftBy', params: { n: '-0:30' } }],
    [-720, { key: 'settings.guideShiftBy', params: { n: '-12:00' } }],
  ])('%i minutes read %j', (minutes, text) => {
    expect(guideShiftText(minutes)).toEqual(text);
  });
});
