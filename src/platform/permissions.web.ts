import type { PermissionAnswer, PermissionsType } from './permissions.types';

// Browser: location is the geolocation permission (asked by trying to read a position);
// storage needs no permission. Alerts are the browser's own.
async function geolocationState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function askForPosition(): Promise<PermissionAnswer> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal counts as one; a slow or failed fix still leaves the permission.
      (err) => resolve(err.code === err.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

export const Permissions: PermissionsType = {
  async check(permission) {
    if (permission === 'storage') return true;
    return (await geolocationState()) === 'granted';
  },
  async request(permission) {
    if (permission === 'storage') return 'granted';
    if ((await geolocationState()) === 'denied') return 'never_ask_again';
    return askForPosition();
  },
  alert(message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  },
};

export default Permissions;
