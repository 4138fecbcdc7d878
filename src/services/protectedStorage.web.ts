/*
 * Stores credentials in AsyncStorage, behind an exported object that forwards to a replaceable
 * implementation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProtectedStorage } from './protectedStorage.types';

// Browsers offer no protected store; credentials share the ordinary storage.
let impl: ProtectedStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const protectedStorage: ProtectedStorage = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  removeItem: (key) => impl.removeItem(key),
};

/**
 * Takes effect on the next call, and stays in force until set again; nothing here restores the
 * AsyncStorage version.
 */
export function setProtectedStorage(next: ProtectedStorage): void {
  impl = next;
}
