// Route `player`: films, episodes and catch-up full screen. The controller
// holds the state and timers; this screen owns the video output and the
// stream watchdog, hands keys and output events over, and draws.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../../app/app-context';
import { translate } from '../../app/localisation';
import { useRemoteKey } from '../../app/keys/key-hooks';
import type { ScreenProps } from '../../app/screen-stack';
import { EpisodeStrip } from './episode-strip';
import { playListOf } from './play-item';
import { createPlayerController } from './player-controller';
import { PlayerOverlay } from './player-overlay';
import { sleepMinutesLeft } from './player-rules';
import { StreamStatus } from './stream-status';
import { PlayerTrackMenu } from './player-track-menu';
import { useStreamWatchdog, type StreamWatchdog } from '../engine/use-stream-watchdog';
import { useWaiting } from '../engine/use-waiting';
import { createVideoOutput, type VideoOutput } from '../engine/video-output';
import './player.css';

/**
 * The controller keeps the playing state outside the hooks. Keys, clicks and output changes go
 * into it, its onChange forces a render, and each render reads state() afresh. The item found
 * there picks the URL for the watchdog, whose media and error the controller reads back through
 * latest.
 */
export function PlayerScreen({ params, active }: ScreenProps) {
  const app = useApp();
  const stack = useStack();
  const store = useStore();
  // An entry's parameters never change; a new list is a new entry.
  const list = useMemo(() => playListOf(params), []);
  // The number itself is never read; raising it is only a way to make Preact render again after
  // the controller changed.
  const [, redraw] = useState(0);
  const video = useRef<HTMLVideoElement>(null);
  // State and not a ref: the output exists only after the first commit, and setting it must cause
  // a render so that the watchdog, the waiting hook and the controller receive it.
  const [output, setOutput] = useState<VideoOutput | null>(null);

  // The controller reads these when it acts, so it always sees the latest.
  const latest = useRef<{ app: typeof app; stack: typeof stack; watchdog: StreamWatchdog | null }>({ app, stack, watchdog: null });
  // Written during every render, so a controller callback that fires later from a timer or event
  // sees the current settings, sleep time and stack, not those of the first render.
  latest.current.app = app;
  latest.current.stack = stack;

  // The initializer runs once per mounted screen, so one controller lives through all renders. Its
  // callbacks must therefore go through latest.current; using app or stack directly would freeze
  // the values of the first render.
  const player = useState(() =>
    createPlayerController({
      items: list.items,
      start: list.start,
      store,
      now: () => Date.now(),
      autoplayNext: () => latest.current.app.settings.autoplayNext,
      contentLang: () => latest.current.app.contentLang,
      sleepAt: () => latest.current.app.sleepAt,
      setSleep: (minutes) => latest.current.app.setSleep(minutes),
      leave: (to) => (to === 'home' ? latest.current.stack.home() : latest.current.stack.pop()),
      // Null until a watchdog has been stored and has media, so users of engine() must cope with
      // no engine.
      engine: () => latest.current.watchdog?.media ?? null,
      streamError: () => latest.current.watchdog?.error ?? '',
      retry: () => latest.current.watchdog?.retry(),
      onChange: () => redraw((n) => n + 1),
    }),
  )[0];

  // A layout effect runs after the video element is in the DOM, so the ref is filled. The empty
  // list makes one output per mount, and the cleanup disposes of that same output.
  useLayoutEffect(() => {
    const element = video.current;
    if (!element) return;
    const made = createVideoOutput(element);
    setOutput(made);
    return () => made.dispose();
  }, []);
  // Runs again when the output changes from null to the real one, so the controller has to accept
  // null.
  useEffect(() => {
    player.setOutput(output);
  }, [player, output]);
  // Kept apart from the effect above so that a new output does not destroy the controller; only
  // unmounting does, as player stays the same throughout.
  useEffect(() => () => player.destroy(), [player]);

  const state = player.state();
  const item = player.current();
  // With no current item the URL is null. The start position comes from the controller's state, so
  // the item and its starting point are taken from the same render.
  const watchdog = useStreamWatchdog(output, item ? item.url : null, active, state.startPosition, false);
  // Stored at once, so engine(), streamError() and retry() reach the watchdog of this render.
  latest.current.watchdog = watchdog;
  const waiting = useWaiting(output, item ? item.url : null);

  useRemoteKey(active, (key) => player.key(key));

  const next = list.items[state.index + 1];
  // The subtitle wins, and an empty or absent one falls back to the title. After the last item
  // there is no next and the line is empty.
  const nextLine = next ? next.subtitle || next.title : '';
  const engine = watchdog.media;
  // Null means no timer and is passed on as null. A running timer shows at least 1: with 20
  // seconds left sleepMinutesLeft() rounds to 0, and the Math.max below turns that into 1.
  const sleepAt = app.sleepAt;
  // A pause or an open strip keeps the overlay drawn even when state.overlay is false.
  // handlePlayerKey tests paused along with overlay for OK, so the two conditions need to stay in
  // step.
  const overlayShown = !!item && (state.overlay || state.paused || state.strip !== null);

  // Attributes given undefined are left out of the DOM. The pending seek uses ?? and not ||, so a
  // seek to 0 is still written as 0.
  return (
    <div
      class="screen player"
      data-screen="player"
      data-index={state.index}
      data-paused={state.paused ? 'true' : undefined}
      data-strip={state.strip !== null ? 'open' : undefined}
      data-pending-seek={state.pendingSeek ?? undefined}
      data-start={state.startPosition}
    >
      <video class="player-video" ref={video} playsInline onClick={() => player.clickVideo()} />
      <StreamStatus dog={watchdog} failure={{ error: watchdog.error, url: item?.url ?? '' }} waiting={waiting} />
      {overlayShown && item && (
        <PlayerOverlay
          item={item}
          progress={state.progress}
          paused={state.paused}
          sleepMinutes={sleepAt !== null ? Math.max(1, sleepMinutesLeft(sleepAt, Date.now())) : null}
          episodesHint={list.items.length > 1 && state.strip === null}
          audioTracks={engine ? engine.audioTracks().length : 0}
          subtitleTracks={engine ? engine.subtitleTracks().length : 0}
          onBack={() => player.leave('back')}
          onHome={() => player.leave('home')}
        >
          {state.strip !== null && (
            <EpisodeStrip items={list.items} current={state.index} focused={state.strip} onPick={player.pickEpisode} store={store} />
          )}
        </PlayerOverlay>
      )}
      {player.skipIntroShows() && (
        <button type="button" tabIndex={-1} class="player-action skip-intro" data-action="skip-intro" onClick={(e) => {
          // Ends the click at this button, so no click handler on an element around it also acts.
          e.stopPropagation();
          player.skipIntro();
        }}>
          {`${translate('player.skipIntro')} »`}
        </button>
      )}
      {player.nextShows() && (
        <button type="button" tabIndex={-1} class="player-action next-episode" data-action="next" onClick={(e) => {
          e.stopPropagation();
          player.next();
        }}>
          <span class="player-action-text">
            {state.nearEndCountdown !== null
              ? translate('player.next', { s: state.nearEndCountdown })
              : translate('player.nextEpisode')}
          </span>
          <span class="player-action-line">{nextLine}</span>
          <span class="player-action-play" aria-hidden="true">▶</span>
        </button>
      )}
      {state.endCountdown !== null && (
        <div class="player-countdown" data-countdown={state.endCountdown} role="status" onClick={(e) => {
          e.stopPropagation();
          player.next();
        }}>
          <span class="player-countdown-text">{translate('player.next', { s: state.endCountdown })}</span>
          <span class="player-countdown-line">{nextLine}</span>
        </div>
      )}
      {state.trackMenu && (
        <PlayerTrackMenu
          menu={state.trackMenu}
          audio={engine ? engine.audioTracks() : []}
          subtitles={engine ? engine.subtitleTracks() : []}
          onChoose={player.chooseTrack}
        />
      )}
      {state.toast && <div class="player-toast" role="status">{state.toast}</div>}
    </div>
  );
}
