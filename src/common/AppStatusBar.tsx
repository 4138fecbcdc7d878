import { StatusBar, View } from 'react-native';

import { deviceMetrics } from './deviceMetrics';

export type AppStatusBarProps = {
  backgroundColor?: string;
  /** Opposite sense of the platform flag: false makes the native bar translucent. */
  translucent?: boolean;
  barStyle?: 'dark-content' | 'light-content';
  /** The screen draws a picture under the bar: no spacer, transparent bar. */
  isShowPicTop?: boolean;
};

function renderFakeView(color: string) {
  return <View testID="status-bar-spacer" style={{ height: deviceMetrics.statusBarHeight, backgroundColor: color }} />;
}

/** The status bar and its coloured spacer; the most recently drawn one's settings apply. */
function AppStatusBar({
  backgroundColor = 'white',
  translucent = true,
  barStyle = 'dark-content',
  isShowPicTop = false,
}: AppStatusBarProps) {
  return (
    <>
      <StatusBar
        backgroundColor={isShowPicTop ? 'rgba(0,0,0,0)' : backgroundColor}
        barStyle={barStyle}
        animated
        translucent={!isShowPicTop && !translucent}
      />
      {isShowPicTop ? null : renderFakeView(backgroundColor)}
    </>
  );
}

export default Object.assign(AppStatusBar, {
  isIPhoneX: deviceMetrics.isIPhoneX,
  isIPad: deviceMetrics.isIPad,
  getStatusBarHeight: deviceMetrics.statusBarHeight,
  renderFakeView,
});
