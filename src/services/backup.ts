// The backup file of the TV's personal set-up, and putting one back. Pure:
// the store comes in as an argument.
import { StoredKey } from '../store/local-store';

export const appId = 'com.dunmoor.iptvplayer';
export const backupFileName = 'fernwell-tv-player-backup.json';

/** The stored keys a backup carries, in the order they are written. */
export const backupKeys: readonly string[] = [
  StoredKey.settings,
  StoredKey.account,
  StoredKey.accounts,
  StoredKey.favourites,
  StoredKey.reminders,
  StoredKey.lastChannel,
  StoredKey.lastChannelCard,
  StoredKey.resume,
  StoredKey.watched,
  StoredKey.history,
  StoredKey.historyRemoved,
  StoredKey.titleFavourites,
  StoredKey.searches,
];

export type BackupStore = {
  readStored<T>(key: string, fallback: T): T;
  writeStored(key: string, value: unknown): boolean;
};

export type BackupRecord = Record<string, unknown>;

export const notABackup = 'not a backup';
export const emptyBackup = 'empty backup';
export const notStored = 'backup not stored';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function writeBackup(store: BackupStore, now: () => number = Date.now): string {
  const data: BackupRecord = {};
  for (const key of backupKeys) {
    // Absent keys and texts that are no JSON read as undefined and stay out.
    const value = store.readStored<unknown>(key, undefined);
    if (value !== undefined) data[key] = value;
  }
  return JSON.stringify({ app: appId, kind: 'backup', version: 1, at: new Date(now()).toISOString(), data }, null, 1);
}

export function readBackup(text: string): BackupRecord {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    throw new Error(notABackup);
  }
  if (!isRecord(file) || file.app !== appId || file.kind !== 'backup' || !isRecord(file.data)) throw new Error(notABackup);
  const data = file.data;
  const record: BackupRecord = {};
  for (const key of backupKeys) if (has(data, key)) record[key] = data[key];
  if (Object.keys(record).length === 0) throw new Error(emptyBackup);
  return record;
}

/**
 * Writes the backup keys of the record; other stored keys stay. A write the
 * storage refuses (full, gone) puts back what the keys held before and fails,
 * so a restore is whole or nothing.
 */
export function restoreBackup(store: BackupStore, record: BackupRecord): void {
  const before: Array<[string, unknown]> = [];
  for (const key of backupKeys) {
    if (!has(record, key)) continue;
    before.push([key, store.readStored<unknown>(key, undefined)]);
    if (!store.writeStored(key, record[key])) {
      for (const [k, value] of before.reverse()) store.writeStored(k, value ?? null);
      throw new Error(notStored);
    }
  }
}

export type RestoreOutcome = 'restored' | 'empty' | 'invalid' | 'notStored';

/** A restore sent from the phone: the file's text as it came. */
export function restoreFromText(store: BackupStore, text: string | undefined): RestoreOutcome {
  if (!text || !text.trim()) return 'empty';
  let record: BackupRecord;
  try {
    record = readBackup(text);
  } catch {
    return 'invalid';
  }
  try {
    restoreBackup(store, record);
  } catch {
    return 'notStored';
  }
  return 'restored';
}

export const restartDelayMs = 1500;
