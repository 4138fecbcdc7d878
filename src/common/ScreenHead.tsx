import type { ReactNode } from 'react';
import { ImageBackground, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { NavigationService } from '../services/navigation/NavigationService';
import { AppImages } from '../services/images';
import AppStatusBar from './AppStatusBar';
import NavBar, { type NavBarProps } from './NavBar';

export type ScreenHeadProps = Omit<NavBarProps, 'title' | 'leftIcon' | 'onPressLeft' | 'ref'> & {
  title: NavBarProps['title'];
  /** The back arrow's action; by default one screen back through the navigation service. */
  onBack?: () => void;
  /** A screen with no way back (a root of its own) draws no arrow. */
  noBack?: boolean;
  /** Status bar and bar colour; white with dark content by default. */
  backgroundColor?: string;
  barStyle?: 'dark-content' | 'light-content';
  leftIcon?: NavBarProps['leftIcon'];
  /** A picture under the status bar spacer and the bar (a match page's pitch). */
  backgroundImage?: ImageSourcePropType;
};

/** The head of an ordinary screen: the status bar spacer, then the 44-high bar with the back arrow. */
export default function ScreenHead({
  title,
  onBack,
  noBack = false,
  backgroundColor = '#FFF',
  barStyle = 'dark-content',
  leftIcon = AppImages.IMG_BACK,
  backgroundImage,
  style,
  ...bar
}: ScreenHeadProps) {
  // On iOS the bar's content starts under the status bar and the picture runs beneath both.
  const pictureUnderStatus = backgroundImage !== undefined && Platform.OS === 'ios';
  const status = (
    <AppStatusBar
      backgroundColor={pictureUnderStatus ? 'transparent' : backgroundColor}
      barStyle={barStyle}
      translucent={false}
      isShowPicTop={false}
    />
  );
  const nav = (
    <NavBar
      {...bar}
      title={title}
      style={[{ backgroundColor: backgroundImage ? 'transparent' : backgroundColor }, style]}
      leftIcon={noBack ? undefined : leftIcon}
      onPressLeft={noBack ? undefined : (onBack ?? (() => NavigationService.navigate()))}
    />
  );
  if (!backgroundImage) {
    return (
      <>
        {status}
        {nav}
      </>
    );
  }
  const picture = (children: ReactNode) => (
    <ImageBackground
      source={backgroundImage}
      resizeMode="stretch"
      style={pictureStyles.box}
      imageStyle={pictureStyles.picture}
      testID="screen-head-picture"
    >
      {children}
    </ImageBackground>
  );
  return pictureUnderStatus ? (
    picture(
      <>
        {status}
        {nav}
      </>,
    )
  ) : (
    <>
      {status}
      {picture(nav)}
    </>
  );
}

const pictureStyles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // The picture is drawn to the bar's size, not its own.
  picture: { width: '100%', height: '100%' },
});
