// Holding Down on a windowed list of 10,000 channel rows and on a 6-column
// grid of 10,000 posters, in Chromium with the CPU slowed four times. Per
// focus step: the script time up to the drawn change, the rendering work of
// the frame that shows it, their sum; and the frames dropped while the key
// repeats (30 presses a second, as a keyboard's auto-repeat).
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { serveTestPage, type ServedTestPage } from '../e2e/pages/build-test-page';
import type { StepSample } from '../e2e/pages/list-page';

const CPU_SLOWDOWN = 4;
const STEPS = 150;
const REPEAT_MS = 33;
const FRAME_MS = 1000 / 60;

type Run = { steps: StepSample[]; frames: number[] };
const runs = new Map<string, Run[]>();

let served: ServedTestPage;
let context: BrowserContext;

beforeAll(async () => {
  served = await serveTestPage();
  context = await launchBrowser();
});

afterAll(async () => {
  for (const [name, list] of runs) report(name, list);
  await context?.close();
  await served?.close();
});

async function openSlowed(query: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${served.url}?${query}`);
  await page.locator('[data-screen="list-test"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function holdDown(name: string, query: string): Promise<void> {
  const page = await openSlowed(query);
  await page.evaluate(() => window.listProbe!.reset());
  await page.evaluate(([count, every]) => window.listProbe!.hold('ArrowDown', count!, every!), [STEPS, REPEAT_MS]);
  const run = await page.evaluate(() => ({ steps: window.listProbe!.steps, frames: window.listProbe!.frames }));
  await page.close();
  const list = runs.get(name) ?? [];
  list.push(run);
  runs.set(name, list);
}

function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function report(name: string, list: Run[]): void {
  const steps = list.flatMap((r) => r.steps);
  const frames = list.flatMap((r) => r.frames.slice(1));
  const total = steps.map((s) => s.script + s.frame);
  // A frame interval of n vsyncs (rounded) drops n - 1 frames.
  const dropped = frames.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
  const fmt = (v: number) => v.toFixed(1).padStart(6);
  console.log(
    [
      `\n${name} (CPU ÷${CPU_SLOWDOWN}, ${steps.length} steps, ${frames.length} frames)`,
      `  script ms  median ${fmt(quantile(steps.map((s) => s.script), 0.5))}  p95 ${fmt(quantile(steps.map((s) => s.script), 0.95))}`,
      `  frame ms   median ${fmt(quantile(steps.map((s) => s.frame), 0.5))}  p95 ${fmt(quantile(steps.map((s) => s.frame), 0.95))}`,
      `  step ms    median ${fmt(quantile(total, 0.5))}  p95 ${fmt(quantile(total, 0.95))}  within 16.7 ms: ${((100 * total.filter((t) => t <= FRAME_MS).length) / Math.max(1, total.length)).toFixed(0)}%`,
      `  dropped frames ${dropped} of ${frames.length + dropped} (${((100 * dropped) / Math.max(1, frames.length + dropped)).toFixed(1)}%)`,
    ].join('\n'),
  );
}

describe(`held Down, CPU slowed ${CPU_SLOWDOWN}x`, () => {
  const options = { iterations: 2, warmupIterations: 0, time: 0 };
  bench('VirtualList of 10,000 channel rows', () => holdDown('VirtualList 10,000 channel rows', 'kind=list&count=10000'), options);
  bench('VirtualGrid of 10,000 posters, 6 columns', () => holdDown('VirtualGrid 10,000 posters', 'kind=grid&count=10000&cols=6'), options);
  // The same with bare numbers as content: the widgets' own share of the cost.
  bench('VirtualList, bare rows', () => holdDown('VirtualList 10,000 bare rows', 'kind=list&count=10000&plain=1'), options);
  bench('VirtualGrid, bare cells', () => holdDown('VirtualGrid 10,000 bare cells', 'kind=grid&count=10000&cols=6&plain=1'), options);
});
