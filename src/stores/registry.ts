import { createContext, createElement, useContext, type ReactNode } from 'react';

import { MatchSocket } from '../services/socket/MatchSocket';
import {
  chatRoomStore,
  nimUserInfo,
  friendAction,
  globalStatus,
  linkAction,
  msgAction,
  nimStore,
  roomAction,
  sessionAction,
} from './chatStores';
import { LivingAction } from './LivingAction';
import { LivingStores } from './LivingStores';

/** The process-wide observable stores offered to every screen, by key. */
export const StoreRegistry = {
  globalStatus,
  nimStore,
  linkAction,
  userInfo: nimUserInfo,
  friendAction,
  msgAction,
  sessionAction,
  chatRoomStore,
  roomAction,
  LivingStores,
  LivingAction,
};

export type StoreRegistryType = typeof StoreRegistry;
export type StoreKey = keyof StoreRegistryType;

const StoreContext = createContext<StoreRegistryType>(StoreRegistry);

export function StoreProvider({
  stores = StoreRegistry,
  children,
}: {
  stores?: StoreRegistryType;
  children: ReactNode;
}) {
  return createElement(StoreContext.Provider, { value: stores }, children);
}

/** The store registered under `key`; read its fields inside an `observer` to redraw on change. */
export function useStore<K extends StoreKey>(key: K): StoreRegistryType[K] {
  return useContext(StoreContext)[key];
}

let started = false;

/** Starts what lives beside the stores for the whole process: the match socket connects now. */
export function startProcessServices(): void {
  if (started) return;
  started = true;
  MatchSocket.start();
}
