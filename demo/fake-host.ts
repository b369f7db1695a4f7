// A stand-in for the native wrapper on the desktop and in the browser tests:
// `FernwellHost` with a player of its own drawn behind the page (a real video
// element under the app), the update download and install, the watch-next row
// and a pending open. Never part of the app's bundle: the demo injects it
// (`npm start -- --fake-host`) and the tests add it before the app runs.
//
// `installFakeHost` must stay self-contained (no imports, no outer names): it
// is sent to the page as its source text.

export type FakeHostOptions = {
  /** What `appVersionCode` answers. */
  versionCode?: number;
  /** What `takePendingOpen` answers once. */
  pendingOpen?: string;
  /** How the download ends: "ready", "permission" or an error message. */
  downloadEnds?: string;
};

/** What the fake host saw, for the tests: `window.__fakeHost`. */
export type FakeHostLog = {
  /**
   * Entries are in call order, each a method name followed by its arguments, if logged.
   * `appVersionCode`, `takePendingOpen`, `playerRect` and `playerTracks` leave no entry here.
   */
  calls: string[];
  /**
   * Left, top, width and height as fractions of the window, exactly as passed; null until the
   * first `playerRect`.
   */
  rect: number[] | null;
  /**
   * Null before the first sync, and again after a sync whose text does not parse.
   */
  watchNext: unknown[] | null;
  video: HTMLVideoElement;
};

export function installFakeHost(options: FakeHostOptions = {}): void {
  type Win = Window & Record<string, unknown>;
  const win = window as unknown as Win;
  const video = document.createElement('video');
  video.id = 'fake-host-video';
  // Browsers generally let muted video start without a user gesture, which `playerLoad` depends on
  // when a script calls it.
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;background:#000;object-fit:contain';
  const log: FakeHostLog = { calls: [], rect: null, watchNext: null, video };
  win.__fakeHost = log;
  let pending = options.pendingOpen ?? '';
  // True from `playerLoad` to `playerStop`. It gates state and error reports, so events from an
  // idle or emptied element never reach the page.
  let loaded = false;

  const note = (call: string) => log.calls.push(call);
  const emit = (kind: string, record: unknown) => {
    // Looked up on every emit because the page may set its player object after the host is
    // installed; events before that are dropped.
    const player = win.__fernwellPlayer as { emit?: (kind: string, json: string) => void } | undefined;
    if (player && typeof player.emit === 'function') player.emit(kind, JSON.stringify(record));
  };
  const sendState = () => {
    if (!loaded) return;
    const d = video.duration;
    // An endless stream reports -1 and an unknown length (NaN before the metadata arrives) reports
    // 0; 12.5 s becomes 12500.
    const duration = d === Infinity ? -1 : Number.isFinite(d) ? Math.round(d * 1000) : 0;
    emit('state', { position: Math.round(video.currentTime * 1000), duration, playing: !video.paused && !video.ended, ended: video.ended });
  };
  for (const event of ['timeupdate', 'playing', 'pause', 'ended', 'durationchange', 'waiting']) video.addEventListener(event, sendState);
  video.addEventListener('error', () => {
    if (!loaded) return;
    const error = video.error;
    emit('error', { message: error && error.message ? error.message : `media error ${error ? error.code : 0}`, status: 0 });
  });
  const mount = () => {
    // Placed directly under the root element, outside the body, so the app can replace the body's
    // content without removing the video.
    if (!video.isConnected) document.documentElement.insertBefore(video, document.documentElement.firstChild);
  };
  // An injected script can run before the document has a root element; mounting then waits for the
  // parsed page.
  if (document.documentElement) mount();
  else document.addEventListener('DOMContentLoaded', mount);

  const tracks = () => {
    // Many browsers do not offer `audioTracks`; the audio list is then empty. List positions are
    // the indexes that `playerSetAudio` and `playerSetText` take.
    const audio = (video as HTMLVideoElement & { audioTracks?: ArrayLike<{ label: string; language: string; enabled: boolean }> }).audioTracks;
    const list = [] as Array<{ lang: string; name: string; active: boolean }>;
    if (audio) for (let i = 0; i < audio.length; i++) list.push({ lang: audio[i]!.language, name: audio[i]!.label, active: audio[i]!.enabled });
    const text = [] as Array<{ lang: string; name: string; active: boolean }>;
    for (let i = 0; i < video.textTracks.length; i++) {
      const t = video.textTracks[i]!;
      text.push({ lang: t.language, name: t.label, active: t.mode === 'showing' });
    }
    return { audio: list, text };
  };

  const host = {
    exit: () => note('exit'),
    openYouTube: (id: string) => note(`openYouTube ${id}`),
    appVersionCode: () => options.versionCode ?? 1,
    updateDownload(url: string, sha256: string) {
      note(`updateDownload ${url} ${sha256}`);
      const report = (state: Record<string, unknown>) => {
        const update = win.__fernwellUpdate as ((json: string) => void) | undefined;
        if (typeof update === 'function') update(JSON.stringify(state));
      };
      let percent = 0;
      // Reports 50 after 100 ms and 100 after 200 ms; the third run reaches 150, fails the check
      // and sends the final state instead.
      const step = () => {
        percent += 50;
        if (percent <= 100) {
          report({ state: 'progress', percent });
          setTimeout(step, 100);
          return;
        }
        const end = options.downloadEnds ?? 'permission';
        // Any text other than the two known endings is passed on as the error message.
        report(end === 'ready' || end === 'permission' ? { state: end } : { state: 'error', message: end });
      };
      setTimeout(step, 100);
    },
    updateInstall: () => note('updateInstall'),
    watchNextSync(rowsJson: string) {
      note('watchNextSync');
      try {
        log.watchNext = JSON.parse(rowsJson) as unknown[];
      } catch {
        log.watchNext = null;
      }
    },
    takePendingOpen() {
      // Emptied before returning, so a second call answers an empty string.
      const key = pending;
      pending = '';
      return key;
    },
    playerLoad(url: string, start: number, flag: boolean) {
      note(`playerLoad ${url} ${start} ${flag}`);
      // Set before the source changes so that the new media's first events are already reported.
      loaded = true;
      video.src = url;
      // `play()` rejects when autoplay is blocked or another load interrupts it; swallowing that
      // avoids an unhandled rejection, while media failures still arrive through the `error`
      // listener.
      void video.play().catch(() => undefined);
    },
    playerPlay() {
      note('playerPlay');
      void video.play().catch(() => undefined);
    },
    playerPause() {
      note('playerPause');
      video.pause();
    },
    playerSeek(ms: number) {
      note(`playerSeek ${ms}`);
      video.currentTime = ms / 1000;
    },
    playerStop() {
      note('playerStop');
      // Cleared first, so events fired while the element is being reset are not sent as player
      // state. Removing `src` alone does not unload the media; `load()` does.
      loaded = false;
      video.removeAttribute('src');
      video.load();
    },
    playerRect(left: number, top: number, width: number, height: number) {
      log.rect = [left, top, width, height];
      const s = video.style;
      // Fractions become pixels at call time: a left of 0.5 in a 1280 px wide window gives 640px.
      // A later window resize needs another call.
      s.left = `${left * window.innerWidth}px`;
      s.top = `${top * window.innerHeight}px`;
      s.width = `${width * window.innerWidth}px`;
      s.height = `${height * window.innerHeight}px`;
    },
    playerPreferAudio: (lang: string) => note(`playerPreferAudio ${lang}`),
    playerTracks: () => JSON.stringify(tracks()),
    playerSetAudio(index: number) {
      note(`playerSetAudio ${index}`);
      const audio = (video as HTMLVideoElement & { audioTracks?: ArrayLike<{ enabled: boolean }> }).audioTracks;
      // Exactly one track stays enabled; an index outside the list, such as -1, disables them all.
      if (audio) for (let i = 0; i < audio.length; i++) audio[i]!.enabled = i === index;
    },
    playerSetText(index: number) {
      note(`playerSetText ${index}`);
      // An index that matches no track, such as -1, turns all subtitles off.
      for (let i = 0; i < video.textTracks.length; i++) video.textTracks[i]!.mode = i === index ? 'showing' : 'disabled';
    },
  };
  win.FernwellHost = host;
}
