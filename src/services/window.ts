import { Dimensions } from 'react-native';

/**
 * The window as the app started: what sizes fixed at import (style sheets, the design scale) are
 * worked out from. A layout that must follow a resize or a rotation reads `useWindowDimensions()`.
 */
export const startWindow: Readonly<{ width: number; height: number }> = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();
