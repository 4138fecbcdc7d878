import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { qrShape } from './qrCode';
import QrDrawing from './QrDrawing';
import RemoteImage from './RemoteImage';

type Props = {
  value: string;
  size: number;
  /** A picture drawn in the middle on a white square. */
  logo?: unknown;
  logoSize?: number;
  testID?: string;
};

/**
 * A QR code of `value`; nothing for a text no code can hold. The logo is laid over the drawing, not
 * inside it, so a snapshot of the view holds it on every platform.
 */
export default function QrCodeView({ value, size, logo, logoSize = 0, testID }: Props) {
  const shape = useMemo(() => qrShape(value), [value]);
  const box = logoSize + 4;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {shape ? <QrDrawing shape={shape} size={size} /> : null}
      {shape && logoSize > 0 ? (
        <View
          style={[styles.logoBox, { width: box, height: box, left: (size - box) / 2, top: (size - box) / 2 }]}
          testID={testID ? `${testID}-logo` : undefined}
        >
          <RemoteImage uri={logo} head style={{ width: logoSize, height: logoSize, borderRadius: 4 }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#FFF',
  },
});
