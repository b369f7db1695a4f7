// After some idle minutes, and while no video plays large, a black layer with
// a dim clock that moves every minute. The key that wakes it goes no further;
// pointer movement wakes it and goes on as usual.
import { useEffect, useRef, useState } from 'preact/hooks';
import { every } from '../base/timers';
import { useFirstLook } from '../app/keys/key-hooks';
import { formatTime } from '../app/localisation';
import {
  CLOCK_MOVE_MS, IDLE_CHECK_MS, idleLongEnough, nextClockPlace, videoPlaysLarge, type ClockPlace, type VideoView,
} from './screen-saver-rules';
import './screen-saver.css';

export type ScreenSaverProps = {
  minutes: number;
  clock24: boolean;
  now?: () => number;
  random?: () => number;
  /** The videos on the page and the window's width; the page's own by default. */
  videos?: () => { videos: VideoView[]; windowWidth: number };
  /** A change of this value counts as activity: something the user must see has come (a due reminder). */
  wakeFor?: string;
};

/** What the saver needs of a playing output: its own paused and ended, and the width of its element. */
export type WatchedOutput = { readonly paused: boolean; readonly ended: boolean; readonly media: Element | null };

/** The outputs' views; an output's own word counts, since the host's player plays behind a paused element. */
export function outputVideos(outputs: readonly WatchedOutput[]): { videos: VideoView[]; windowWidth: number } {
  return {
    videos: outputs.map((o) => ({
      paused: o.paused,
      ended: o.ended,
      width: o.media ? o.media.getBoundingClientRect().width : 0,
    })),
    windowWidth: window.innerWidth,
  };
}

function pageVideos(): { videos: VideoView[]; windowWidth: number } {
  const videos: VideoView[] = [];
  const elements = document.getElementsByTagName('video');
  for (let i = 0; i < elements.length; i++) {
    const v = elements[i]!;
    videos.push({ paused: v.paused, ended: v.ended, width: v.getBoundingClientRect().width });
  }
  return { videos, windowWidth: window.innerWidth };
}

export function ScreenSaver({ minutes, clock24, now = Date.now, random = Math.random, videos = pageVideos, wakeFor = '' }: ScreenSaverProps) {
  const [showing, setShowing] = useState(false);
  const [place, setPlace] = useState<ClockPlace>({ x: 10, y: 10 });
  const [time, setTime] = useState(0);
  const lastActivity = useRef(now());
  const shown = useRef(false);
  shown.current = showing;

  const wake = () => {
    lastActivity.current = now();
    if (!shown.current) return false;
    shown.current = false;
    setShowing(false);
    return true;
  };

  // A new place, and the time shown refreshed with it.
  const move = () => {
    setPlace(nextClockPlace(random));
    setTime(now());
  };

  useEffect(() => {
    if (wakeFor) wake();
  }, [wakeFor]);

  // First of all key listeners: a press that hides the saver is kept.
  useFirstLook('screenSaver', () => wake());

  useEffect(() => {
    // The browser sends a move of its own when the page changes under a pointer
    // at rest (the black layer appearing is one): only a new place is movement.
    let lastX = NaN;
    let lastY = NaN;
    const onMove = (event: MouseEvent) => {
      if (event.clientX === lastX && event.clientY === lastY) return;
      lastX = event.clientX;
      lastY = event.clientY;
      wake();
    };
    const onWheel = () => {
      wake();
    };
    window.addEventListener('mousemove', onMove, true);
    window.addEventListener('wheel', onWheel, true);
    return () => {
      window.removeEventListener('mousemove', onMove, true);
      window.removeEventListener('wheel', onWheel, true);
    };
  }, []);

  useEffect(() => {
    if (minutes <= 0) {
      setShowing(false);
      return;
    }
    if (showing) return;
    return every(IDLE_CHECK_MS, () => {
      const seen = videos();
      // A film watched full screen is activity, not idleness.
      if (videoPlaysLarge(seen.videos, seen.windowWidth)) lastActivity.current = now();
      else if (idleLongEnough(lastActivity.current, now(), minutes)) {
        move();
        setShowing(true);
      }
    });
  }, [minutes, showing]);

  useEffect(() => {
    if (!showing) return;
    return every(CLOCK_MOVE_MS, move);
  }, [showing]);

  if (!showing) return null;
  return (
    <div class="screen-saver" data-screen-saver="showing" aria-hidden="true">
      <div class="screen-saver-clock" style={{ left: `${place.x}%`, top: `${place.y}%` }}>
        {formatTime(time, clock24)}
      </div>
    </div>
  );
}
