import { NativeModules } from 'react-native';

/** A module of the app's own native layer, or undefined when the build has none. */
export function nativeModule<T>(name: string): Partial<T> | undefined {
  const mod = (NativeModules as Record<string, unknown>)[name];
  return mod && typeof mod === 'object' ? (mod as Partial<T>) : undefined;
}
