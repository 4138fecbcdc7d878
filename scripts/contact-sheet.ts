/**
 * Contact sheet of every picture of the image table, at phone width, with its names.
 *
 *   npx tsx scripts/contact-sheet.ts [--out screenshots/contact-sheet] [--scale 2] [--zoom 3]
 *
 * Writes <out>.html and <out>-1.png, <out>-2.png … (one phone-width page each) through the
 * system Chromium. Pictures show at their display size on a checkerboard, so white marks show.
 */
import { chromium } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { PICTURES } from '../src/images/src/pictures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium.cjs') as { findChromium: () => string };

const IMAGES = path.resolve(__dirname, '../src/images');
const WIDTH = 390;
const PAGE_HEIGHT = 1400;

/** file → picture names, read from the image table's static requires. */
function namesByFile(): Map<string, string[]> {
  const src = fs.readFileSync(path.resolve(__dirname, '../src/services/images.tsx'), 'utf8');
  const map = new Map<string, string[]>();
  for (const m of src.matchAll(/(\w+): require\('\.\.\/images\/([^']+)'\)/g)) {
    const [, name = '', file = ''] = m;
    map.set(file, [...(map.get(file) ?? []), name]);
  }
  for (const m of src.matchAll(/(\w+): (?:<Image source=\{require|chatButton\(require)\('\.\.\/images\/([^']+)'\)/g)) {
    const [, name = '', file = ''] = m;
    map.set(file, [...(map.get(file) ?? []), name]);
  }
  // Elements that reach their file through a shared constant.
  const shared: Record<string, string[]> = {
    'img_list_empty.png': ['EMPTY_LIST', 'EMPTY_PAGE', 'EMPTY_INVITE_LIST'],
    'icon_up_picture2.png': ['IMG_COMMON_imgAdd…'],
    'ic_hd.png': ['IMG_GIFT_HD14', 'IMG_GIFT_HD'],
  };
  for (const [f, n] of Object.entries(shared)) map.set(f, [...(map.get(f) ?? []), ...n]);
  return map;
}

function html(zoom: number): string {
  const names = namesByFile();
  const files = [...new Set([...names.keys(), ...Object.keys(PICTURES)])].sort((a, b) => {
    const sa = PICTURES[a] ? PICTURES[a].w * PICTURES[a].h : 0;
    const sb = PICTURES[b] ? PICTURES[b].w * PICTURES[b].h : 0;
    return sa - sb || a.localeCompare(b);
  });
  const cells = files.map((f) => {
    const p = PICTURES[f];
    const w = p?.w ?? 9;
    const h = p?.h ?? 42;
    const max = WIDTH - 24;
    const k = w * zoom > max ? max / w : zoom;
    const big = w * k > 80;
    // The sharpest density written, as a phone would pick it.
    const dense = [3, 2].map((d) => f.replace(/(\.\w+)$/, `@${d}x$1`)).find((d) => fs.existsSync(path.join(IMAGES, d)));
    const src = 'file://' + path.join(IMAGES, dense ?? f);
    const label = (names.get(f) ?? ['(unused)']).join(' ');
    const fitH = f === 'DefaultLauncher.jpg' ? 360 : h * k;
    const fitW = f === 'DefaultLauncher.jpg' ? (360 * w) / h : w * k;
    const img = `<img src="${src}" style="width:${fitW}px;height:${fitH}px">`;
    // Small marks show on a light and a dark ground, so white ones are visible too.
    const pics = big
      ? `<div class="pic">${img}</div>`
      : `<div class="pics"><div class="pic">${img}</div><div class="pic dark">${img}</div></div>`;
    return `<div class="cell ${big ? 'big' : ''}">${pics}<div class="name">${label}</div><div class="file">${f} ${w}×${h}</div></div>`;
  });
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;width:${WIDTH}px;font:10px "Noto Sans CJK SC",sans-serif;background:#fff;color:#333}
h1{font-size:14px;margin:8px 12px}
.grid{display:flex;flex-wrap:wrap;padding:0 6px}
.cell{width:94px;margin:3px 0;text-align:center;overflow:hidden}
.cell.big{width:${WIDTH - 12}px}
.pic{display:flex;align-items:center;justify-content:center;min-height:50px;padding:4px;
background:repeating-conic-gradient(#d9d9d9 0 25%,#f2f2f2 0 50%) 0 0/10px 10px}
.pics{display:flex}.pics .pic{flex:1;padding:4px 0}
.pic.dark{background:#3a3a3a}
.name{font-weight:bold;word-break:break-all;margin-top:2px}
.file{color:#888;word-break:break-all}
</style></head><body><h1>Ambrel pictures (${files.length} files)</h1><div class="grid">${cells.join('')}</div></body></html>`;
}

async function main() {
  const argv = process.argv.slice(2);
  const out = path.resolve((argv.includes('--out') && argv[argv.indexOf('--out') + 1]) || 'screenshots/contact-sheet');
  const scale = argv.includes('--scale') ? Number(argv[argv.indexOf('--scale') + 1]) : 1;
  // --zoom 3 draws every picture at three times its size to inspect the drawing itself.
  const zoom = argv.includes('--zoom') ? Number(argv[argv.indexOf('--zoom') + 1]) : 1;
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(`${out}.html`, html(zoom));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--allow-file-access-from-files'] });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: PAGE_HEIGHT }, deviceScaleFactor: scale });
    await page.goto('file://' + `${out}.html`);
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((i) => i.naturalWidth === 0)
        .map((i) => i.src),
    );
    if (broken.length) console.error('not decoded:', broken.join('\n'));
    const total = await page.evaluate(() => document.body.scrollHeight);
    let n = 0;
    for (let y = 0; y < total; y += PAGE_HEIGHT) {
      n++;
      await page.screenshot({
        path: `${out}-${n}.png`,
        fullPage: true,
        clip: { x: 0, y, width: WIDTH, height: Math.min(PAGE_HEIGHT, total - y) },
      });
    }
    console.log(`${n} pages: ${out}-1.png … ${out}-${n}.png`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
