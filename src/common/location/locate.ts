import type { LocationFix, LocationReader } from '../../platform/NativeLocation.types';
import type { PermissionsType } from '../../platform/permissions.types';
import type { SessionStateType } from '../../services/session';

/*
 * The phone's location into the session: the permission step and one fix. Start-up and the
 * home screen both locate through here.
 */

export const LOCATION_TEXTS = {
  title: '申请定位权限',
  message: '请开通定位权限，否则应用定位功能无法正常使用！',
  refused: '定位权限没打开，请在本应用“权限管理”中,允许使用定位权限',
} as const;

/** Where a phone without a fix is taken to be. */
export const DEFAULT_LOCATION = {
  $city: '杭州市',
  $location: '默认位置',
  $latitude: '30.3',
  $longitude: '120.2',
} as const;

const isFix = (fix: LocationFix | undefined): fix is LocationFix & { latitude: number; longitude: number } =>
  !!fix &&
  fix.code === 0 &&
  typeof fix.latitude === 'number' &&
  Number.isFinite(fix.latitude) &&
  typeof fix.longitude === 'number' &&
  Number.isFinite(fix.longitude);

/** Asks for one fix and writes it, or the default place; answers whether a fix came. */
export function readLocationInto(session: SessionStateType, location: LocationReader): Promise<boolean> {
  return new Promise((resolve) => {
    location.getLocation((fix) => {
      if (isFix(fix)) {
        session.set({
          $city: fix.city ?? '',
          $location: fix.poiName ?? '',
          $latitude: fix.latitude,
          $longitude: fix.longitude,
        });
        resolve(true);
      } else {
        session.set({ ...DEFAULT_LOCATION });
        resolve(false);
      }
    });
  });
}

let refusedOnce = false;

/**
 * The permission step before a read (Android and the web): asked with an explanation when not yet
 * granted; a refusal shows the platform's answer and the alert, and nothing is read. Start-up and
 * the home screen both ask as the app opens; after one refusal the second ask tells nothing again.
 */
export async function mayReadLocation(permissions: PermissionsType, toast: (text: string) => void): Promise<boolean> {
  if (await permissions.check('location')) return true;
  const answer = await permissions.request('location', {
    title: LOCATION_TEXTS.title,
    message: LOCATION_TEXTS.message,
  });
  if (answer === 'granted') return true;
  if (refusedOnce) return false;
  refusedOnce = true;
  toast(answer);
  permissions.alert(LOCATION_TEXTS.refused);
  return false;
}

/** Tests: a fresh process. */
export function resetLocationAsks(): void {
  refusedOnce = false;
}
