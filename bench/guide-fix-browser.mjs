// The guide fixes in Chromium at full speed and with the CPU slowed four
// times: one programme search over 250,000 programmes (median and 95th
// percentile of many queries; the titles of the real guides), and the closest guide names of 20,000
// playlist channels against 10,000 guide channels, worked out between tasks
// (the whole time and the longest stretch without a break).
//   node bench/guide-fix-browser.mjs
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { launchChromium, load, median, pct, root } from './browser-bench.mjs';

const data = resolve(root, '../shared/data');
const { bundleForBrowser } = await load('bench/xtream-lists-bundle.ts');

const guideText = (file) => gunzipSync(readFileSync(join(data, 'xmltv', file))).toString('utf8');
// The titles of every real guide of the data set, in their order and with their repeats (as a guide has them).
const guideFiles = ['ctvu-eu-iptveditor-truncated.xml.gz', 'ctvu-eu-iptveditor-complete.xml.gz', 'bzsolt84-magyar.xml.gz', '5iclub-cn.xml.gz', 'betogusto-webgrab-br.xml.gz', 'rick7c2-uk-guide.xml.gz'];
const titles = guideFiles.flatMap((file) => Array.from(guideText(file).matchAll(/<title[^>]*>([^<]*)</g), (m) => m[1].replace(/&amp;/g, '&')));
const distinct = new Set(titles).size;
const uk = guideText('rick7c2-uk-guide.xml.gz');
const playlistNames = [];
for (const file of ['iptv-org-streams-all.m3u', 'world-iptv-channels-index.m3u', 'bl4st16-world-iptv-index.m3u', 'buddy-biglist-combined.m3u']) {
  for (const line of readFileSync(join(data, 'm3u', file), 'utf8').split('\n')) if (line.startsWith('#EXTINF')) playlistNames.push(line.slice(line.lastIndexOf(',') + 1).trim());
}
const guideNames = [];
for (const file of ['ctvu-eu-iptveditor-complete.xml.gz', 'rick7c2-uk-guide.xml.gz', 'betogusto-webgrab-br.xml.gz', 'bzsolt84-magyar.xml.gz']) {
  for (const m of guideText(file).matchAll(/<channel\s+id="([^"]*)"[^>]*>\s*<display-name[^>]*>([^<]*)</g)) guideNames.push({ id: m[1], name: m[2] });
}
const channelNames = Array.from({ length: 20000 }, (_, i) => playlistNames[i % playlistNames.length]);
const guide10k = Array.from({ length: 10000 }, (_, i) => guideNames[i % guideNames.length]);
// Words of real titles, one to three of them, as typed.
const ukTitles = Array.from(new Set(Array.from(uk.matchAll(/<title[^>]*>([^<]*)</g), (m) => m[1])));
const queries = [];
for (let i = 0; queries.length < 60; i += 37) {
  const words = ukTitles[i % ukTitles.length].split(/\s+/).filter((w) => w.length > 2);
  if (words.length) queries.push(words.slice(0, 1 + (i % 3)).join(' ').toLowerCase());
}

const script = await bundleForBrowser(join(root, 'bench/guide-fix-page.ts'));
const browser = await launchChromium(['--disable-gpu', '--no-first-run']);
try {
  const page = await browser.newPage();
  await page.setContent(`<!doctype html><script>${script}</script>`);
  const cdp = await page.context().newCDPSession(page);
  const built = await page.evaluate(([t, at]) => window.guideFixBench.build(t, at), [titles, Date.UTC(2026, 11, 23, 20)]);
  console.log(`guide of ${built.programmes} programmes (the first 250,000 of ${titles.length} real titles, ${distinct} distinct), indexed in ${built.ms.toFixed(0)} ms at full speed`);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times = [];
    for (let round = 0; round < 3; round++) {
      for (const q of queries) times.push((await page.evaluate((w) => window.guideFixBench.query(w), q)).ms);
    }
    console.log(`CPU ${rate}x: one query over ${built.programmes} programmes: median ${median(times).toFixed(1)} ms, 95th percentile ${pct(times, 0.95).toFixed(1)} ms, most ${Math.max(...times).toFixed(1)} ms (${times.length} queries)`);
    const rank = await page.evaluate(([n, g]) => window.guideFixBench.rank(n, g), [channelNames, guide10k]);
    console.log(`CPU ${rate}x: closest names of ${channelNames.length} channels against ${guide10k.length} guide channels: ${rank.ms.toFixed(0)} ms in all, longest stretch without a break ${rank.longestMs.toFixed(1)} ms`);
  }
} finally {
  await browser.close();
}
