/*
 * Checks the help texts against the real translations, in the default language and in Arabic, for
 * the menu line added to the remote topic, the support line and the direction marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLanguage, setLanguage } from '../app/localisation';
import { helpLines, helpTitle, helpTopics } from './help-topics';

// The chosen language outlives a test, so the Arabic case must not leak into later ones.
afterEach(() => resetLanguage());

/**
 * Unicode's right-to-left embedding mark; the one below closes what it opened.
 */
const RLE = '\u202b';
const PDF = '\u202c';

describe('help topics', () => {
  it('has eleven topics, opening on the remote with its five lines and the menu line', () => {
    expect(helpTopics).toHaveLength(11);
    expect(helpTopics[0]).toBe('remote');
    const lines = helpLines('remote', '');
    expect(lines).toHaveLength(6);
    expect(lines[5]).toMatch(/^The menu key/);
    expect(helpTitle('trouble')).toBe('When something goes wrong');
  });

  it.each([
    ['https://help.example/tv', 5, 'More help: https://help.example/tv'],
    ['', 4, 'Channels or films missing or out of date: choose Reload lists in the settings.'],
  ])('the last line of trouble names the support page %j, or is left out without one', (url, count, last) => {
    // With an address all five lines stay; an empty one drops the last, leaving four.
    const lines = helpLines('trouble', url);
    expect(lines).toHaveLength(count);
    expect(lines[lines.length - 1]).toBe(last);
  });

  it('in Arabic every bullet carries its own marks and none in its middle', () => {
    setLanguage('ar');
    for (const topic of helpTopics) {
      for (const line of helpLines(topic, 'https://help.example/tv')) {
        expect(line.charAt(0)).toBe(RLE);
        expect(line.charAt(line.length - 1)).toBe(PDF);
        expect(line.slice(1, -1)).not.toMatch(/[\u202b\u202c]/);
      }
    }
  });
});
