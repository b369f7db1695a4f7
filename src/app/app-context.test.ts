/*
 * Checks how the live container is picked from the user's setting and the account's output
 * formats, with 'auto' standing for a setting that names neither container itself.
 */
import { describe, expect, it } from 'vitest';
import { defaultUserInfo } from '../provider/contract';
import { chooseLiveFormat } from './app-context';

describe('live format choice', () => {
  it.each([
    ['ts', ['m3u8'], 'm3u8'],
    ['ts', [], 'ts'],
    ['auto', ['ts'], 'ts'],
    ['auto', [], 'm3u8'],
    ['auto', ['m3u8', 'ts'], 'm3u8'],
    ['m3u8', ['ts'], 'ts'],
    ['m3u8', ['rtmp', 'm3u8'], 'm3u8'],
  ])('setting %s with output formats %j plays %s', (setting, formats, expected) => {
    expect(chooseLiveFormat(setting, { ...defaultUserInfo, outputFormats: formats })).toBe(expected);
  });
});
