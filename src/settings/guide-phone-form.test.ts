/*
 * Tests both directions of the guide form filled in on the phone: settings and unmatched channels
 * become fields, and the answer becomes new settings or an error. The fields are built once and
 * shared, because `readGuideForm` checks an answer against the very choices that were offered. The
 * answers are partial in several cases, so the tests also show what happens to fields left out.
 */
import { describe, expect, it } from 'vitest';
import type { Channel } from '../provider/contract';
import { defaultSettings, type Settings } from '../store/records';
import { guideFormFields, listedMost, readGuideForm, type Unmatched } from './guide-phone-form';

/**
 * Returns the key with its parameters as JSON, so a test can compare the numbers passed to a text
 * without any translation.
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key);
const channel = (id: number, name: string): Channel => ({ id, num: id, name, logo: '', categoryId: '1', epgId: '', archive: false, archiveDays: 0 });
const key = 'http://tv.example|anna';
/**
 * Channel 7 has two suggestions; channel 9 has none, so any choice beyond Leave must come from the
 * settings.
 */
const unmatched: Unmatched[] = [
  { channel: channel(7, 'UK: Evening Wire HD'), closest: [{ id: 'alt-ch7', name: 'DE: Evening Wire FHD' }, { id: 'wire2', name: 'Wire 2' }] },
  { channel: channel(9, 'Nine'), closest: [] },
];
/**
 * Channel 9 is already mapped to `x9`, under the same key that is handed to the form.
 */
const settings: Settings = { ...defaultSettings, guideUrl: 'http://g/old.xml', guideFixes: { [key]: { shift: 60, channels: { 9: 'x9' } } } };
const fields = guideFormFields(settings, key, unmatched, t as never);

describe('the guide form for the phone', () => {
  it('holds the link, the shift as it stands and a choice per channel without programmes, Leave first', () => {
    expect(fields.map((f) => [f.name, f.type, f.value])).toEqual([
      ['guideUrl', 'url', 'http://g/old.xml'],
      ['guideShift', 'choice', '60'],
      ['ch7', 'choice', ''],
      ['ch9', 'choice', 'x9'],
    ]);
    expect(fields[1]!.options!.length).toBe(49);
    expect(fields[2]!.options!.map((o) => o.value)).toEqual(['', 'alt-ch7', 'wire2']);
    // A mapping made before stays on offer.
    expect(fields[3]!.options!.map((o) => o.value)).toEqual(['', 'x9']);
    expect(fields[2]!.hint).toBe('guidePhone.channelsHint {"n":2,"shown":2}');
  });

  it('lists at most the first hundred channels', () => {
    const many = Array.from({ length: 150 }, (_, i) => ({ channel: channel(i + 1, `C${i}`), closest: [] }));
    // The 2 are the link and the shift, which come before the channel fields and do not count
    // towards the limit.
    expect(guideFormFields(settings, key, many, t as never).length).toBe(2 + listedMost);
  });

  it('stores the link, the shift and each chosen guide channel, leaving the others', () => {
    // The spaces around the link are trimmed. An empty choice means leave as is, so channel 9
    // keeps `x9` and only channel 7 counts as mapped.
    const outcome = readGuideForm({ guideUrl: ' http://g/new.xml ', guideShift: '-90', ch7: 'alt-ch7', ch9: '' }, settings, key, fields);
    expect(outcome.ok && outcome.mapped).toBe(1);
    if (!outcome.ok) return;
    expect(outcome.settings.guideUrl).toBe('http://g/new.xml');
    expect(outcome.settings.guideFixes[key]).toEqual({ shift: -90, channels: { 9: 'x9', 7: 'alt-ch7' } });
  });

  // Each answer holds just the field at fault, so the error can come from nothing else.
  it.each([
    ['a link that is no web address', { guideUrl: 'javascript:alert(1)' }, 'guidePhone.badLink'],
    ['a shift the form did not offer', { guideShift: '45' }, 'guidePhone.badChoice'],
    ['a guide channel the form did not offer', { ch7: 'other' }, 'guidePhone.badChoice'],
  ])('refuses %s and changes nothing', (_, answer, error) => {
    expect(readGuideForm(answer, settings, key, fields)).toEqual({ ok: false, error });
  });

  // The channel fields are missing from this answer, and it is still accepted.
  it('an empty link removes the guide link', () => {
    const outcome = readGuideForm({ guideUrl: '', guideShift: '60' }, settings, key, fields);
    expect(outcome.ok && outcome.settings.guideUrl).toBe('');
  });
});
