import Svg, { Path, Rect } from 'react-native-svg';

import type { QrShape } from './qrCode';

/** The code as a vector drawing, a cell of quiet white around it. */
export default function QrDrawing({ shape, size }: { shape: QrShape; size: number }) {
  const side = shape.cells + 2;
  return (
    <Svg width={size} height={size} viewBox={`-1 -1 ${side} ${side}`}>
      <Rect x={-1} y={-1} width={side} height={side} fill="#FFF" />
      <Path d={shape.path} fill="#000" />
    </Svg>
  );
}
