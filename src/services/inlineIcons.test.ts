/*
 * Decodes each inlined picture from its data URI and checks its dimensions, pixel format and
 * amount of pixel data, so a truncated or swapped string fails the test.
 */
import zlib from 'zlib';

import { InlineIcons } from './inlineIcons';

type Header = { width: number; height: number; depth: number; colourType: number; data: Buffer };

/**
 * Walks the chunks after the eight signature bytes, keeping the IHDR fields and collecting the
 * IDAT bodies.
 */
function readPng(uri: string): Header {
  const prefix = 'data:image/png;base64,';
  expect(uri.startsWith(prefix)).toBe(true);
  const buf = Buffer.from(uri.slice(prefix.length), 'base64');
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const idat: Buffer[] = [];
  let header: Omit<Header, 'data'> | undefined;
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body.readUInt8(8),
        colourType: body.readUInt8(9),
      };
    }
    if (type === 'IDAT') idat.push(body);
    // The 12 extra bytes are the chunk's length, type and checksum, four each; the length field
    // counts the body alone.
    at += 12 + len;
  }
  // The IDAT chunks carry one zlib stream in pieces, so they are joined before inflating.
  return { ...header!, data: zlib.inflateSync(Buffer.concat(idat)) };
}

// colour types: 2 RGB, 3 palette, 6 RGBA
test.each([
  ['SPLASH_ASSETS', 1080, 1920, 8, 6],
  ['BACK_DEFAULT', 1024, 1024, 8, 2],
  ['ARROW_DOWN', 42, 21, 8, 6],
  ['MESSAGE_ICON', 86, 86, 8, 6],
  ['MESSAGE_CLOSE_ICON', 42, 42, 8, 6],
  ['MESSAGE_RIGHT_ICON', 42, 42, 8, 6],
  ['ICON_SELECT', 96, 96, 8, 6],
  ['CANCEL_ICON', 48, 48, 8, 6],
  ['ICON_DEFAULT_PIC', 274, 274, 8, 6],
  ['ICON_DEFAULT_CAMERA', 274, 274, 8, 6],
  ['ICON_DEFAULT_VIDEO', 274, 274, 8, 6],
  ['REFRESH_ICON', 30, 80, 4, 3],
] as const)('%s is a %p×%p PNG of depth %p, colour type %p', (name, width, height, depth, colourType) => {
  const png = readPng(InlineIcons[name]);
  expect(png).toMatchObject({ width, height, depth, colourType });
  // Every row is there: filter byte plus the packed pixels.
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 1;
  // REFRESH_ICON: 30 pixels of 4 bits fill 15 bytes, plus one filter byte, times 80 rows gives
  // 1280.
  expect(png.data.length).toBe((Math.ceil((width * channels * depth) / 8) + 1) * height);
});

test('carries exactly the twelve pictures', () => {
  expect(Object.keys(InlineIcons)).toHaveLength(12);
});
