// Stored records read field by field. A backup, an older version or a hand edit can leave
// a field of the wrong type; that field reads as its default and the others are kept, so
// that one odd value never stops the app from starting.
import type { Account } from '../provider/contract';
import {
  defaultSettings,
  type ChannelCard,
  type ChannelList,
  type GuideFix,
  type HistoryEntry,
  type Reminder,
  type ResumeEntry,
  type ResumeTarget,
  type Settings,
  type WatchedMark,
} from './records';

type Loose = Record<string, unknown>;

export const isRecord = (v: unknown): v is Loose => v !== null && typeof v === 'object' && !Array.isArray(v);

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && isFinite(v);

/** The entries of a stored map whose values pass `keep`; not a map gives an empty one. */
function mapOf<T>(value: unknown, keep: (v: unknown) => v is T): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(value)) return out;
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (keep(v)) out[key] = v;
  }
  return out;
}

const isTrue = (v: unknown): v is true => v === true;
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isTextList = (v: unknown): v is string[] => Array.isArray(v);

export function readChannelList(value: unknown): ChannelList | null {
  if (!isRecord(value) || !isText(value.id)) return null;
  const channels = Array.isArray(value.channels) ? value.channels.filter(isNumber) : [];
  return { ...value, id: value.id, name: isText(value.name) ? value.name : '', channels };
}

export function readSettings(stored: unknown): Settings {
  const raw = isRecord(stored) ? stored : {};
  // Unknown fields are kept as they are; known ones only with their own type.
  const out: Loose = { ...defaultSettings, ...raw };
  const defaults = defaultSettings as unknown as Loose;
  for (const key of Object.keys(defaults)) {
    const fallback = defaults[key];
    const value = raw[key];
    if (typeof fallback === 'number') out[key] = isNumber(value) ? value : fallback;
    else if (typeof fallback === 'string' || typeof fallback === 'boolean') {
      out[key] = typeof value === typeof fallback ? value : fallback;
    }
  }
  out.lockOverrides = mapOf(raw.lockOverrides, isFlag);
  out.hiddenCategories = mapOf(raw.hiddenCategories, isTrue);
  const order = mapOf(raw.categoryOrder, isTextList);
  for (const tab of Object.keys(order)) order[tab] = order[tab]!.filter((id) => isText(id) || isNumber(id)).map(String);
  out.categoryOrder = order;
  const lists = Array.isArray(raw.channelLists) ? raw.channelLists : [];
  out.channelLists = lists.map(readChannelList).filter((l): l is ChannelList => l !== null);
  const fixes: Record<string, GuideFix> = {};
  const storedFixes = isRecord(raw.guideFixes) ? raw.guideFixes : {};
  for (const key of Object.keys(storedFixes)) fixes[key] = readGuideFix(storedFixes[key]);
  out.guideFixes = fixes;
  return out as Settings;
}

const shiftLimit = 720;
const isGuideId = (v: unknown): v is string => isText(v) && v.trim() !== '';

/** A shift off the half-hour steps or beyond 12 hours reads as none; mappings keep only texts. */
export function readGuideFix(value: unknown): GuideFix {
  const raw = isRecord(value) ? value : {};
  const shift = isNumber(raw.shift) && raw.shift % 30 === 0 && Math.abs(raw.shift) <= shiftLimit ? raw.shift : 0;
  return { shift, channels: mapOf(raw.channels, isGuideId) };
}

/** An account needs its address as a text; without one there is no account. */
export function readAccount(value: unknown): Account | null {
  if (!isRecord(value) || !isText(value.server) || value.server.trim() === '') return null;
  const account: Account = {
    ...value,
    server: value.server,
    username: isText(value.username) ? value.username : '',
    password: isText(value.password) ? value.password : '',
  };
  if (value.kind === 'm3u') account.kind = 'm3u';
  else delete (account as Loose).kind;
  return account;
}

export function readChannelCard(value: unknown): ChannelCard | null {
  if (!isRecord(value) || !isNumber(value.id)) return null;
  return { ...value, id: value.id, name: isText(value.name) ? value.name : '', logo: isText(value.logo) ? value.logo : '' };
}

/** A reminder is told by its channel and start: without both it is dropped. */
export function readReminder(value: unknown): Reminder | null {
  if (!isRecord(value) || !isNumber(value.channelId) || !isNumber(value.start)) return null;
  return {
    ...value,
    channelId: value.channelId,
    start: value.start,
    channelName: isText(value.channelName) ? value.channelName : '',
    title: isText(value.title) ? value.title : '',
  };
}

/** A resume point needs its key and what it resumes; the shown texts and numbers default. */
export function readResumeEntry(value: unknown): ResumeEntry | null {
  if (!isRecord(value) || !isText(value.key) || !isRecord(value.target)) return null;
  const t = value.target;
  let target: ResumeTarget;
  if (t.kind === 'movie' && isNumber(t.id)) target = { kind: 'movie', id: t.id };
  else if (t.kind === 'series' && isNumber(t.id) && isText(t.episodeId)) target = { kind: 'series', id: t.id, episodeId: t.episodeId };
  else return null;
  const entry: ResumeEntry = {
    ...value,
    key: value.key,
    title: isText(value.title) ? value.title : '',
    poster: isText(value.poster) ? value.poster : '',
    position: isNumber(value.position) ? value.position : 0,
    duration: isNumber(value.duration) ? value.duration : 0,
    updated: isNumber(value.updated) ? value.updated : 0,
    target,
  };
  const loose = entry as unknown as Loose;
  if (!isText(value.subtitle)) delete loose.subtitle;
  if (!isText(value.seriesPoster)) delete loose.seriesPoster;
  if (value.upNext !== true) delete loose.upNext;
  return entry;
}

export function readHistoryEntry(value: unknown): HistoryEntry | null {
  if (!isRecord(value) || !isText(value.key) || !isNumber(value.id)) return null;
  if (value.kind !== 'movie' && value.kind !== 'series') return null;
  const entry: HistoryEntry = {
    ...value,
    key: value.key,
    kind: value.kind,
    id: value.id,
    title: isText(value.title) ? value.title : '',
    poster: isText(value.poster) ? value.poster : '',
    at: isNumber(value.at) ? value.at : 0,
  };
  if (!isText(value.label)) delete (entry as unknown as Loose).label;
  return entry;
}

export function readWatchedMark(value: unknown): WatchedMark | null {
  if (!isRecord(value)) return null;
  const mark: WatchedMark = { ...value, at: isNumber(value.at) ? value.at : 0 };
  const loose = mark as unknown as Loose;
  if (!isNumber(value.series)) delete loose.series;
  if (!isText(value.label)) delete loose.label;
  return mark;
}

export type CopyPair = [channelId: number, copyId: number];

/**
 * The working copies of channels, per account: account key to a list of channel id and
 * copy id pairs, oldest first. Pairs that are not two whole numbers are left out.
 */
export function readCopyLists(value: unknown): Record<string, CopyPair[]> {
  const out: Record<string, CopyPair[]> = {};
  if (!isRecord(value)) return out;
  const isId = (v: unknown): v is number => isNumber(v) && Math.floor(v) === v;
  for (const account of Object.keys(value)) {
    const pairs = listOf(value[account], (item): CopyPair | null =>
      Array.isArray(item) && item.length === 2 && isId(item[0]) && isId(item[1]) ? [item[0], item[1]] : null,
    );
    if (pairs.length > 0) out[account] = pairs;
  }
  return out;
}

/** The values of a stored list that read as a record; not a list gives an empty one. */
export function listOf<T>(value: unknown, readItem: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const read = readItem(item);
    if (read !== null) out.push(read);
  }
  return out;
}

export const textItem = (v: unknown): string | null => (isText(v) ? v : null);
export const numberItem = (v: unknown): number | null => (isNumber(v) ? v : null);
