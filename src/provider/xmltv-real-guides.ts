// The real published guides of the shared data set, as the real-file tests and
// the guide benchmark read them: every channel element's id as a channel key,
// and each file's median programme start standing for "now".
import type { GuideChannel, GuideMap } from './xmltv-read';

export const realGuides = [
  { file: 'ctvu-eu-iptveditor-complete.xml.gz', median: 1785672000000 },
  { file: 'ctvu-eu-iptveditor-truncated.xml.gz', median: 1784145600000 },
  { file: 'betogusto-webgrab-br.xml.gz', median: 1605218340000 },
  { file: 'rick7c2-uk-guide.xml.gz', median: 1491676200000 },
  { file: 'bzsolt84-magyar.xml.gz', median: 1751526000000 },
  { file: '5iclub-cn.xml.gz', median: 1787056200000 },
] as const;

export function channelsOf(xml: string): GuideChannel[] {
  const ids = new Set<string>();
  const pattern = /<channel\s+id="([^"]*)"\s*>/g;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(xml)) !== null) ids.add(m[1]!.replace(/&amp;/g, '&'));
  return Array.from(ids, (id, i) => ({ id: i + 1, keys: [id], archiveDays: 0 }));
}

export function programmeCount(map: GuideMap): number {
  let n = 0;
  for (const id of Array.from(map.keys())) n += map.countOf(id);
  return n;
}
