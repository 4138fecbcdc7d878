/*
 * Draws a title bar with an optional press area at each side. A side exists when it has an icon, a
 * text or a component, and its contents are ordered so that the icon lies nearest the screen edge.
 * Presses pass through DoubleClick, which drops quick repeats. The title layer spans the full
 * width and is drawn first, so the side areas lie above it and receive their touches.
 */
import { isValidElement, memo, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { InlineIcons } from '../services/inlineIcons';
import { deviceMetrics } from './deviceMetrics';
import DoubleClick, { type DoubleClickHandle } from './DoubleClick';

/** An element, a picture reference of the image table, or a picture address. */
export type NavIcon = ReactNode | number | string | { uri: string };

export type NavBarProps = {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  leftIcon?: NavIcon;
  rightIcon?: NavIcon;
  leftTitle?: string;
  rightTitle?: string;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
  leftTitleStyle?: StyleProp<TextStyle>;
  rightTitleStyle?: StyleProp<TextStyle>;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  ref?: Ref<NavBarHandle>;
};

/**
 * Gives callers the inner touchable of a side, for instance to measure it for a popover; a side
 * that is not drawn gives undefined.
 */
export type NavBarHandle = {
  _getLeftIcon(): unknown;
  _getRightIcon(): unknown;
};

/**
 * Not a truthiness test: 0 counts as given, since a picture reference is a number, while false
 * counts as absent, so `condition && icon` works as a prop.
 */
function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false;
}

/**
 * Expects renderIcon to have dealt with absent values and elements already. The cast checks
 * nothing; numbers and { uri } objects pass through unchanged.
 */
function iconSource(icon: NavIcon): ImageSourcePropType {
  if (typeof icon === 'string') return { uri: icon };
  return icon as ImageSourcePropType;
}

function renderIcon(icon: NavIcon, iconStyle: StyleProp<ImageStyle>, testID: string) {
  if (!isGiven(icon)) return null;
  // An element is drawn as it is: the icon box, the icon style and the test id do not apply to it.
  if (isValidElement(icon)) return icon;
  return (
    <View style={styles.iconBox}>
      <Image testID={testID} source={iconSource(icon)} resizeMode="contain" style={[styles.icon, iconStyle]} />
    </View>
  );
}

function NavBarImpl(props: NavBarProps) {
  const { title = '', titleStyle, style, ref } = props;
  const leftRef = useRef<DoubleClickHandle>(null);
  const rightRef = useRef<DoubleClickHandle>(null);
  // The empty dependency list is enough because both methods read the refs when called, so they
  // also find a side that appeared after the first render.
  useImperativeHandle(
    ref,
    () => ({
      _getLeftIcon: () => leftRef.current?.getView(),
      _getRightIcon: () => rightRef.current?.getView(),
    }),
    [],
  );

  const leftTitle = props.leftTitle ?? '';
  const rightTitle = props.rightTitle ?? '';
  // A press handler alone does not open a side; without an icon, text or component there is
  // nothing to press.
  const showLeft = isGiven(props.leftIcon) || leftTitle !== '' || isGiven(props.leftComponent);
  const showRight = isGiven(props.rightIcon) || rightTitle !== '' || isGiven(props.rightComponent);

  return (
    <View style={[styles.bar, style]} testID="nav-bar">
      <View style={styles.center}>
        {isValidElement(title) ? title : <Text style={[styles.title, titleStyle]}>{title as ReactNode}</Text>}
      </View>
      {showLeft ? (
        <DoubleClick ref={leftRef} style={[styles.side, styles.left]} onPress={props.onPressLeft} testID="nav-left">
          {renderIcon(props.leftIcon, props.leftIconStyle, 'nav-left-icon')}
          {isGiven(props.leftComponent) ? props.leftComponent : null}
          {leftTitle !== '' ? <Text style={props.leftTitleStyle}>{leftTitle}</Text> : null}
        </DoubleClick>
      ) : null}
      {showRight ? (
        <DoubleClick ref={rightRef} style={[styles.side, styles.right]} onPress={props.onPressRight} testID="nav-right">
          {rightTitle !== '' ? <Text style={props.rightTitleStyle}>{rightTitle}</Text> : null}
          {isGiven(props.rightComponent) ? props.rightComponent : null}
          {renderIcon(props.rightIcon, props.rightIconStyle, 'nav-right-icon')}
        </DoubleClick>
      ) : null}
    </View>
  );
}

/** The 44-high bar under the status bar: a centred title and a guarded press area at each side. */
const NavBar = Object.assign(memo(NavBarImpl), { BACK_DEFAULT: InlineIcons.BACK_DEFAULT });
/**
 * Besides the picture attached to it, this is a memo component: a handler or style object created
 * anew in the parent's render defeats the shallow comparison and redraws the bar.
 */
export default NavBar;

/**
 * The window width is copied once, when this module loads. A caller's `style` comes after `bar` in
 * the array and can override it. A 24 icon centred in its 44 box leaves 10 on each side.
 */
const styles = StyleSheet.create({
  bar: { width: deviceMetrics.windowWidth, height: 44, backgroundColor: 'white' },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
  side: {
    position: 'absolute',
    top: 0,
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
