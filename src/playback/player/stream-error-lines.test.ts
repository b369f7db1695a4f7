import { afterEach, describe, expect, it } from 'vitest';
import { resetLanguage, setLanguage } from '../../app/localisation';
import { addressSummary, streamErrorLines } from './stream-error-lines';

afterEach(resetLanguage);

const busyWait = 'Your provider is refusing new streams for a moment. Trying again in 12 s.';
const busy =
  'Your provider is refusing new streams for a moment (too many requests in a short time). Wait a minute, then press OK.';

describe('stream error lines', () => {
  it.each([
    ['a busy provider counting down', 'provider-busy', 12, busyWait, null, 'Press OK to try now.'],
    ['a busy provider at zero', 'provider-busy', 0, busy, null, 'Press OK to try again.'],
    ['a stalled stream', 'stream-stalled', 0, 'The stream stopped and did not come back.', null, 'Press OK to try again.'],
  ])('%s', (_, error, countdown, title, detail, action) => {
    setLanguage('en');
    expect(streamErrorLines(error, 'http://tv.example:8080/live/u/p/1.ts', countdown)).toEqual({ title, detail, action });
  });

  it('a player message names the host with its port and the extension', () => {
    setLanguage('en');
    expect(streamErrorLines('MEDIA_ERR_DECODE', 'http://tv.example:8080/live/u/p/1.m3u8?token=x', 0)).toEqual({
      title: 'This stream cannot be played.',
      detail: 'MEDIA_ERR_DECODE · tv.example:8080 · m3u8',
      action: 'Press OK to try again.',
    });
  });

  it('a player message with an unreadable address shows the message alone', () => {
    expect(streamErrorLines('boom', 'not an address').detail).toBe('boom');
    expect(streamErrorLines('boom', '').detail).toBe('boom');
  });

  it.each([
    ['http://user:secret@tv.example/movie/1.mkv', ['tv.example', 'mkv']],
    ['http://alice:p@ss-PW@host.example/raw.ts', ['host.example', 'ts']],
    ['https://cdn.example/hls/index', ['cdn.example']],
    ['http://tv.example:80/live/a.b/stream.', ['tv.example:80']],
    ['http://[::1]:9000/x.ts#t', ['[::1]:9000', 'ts']],
  ])('%s is summed up as %j, never with its credentials', (url, parts) => {
    expect(addressSummary(url)).toEqual(parts);
  });
});
