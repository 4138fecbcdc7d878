import { ActivityIndicator, Platform } from 'react-native';

import { Toast } from './overlayStore';

/** Long enough to outlast any request; Android's kit keeps a toast at most a minute. */
export const LOADING_LONG_DURATION = Platform.OS === 'ios' ? 1_000_000_000 : 60_000;

let customKey: number | undefined;

function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '' || text === ' ';
}

/** The centred loading spinner; one at a time, process-wide. */
export const LoadingToast = {
  show(text: string | undefined, duration: number, modal: boolean): number | undefined {
    if (customKey !== undefined) return undefined;
    const key = Toast.showIcon({
      text: isBlank(text) ? undefined : text,
      icon: <ActivityIndicator size="large" color="#FFFFFF" testID="loading-spinner" />,
      position: 'center',
      duration,
      modal,
      // A toast that runs out by itself frees the slot too, so a missed hide cannot block later ones.
      onHidden: () => {
        if (customKey === key) customKey = undefined;
      },
    });
    customKey = key;
    return key;
  },

  /** Hides the spinner; given the key `show` returned, only while that spinner is still the one up. */
  hide(own?: number) {
    if (own !== undefined && own !== customKey) return;
    const key = customKey;
    customKey = undefined;
    Toast.hide(key);
  },

  showCustom(text = ''): number | undefined {
    return LoadingToast.show(text, LOADING_LONG_DURATION, true);
  },

  showCanTouchCustom(text = '') {
    LoadingToast.show(text, LOADING_LONG_DURATION, false);
  },

  get isShowing(): boolean {
    return customKey !== undefined;
  },
};

export default LoadingToast;
