/*
 * Runs the subtitle watcher and selector through the host bridge onto a fake service bus, which
 * records each call and lets a test send messages back. The output is a plain object whose mediaId
 * the test changes by hand. Fake timers drive the repeated look for that id, so seconds of waiting
 * pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHostBridge } from '../../services/host-bridge';
import { createFakeHostWindow } from '../../services/fakes/fake-host-window';
import { createFakeServiceBus, type BusResponder } from '../../services/fakes/fake-service-bus';
import { createPipelineTracks, pipelineSubtitlesOf } from './webos-pipeline';

function setUp(respond?: BusResponder) {
  const bus = createFakeServiceBus(respond);
  const win = createFakeHostWindow({ bus });
  const bridge = createHostBridge(win);
  const pipeline = createPipelineTracks({
    call: bridge.call,
    subscribe: bridge.subscribe,
    // The raw text lands on the fake window under this key, where the first test reads it back.
    recordSourceInfo: (text) => bridge.record('__lastSourceInfo', text),
  });
  return { bus, win, pipeline };
}

/**
 * Languages are unknown so that a test can pass a value that is not a string.
 */
const sourceInfo = (languages: unknown[]) => ({
  returnValue: true,
  sourceInfo: { programInfo: [{ subtitleTrackInfo: languages.map((language) => ({ language })) }] },
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('watchPipelineSubtitles', () => {
  it('subscribes once the output has a media id and hands over each list', async () => {
    const { bus, win, pipeline } = setUp(() => undefined);
    const output = { mediaId: '' };
    const lists: unknown[] = [];
    const stop = pipeline.watchPipelineSubtitles(output, (list) => lists.push(list));
    // Ten looks at 100 ms each find no id, well inside the 15 second limit.
    vi.advanceTimersByTime(1000);
    expect(bus.calls).toHaveLength(0);
    output.mediaId = '_m1';
    vi.advanceTimersByTime(100);
    expect(bus.callsTo('luna://com.webos.media/subscribe').map((c) => c.params)).toEqual([{ subscribe: true, mediaId: '_m1' }]);
    const call = bus.calls[0]!;
    // Neither this message nor the next yields a list: this one lacks the word sourceInfo, the
    // next has it but holds no readable object.
    call.send({ returnValue: true, subscribed: true });
    call.send('not json but sourceInfo');
    call.send(sourceInfo(['eng', 7, 'fre']));
    // The 7 becomes an empty language instead of being dropped, so later tracks keep their
    // positions.
    expect(lists).toEqual([[{ language: 'eng' }, { language: '' }, { language: 'fre' }]]);
    expect(win.__lastSourceInfo).toContain('fre');
    stop();
    expect(call.cancelled).toBe(true);
    call.send(sourceInfo(['ger']));
    expect(lists).toHaveLength(1);
    // Looking ended with the first id found, so more time opens no second subscription.
    vi.advanceTimersByTime(1000);
    expect(bus.calls).toHaveLength(1);
  });

  it('gives up after 15 seconds without a media id', () => {
    const { bus, pipeline } = setUp();
    const output = { mediaId: '' };
    pipeline.watchPipelineSubtitles(output, () => undefined);
    // The 150th look brings the wait to 15,000 ms and ends the interval, so an id set afterwards
    // goes unseen.
    vi.advanceTimersByTime(15_000);
    output.mediaId = '_late';
    vi.advanceTimersByTime(1000);
    expect(bus.calls).toHaveLength(0);
  });

  // Each message parses to an object, so the result is a list, if an empty one; null is kept for
  // text that cannot be read.
  it.each([
    ['no sourceInfo', { returnValue: true }, []],
    ['no programInfo', { sourceInfo: {} }, []],
    ['programInfo not a list', { sourceInfo: { programInfo: 3 } }, []],
    ['entries that are not objects', { sourceInfo: { programInfo: [{ subtitleTrackInfo: [null, 'x'] }] } }, [{ language: '' }, { language: '' }]],
  ])('reads a message with %s', (_, message, list) => {
    expect(pipelineSubtitlesOf(JSON.stringify(message))).toEqual(list);
  });
});

describe('selectPipelineSubtitle', () => {
  it('selects the text track, then enables subtitles; -1 disables them', async () => {
    const { bus, pipeline } = setUp();
    await pipeline.selectPipelineSubtitle({ mediaId: '_m' }, 1);
    await pipeline.selectPipelineSubtitle({ mediaId: '_m' }, -1);
    // Without a media id the selection returns before any call, so it adds nothing to the list
    // below.
    await pipeline.selectPipelineSubtitle({ mediaId: '' }, 0);
    expect(bus.calls.map((c) => [c.address.replace('luna://com.webos.media/', ''), c.params])).toEqual([
      ['selectTrack', { mediaId: '_m', type: 'text', index: 1 }],
      ['setSubtitleEnable', { mediaId: '_m', enable: true }],
      ['setSubtitleEnable', { mediaId: '_m', enable: false }],
    ]);
  });

  it('fails and sends nothing more when the selection is refused', async () => {
    // The refusal rejects the selectTrack call, so setSubtitleEnable is not reached and one call
    // remains.
    const { bus, pipeline } = setUp(() => ({ returnValue: false, errorText: 'no track' }));
    await expect(pipeline.selectPipelineSubtitle({ mediaId: '_m' }, 0)).rejects.toThrow('no track');
    expect(bus.calls).toHaveLength(1);
  });
});
