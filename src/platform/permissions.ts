/*
 * Checks and requests the app's permissions and reduces the answers of both phone platforms to the
 * same words. Each method branches on the platform first, and a platform call that fails counts as
 * not granted, so callers of check and request get an answer instead of a rejection.
 */
import * as Location from 'expo-location';
import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionAnswer, PermissionsType } from './permissions.types';

// Android asks through the platform's own prompt, which shows the explanation when the system
// wants one; iOS asks for location through expo-location and needs no storage permission.
const ANDROID: Record<AppPermission, Permission> = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

function answerWord(answer: string): PermissionAnswer {
  if (answer === 'granted' || answer === 'never_ask_again') return answer;
  return 'denied';
}

export const Permissions: PermissionsType = {
  async check(permission) {
    try {
      // The await keeps a rejection inside this try; a bare return of the promise would skip the
      // catch.
      if (Platform.OS === 'android') return await PermissionsAndroid.check(ANDROID[permission]);
      if (permission === 'storage') return true;
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async request(permission, rationale) {
    try {
      if (Platform.OS === 'android') {
        return answerWord(
          await PermissionsAndroid.request(ANDROID[permission], { ...rationale, buttonPositive: '确定' }),
        );
      }
      if (permission === 'storage') return 'granted';
      const res = await Location.requestForegroundPermissionsAsync();
      if (res.granted) return 'granted';
      // When iOS will not prompt again, the answer is the word Android uses for that case.
      return res.canAskAgain ? 'denied' : 'never_ask_again';
    } catch {
      return 'denied';
    }
  },
  alert(message) {
    Alert.alert('', message);
  },
};

export default Permissions;
