/** A location answer: `code` 0 is a fix; any other code means no location. */
export type LocationFix = { code: number; city?: string; poiName?: string; latitude?: number; longitude?: number };

export interface NativeLocationType {
  /** Calls back once with the location record. */
  getLocation(callback: (fix: LocationFix) => void): void;
}

/** The answer when no fix could be had. */
export const NO_FIX: LocationFix = { code: -1 };
