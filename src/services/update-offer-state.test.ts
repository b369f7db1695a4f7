/*
 * Checks the update dialog's state functions as plain input and output, with no rendering or host.
 * The key and report tables run one input on a starting state and compare both the resulting state
 * and the requested action, so an undefined action in a row asserts that nothing is asked for. The
 * last table reads a state's text and first button label instead.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteKey } from '../app/keys/key-table';
import {
  firstButtonLabel, hostReport, initialOffer, offerKey, offerText, type OfferPhase, type OfferState,
} from './update-offer-state';

/**
 * Spreads `extra` last, so a row names only what differs from a blank state. `at('offer')`
 * therefore equals `initialOffer` by content.
 */
const at = (phase: OfferPhase, focus: 0 | 1 = 0, extra: Partial<OfferState> = {}): OfferState => ({
  phase, percent: 0, message: '', focus, ...extra,
});

// OK after the permission leaves the state as it was, because only a later host report moves the
// dialog on. Two downloading rows start at 40 % so that a reset to 0 would show up as a failure.
describe('the update dialog keys', () => {
  it.each<[string, OfferState, RemoteKey, OfferState, string | undefined]>([
    ['Right on the offer focuses Later', at('offer'), 'right', at('offer', 1), undefined],
    ['Left focuses Install', at('offer', 1), 'left', at('offer'), undefined],
    ['OK on Install starts the download at 0 %', at('offer'), 'ok', at('downloading'), 'download'],
    ['OK on Later puts the version off', at('offer', 1), 'ok', initialOffer, 'later'],
    ['Back acts as Later', at('offer'), 'back', initialOffer, 'later'],
    ['Back acts as Later after a failure', at('failed', 0, { message: 'x' }), 'back', initialOffer, 'later'],
    ['OK on Install after the permission asks the host to install', at('permission'), 'ok', at('permission'), 'install'],
    ['OK on Try again downloads again', at('failed', 0, { message: 'x' }), 'ok', at('downloading'), 'download'],
    ['another key changes nothing', at('offer', 1), 'red', at('offer', 1), undefined],
    ['Back while downloading does nothing', at('downloading', 0, { percent: 40 }), 'back', at('downloading', 0, { percent: 40 }), undefined],
    ['OK while downloading does nothing', at('downloading', 0, { percent: 40 }), 'ok', at('downloading', 0, { percent: 40 }), undefined],
    ['Right while downloading does nothing', at('downloading'), 'right', at('downloading'), undefined],
  ])('%s', (_name, state, key, next, action) => {
    const step = offerKey(state, key);
    expect(step.state).toEqual(next);
    expect(step.action).toBe(action);
  });
});

// Every row starts from a download at 10 %. The ignored reports must keep that 10, while progress
// without a percent falls to 0 and 250 is clamped to 100.
describe('the host reports', () => {
  it.each<[string, string, OfferState, string | undefined]>([
    ['progress with its percent', '{"state":"progress","percent":42}', at('downloading', 0, { percent: 42 }), undefined],
    ['progress without a percent', '{"state":"progress"}', at('downloading'), undefined],
    ['progress past 100', '{"state":"progress","percent":250}', at('downloading', 0, { percent: 100 }), undefined],
    ['permission', '{"state":"permission"}', at('permission'), undefined],
    ['an error with its message', '{"state":"error","message":"checksum mismatch"}', at('failed', 0, { message: 'checksum mismatch' }), undefined],
    ['an error without a message', '{"state":"error"}', at('failed'), undefined],
    ['ready', '{"state":"ready"}', initialOffer, 'close'],
    ['an unknown state', '{"state":"paused"}', at('downloading', 0, { percent: 10 }), undefined],
    ['unreadable text', 'progress', at('downloading', 0, { percent: 10 }), undefined],
  ])('%s', (_name, json, next, action) => {
    const step = hostReport(at('downloading', 0, { percent: 10 }), json);
    expect(step.state).toEqual(next);
    expect(step.action).toBe(action);
  });
});

// The first button's label depends only on whether the phase is `failed`, so it stays
// `update.install` even while downloading.
describe('the dialog texts', () => {
  it.each<[OfferState, string, Record<string, unknown> | undefined, string]>([
    [at('offer'), 'update.text', undefined, 'update.install'],
    [at('downloading', 0, { percent: 50 }), 'update.downloading', { n: 50 }, 'update.install'],
    [at('permission'), 'update.allow', undefined, 'update.install'],
    [at('failed', 0, { message: 'no space' }), 'update.failed', { error: 'no space' }, 'update.retry'],
  ])('%j reads %s', (state, key, params, button) => {
    expect(offerText(state)).toEqual(params ? { key, params } : { key });
    expect(firstButtonLabel(state)).toBe(button);
  });
});
