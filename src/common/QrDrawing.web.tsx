import { Image } from 'react-native';

import type { QrShape } from './qrCode';

// Browser: the drawing is an SVG picture of its own, so the start carries no vector library (the
// only other screen drawing vectors would share it) and a page snapshot draws it as any picture.
export default function QrDrawing({ shape, size }: { shape: QrShape; size: number }) {
  const side = shape.cells + 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 8}" height="${side * 8}" viewBox="-1 -1 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect x="-1" y="-1" width="${side}" height="${side}" fill="#FFF"/><path d="${shape.path}" fill="#000"/></svg>`;
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }}
      style={{ width: size, height: size }}
    />
  );
}
