// The update check: the maker's manifest read at most every 12 hours, the
// stored `iptv.update` record, and whether its version is worth offering.
import type { HttpGet } from '../provider/http';

export type UpdateManifest = { versionName: string; versionCode: number; url: string; sha256: string };

export type UpdateRecord = {
  /** When the manifest was last fetched with an answer (ms). */
  checkedAt?: number;
  /** The valid manifest of that fetch. */
  latest?: UpdateManifest;
  /** The version the user put off, and until when (ms). */
  snoozed?: { versionCode: number; until: number };
};

/** Where the manifest lives and where downloads may come from (build settings). */
export type UpdateSource = { manifestUrl: string; downloadPrefix: string };

export const updateKey = 'iptv.update';
export const CHECK_INTERVAL_MS = 43_200_000; // 12 hours
export const SNOOZE_MS = 259_200_000; // 3 days
export const MANIFEST_TIMEOUT_MS = 8_000;
export const FIRST_CHECK_DELAY_MS = 5_000;

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** `https://`, a host name and `/`: anything looser would let a manifest point elsewhere. */
export function isDownloadPrefix(prefix: string): boolean {
  return /^https:\/\/[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d+)?\/$/i.test(prefix);
}

const sha256Pattern = /^[0-9a-f]{64}$/;

/** The manifest with only its four fields, or null when one fails its check. */
export function readManifest(value: unknown, downloadPrefix: string): UpdateManifest | null {
  if (!isRecord(value)) return null;
  const { versionName, versionCode, url, sha256 } = value;
  if (typeof versionName !== 'string' || !isTime(versionCode)) return null;
  if (typeof url !== 'string' || !isDownloadPrefix(downloadPrefix) || url.indexOf(downloadPrefix) !== 0) return null;
  if (typeof sha256 !== 'string' || !sha256Pattern.test(sha256)) return null;
  return { versionName, versionCode, url, sha256 };
}

/** The stored record; a value of another shape counts as empty, a stored manifest is checked again. */
export function readUpdateRecord(value: unknown, downloadPrefix: string): UpdateRecord {
  if (!isRecord(value)) return {};
  const record: UpdateRecord = {};
  if (isTime(value.checkedAt)) record.checkedAt = value.checkedAt;
  const latest = readManifest(value.latest, downloadPrefix);
  if (latest) record.latest = latest;
  const snoozed = value.snoozed;
  if (isRecord(snoozed) && isTime(snoozed.versionCode) && isTime(snoozed.until)) {
    record.snoozed = { versionCode: snoozed.versionCode, until: snoozed.until };
  }
  return record;
}

export function isCheckDue(record: UpdateRecord, now: number): boolean {
  return record.checkedAt === undefined || now - record.checkedAt > CHECK_INTERVAL_MS;
}

/** The record's manifest when it is newer than the installed version and not put off. */
export function offerOf(record: UpdateRecord, installedCode: number, now: number): UpdateManifest | null {
  const latest = record.latest;
  if (!latest || !(latest.versionCode > installedCode)) return null;
  const snoozed = record.snoozed;
  if (snoozed && snoozed.versionCode === latest.versionCode && snoozed.until > now) return null;
  return latest;
}

export function snoozeRecord(record: UpdateRecord, versionCode: number, now: number): UpdateRecord {
  return { ...record, snoozed: { versionCode, until: now + SNOOZE_MS } };
}

export type UpdateStorage = {
  readStored<T>(key: string, fallback: T): T;
  writeStored(key: string, value: unknown): void;
};

export type UpdateCheckDeps = {
  source: UpdateSource;
  get: HttpGet;
  storage: UpdateStorage;
  installedCode: number;
  now: () => number;
  signal?: AbortSignal;
};

/**
 * One check: a fetch when due, the record updated from its answer, and the
 * manifest to offer. No answer, or an unreadable success, leaves the record as
 * it was; an error status counts as a check without a manifest.
 */
export async function checkForUpdate(deps: UpdateCheckDeps): Promise<UpdateManifest | null> {
  const { source, storage } = deps;
  let record = readUpdateRecord(storage.readStored<unknown>(updateKey, {}), source.downloadPrefix);
  if (isCheckDue(record, deps.now()) && source.manifestUrl.indexOf('https://') === 0) {
    const fetched = await fetchManifest(deps);
    if (deps.signal?.aborted) return null;
    if (fetched !== undefined) {
      const { latest: _old, ...rest } = record;
      record = fetched ? { ...rest, checkedAt: deps.now(), latest: fetched } : { ...rest, checkedAt: deps.now() };
      storage.writeStored(updateKey, record);
    }
  }
  return offerOf(record, deps.installedCode, deps.now());
}

/** The answer's manifest, null for an answer without one, undefined when the record must stay. */
async function fetchManifest(deps: UpdateCheckDeps): Promise<UpdateManifest | null | undefined> {
  try {
    const options = deps.signal
      ? { timeoutMs: MANIFEST_TIMEOUT_MS, noCache: true, signal: deps.signal }
      : { timeoutMs: MANIFEST_TIMEOUT_MS, noCache: true };
    const response = await deps.get(deps.source.manifestUrl, options);
    if (response.status < 200 || response.status > 299) return null;
    const text = await response.text();
    let value: unknown;
    try {
      value = JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
    return readManifest(value, deps.source.downloadPrefix);
  } catch {
    return undefined;
  }
}
