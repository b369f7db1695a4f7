// The player's keys, in the order they are looked at: the track menu, the
// episode strip, Down for the strip, "Skip intro", the "next" button, the
// sleep timer, the end countdown, and then the plain keys.
import { seekSteps } from './player-rules';
import { moveInTrackMenu, type TrackMenu, type TrackOps } from './player-tracks';

/** What the key rules read and do; the controller gives them. */
export type PlayerKeyActions = {
  view(): { index: number; overlay: boolean; paused: boolean; strip: number | null; trackMenu: TrackMenu | null; endCountdown: number | null };
  itemCount: number;
  engine(): TrackOps | null;
  setTrackMenu(menu: TrackMenu | null): void;
  setStrip(focused: number | null): void;
  skipIntroShows(): boolean;
  nextShows(): boolean;
  showOverlay(): void;
  hideOverlay(): void;
  toast(text: string | null): void;
  chooseInMenu(column: 0 | 1, row: number): void;
  openTracks(): void;
  openStrip(): void;
  goTo(index: number, withResume: boolean): void;
  goNext(): void;
  leave(): void;
  skipIntro(): void;
  keepIntro(): void;
  dismissNext(): void;
  sleepStep(): void;
  stopEndCountdown(): void;
  togglePlay(): void;
  play(): void;
  pause(): void;
  seek(step: number): void;
  cycleAudio(): void;
  cycleSubtitles(): void;
  streamError(): string;
  retry(): void;
};

/** Answers false for a key the player lets go on. */
export function handlePlayerKey(p: PlayerKeyActions, key: string): boolean {
  const view = p.view();
  // 1. The track menu takes its keys; any other key closes it first.
  if (view.trackMenu) {
    if (key === 'left' || key === 'right' || key === 'up' || key === 'down') {
      p.setTrackMenu(moveInTrackMenu(view.trackMenu, key, p.engine()));
      return true;
    }
    if (key === 'ok') {
      p.chooseInMenu(view.trackMenu.column, view.trackMenu.rows[view.trackMenu.column]);
      return true;
    }
    p.setTrackMenu(null);
    if (key === 'back') return true;
  }
  // 2. The episode strip.
  if (view.strip !== null) {
    if (key === 'left' || key === 'right') {
      p.setStrip(Math.max(0, Math.min(p.itemCount - 1, view.strip + (key === 'left' ? -1 : 1))));
      return true;
    }
    if (key === 'ok') {
      if (view.strip === view.index) p.setStrip(null);
      else p.goTo(view.strip, true);
      return true;
    }
    p.setStrip(null);
    if (key === 'back' || key === 'up' || key === 'down') {
      p.showOverlay();
      return true;
    }
  }
  // 3. Down opens the strip when there is more than one item.
  if (key === 'down' && p.itemCount > 1) {
    p.openStrip();
    return true;
  }
  // 4. "Skip intro".
  if (p.skipIntroShows() && (key === 'ok' || key === 'back')) {
    if (key === 'ok') p.skipIntro();
    else p.keepIntro();
    return true;
  }
  // 5. The "next" button.
  if (p.nextShows() && (key === 'ok' || key === 'back')) {
    if (key === 'ok') p.goNext();
    else p.dismissNext();
    return true;
  }
  // 6. The sleep timer.
  if (key === 'blue') {
    p.sleepStep();
    return true;
  }
  // 7. The countdown after an item ended swallows every other key.
  if (view.endCountdown !== null) {
    if (key === 'ok') p.goNext();
    else if (key === 'back') {
      p.stopEndCountdown();
      p.leave();
    }
    return true;
  }
  // 8. The plain keys.
  switch (key) {
    case 'back':
      if (view.overlay && !view.paused) p.hideOverlay();
      else p.leave();
      return true;
    case 'ok':
      if (p.streamError()) p.retry();
      // A pause keeps the overlay drawn after its 4 seconds: OK plays on.
      else if (view.overlay || view.paused) p.togglePlay();
      else p.showOverlay();
      return true;
    case 'playpause':
      p.togglePlay();
      return true;
    case 'play':
      p.play();
      return true;
    case 'pause':
      p.pause();
      return true;
    case 'stop':
      p.leave();
      return true;
    case 'left':
    case 'right':
    case 'rw':
    case 'ff':
      p.seek(seekSteps[key]);
      return true;
    case 'up':
      p.openTracks();
      return true;
    case 'down':
    case 'info':
      p.showOverlay();
      return true;
    case 'green':
      p.cycleAudio();
      return true;
    case 'yellow':
    case 'subtitle':
      p.cycleSubtitles();
      return true;
    default:
      return false;
  }
}
