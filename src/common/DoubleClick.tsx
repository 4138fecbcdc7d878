import { useImperativeHandle, useRef, type ElementType, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { monotonicNow } from '../services/clock';

export type DoubleClickHandle = {
  /** The inner touchable, for callers that measure it (popover menus). */
  getView(): unknown;
};

export type DoubleClickProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  /** The guard window in ms. */
  delay?: number;
  /** A touchable taking `onPress`, `activeOpacity` and `ref`. */
  component?: ElementType;
  children?: ReactNode;
  ref?: Ref<DoubleClickHandle>;
};

/** The guarded touchable: a press within `delay` ms of the last accepted one is dropped. */
export default function DoubleClick({
  onPress,
  delay = 1000,
  component: Touchable = TouchableOpacity,
  activeOpacity = 0.8,
  children,
  ref,
  ...rest
}: DoubleClickProps) {
  // Unset rather than 0: the monotonic clock starts near 0, and the first press must always count.
  const lastAccepted = useRef<number | undefined>(undefined);
  const inner = useRef<unknown>(null);
  useImperativeHandle(ref, () => ({ getView: () => inner.current }), []);

  const handlePress = () => {
    const last = lastAccepted.current;
    if (last !== undefined && monotonicNow() - last <= delay) return;
    try {
      onPress?.();
    } finally {
      // A long handler moves the window's start to the moment it returns.
      lastAccepted.current = monotonicNow();
    }
  };

  return (
    <Touchable {...rest} ref={inner} activeOpacity={activeOpacity} onPress={handlePress}>
      {children}
    </Touchable>
  );
}
