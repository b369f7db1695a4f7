/*
 * Checks how a fault text is parsed into switches and how those switches then decide the outcome
 * of a request. The parsing cases compare whole switch objects, so default targets and null limits
 * are covered as well. The request cases pass small request descriptors to `requestFault` together
 * with a counter; the counter keeps its counts between calls, so each test creates its own.
 */
import { describe, expect, it } from 'vitest';
import { createFaultCounter, faultsOfUsername, parseFaults, requestFault, type RequestKind } from './faults';

/**
 * The empty name is what makes an api request match the `login` target.
 */
const login: RequestKind = { area: 'api', name: '' };
const liveList: RequestKind = { area: 'api', name: 'get_live_streams' };
const liveStream: RequestKind = { area: 'stream', name: 'live' };
const film: RequestKind = { area: 'stream', name: 'movie' };

describe('fault switches', () => {
  it('are read from the account name after its first +', () => {
    expect(faultsOfUsername('demo').switches).toEqual([]);
    // The part before the first + is dropped, and `stall5` without a `for` part gives a null
    // `forSeconds`.
    expect(faultsOfUsername('t1+expired+stall5').switches).toEqual([
      { kind: 'expired' },
      { kind: 'stall', seconds: 5, forSeconds: null },
    ]);
  });

  it.each([
    ['http500', { kind: 'status', status: 500, target: 'all', times: null }],
    ['http458x2@live', { kind: 'status', status: 458, target: 'live', times: 2 }],
    ['http521@login', { kind: 'status', status: 521, target: 'login', times: null }],
    ['http404@get_vod_info', { kind: 'status', status: 404, target: 'action:get_vod_info', times: null }],
    ['slow1500@api', { kind: 'slow', ms: 1500, target: 'api' }],
    ['notjson', { kind: 'notjson', target: 'all' }],
    ['stallbody@login', { kind: 'stallbody', target: 'login' }],
    ['end8', { kind: 'end', seconds: 8 }],
    ['stall5for20', { kind: 'stall', seconds: 5, forSeconds: 20 }],
    ['dead103', { kind: 'dead', channelId: 103 }],
    ['copies', { kind: 'copies' }],
    ['guideshift-60', { kind: 'guideshift', minutes: -60 }],
    ['guideids', { kind: 'guideids' }],
  ])('%s reads as %o', (text, expected) => {
    expect(parseFaults(text).switches).toEqual([expected]);
  });

  // Each text fails differently: four digits where three are read, missing seconds, an unknown
  // word, and a target that is rejected before the switch itself is read.
  it.each(['http5000', 'stall', 'bogus', 'http500@nowhere'])('rejects the unknown switch %s', (text) => {
    expect(() => parseFaults(text)).toThrow(/Unknown fault/);
  });

  it('hits only the requests of their target', () => {
    const counter = createFaultCounter();
    const faults = parseFaults('http500@get_live_streams+http458@live');
    // Sign-in matches neither switch: its action name is empty, and `live` applies only to the
    // stream area.
    expect(requestFault(faults, login, counter).fault).toBeNull();
    expect(requestFault(faults, liveList, counter).fault).toEqual({ kind: 'status', status: 500 });
    expect(requestFault(faults, liveStream, counter).fault).toEqual({ kind: 'status', status: 458 });
    expect(requestFault(faults, film, counter).fault).toBeNull();
  });

  it('with a count fail that many times, then let requests through, counted per account', () => {
    const counter = createFaultCounter();
    const faults = parseFaults('http429x2');
    // One counter serves all three calls: the count goes from 0 to 1 to 2, and at 2 the limit is
    // reached.
    const outcomes = [1, 2, 3].map(() => requestFault(faults, login, counter, 'a').fault?.kind ?? 'ok');
    expect(outcomes).toEqual(['status', 'status', 'ok']);
    // The scope is part of the counter's key, so account `b` starts from zero with the same text.
    expect(requestFault(faults, login, counter, 'b').fault).not.toBeNull();
  });

  it('add up the delays of slow switches', () => {
    // 100 and 50 apply to sign-in, giving 150; the 900 targets live streams. Slow switches only
    // delay, so the fault stays null.
    const { delayMs, fault } = requestFault(parseFaults('slow100+slow50@api+slow900@live'), login, createFaultCounter());
    expect([delayMs, fault]).toEqual([150, null]);
  });
});
