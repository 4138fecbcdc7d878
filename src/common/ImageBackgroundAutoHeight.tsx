import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useMountEffect } from './lifecycle';
import { packagedImageSize } from './packagedImageSize';

export type ImageBackgroundAutoHeightProps = {
  source: number | { uri: string };
  width: number;
  style?: StyleProp<ViewStyle>;
  /** Told the height for a packaged picture. */
  setHeight?: (height: number) => void;
  children?: ReactNode;
};

export function autoHeight(width: number, w: number, h: number): number {
  if (!(w > 0) || !(h > 0) || !Number.isFinite(width)) return 0;
  return Math.floor((width * h) / w);
}

/** A background picture whose height follows its width and the picture's proportions; worked out once. */
export default function ImageBackgroundAutoHeight({
  source,
  width,
  style,
  setHeight,
  children,
}: ImageBackgroundAutoHeightProps) {
  // A packaged picture's size is known at once; an address must be asked for.
  const [packaged] = useState(() => {
    if (typeof source !== 'number') return undefined;
    const size = packagedImageSize(source);
    return size ? autoHeight(width, size.width, size.height) : 0;
  });
  const [fetched, setFetched] = useState(0);
  const height = packaged ?? fetched;

  // Only the first showing decides the height.
  useMountEffect(() => {
    let live = true;
    if (packaged !== undefined) {
      if (packaged > 0) setHeight?.(packaged);
    } else if (typeof source === 'object' && source && typeof source.uri === 'string') {
      // An unknown size leaves the picture 0 high; nothing to report.
      Image.getSize(
        source.uri,
        (w, h) => {
          if (live) setFetched(autoHeight(width, w, h));
        },
        () => {},
      );
    }
    return () => {
      live = false;
    };
  });

  return (
    <ImageBackground source={source as ImageSourcePropType} style={[style, { width, height }]}>
      {children}
    </ImageBackground>
  );
}

/** The picture alone, at the same worked-out height. */
export function ImageAutoHeight(props: Omit<ImageBackgroundAutoHeightProps, 'children'>) {
  return <ImageBackgroundAutoHeight {...props} />;
}
