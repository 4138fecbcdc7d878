import { parseStoredChannels, type HomeChannelRecord } from './homeChannels';
import { StorageKeys } from '../../services/constants';
import { StorageManager } from '../../services/storage';

/** The user's channels as stored; an unreadable or missing value is no list. */
export async function readChannels(): Promise<HomeChannelRecord[]> {
  try {
    return parseStoredChannels(await StorageManager.getString(StorageKeys.CHANNELS, ''));
  } catch {
    return [];
  }
}

/** Writes a list as the server sent it; what is read back goes through `parseStoredChannels`. */
export function storeChannels(list: readonly unknown[]): Promise<unknown> {
  return StorageManager.saveJsonObject(StorageKeys.CHANNELS, list).catch(() => undefined);
}
