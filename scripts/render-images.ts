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

import type { Picture } from '../src/images/src/draw';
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
  for (let i = 0; i < w * h; i++) on[i] = px[i * 4 + 3] > 100 ? 1 : 0;
  return encodeBlinkGif(w, h, color, [on, new Uint8Array(w * h)], 50);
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
  const only = argv.includes('--only') ? new Set(argv[argv.indexOf('--only') + 1].split(',')) : undefined;
  const svgDir = argv.includes('--svg') ? argv[argv.indexOf('--svg') + 1] : undefined;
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
  console.log(`${count} files written to ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
