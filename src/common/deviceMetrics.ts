import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { startWindow } from '../services/window';

export type DeviceMetrics = {
  windowWidth: number;
  isIPhoneX: boolean;
  isIPad: boolean;
  statusBarHeight: number;
  /** Bottom safe-area inset on a notched iPhone, else 0. */
  bottomInset: number;
};

export type DeviceFacts = {
  os: string;
  /** Android API level, or the iOS version text. */
  version: number | string;
  window: { width: number; height: number };
  insets: { top: number; bottom: number } | null;
  androidStatusBarHeight: number | undefined;
};

/** The device shape, worked out from what the platform reports. */
export function computeDeviceMetrics(f: DeviceFacts): DeviceMetrics {
  const top = f.insets?.top ?? 0;
  const bottom = f.insets?.bottom ?? 0;
  // A notched iPhone has a tall top inset and a home-indicator strip at the bottom.
  const isIPhoneX = f.os === 'ios' && (top > 20 || bottom > 0);
  const shorter = Math.min(f.window.width, f.window.height);
  const isIPad = f.os === 'ios' && !isIPhoneX && (shorter >= 768 || f.window.width === f.window.height);
  let statusBarHeight = 0;
  if (f.os === 'ios') statusBarHeight = isIPhoneX ? 44 : 20;
  else if (f.os === 'android') {
    const level = Number(f.version);
    statusBarHeight = level > 20 ? (f.androidStatusBarHeight ?? 0) : 0;
  }
  return {
    windowWidth: f.window.width,
    isIPhoneX,
    isIPad,
    statusBarHeight,
    bottomInset: isIPhoneX ? bottom : 0,
  };
}

/** Fixed when the app starts; a later rotation or resize does not change them. */
export const deviceMetrics: DeviceMetrics = computeDeviceMetrics({
  os: Platform.OS,
  version: Platform.Version,
  window: startWindow,
  insets: initialWindowMetrics?.insets ?? null,
  androidStatusBarHeight: StatusBar.currentHeight ?? undefined,
});

export const windowWidth = deviceMetrics.windowWidth;
export const isIPhoneX = deviceMetrics.isIPhoneX;
export const statusBarHeight = deviceMetrics.statusBarHeight;
export const bottomInset = deviceMetrics.bottomInset;
