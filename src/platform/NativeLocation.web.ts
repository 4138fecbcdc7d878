import { NO_FIX, type NativeLocationType } from './NativeLocation.types';

// Browser geolocation. It has no place names, so a fix carries an empty `poiName`;
// refusal, time-out or no geolocation at all fail like the native module does.
const TIMEOUT_MS = 10000;

export const NativeLocation: NativeLocationType = {
  getLocation(callback) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      callback(NO_FIX);
      return;
    }
    let answered = false;
    const once: typeof callback = (fix) => {
      if (answered) return;
      answered = true;
      callback(fix);
    };
    geo.getCurrentPosition(
      (pos) => once({ code: 0, poiName: '', latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      () => once(NO_FIX),
      { timeout: TIMEOUT_MS, maximumAge: 60000 },
    );
  },
  // A browser has no map picker of its own.
  openMapActivity() {
    return false;
  },
};

export default NativeLocation;
