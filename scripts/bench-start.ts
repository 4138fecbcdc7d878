// Start-up cost of the web build as it ships (settings from the env files, developer switches off
// unless the environment sets them): the JavaScript the page loads before it can draw, raw and
// gzipped, its largest modules, then, in Chromium at phone size, the first contentful paint, the
// moment the consent dialog shows and the longest main-thread task before it, as medians over cold
// starts (a new browser each time). Ends with a verdict line against the budgets and exits 1 when
// one is missed.
//
//   npm run bench:start [-- --runs 5]
import { chromium } from '@playwright/test';
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { setQuiet } from '../devserver/src/log';
import {
  allScripts,
  bytesBySource,
  INITIAL_GZIP_BUDGET,
  initialScripts,
  moduleGroup,
  sizeOf,
  type Size,
} from './bundles';
import { startDevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium.cjs') as { findChromium: () => string };

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, '.bench', 'dist');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;

/** What the start may cost: the initial JavaScript gzipped, and the median first contentful paint. */
export const BUDGET = { initialGzip: INITIAL_GZIP_BUDGET, firstPaintMs: 450 } as const;
const LARGEST = 12;

/** A fresh export of its own, apart from dist/ (which the browser tests build with the developer switches on). */
function exportBuild() {
  console.log(`Exporting the web build to ${path.relative(root, outDir)} …`);
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_DEV_TOOLS: process.env.EXPO_PUBLIC_DEV_TOOLS ?? '0',
      EXPO_PUBLIC_SIMULATED_SIGN_IN: process.env.EXPO_PUBLIC_SIMULATED_SIGN_IN ?? '0',
      EXPO_PUBLIC_SIMULATED_PAYER: process.env.EXPO_PUBLIC_SIMULATED_PAYER ?? '0',
      CI: '1',
    },
  });
}

/** The scripts index.html loads, and the bundles the app fetches later. */
function bundleSizes(dir: string): { initial: Size[]; later: Size[] } {
  const initial = initialScripts(dir);
  return {
    initial: initial.map((f) => sizeOf(dir, f)),
    later: allScripts(dir)
      .filter((f) => !initial.includes(f))
      .map((f) => sizeOf(dir, f)),
  };
}

/** The largest packages and project files of the scripts the page loads first (bytes before gzip). */
function largestModules(dir: string): [string, number][] {
  const sizes = new Map<string, number>();
  for (const file of initialScripts(dir)) {
    for (const [source, n] of bytesBySource(dir, file)) {
      const group = moduleGroup(source);
      sizes.set(group, (sizes.get(group) ?? 0) + n);
    }
  }
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, LARGEST);
}

type Sample = { fcp: number; consent: number; longestTask: number };

// Runs in the page before its own scripts: notes when the dialog is first drawn and the long tasks
// that ran until then.
function probe() {
  if (window.top !== window) return;
  const w = window as unknown as { __startBench: { consent: number; tasks: { start: number; duration: number }[] } };
  const bench = (w.__startBench = { consent: 0, tasks: [] as { start: number; duration: number }[] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="privacy-consent-dialog"]')) return;
    seen.disconnect();
    // The frame that paints it.
    requestAnimationFrame((t) => (bench.consent = t));
  });
  seen.observe(document, { childList: true, subtree: true });
}

async function coldStart(url: string, executablePath: string): Promise<Sample> {
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __startBench: { consent: number } }).__startBench.consent > 0,
      null,
      {
        timeout: 30_000,
      },
    );
    // Long-task entries are delivered a little after the task.
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const b = (
        window as unknown as { __startBench: { consent: number; tasks: { start: number; duration: number }[] } }
      ).__startBench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const before = b.tasks.filter((t) => t.start < b.consent).map((t) => t.duration);
      return { fcp, consent: b.consent, longestTask: before.length ? Math.max(...before) : 0 };
    });
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  const hi = s[m];
  if (hi === undefined) return NaN;
  return s.length % 2 ? hi : (s[m - 1]! + hi) / 2;
};
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '–');

async function main() {
  exportBuild();
  const { initial, later } = bundleSizes(outDir);
  const total = (xs: Size[], k: 'raw' | 'gzip') => xs.reduce((a, x) => a + x[k], 0);
  console.log(`Web build in ${path.relative(root, outDir)}`);
  console.log(`initial JS: ${kb(total(initial, 'raw'))} raw, ${kb(total(initial, 'gzip'))} gzip (-9)`);
  for (const s of initial) console.log(`  ${s.file}  ${kb(s.raw)} / ${kb(s.gzip)}`);
  const laterGzip = total(later, 'gzip');
  console.log(`fetched on use: ${later.length} bundles, ${kb(total(later, 'raw'))} raw, ${kb(laterGzip)} gzip (-9)`);
  for (const s of [...later].sort((a, b) => b.gzip - a.gzip).slice(0, LARGEST)) {
    console.log(`  ${s.file}  ${kb(s.raw)} / ${kb(s.gzip)}`);
  }
  console.log(`largest modules of the first bundles (before gzip):`);
  for (const [name, n] of largestModules(outDir)) console.log(`  ${kb(n).padStart(9)}  ${name}`);

  setQuiet(true);
  const server = await startDevServer({ port: 0, config: { distDir: outDir } });
  const executablePath = findChromium();
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) samples.push(await coldStart(server.url, executablePath));
  } finally {
    await server.close();
  }
  const row = (label: string, k: keyof Sample) => {
    const xs = samples.map((s) => s[k]);
    console.log(`${label.padEnd(24)}${ms(median(xs)).padStart(9)}   (${xs.map(ms).join(', ')})`);
  };
  console.log(`\nChromium 390×844, median of ${RUNS} cold starts:`);
  row('first contentful paint', 'fcp');
  row('consent dialog shown', 'consent');
  row('longest task at start', 'longestTask');

  const initialGzip = total(initial, 'gzip');
  const paint = median(samples.map((s) => s.fcp));
  const missed = [
    initialGzip > BUDGET.initialGzip ? 'initial JS' : '',
    !(paint <= BUDGET.firstPaintMs) ? 'first paint' : '',
  ].filter(Boolean);
  console.log(
    `\n${missed.length ? 'OVER BUDGET' : 'WITHIN BUDGET'}: initial JS ${kb(initialGzip)} gzip / ${kb(BUDGET.initialGzip)}` +
      ` · all chunks ${kb(initialGzip + laterGzip)} gzip` +
      ` · first paint ${ms(paint)} / ${ms(BUDGET.firstPaintMs)} (median of ${RUNS})` +
      ` · longest task ${ms(median(samples.map((s) => s.longestTask)))}` +
      (missed.length ? ` · missed: ${missed.join(', ')}` : ''),
  );
  if (missed.length) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
