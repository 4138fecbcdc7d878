/**
 * Renders the app's pictures (src/images/src/pictures.ts) into src/images/.
 *
 *   npx tsx scripts/render-images.ts [--only name,name] [--svg /tmp/svg-dump]
 *
 * Each PNG is written at its display size (x.png) and at higher densities (x@2x.png, x@3x.png)
 * so the bundler picks the sharpest for the phone. The splash is a JPEG (through the system
 * Chromium) and the blinking minute marks are two-frame GIFs. The output is committed, so
 * builds never need to run this.
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import type { Picture } from '../src/images/src/draw';
import { INLINE, type InlinePicture } from '../src/images/src/inline';
import { BLINK_MARKS, PICTURES } from '../src/images/src/pictures';

const OUT = path.resolve(__dirname, '../src/images');
const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/truetype/noto'];

function fontFiles(): string[] {
  const files: string[] = [];
  for (const dir of FONT_DIRS) {
    if (!fs.existsSync(dir)) continue;
    for (const f of fs.readdirSync(dir)) if (/^NotoSansCJK-(Regular|Bold)\.ttc$/.test(f)) files.push(path.join(dir, f));
  }
  if (files.length === 0) throw new Error('Noto Sans CJK not found: apt-get install fonts-noto-cjk');
  return files;
}

let fonts: string[] | undefined;

export function renderPng(svg: string, zoom: number): Buffer {
  fonts ??= fontFiles();
  const r = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render().asPng();
}

function defaultScales(p: Picture): number[] {
  if (p.scales) return p.scales;
  return Math.max(p.w, p.h) <= 120 ? [1, 2, 3] : [1, 2];
}

function nameAt(file: string, scale: number): string {
  if (scale === 1) return file;
  const ext = path.extname(file);
  return `${file.slice(0, -ext.length)}@${scale}x${ext}`;
}

// ---- GIF (two frames, one colour plus transparency) ----

function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = `${prefix},${k}`;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
  emit(end);
  if (bitCount > 0) out.push(bitBuf & 0xff);
  return Buffer.from(out);
}

function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    parts.push(Buffer.from([chunk.length]), chunk);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/** A looping GIF of `frames` (palette indices 0 = transparent, 1 = colour), `delay` in 1/100 s. */
export function encodeBlinkGif(w: number, h: number, color: string, frames: Uint8Array[], delay: number): Buffer {
  const rgb = [parseInt(color.slice(1, 3), 16), parseInt(color.slice(3, 5), 16), parseInt(color.slice(5, 7), 16)];
  const u16 = (n: number) => [n & 0xff, n >> 8];
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(w), ...u16(h), 0x80, 0, 0]), // global table of 2 entries
    Buffer.from([0, 0, 0, ...rgb]),
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  for (const f of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...u16(delay), 0, 0])); // dispose to background, transparent index 0
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(w), ...u16(h), 0]));
    parts.push(Buffer.from([2]), subBlocks(lzw(f, 2)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function blinkMark(color: string): Buffer {
  // Drawn at 3× the 3 × 14 slot so it stays crisp when decoded down.
  const w = 9;
  const h = 42;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><path d="M3.2 6h5l-3.4 13h-3z" fill="#000"/></svg>`;
  const img = new Resvg(svg).render();
  const px = img.pixels;
  const on = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++) on[i] = px[i * 4 + 3]! > 100 ? 1 : 0;
  return encodeBlinkGif(w, h, color, [on, new Uint8Array(w * h)], 50);
}

// ---- PNG in the exact formats of the inline pictures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA pixels as RGBA, RGB (alpha dropped) or a 4-bit palette of one colour's alpha steps. */
export function encodePng(
  w: number,
  h: number,
  rgba: Uint8Array,
  mode: InlinePicture['mode'],
  color = '#000000',
): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  const extra: Buffer[] = [];
  let rowBytes: number;
  let pack: (row: Buffer, y: number) => void;
  if (mode === 'pal4') {
    ihdr[8] = 4;
    ihdr[9] = 3;
    const rgb = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
    extra.push(chunk('PLTE', Buffer.from(Array.from({ length: 16 }, () => rgb).flat())));
    extra.push(chunk('tRNS', Buffer.from(Array.from({ length: 16 }, (_, i) => i * 17))));
    rowBytes = Math.ceil(w / 2);
    pack = (row, y) => {
      for (let x = 0; x < w; x++) {
        const level = Math.round(rgba[(y * w + x) * 4 + 3]! / 17);
        row[1 + (x >> 1)]! |= x & 1 ? level : level << 4;
      }
    };
  } else {
    const channels = mode === 'rgb' ? 3 : 4;
    ihdr[8] = 8;
    ihdr[9] = mode === 'rgb' ? 2 : 6;
    rowBytes = w * channels;
    pack = (row, y) => {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const a = rgba[i + 3]!;
        for (let c = 0; c < 3; c++) {
          const v = rgba[i + c]!;
          // resvg's pixels are premultiplied: undo it, or (without alpha) lay them on white.
          row[1 + x * channels + c] =
            channels === 3 ? v + 255 - a : a === 0 ? 0 : Math.min(255, Math.round((v * 255) / a));
        }
        if (channels === 4) row[1 + x * 4 + 3] = a;
      }
    };
  }
  const raw = Buffer.alloc((rowBytes + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(rowBytes + 1);
    pack(row, y);
    row.copy(raw, y * (rowBytes + 1));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function renderPixels(svg: string): { w: number; h: number; pixels: Uint8Array } {
  fonts ??= fontFiles();
  const img = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans CJK SC' },
  }).render();
  return { w: img.width, h: img.height, pixels: new Uint8Array(img.pixels) };
}

function writeInlineIcons(): void {
  const lines = Object.entries(INLINE).map(([name, pic]) => {
    const { w, h, pixels } = renderPixels(pic.svg);
    if (w !== pic.w || h !== pic.h) throw new Error(`${name}: drawn ${w}×${h}, wanted ${pic.w}×${pic.h}`);
    const png = encodePng(w, h, pixels, pic.mode, pic.color);
    return `  ${name}:\n    'data:image/png;base64,${png.toString('base64')}',`;
  });
  const file = [
    '// Written by scripts/render-images.ts from src/images/src/inline.ts; do not edit by hand.',
    '',
    '/** Twelve pictures carried as text: each value is usable as an image source address. */',
    'export const InlineIcons = {',
    ...lines,
    '} as const;',
    '',
    'export type InlineIconName = keyof typeof InlineIcons;',
    '',
  ].join('\n');
  fs.writeFileSync(path.resolve(__dirname, '../src/services/inlineIcons.ts'), file);
}

// ---- JPEG through Chromium ----

async function toJpeg(png: Buffer, w: number, h: number): Promise<Buffer> {
  const { chromium } = await import('@playwright/test');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium } = require('./chromium.cjs') as { findChromium: () => string };
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><body style="margin:0"><img style="display:block" src="data:image/png;base64,${png.toString('base64')}"></body></html>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    return await page.screenshot({ type: 'jpeg', quality: 88 });
  } finally {
    await browser.close();
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const flag = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
  const onlyList = flag('--only');
  const only = onlyList === undefined ? undefined : new Set(onlyList.split(','));
  const svgDir = flag('--svg');
  let count = 0;
  for (const [file, pic] of Object.entries(PICTURES)) {
    if (only && !only.has(file)) continue;
    const target = path.join(OUT, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (svgDir) {
      fs.mkdirSync(path.join(svgDir, path.dirname(file)), { recursive: true });
      fs.writeFileSync(path.join(svgDir, file.replace(/\.\w+$/, '.svg')), pic.svg);
    }
    if (pic.format === 'jpg') {
      fs.writeFileSync(target, await toJpeg(renderPng(pic.svg, 1), pic.w, pic.h));
      count++;
      continue;
    }
    for (const scale of defaultScales(pic)) {
      fs.writeFileSync(path.join(OUT, nameAt(file, scale)), renderPng(pic.svg, scale));
      count++;
    }
  }
  for (const [file, color] of Object.entries(BLINK_MARKS)) {
    if (only && !only.has(file)) continue;
    fs.writeFileSync(path.join(OUT, file), blinkMark(color));
    count++;
  }
  if (!only) writeInlineIcons();
  console.log(`${count} files written to ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
