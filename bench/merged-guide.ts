// The merged guide of the reader benchmarks: every complete guide of the data
// set in one, channels first, then programmes (an input of the size large
// providers send). Its window holds every programme and no bound applies, so
// that our readers keep all that the peers build.
import { gunzipSync } from 'fflate';
import { guideLimits, type GuideLimits } from '../src/provider/xmltv-read';
import { realGuides } from '../src/provider/xmltv-real-guides';
import { readData } from './bench-support';

export const mergedLimits: GuideLimits = { ...guideLimits, perChannel: Infinity, inAll: Infinity };
export const mergedWindow = { from: 0, to: 8.64e15 };

export function mergedGuide(texts: readonly string[]): string {
  const channels: string[] = [];
  const programmes: string[] = [];
  for (const text of texts) {
    const first = text.indexOf('<channel');
    const firstProgramme = text.indexOf('<programme');
    const end = text.lastIndexOf('</tv>');
    if (first >= 0 && firstProgramme > first) channels.push(text.slice(first, firstProgramme));
    if (firstProgramme >= 0 && end > firstProgramme) programmes.push(text.slice(firstProgramme, end));
  }
  return '<?xml version="1.0" encoding="UTF-8"?>\n<tv generator-info-name="merged">\n' + channels.join('') + programmes.join('') + '</tv>\n';
}

/** The texts of the complete real guides found in the data set. */
export function completeGuideTexts(): string[] {
  const texts: string[] = [];
  for (const { file } of realGuides) {
    if (file.includes('truncated')) continue;
    const gz = readData('xmltv/' + file);
    if (gz) texts.push(new TextDecoder().decode(gunzipSync(new Uint8Array(gz))));
  }
  return texts;
}
