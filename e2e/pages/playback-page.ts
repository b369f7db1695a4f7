// A page with one video output and the app's engine, driven by the browser
// tests through `window.playbackProbe`.
import { choosePath, type PlaybackEngine, type TrackInfo } from '../../src/playback/engine/engine';
import { createHlsScriptLibrary, createMpegTsLibrary, createPlatformAttachStream } from '../../src/root/engine-platform';
import { createVideoOutput, type VideoOutput } from '../../src/playback/engine/video-output';
import { createHostBridge, type HostWindow } from '../../src/services/host-bridge';

export type PlaybackProbe = {
  attach(address: string): string;
  destroy(): void;
  reports: string[];
  audioTracks(): TrackInfo[];
  subtitleTracks(): TrackInfo[];
  setAudioTrack(i: number): void;
  setSubtitleTrack(i: number): void;
  /** What the element plays: the address itself, or a blob: address under hls.js or mpegts.js. */
  source(): string;
};

declare global {
  interface Window {
    playbackProbe?: PlaybackProbe;
  }
}

export function startPlaybackPage(root: HTMLElement): void {
  const video = document.createElement('video');
  video.id = 'video';
  video.muted = true;
  video.width = 640;
  video.height = 360;
  root.appendChild(video);
  const output: VideoOutput = createVideoOutput(video);
  const bridge = createHostBridge(window as unknown as HostWindow);
  const attachStream = createPlatformAttachStream(bridge, () => 'en');
  // Only asked whether they could play: the path is told, not loaded.
  const library = createHlsScriptLibrary('');
  const mpegts = createMpegTsLibrary('');
  let engine: PlaybackEngine | null = null;

  const probe: PlaybackProbe = {
    reports: [],
    attach(address) {
      engine?.destroy();
      probe.reports = [];
      const path = choosePath(output, address, { hasHost: () => bridge.hasHost(), hls: library, mpegts });
      engine = attachStream(output, address, (text) => probe.reports.push(text));
      document.body.dataset.path = path;
      return path;
    },
    destroy() {
      engine?.destroy();
      engine = null;
    },
    audioTracks: () => engine?.audioTracks() ?? [],
    subtitleTracks: () => engine?.subtitleTracks() ?? [],
    setAudioTrack: (i) => engine?.setAudioTrack(i),
    setSubtitleTrack: (i) => engine?.setSubtitleTrack(i),
    source: () => video.currentSrc,
  };
  window.playbackProbe = probe;
}
