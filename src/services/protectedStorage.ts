/*
 * Stores credentials through expo-secure-store, behind an exported object that forwards to a
 * replaceable implementation.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './protectedStorage.types';

let impl: ProtectedStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/**
 * Reads impl at call time, so modules that already imported this object follow a later swap.
 */
export const protectedStorage: ProtectedStorage = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  removeItem: (key) => impl.removeItem(key),
};

/** Test seam. */
export function setProtectedStorage(next: ProtectedStorage): void {
  impl = next;
}
