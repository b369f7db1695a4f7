/*
 * Checks the adapter that puts hls.js behind the engine's own player interface. A fake class
 * stands in for the library: it records its instances and lets a test fire events by name. The
 * tests create a player through the factory, register listeners, fire an event on the recorded
 * instance and compare what comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHlsLibrary, hlsFactory, type HlsFailure, type HlsJsClass, type HlsSettings } from './engine-hls';

/** Just enough of hls.js's class: events by name, the two error kinds, settable tracks. */
function fakeHlsJs(supported: boolean | 'throws' = true) {
  // The factory hands out only its wrapper, so tests reach the underlying instance through this
  // list.
  const instances: FakeInstance[] = [];
  class FakeInstance {
    static isSupported() {
      // Stands for a support check that throws instead of answering; the library wrapper has to
      // turn that into false.
      if (supported === 'throws') throw new Error('no MediaSource');
      return supported;
    }
    /**
     * The adapter looks event names up in this table, so the strings only need to match those the
     * tests fire.
     */
    static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
    static ErrorTypes = { MEDIA_ERROR: 'mediaError' };
    listeners = new Map<string, Array<(event: string, data: unknown) => void>>();
    audioTracks = [{ name: 'English', lang: 'en' }];
    audioTrack = 0;
    subtitleTracks = [];
    subtitleTrack = -1;
    recoverMediaError = vi.fn();
    loadSource = vi.fn();
    attachMedia = vi.fn();
    destroy = vi.fn();
    constructor(readonly config: HlsSettings & { workerPath?: string }) {
      instances.push(this);
    }
    on(event: string, listener: (event: string, data: never) => void) {
      const list = this.listeners.get(event) ?? [];
      list.push(listener as (event: string, data: unknown) => void);
      this.listeners.set(event, list);
    }
    /**
     * Calls listeners synchronously, so a test can check the result right after firing.
     */
    fire(event: string, data: unknown) {
      for (const l of this.listeners.get(event) ?? []) l(event, data);
    }
  }
  return { Hls: FakeInstance as unknown as HlsJsClass, instances };
}

const settings: HlsSettings = { enableWorker: true, lowLatencyMode: false, backBufferLength: 30 };

describe('hls.js as the engine library', () => {
  it('passes the settings and the worker file', () => {
    const { Hls, instances } = fakeHlsJs();
    hlsFactory(Hls, '/assets/hls.worker.js')(settings);
    expect(instances[0]!.config).toEqual({ ...settings, workerPath: '/assets/hls.worker.js' });
  });

  it.each([
    [true, true],
    [false, false],
    ['throws', false],
  ] as const)('isSupported %s gives %s', (answer, supported) => {
    expect(createHlsLibrary(fakeHlsJs(answer).Hls).isSupported()).toBe(supported);
  });

  // Each row gives the raw error data and the failure expected from it. The last one covers the
  // fallbacks: a missing `fatal` becomes false, missing details become 'hlsError', and a null
  // response gives code 0.
  it.each([
    ['a fatal media error', { fatal: true, type: 'mediaError', details: 'bufferStalledError' }, { fatal: true, media: true, details: 'bufferStalledError', code: 0 }],
    ['a network error with a response', { fatal: true, type: 'networkError', details: 'manifestLoadError', response: { code: 458 } }, { fatal: true, media: false, details: 'manifestLoadError', code: 458 }],
    ['a non-fatal error without details', { type: 'otherError', response: null }, { fatal: false, media: false, details: 'hlsError', code: 0 }],
  ])('reads %s', (_, data, failure) => {
    const { Hls, instances } = fakeHlsJs();
    const player = hlsFactory(Hls)(settings);
    const seen: HlsFailure[] = [];
    // Must come before the event is fired, as the fake keeps no past events for late listeners.
    player.onFailure((f) => seen.push(f));
    (instances[0] as unknown as { fire(e: string, d: unknown): void }).fire('hlsError', data);
    expect(seen).toEqual([failure]);
  });

  it('tells when the playlist is read and passes tracks through', () => {
    const { Hls, instances } = fakeHlsJs();
    const player = hlsFactory(Hls)(settings);
    const ready = vi.fn();
    player.onReady(ready);
    const raw = instances[0] as unknown as { fire(e: string, d: unknown): void; audioTrack: number };
    raw.fire('hlsManifestParsed', {});
    expect(ready).toHaveBeenCalledTimes(1);
    // The wrapper's track numbers are accessors, so a write lands on the hls.js instance itself,
    // which is read back below.
    player.audioTrack = 0;
    player.subtitleTrack = -1;
    expect(player.audioTracks).toEqual([{ name: 'English', lang: 'en' }]);
    expect(raw.audioTrack).toBe(0);
  });
});
