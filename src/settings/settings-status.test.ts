/*
 * Runs the settings screen's calculations on plain values, without drawing a component or calling
 * a provider. Most groups are tables: a row starts with its case name or input and ends with the
 * expected result, which one assertion compares with what the function returns. The clock is a
 * constant and the shared accounts are never changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../provider/contract';
import {
  accountStatus, applyPin, formDiffers, guideMessage, otherAccounts, pinDigits, savedAccountLabel, tmdbCard,
  type CurrentAccount,
} from './settings-status';

/**
 * A fixed moment, so the results depend neither on the day of the run nor on its time zone.
 * `Date.UTC` counts months from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 24, 12);
const HOUR = 3_600_000;

describe('the subscription badge', () => {
  // The rows pin the order of the checks as well as the limits. An end equal to `NOW` is already
  // expired. Days left are rounded up: 36 hours is 1.5 days and gives 2, 156 hours is 6.5 and
  // gives 7. Under 24 hours a separate key without a number is used. At 168 hours, exactly seven
  // days, the warning no longer applies, and only then can the trial text appear.
  it.each([
    ['banned in any case', { status: ' BANNED ' }, 'bad', { key: 'status.banned' }],
    ['disabled', { status: 'Disabled' }, 'bad', { key: 'status.disabled' }],
    ['expired by status', { status: 'Expired' }, 'bad', { key: 'status.expired' }],
    ['active with an end date in the past', { status: 'Active', expDate: NOW - 1 }, 'bad', { key: 'status.expired' }],
    ['active ending right now', { status: 'Active', expDate: NOW }, 'bad', { key: 'status.expired' }],
    ['another status, kept as written', { status: ' Paused ' }, 'warn', { text: 'Paused' }],
    ['ending in 20 hours', { status: 'Active', expDate: NOW + 20 * HOUR }, 'warn', { key: 'status.expiringDay' }],
    ['ending in 36 hours', { status: 'Active', expDate: NOW + 36 * HOUR }, 'warn', { key: 'status.expiresIn', params: { n: 2 } }],
    ['ending in 6.5 days', { status: 'Active', expDate: NOW + 156 * HOUR }, 'warn', { key: 'status.expiresIn', params: { n: 7 } }],
    ['ending in 7 days', { status: 'Active', expDate: NOW + 168 * HOUR, trial: true }, 'ok', { key: 'status.trial' }],
    ['without an end', { status: 'active', expDate: null }, 'ok', { key: 'status.active' }],
  ])('%s', (_, over, tone, text) => {
    // `over` is spread last, so a row names only the fields it cares about and replaces the
    // defaults of no end date and no trial.
    expect(accountStatus({ expDate: null, trial: false, ...over }, NOW)).toEqual({ tone, text });
  });
});

describe('the TMDB card', () => {
  // The columns are state, own key, tone, badge key, line key and whether the line is an error.
  // `ok` comes twice because it is the one state where the own key matters. Only `refused` makes
  // the line an error; `unreachable` stays a warning, as the key itself was not judged.
  it.each([
    ['checking', true, 'off', 'status.checking', 'settings.tmdbChecking', false],
    ['ok', true, 'ok', 'status.tmdbOwn', 'settings.tmdbOk', false],
    ['ok', false, 'ok', 'status.tmdbBuiltIn', 'settings.tmdbOk', false],
    ['refused', true, 'bad', 'status.refused', 'settings.tmdbRefused', true],
    ['unreachable', true, 'warn', 'status.unreachable', 'settings.tmdbUnreachable', false],
    ['off', false, 'off', 'status.off', 'settings.tmdbOff', false],
  ] as const)('%s (own key %s)', (state, own, tone, badge, line, lineIsError) => {
    expect(tmdbCard(state, own)).toEqual({ badge: { tone, text: { key: badge } }, line, lineIsError });
  });
});

describe('the account form', () => {
  // `base` has to be in the form `normaliseServer` returns, because `formDiffers` compares the two
  // as exact strings.
  const xtream: CurrentAccount = { account: { server: 'http://tv.example:8080', username: 'ann', password: 'pw' }, base: 'http://tv.example:8080' };
  const playlist: CurrentAccount = {
    account: { server: 'http://lists.example/tv.m3u', username: '', password: '', kind: 'm3u' },
    base: 'http://lists.example/tv.m3u',
  };
  // The server is compared after normalising, so `tv.example:8080/` equals the base. For a
  // playlist the link alone decides, and whatever stands in the credential fields is ignored.
  it.each([
    ['the same account typed with a slash and no scheme', xtream, { server: 'tv.example:8080/', username: 'ann', password: 'pw' }, false],
    ['another password', xtream, { server: 'http://tv.example:8080', username: 'ann', password: 'pw2' }, true],
    ['another username', xtream, { server: 'http://tv.example:8080', username: 'bob', password: 'pw' }, true],
    ['another server', xtream, { server: 'http://other.example', username: 'ann', password: 'pw' }, true],
    ['a playlist with something typed in the credentials', playlist, { server: 'http://lists.example/tv.m3u', username: 'x', password: 'y' }, false],
    ['another playlist link', playlist, { server: 'http://lists.example/other.m3u', username: '', password: '' }, true],
  ])('%s differs: %s', (_, current, form, differs) => {
    expect(formDiffers(form, current)).toBe(differs);
  });

  // An account is recognised by server and username, not by password: the first entry is dropped
  // although its password is `old` and not `pw`. `bob` stays, being another user on the same
  // server.
  it('lists the saved accounts but the current one, and names them', () => {
    const saved: Account[] = [
      { server: 'tv.example:8080/', username: 'ann', password: 'old' },
      { server: 'http://tv.example:8080', username: 'bob', password: 'b' },
      { server: 'http://lists.example:81/tv.m3u?x=1', username: '', password: '', kind: 'm3u' },
    ];
    const others = otherAccounts(saved, xtream);
    // Stored order is kept. Labels lose the scheme but keep the port, and a playlist's label also
    // loses its path and query.
    expect(others.map(savedAccountLabel)).toEqual(['bob @ tv.example:8080', 'M3U @ lists.example:81']);
  });
});

describe('the PIN field', () => {
  // Other characters are removed before the cut to eight, so separators do not use up the length.
  it.each([
    ['digits only', '1a2 3-4', '1234'],
    ['at most eight', '1234567890', '12345678'],
    ['nothing', 'abc', ''],
  ])('keeps %s', (_, typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });

  // An empty string stands for no PIN. Equality is tested first, on the digits alone, so letters
  // typed where no PIN is stored count as `same` and not as a removal. Emptying the field over
  // `1234` is a save of an empty PIN, which the minimum of four digits does not block.
  it.each([
    ['the stored PIN again', '1234', '1234', { kind: 'same' }],
    ['three digits', '123', '1234', { kind: 'tooShort', message: 'pin.tooShort' }],
    ['a new PIN', '98765', '1234', { kind: 'saved', pin: '98765', message: 'pin.saved' }],
    ['a first PIN', '4321', '', { kind: 'saved', pin: '4321', message: 'pin.saved' }],
    ['an emptied field', '', '1234', { kind: 'saved', pin: '', message: 'pin.removed' }],
    ['letters only on no PIN', 'ab', '', { kind: 'same' }],
  ])('leaving it with %s', (_, typed, stored, outcome) => {
    expect(applyPin(typed, stored)).toEqual(outcome);
  });
});

describe('the guide link line', () => {
  // A blank link wins over any coverage, here 5. `null` means the count is not known yet, while 0
  // is a finished count and the only error.
  it.each([
    ['no link', '', 5, null],
    ['a link still read', 'http://g', null, { key: 'settings.guideLoading', error: false }],
    ['a link that covers channels', 'http://g', 12, { key: 'settings.guideCoverage', params: { n: 12 }, error: false }],
    ['a link that covers none', 'http://g', 0, { key: 'settings.guideNone', error: true }],
  ])('%s', (_, url, coverage, message) => {
    expect(guideMessage(url, coverage)).toEqual(message);
  });
});
