// The help screen's topics and the bullets of each: one line of its text per
// bullet, each carrying its own right-to-left marks in Arabic so that every
// bullet runs right to left on its own.
import { markDirection, stripDirectionMarks, translate } from '../app/localisation';
import type { MessageKey } from '../i18n/en';

export const helpTopics = [
  'remote',
  'signin',
  'home',
  'live',
  'guide',
  'library',
  'player',
  'parental',
  'organise',
  'settings',
  'trouble',
] as const;
export type HelpTopic = (typeof helpTopics)[number];

export function helpTitle(topic: HelpTopic): string {
  return translate(`help.${topic}.title` as MessageKey);
}

/** The topic's lines; without a support page the line that would name it is left out. */
export function helpLines(topic: HelpTopic, supportUrl: string): string[] {
  let text = stripDirectionMarks(translate(`help.${topic}.body` as MessageKey, { url: supportUrl }));
  if (topic === 'remote') text += `\n${stripDirectionMarks(translate('help.remote.menu'))}`;
  let lines = text.split('\n').map((line) => line.trim()).filter((line) => line !== '');
  if (topic === 'trouble' && !supportUrl.trim()) lines = lines.slice(0, -1);
  return lines.map(markDirection);
}
