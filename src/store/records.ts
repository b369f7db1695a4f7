// Personal records kept in the local store, and the settings with their defaults.

export type ResumeTarget = { kind: 'movie'; id: number } | { kind: 'series'; id: number; episodeId: string };

export type ResumeEntry = {
  /** Play key: `movie:<id>` or `episode:<id>`. */
  key: string;
  title: string;
  /** Episodes only: `S2 E5` or `S2 E5 · Pilot`. */
  subtitle?: string;
  poster: string;
  position: number;
  duration: number;
  updated: number;
  target: ResumeTarget;
  seriesPoster?: string;
  /** Stands for the next episode to watch rather than a real resume point. */
  upNext?: true;
};

export type HistoryEntry = {
  /** History key: `movie:<id>` or `series:<id>`. */
  key: string;
  kind: 'movie' | 'series';
  id: number;
  title: string;
  poster: string;
  label?: string;
  at: number;
};

export type WatchedMark = { at: number; series?: number; label?: string };

export type Reminder = { channelId: number; channelName: string; title: string; start: number };

export type ChannelCard = { id: number; name: string; logo: string };

export type ChannelList = { id: string; name: string; channels: number[] };

/** An account's own corrections of its guide. */
export type GuideFix = {
  /** Minutes added to every programme time, -720 to 720 in steps of 30. */
  shift: number;
  /** Channel id (as text) to the guide channel id that replaces the channel's own. */
  channels: Record<string, string>;
};

export const emptyGuideFix: Readonly<GuideFix> = Object.freeze({ shift: 0, channels: {} });

export type Settings = {
  liveFormat: string;
  clock24: boolean;
  tmdbKey: string;
  language: string;
  contentLanguage: string;
  librarySort: string;
  preferredOnly: boolean;
  parentalPin: string;
  lockOverrides: Record<string, boolean>;
  startOnLive: boolean;
  guideUrl: string;
  categoryOrder: Record<string, string[]>;
  hiddenCategories: Record<string, true>;
  channelLists: ChannelList[];
  autoplayNext: boolean;
  screenSaver: number;
  checkUpdates: boolean;
  hideWatched: boolean;
  /** A live channel that fails for good switches to a copy of it. */
  channelFailover: boolean;
  /** Percent of the normal text size: 100, 115 or 130. */
  textSize: number;
  /** Per account, under the account's key (`guideFixKey`). */
  guideFixes: Record<string, GuideFix>;
};

export const defaultSettings: Readonly<Settings> = Object.freeze({
  liveFormat: 'auto',
  clock24: true,
  tmdbKey: '',
  language: 'auto',
  contentLanguage: 'app',
  librarySort: 'default',
  preferredOnly: false,
  parentalPin: '',
  lockOverrides: {},
  startOnLive: false,
  guideUrl: '',
  categoryOrder: {},
  hiddenCategories: {},
  channelLists: [],
  autoplayNext: true,
  screenSaver: 5,
  checkUpdates: true,
  hideWatched: false,
  channelFailover: true,
  textSize: 100,
  guideFixes: {},
});

/** Finished once within the larger of 60 s and 5% of the end. */
export function isFinished(position: number, duration: number): boolean {
  return duration > 0 && position >= duration - Math.max(60, duration * 0.05);
}

/** The leading `S<n> E<m>` of an episode subtitle, or empty. */
export function episodeLabel(subtitle: string | undefined): string {
  const m = /^S(\d+) E(\d+)/.exec(subtitle ?? '');
  return m ? `S${m[1]} E${m[2]}` : '';
}

export function historyFromResume(entry: ResumeEntry): HistoryEntry {
  const { target } = entry;
  if (target.kind === 'movie') {
    return { key: `movie:${target.id}`, kind: 'movie', id: target.id, title: entry.title, poster: entry.poster, at: entry.updated };
  }
  const history: HistoryEntry = {
    key: `series:${target.id}`,
    kind: 'series',
    id: target.id,
    title: entry.title,
    poster: entry.seriesPoster || entry.poster,
    at: entry.updated,
  };
  const label = episodeLabel(entry.subtitle);
  if (label) history.label = label;
  return history;
}

/** The settings with one channel of an account mapped to a guide channel, or (`guideId` null) back to its own. */
export function withGuideChannel(settings: Settings, key: string, channelId: number, guideId: string | null): Settings {
  const fix = settings.guideFixes[key] ?? emptyGuideFix;
  const channels = { ...fix.channels };
  if (guideId === null) delete channels[String(channelId)];
  else channels[String(channelId)] = guideId;
  return { ...settings, guideFixes: { ...settings.guideFixes, [key]: { ...fix, channels } } };
}
