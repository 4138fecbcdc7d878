import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStorage } from './protectedStorage';
import { StorageKeys } from './constants';
import { isRecord } from './decode';

/** The failure record of `saveString` and `getString`. */
export type StorageFailure = { msg: string };

export const KEY_AND_VALUE_REQUIRED = 'Key and value can not be null';
export const NO_VALUE_FOUND = 'No value found !';

/** Credentials live in the platform's protected store. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set([StorageKeys.TOKEN, StorageKeys.IM_TOKEN]);

type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const ordinary: Backend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

const backendOf = (key: string): Backend => (PROTECTED_KEYS.has(key) ? protectedStorage : ordinary);

// Operations on one key run one after another in call order, so a sign-out written
// right after a sign-in wins, and a read sees every write made before it.
const queues = new Map<string, Promise<unknown>>();

function inOrder<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(op, op);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

const read = (key: string) => inOrder(key, () => backendOf(key).getItem(key));
const write = (key: string, text: string) => inOrder(key, () => backendOf(key).setItem(key, text));
const jsonText = (value: unknown): string => JSON.stringify(value === undefined ? null : value);

/** Persistent key-value storage; values are JSON text unless written with `saveString`. */
export const StorageManager = {
  /** The stored value parsed as JSON; null when missing. Fails on text that is not JSON. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await read(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  },

  save(key: string, value: unknown): Promise<void> {
    return write(key, jsonText(value));
  },

  /** A text replaces the stored value; a record is merged into it, its fields winning. */
  update(key: string, value: unknown): Promise<void> {
    return inOrder(key, async () => {
      const backend = backendOf(key);
      let next: unknown = value;
      if (typeof value !== 'string') {
        const storedText = await backend.getItem(key);
        let stored: unknown = null;
        try {
          stored = storedText === null ? null : JSON.parse(storedText);
        } catch {
          stored = null;
        }
        if (isRecord(stored) && isRecord(value)) next = { ...stored, ...value };
      }
      await backend.setItem(key, jsonText(next));
    });
  },

  /** Stores the text as it is. */
  async saveString(key: string, text: string): Promise<true> {
    if (!key || text === null || text === undefined) {
      throw { msg: KEY_AND_VALUE_REQUIRED } satisfies StorageFailure;
    }
    await write(key, String(text));
    return true;
  },

  /** The stored text; the default when there is none or it is empty. */
  async getString(key: string, defaultValue?: string): Promise<string> {
    const text = await read(key);
    if (text === null || text === '') {
      if (defaultValue !== undefined) return defaultValue;
      throw { msg: NO_VALUE_FOUND } satisfies StorageFailure;
    }
    return text;
  },

  saveJsonObject(key: string, value: unknown): Promise<true> {
    return StorageManager.saveString(key, jsonText(value));
  },

  /** The stored JSON value; on any failure the default, when one is given. */
  async getJsonObject<T = unknown>(key: string, defaultValue?: T): Promise<T> {
    try {
      return JSON.parse(await StorageManager.getString(key)) as T;
    } catch (e) {
      if (defaultValue !== undefined) return defaultValue;
      throw e;
    }
  },

  delete(key: string): Promise<void> {
    return inOrder(key, () => backendOf(key).removeItem(key));
  },

  remove(key: string): Promise<void> {
    return StorageManager.delete(key);
  },

  async clear(): Promise<void> {
    await Promise.all([...PROTECTED_KEYS].map((k) => StorageManager.delete(k)));
    await AsyncStorage.clear();
  },

  async getAllKeys(): Promise<string[]> {
    const keys = new Set(await AsyncStorage.getAllKeys());
    for (const k of PROTECTED_KEYS) {
      if ((await protectedStorage.getItem(k)) !== null) keys.add(k);
    }
    return [...keys];
  },
};
