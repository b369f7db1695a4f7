// A screen-like page of one long windowed list or grid, moved by arrow keys,
// for the browser tests and the scrolling benchmark. It records, per focus
// step, the script time up to the drawn change and the rendering time of the
// frame that shows it, plus every frame interval while keys are held.
import { render } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { stepIndex } from '../../src/app/step-index';
import { installHoverFilter } from '../../src/app/stage';
import { VirtualGrid } from '../../src/guide/virtual-grid';
import { VirtualList } from '../../src/guide/virtual-list';

export type StepSample = { script: number; frame: number };
export type ListProbe = {
  steps: StepSample[];
  frames: number[];
  /** Step timings are taken only while a key is held. */
  measuring: boolean;
  maxItems: number;
  items(): number;
  /** Dispatches `count` keydowns of `key` every `everyMs`, as a held key repeats; resolves after the last frame. */
  hold(key: string, count: number, everyMs: number): Promise<void>;
  /** Dispatches `count` keydowns of `key`, each drawn (not painted) before the next. */
  press(key: string, count: number): Promise<void>;
  reset(): void;
};

declare global {
  interface Window {
    listProbe?: ListProbe;
  }
}

// A small pool of raster pictures, as logos and posters come from a few
// cached addresses: SVG data addresses would make every row parse a document.
const pictures: string[] = [];
function makePictures(): void {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 64;
  const g = canvas.getContext('2d')!;
  for (let k = 0; k < 16; k++) {
    g.fillStyle = `hsl(${k * 23}, 60%, 40%)`;
    g.fillRect(0, 0, 96, 64);
    g.fillStyle = '#fff';
    g.font = '28px sans-serif';
    g.fillText(String(k), 30, 42);
    pictures.push(canvas.toDataURL('image/png'));
  }
}
const logo = (n: number) => pictures[n % pictures.length];

function ChannelRow({ n }: { n: number }) {
  return (
    <div class="channel">
      <img src={logo(n)} alt="" />
      <div>
        <div class="name">{`Channel ${n + 1}`}</div>
        <div class="line">{`20:00 Programme ${n % 97} · 21:00 Next`}</div>
        <div class="bar">
          <span style={{ width: `${(n * 13) % 100}%` }} />
        </div>
      </div>
    </div>
  );
}

function Poster({ n }: { n: number }) {
  return (
    <div class="poster">
      <img src={logo(n)} alt="" />
      <div>{`Film ${n + 1}`}</div>
      <div>{1980 + (n % 45)}</div>
    </div>
  );
}

type Params = { kind: 'list' | 'grid'; count: number; cols: number; plain: boolean };

function ListPage({ kind, count, cols, plain, probe }: Params & { probe: ListProbe }) {
  const [index, setIndex] = useState(0);
  const [focused, setFocused] = useState(true);
  const [selected, setSelected] = useState(-1);
  // `plain` draws bare numbers, to tell the widget's own cost from its rows'.
  const renderChannel = useCallback((n: number) => (plain ? n : <ChannelRow n={n} />), [plain]);
  const renderPoster = useCallback((n: number) => (plain ? n : <Poster n={n} />), [plain]);

  useEffect(() => {
    const steps: Record<string, number> = kind === 'grid'
      ? { ArrowDown: cols, ArrowUp: -cols, ArrowRight: 1, ArrowLeft: -1 }
      : { ArrowDown: 1, ArrowUp: -1 };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Tab') {
        setFocused((f) => !f);
        return;
      }
      const by = steps[e.key];
      if (by === undefined) return;
      e.preventDefault();
      pending = performance.now();
      setIndex((i) => stepIndex(i, by, count));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [kind, count, cols]);

  // Right after each drawn change: script time so far, then the frame that shows it.
  useLayoutEffect(() => {
    const items = probe.items();
    if (items > probe.maxItems) probe.maxItems = items;
    if (pending === null || !probe.measuring) return;
    const script = performance.now() - pending;
    pending = null;
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => probe.steps.push({ script, frame: performance.now() - frameStart });
      channel.port2.postMessage(0);
    });
  }, [index]);

  return (
    <div data-screen="list-test" data-index={index} data-selected={selected} style={{ position: 'absolute', left: '100px', top: '100px', width: '1440px' }}>
      {kind === 'grid' ? (
        <VirtualGrid
          count={count}
          index={index}
          cols={cols}
          cellWidth={234}
          cellHeight={432}
          height={880}
          focused={focused}
          onHover={setIndex}
          onSelect={setSelected}
          renderRow={renderPoster}
        />
      ) : (
        <VirtualList
          count={count}
          index={index}
          rowHeight={96}
          height={820}
          focused={focused}
          onHover={setIndex}
          onSelect={setSelected}
          renderRow={renderChannel}
        />
      )}
    </div>
  );
}

/** When the key of the step being drawn arrived. */
let pending: number | null = null;

export function startListPage(root: HTMLElement, query: URLSearchParams): void {
  const params: Params = {
    kind: query.get('kind') === 'grid' ? 'grid' : 'list',
    count: Number(query.get('count') ?? 10000),
    cols: Number(query.get('cols') ?? 6),
    plain: query.get('plain') === '1',
  };
  let watchingFrames = false;
  const probe: ListProbe = {
    steps: [],
    frames: [],
    measuring: false,
    maxItems: 0,
    items: () => root.querySelectorAll('.virtual-row, .virtual-cell').length,
    hold(key, count, everyMs) {
      return new Promise((resolve) => {
        let last = performance.now();
        watchingFrames = true;
        probe.measuring = true;
        const frame = () => {
          const now = performance.now();
          probe.frames.push(now - last);
          last = now;
          if (watchingFrames) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        let sent = 0;
        const timer = setInterval(() => {
          window.dispatchEvent(new KeyboardEvent('keydown', { key, repeat: sent > 0, bubbles: true }));
          sent += 1;
          if (sent >= count) {
            clearInterval(timer);
            // Two more frames so the last step is drawn and measured.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                watchingFrames = false;
                setTimeout(() => {
                  probe.measuring = false;
                  resolve();
                }, 0);
              }),
            );
          }
        }, everyMs);
      });
    },
    async press(key, count) {
      // Preact draws a change in a microtask: two later microtasks see it
      // drawn. A task break now and then lets the page paint and answer.
      for (let i = 0; i < count; i++) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
        await Promise.resolve();
        await Promise.resolve();
        const items = probe.items();
        if (items > probe.maxItems) probe.maxItems = items;
        if (i % 1000 === 999) await new Promise((r) => setTimeout(r, 0));
      }
    },
    reset() {
      probe.steps = [];
      probe.frames = [];
      probe.maxItems = probe.items();
    },
  };
  window.listProbe = probe;
  makePictures();
  installHoverFilter(window);
  render(<ListPage {...params} probe={probe} />, root);
}
