/** A location answer: `code` 0 is a fix; any other code means no location. */
export type LocationFix = { code: number; city?: string; poiName?: string; latitude?: number; longitude?: number };

/** The location read alone, all that start-up and the session position need. */
export type LocationReader = Pick<NativeLocationType, 'getLocation'>;

/** A place picked on the map. */
export type MapPick = { latitude: number; longitude: number; address: string };

export interface NativeLocationType {
  /** Calls back once with the location record. */
  getLocation(callback: (fix: LocationFix) => void): void;
  /**
   * Opens the system's map picker around `center` ("longitude,latitude", or '' for the current position)
   * in `city`; the callback gets the picked place, and never runs when the user leaves without one.
   * Answers false when this platform has no picker, so the caller offers its own.
   */
  openMapActivity(center: string, city: string, callback: (pick: MapPick) => void): boolean;
}

/** A picker's answer read as a place; null when it lacks a finite position. */
export function mapPickOf(v: unknown): MapPick | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  const latitude = Number(r.latitude);
  const longitude = Number(r.longitude);
  if (r.latitude === '' || r.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, address: typeof r.address === 'string' ? r.address : '' };
}

/** The answer when no fix could be had. */
export const NO_FIX: LocationFix = { code: -1 };
