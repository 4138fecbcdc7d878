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
};

/** The head of an ordinary screen: the status bar spacer, then the 44-high bar with the back arrow. */
export default function ScreenHead({
  title,
  onBack,
  noBack = false,
  backgroundColor = '#FFF',
  barStyle = 'dark-content',
  leftIcon = AppImages.IMG_BACK,
  style,
  ...bar
}: ScreenHeadProps) {
  return (
    <>
      <AppStatusBar backgroundColor={backgroundColor} barStyle={barStyle} translucent={false} isShowPicTop={false} />
      <NavBar
        {...bar}
        title={title}
        style={[{ backgroundColor }, style]}
        leftIcon={noBack ? undefined : leftIcon}
        onPressLeft={noBack ? undefined : (onBack ?? (() => NavigationService.navigate()))}
      />
    </>
  );
}
