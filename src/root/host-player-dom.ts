// The page's side of the host player: where the video area lies, and letting
// the host's picture behind the page show through it.
import type { Box } from '../playback/engine/host-player';
import type { VideoOutput } from '../playback/engine/video-output';

/** The output's box in window pixels; null while it is not laid out or not shown. */
export function measureOutput(output: VideoOutput): Box | null {
  const el = output.media;
  if (!el || !el.isConnected || el.getClientRects().length === 0) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

export function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The output and every element that holds it lose their own backgrounds, and
 * the output itself is hidden; the undo gives back what each had.
 */
export function seeThrough(output: VideoOutput): () => void {
  const el = output.media;
  if (!el) return () => undefined;
  const kept: Array<{ node: HTMLElement; background: string }> = [];
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    kept.push({ node, background: node.style.background });
    node.style.background = 'transparent';
  }
  const visibility = el.style.visibility;
  el.style.visibility = 'hidden';
  return () => {
    for (const { node, background } of kept) node.style.background = background;
    el.style.visibility = visibility;
  };
}
