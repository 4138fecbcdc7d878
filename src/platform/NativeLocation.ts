import * as Location from 'expo-location';

import { NO_FIX, type LocationFix, type NativeLocationType } from './NativeLocation.types';

// Android / iOS on expo-location: a current fix, named after the nearest place when the
// geocoder knows one. Permission is the caller's business; without it the read fails.
async function readFix(): Promise<LocationFix> {
  const pos = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  const { latitude, longitude } = pos.coords;
  let poiName = '';
  try {
    const [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    poiName = place?.name ?? place?.street ?? place?.district ?? place?.city ?? '';
  } catch {
    // A fix without a name is still a fix.
  }
  return { code: 0, poiName, latitude, longitude };
}

export const NativeLocation: NativeLocationType = {
  getLocation(callback) {
    readFix().then(callback, () => callback(NO_FIX));
  },
};

export default NativeLocation;
