// The guide corrections sent from a phone: one form with the guide link, the
// time shift and, for each channel without programmes, a choice of the
// closest guide channels; and the reading of its answer into the settings.
// Pure: the texts come in through `t`.
import type { MessageKey } from '../i18n/en';
import type { MessageParams } from '../app/localisation';
import type { NamedGuideChannel } from '../metadata/channel-names';
import type { Channel } from '../provider/contract';
import { guideShiftChoices } from '../provider/guide-shift';
import type { PhoneAnswer, PhoneField } from '../services/phone-pages';
import { emptyGuideFix, withGuideChannel, type Settings } from '../store/records';
import { guideShiftText } from './settings-rows';

export type Translate = (key: MessageKey, params?: MessageParams) => string;

/** A channel without programmes and the guide channels offered for it, closest first. */
export type Unmatched = { channel: Channel; closest: NamedGuideChannel[] };

/** The most channels one form lists: a longer page is more than a phone scrolls through. */
export const listedMost = 100;

export const channelField = (id: number) => `ch${id}`;

export function guideFormFields(settings: Settings, key: string, unmatched: readonly Unmatched[], t: Translate): PhoneField[] {
  const fix = settings.guideFixes[key] ?? emptyGuideFix;
  const shiftText = (m: number) => {
    const text = guideShiftText(m);
    return 'text' in text ? text.text : t(text.key, text.params);
  };
  const fields: PhoneField[] = [
    { name: 'guideUrl', label: t('settings.guideUrl'), type: 'url', value: settings.guideUrl, placeholder: t('settings.guidePlaceholder') },
    {
      name: 'guideShift',
      label: t('settings.guideShift'),
      type: 'choice',
      value: String(guideShiftChoices.indexOf(fix.shift) >= 0 ? fix.shift : 0),
      options: guideShiftChoices.map((m) => ({ value: String(m), label: shiftText(m) })),
    },
  ];
  const listed = unmatched.slice(0, listedMost);
  listed.forEach((u, i) => {
    const mapped = fix.channels[String(u.channel.id)] ?? '';
    const offered = u.closest.some((g) => g.id === mapped) || !mapped ? u.closest : [{ id: mapped, name: mapped }, ...u.closest];
    fields.push({
      name: channelField(u.channel.id),
      label: u.channel.name,
      type: 'choice',
      value: mapped,
      options: [{ value: '', label: t('guidePhone.keep') }, ...offered.map((g) => ({ value: g.id, label: g.name }))],
      hint: i === 0 ? t('guidePhone.channelsHint', { n: unmatched.length, shown: listed.length }) : undefined,
    });
  });
  return fields;
}

export type GuideFormOutcome =
  | { ok: true; settings: Settings; mapped: number }
  | { ok: false; error: MessageKey };

/**
 * The settings with what the phone sent: the link, the shift and each chosen
 * guide channel. Only what the form offered is taken; anything else refuses
 * the whole answer, so nothing stored changes.
 */
export function readGuideForm(answer: PhoneAnswer, settings: Settings, key: string, fields: readonly PhoneField[]): GuideFormOutcome {
  const link = (answer.guideUrl ?? settings.guideUrl).trim();
  if (link && !/^https?:\/\/\S+$/i.test(link)) return { ok: false, error: 'guidePhone.badLink' };
  const offered = (name: string) => {
    const field = fields.find((f) => f.name === name);
    return field && field.options ? field.options.map((o) => o.value) : [];
  };
  const shiftText = answer.guideShift ?? '';
  const shift = shiftText === '' ? (settings.guideFixes[key] ?? emptyGuideFix).shift : Number(shiftText);
  if (shiftText !== '' && offered('guideShift').indexOf(shiftText) < 0) return { ok: false, error: 'guidePhone.badChoice' };
  let next: Settings = { ...settings, guideUrl: link };
  const fix = next.guideFixes[key] ?? emptyGuideFix;
  next = { ...next, guideFixes: { ...next.guideFixes, [key]: { ...fix, shift } } };
  let mapped = 0;
  for (const field of fields) {
    if (field.name.indexOf('ch') !== 0) continue;
    const value = answer[field.name];
    if (value === undefined || value === '') continue;
    if (offered(field.name).indexOf(value) < 0) return { ok: false, error: 'guidePhone.badChoice' };
    next = withGuideChannel(next, key, Number(field.name.slice(2)), value);
    mapped++;
  }
  return { ok: true, settings: next, mapped };
}
