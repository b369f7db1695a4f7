// Renders public/logo.svg into the PNG icons the TV package needs. Run by hand
// after changing the logo; the PNGs are committed.
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

const svg = readFileSync(new URL('../public/logo.svg', import.meta.url), 'utf8');
const sizes = { 'icon.png': 80, 'largeIcon.png': 130, 'icon-192.png': 192 };

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [name, size] of Object.entries(sizes)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('width="256" height="256"', `width="${size}" height="${size}"`)}</body></html>`);
  await page.screenshot({ path: new URL(`../public/${name}`, import.meta.url).pathname, omitBackground: true });
}
await browser.close();
