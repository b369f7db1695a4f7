/*
 * Checks how the resume list becomes the host's watch-next row and how the host's requests come
 * back as opened entries. The first group tests the pure conversion to rows. The second starts the
 * link with a fake host and window around the real bridge and local store, then follows rows going
 * out through `watchNextSync` and keys coming in through `__fernwellOpen` or `takePendingOpen`.
 * Starting happens inside `setUp`, so the first send and any pending open are over before a test's
 * own steps begin.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalStore, type ResumeEntry } from '../store/local-store';
import { memoryStorage } from '../playback/player/player-fakes';
import { createFakeHost } from './fakes/fake-host';
import { createFakeHostWindow } from './fakes/fake-host-window';
import { createHostBridge } from './host-bridge';
import { startWatchNext, watchNextRows } from './watch-next';

/**
 * The position has a part below a millisecond to exercise the rounding: 61.2345 s is 61234.5 ms
 * and is sent as 61235.
 */
const film = (id: number, updated: number, extra: Partial<ResumeEntry> = {}): ResumeEntry => ({
  key: `movie:${id}`,
  title: `Film ${id}`,
  poster: `https://img.example/${id}.jpg`,
  position: 61.2345,
  duration: 5400,
  updated,
  target: { kind: 'movie', id },
  ...extra,
});
/**
 * Has both pictures, so a test can tell which is preferred, and zero times, which must stay zero.
 */
const episode: ResumeEntry = {
  key: 'episode:e7',
  title: 'Harbour Lights',
  subtitle: 'S2 E5 · Pilot',
  poster: 'https://img.example/e7.jpg',
  seriesPoster: 'https://img.example/s3.jpg',
  position: 0,
  duration: 0,
  updated: 500,
  target: { kind: 'series', id: 3, episodeId: 'e7' },
  upNext: true,
};

describe('watchNextRows', () => {
  it('gives the ten newest of twelve entries, in order', () => {
    // `updated` falls from 1000 to 989, so the list is already newest first, as `watchNextRows`
    // needs: it cuts after ten and does not sort.
    const resume = Array.from({ length: 12 }, (_, i) => film(i + 1, 1000 - i));
    expect(watchNextRows(resume).map((r) => r.key)).toEqual(resume.slice(0, 10).map((e) => e.key));
  });

  // The series poster wins over the episode's own picture. An absent subtitle turns into an empty
  // text and an absent `upNext` into false, so the host gets each field.
  it.each<[string, ResumeEntry, Record<string, unknown>]>([
    ['a film', film(4, 900), {
      key: 'movie:4', episode: false, upNext: false, title: 'Film 4', subtitle: '', poster: 'https://img.example/4.jpg',
      position: 61235, duration: 5400000, updated: 900,
    }],
    ['an up-next episode with a series poster', episode, {
      key: 'episode:e7', episode: true, upNext: true, title: 'Harbour Lights', subtitle: 'S2 E5 · Pilot',
      poster: 'https://img.example/s3.jpg', position: 0, duration: 0, updated: 500,
    }],
    ['a film without a picture', film(5, 800, { poster: '' }), { poster: '' }],
  ])('%s', (_name, entry, row) => {
    expect(watchNextRows([entry])[0]).toMatchObject(row);
  });
});

/**
 * The default entries are stored with the older film (100) ahead of the episode (500). `pending`
 * is what the host answers to `takePendingOpen`, and `withoutSync` takes `watchNextSync` away from
 * it.
 */
function setUp(opts: { pending?: string; withoutSync?: boolean; entries?: ResumeEntry[] } = {}) {
  const host = createFakeHost({ takePendingOpen: opts.pending ?? '' }, opts.withoutSync ? ['watchNextSync'] : []);
  const win = createFakeHostWindow({ host });
  const bridge = createHostBridge(win);
  const store = createLocalStore(memoryStorage({ 'iptv.resume': JSON.stringify(opts.entries ?? [film(1, 100), episode]) }));
  const openResume = vi.fn();
  const home = vi.fn();
  const stop = startWatchNext({ bridge, store, openResume, home });
  // One list of keys per call to the host, so the index tells the first send from later ones.
  const sent = () => host.callsOf('watchNextSync').map((args) => (JSON.parse(args[0] as string) as Array<{ key: string }>).map((r) => r.key));
  return { host, win, store, openResume, home, stop, sent };
}

describe('startWatchNext', () => {
  // The episode comes first in the first send although it was stored second, so the order by
  // `updated` is the store's work.
  it('sends the rows at once and again after every resume write', () => {
    const { store, sent } = setUp();
    expect(sent()).toEqual([['episode:e7', 'movie:1']]);
    store.saveResume(film(2, 900, { position: 120 }));
    expect(sent()[1]).toEqual(['movie:2', 'episode:e7', 'movie:1']);
  });

  // The order of calls is compared because `home` cuts the stack back; called second, it would
  // take away the screen just opened.
  it('opens a stored entry given by the host, from the stack cut back to home', () => {
    const { win, openResume, home } = setUp();
    win.__fernwellOpen?.('movie:1');
    expect(home).toHaveBeenCalledTimes(1);
    expect(openResume).toHaveBeenCalledWith(expect.objectContaining({ key: 'movie:1', position: 61.2345 }));
    expect(home.mock.invocationCallOrder[0]).toBeLessThan(openResume.mock.invocationCallOrder[0]!);
  });

  // The entry is looked up before `home` is called, so an unknown key leaves the user on the
  // present screen.
  it('does nothing for a key with no stored entry', () => {
    const { win, openResume, home } = setUp();
    win.__fernwellOpen?.('movie:404');
    expect(home).not.toHaveBeenCalled();
    expect(openResume).not.toHaveBeenCalled();
  });

  // The pending key takes the same path as a key given to the entry point, and the host is asked
  // for it just once.
  it('opens the pending entry the host was started for', () => {
    const { host, openResume } = setUp({ pending: 'episode:e7' });
    expect(host.callsOf('takePendingOpen')).toHaveLength(1);
    expect(openResume).toHaveBeenCalledWith(expect.objectContaining({ key: 'episode:e7' }));
  });

  // A pending key is set on purpose: `startWatchNext` returns before it does anything, so not even
  // `takePendingOpen` may appear among the calls.
  it('without watchNextSync sends nothing, sets up no entry point and asks for no pending open', () => {
    const { host, win, store, openResume } = setUp({ withoutSync: true, pending: 'movie:1' });
    store.saveResume(film(2, 900, { position: 120 }));
    expect(win.__fernwellOpen).toBeUndefined();
    expect(host.calls).toEqual([]);
    expect(openResume).not.toHaveBeenCalled();
  });

  // The count stays at the one send made on starting, although the store is written again.
  it('its undo removes the entry point and stops sending', () => {
    const { win, store, stop, sent } = setUp();
    stop();
    expect(win.__fernwellOpen).toBeUndefined();
    store.saveResume(film(2, 900, { position: 120 }));
    expect(sent()).toHaveLength(1);
  });
});
