import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { nativeModule } from './nativeBridge';
import { mapPickOf, NO_FIX, type LocationFix, type NativeLocationType } from './NativeLocation.types';

// The app's map picker: NativeLocation on Android, AMapModule on iOS.
type MapPickerModule = { openMapActivity(center: string, city: string, callback: (pick: unknown) => void): void };

// Android / iOS on expo-location: a current fix, named after the nearest place when the
// geocoder knows one. Android start-up asks for the permission first; iOS reads at once and
// lets the system ask, as its own location module does. Without permission the read fails.
async function readFix(): Promise<LocationFix> {
  if (Platform.OS === 'ios' && !(await Location.getForegroundPermissionsAsync()).granted) {
    if (!(await Location.requestForegroundPermissionsAsync()).granted) return NO_FIX;
  }
  const pos = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  const { latitude, longitude } = pos.coords;
  let poiName = '';
  let city = '';
  try {
    const [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    poiName = place?.name ?? place?.street ?? place?.district ?? place?.city ?? '';
    city = place?.city ?? place?.subregion ?? '';
  } catch {
    // A fix without a name is still a fix.
  }
  return { code: 0, city, poiName, latitude, longitude };
}

export const NativeLocation: NativeLocationType = {
  getLocation(callback) {
    readFix().then(callback, () => callback(NO_FIX));
  },
  openMapActivity(center, city, callback) {
    const picker = nativeModule<MapPickerModule>(Platform.OS === 'ios' ? 'AMapModule' : 'NativeLocation');
    if (typeof picker?.openMapActivity !== 'function') return false;
    picker.openMapActivity(center, city, (answer) => {
      const pick = mapPickOf(answer);
      if (pick) callback(pick);
    });
    return true;
  },
};

export default NativeLocation;
