// The one way to the two outside components: the native wrapper's `FernwellHost`
// object and the webOS service bus (`PalmServiceBridge`). Records cross both as
// JSON text.

/** What the native wrapper offers; a wrapper may leave any operation out. */
export type FernwellHost = {
  exit(): void;
  openYouTube(videoId: string): void;
  appVersionCode(): number;
  updateDownload(url: string, sha256: string): void;
  updateInstall(): void;
  watchNextSync(rowsJson: string): void;
  takePendingOpen(): string;
  phoneStart(requestJson: string): string;
  phonePages(pagesJson: string): void;
  phoneAnswer(ok: boolean, page: string): void;
  phoneStop(): void;
  playerLoad(url: string, start: number, flag: boolean): void;
  playerPlay(): void;
  playerPause(): void;
  playerSeek(positionMs: number): void;
  playerStop(): void;
  playerRect(left: number, top: number, width: number, height: number): void;
  playerPreferAudio(lang: string): void;
  playerTracks(): string;
  playerSetAudio(index: number): void;
  playerSetText(index: number): void;
};
export type HostOperation = keyof FernwellHost;

/** The platform's bridge object: one per call; answers arrive as JSON texts. */
export type PalmServiceBridge = {
  onservicecallback: ((message: string) => void) | null;
  call(address: string, paramsJson: string): void;
  cancel(): void;
};
export type PalmServiceBridgeConstructor = new () => PalmServiceBridge;

/** Entry points the host calls into the app, and what each must be. */
export type HostEntryPoints = {
  __fernwellKey: (code: number) => boolean;
  __fernwellPlayer: { emit(kind: 'state' | 'error', json: string): void };
  __fernwellPhone: (answerJson: string) => void;
  __fernwellOpen: (resumeKey: string) => void;
  __fernwellUpdate: (stateJson: string) => void;
};
export type HostEntryPoint = keyof HostEntryPoints;

/** Written for whoever debugs the host; the app never reads them back. */
export type HostDiagnostics = {
  __fernwellLastStream: string;
  __lastUnknownKey: number;
  __lastSourceInfo: string;
};

export type HostWindow = {
  FernwellHost?: Partial<FernwellHost> | null;
  PalmServiceBridge?: PalmServiceBridgeConstructor;
  PalmSystem?: { platformBack?(): void } | null;
  close(): void;
  open(url: string, target?: string): unknown;
  location?: { reload(): void };
} & Partial<HostEntryPoints> & Partial<HostDiagnostics>;

export const serviceRefused = 'webOS call refused';
export const notOnWebOs = 'not on webOS';
export const youTubeAppId = 'youtube.leanback.v4';
export const launchAddress = 'luna://com.webos.applicationManager/launch';

export type ServiceParams = Record<string, unknown>;
export type ServiceAnswer = Record<string, unknown>;

/** One message of the bus, read: an answer, a refusal, or text that is no JSON object. */
export type ServiceMessage =
  | { kind: 'answer'; answer: ServiceAnswer }
  | { kind: 'refused'; errorText: string }
  | { kind: 'unreadable' };

export function readServiceMessage(text: string): ServiceMessage {
  const answer = parseHostJson(text);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { kind: 'unreadable' };
  const record = answer as ServiceAnswer;
  if (record.returnValue === false) {
    const errorText = typeof record.errorText === 'string' && record.errorText ? record.errorText : serviceRefused;
    return { kind: 'refused', errorText };
  }
  return { kind: 'answer', answer: record };
}

/** JSON text from the host or the bus; an unreadable text gives `undefined`. */
export function parseHostJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type ServiceSubscription = { cancel(): void };
export type SubscribeHandlers = {
  /** Each message as the bus sent it; read it with `readServiceMessage`. */
  onMessage(text: string): void;
  /** The call could not be made at all (no bus, or the bridge threw). */
  onFailure?(error: Error): void;
};

export function youTubeTvAddress(videoId: string): string {
  return `https://www.youtube.com/tv?v=${encodeURIComponent(videoId)}`;
}
export function youTubeWatchAddress(videoId: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
}

export function createHostBridge(win: HostWindow) {
  // Some TV engines drop a bridge's callback once nothing holds the bridge.
  const pending = new Set<PalmServiceBridge>();

  function host(): Partial<FernwellHost> | null {
    return win.FernwellHost ?? null;
  }

  function hasOperation(name: HostOperation): boolean {
    return typeof host()?.[name] === 'function';
  }

  function open(address: string, params: ServiceParams, onText: (text: string) => void): PalmServiceBridge {
    const Bridge = win.PalmServiceBridge;
    if (!Bridge) throw new Error(notOnWebOs);
    const bridge = new Bridge();
    bridge.onservicecallback = onText;
    pending.add(bridge);
    bridge.call(address, JSON.stringify(params));
    return bridge;
  }

  function drop(bridge: PalmServiceBridge) {
    pending.delete(bridge);
    bridge.onservicecallback = null;
    try {
      bridge.cancel();
    } catch {
      // A bridge that is already closed has nothing to cancel.
    }
  }

  /** A one-shot call: the first message answers it; a refusal or an unreadable message fails it. */
  function call(address: string, params: ServiceParams = {}): Promise<ServiceAnswer> {
    return new Promise<ServiceAnswer>((resolve, reject) => {
      let bridge: PalmServiceBridge | null = null;
      let done = false;
      const onText = (text: string) => {
        if (done) return;
        done = true;
        if (bridge) drop(bridge);
        const message = readServiceMessage(text);
        if (message.kind === 'answer') resolve(message.answer);
        else reject(new Error(message.kind === 'refused' ? message.errorText : `unreadable answer from ${address}`));
      };
      try {
        bridge = open(address, params, onText);
        if (done) drop(bridge);
      } catch (e) {
        done = true;
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /** A lasting call (`subscribe` true unless given); every message goes to `onMessage` until cancelled. */
  function subscribe(address: string, params: ServiceParams, handlers: SubscribeHandlers): ServiceSubscription {
    let cancelled = false;
    let bridge: PalmServiceBridge | null = null;
    try {
      bridge = open(address, { subscribe: true, ...params }, (text) => {
        if (!cancelled) handlers.onMessage(text);
      });
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      // Reported after the caller holds its subscription, as an answer would be.
      void Promise.resolve().then(() => {
        if (!cancelled) handlers.onFailure?.(error);
      });
    }
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        if (bridge) drop(bridge);
      },
    };
  }

  function leaveApp(): void {
    const h = host();
    if (h && typeof h.exit === 'function') return h.exit();
    const palm = win.PalmSystem;
    if (palm && typeof palm.platformBack === 'function') return palm.platformBack();
    win.close();
  }

  async function openTrailer(videoId: string): Promise<void> {
    const h = host();
    if (h && typeof h.openYouTube === 'function') return h.openYouTube(videoId);
    try {
      await call(launchAddress, { id: youTubeAppId, params: { contentTarget: youTubeTvAddress(videoId) } });
    } catch {
      win.open(youTubeWatchAddress(videoId), '_blank');
    }
  }

  return {
    /** The host object when the app runs inside the native wrapper, else null. */
    host,
    hasHost: () => host() !== null,
    hasOperation,
    hasServiceBus: () => typeof win.PalmServiceBridge === 'function',
    /** The phone forms can be served by either outside component. */
    canServePhoneForms: () => host() !== null || typeof win.PalmServiceBridge === 'function',
    call,
    subscribe,
    leaveApp,
    openTrailer,
    /** Starts the whole app again, so start-up reads the store afresh. */
    restartApp: () => win.location?.reload(),
    setEntryPoint: <K extends HostEntryPoint>(name: K, value: HostEntryPoints[K]) => setEntryPoint(win, name, value),
    record: <K extends keyof HostDiagnostics>(name: K, value: HostDiagnostics[K]) => {
      win[name] = value as HostWindow[K];
    },
  };
}

export type HostBridge = ReturnType<typeof createHostBridge>;

/** Installs an entry point; the undo removes it only while it is still this one. */
export function setEntryPoint<K extends HostEntryPoint>(
  win: Partial<HostEntryPoints>,
  name: K,
  value: HostEntryPoints[K],
): () => void {
  win[name] = value;
  return () => {
    if (win[name] === value) delete win[name];
  };
}
