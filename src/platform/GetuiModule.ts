import { DeviceEventEmitter } from 'react-native';

import type { GetuiModuleType } from './GetuiModule.types';
import { nativeModule } from './nativeBridge';

type NativeGetui = {
  clientId(callback: (id: string) => void): void;
  version(callback: (version: string) => void): void;
  status(callback: (status: string) => void): void;
};

// Android / iOS: the push module of the native layer; its events arrive on the device emitter.
// A build without it has no push: an empty client id and no events.
const native = () => nativeModule<NativeGetui>('GetuiModule');

export const GetuiModule: GetuiModuleType = {
  clientId(callback) {
    const mod = native();
    if (mod?.clientId) mod.clientId((id) => callback(typeof id === 'string' ? id : ''));
    else callback('');
  },
  version(callback) {
    const mod = native();
    if (mod?.version) mod.version(callback);
    else callback('');
  },
  status(callback) {
    const mod = native();
    if (mod?.status) mod.status(callback);
    else callback('');
  },
  addListener(event, listener) {
    return DeviceEventEmitter.addListener(event, listener);
  },
};

export default GetuiModule;
