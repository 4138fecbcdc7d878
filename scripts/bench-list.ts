// A shown match list under live pushes, in the web build as it ships (production React, names kept):
// 500 football rows in the 进行中 list of the Matches tab, fed through the live store, against a plain
// FlatList of the same rows, in Chromium at phone size. Each push changes 4 shown rows. Prints the
// rows mounted, component renders and commits per push (a row counts once, whatever it is made of) and
// main-thread time per push, then a verdict against the goals: renders per push at most 2 × rows changed
// + 5, time per push at most the plain list's. Exits 1 when a goal is missed.
//
//   npm run bench:list [-- --pushes 100]
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { setQuiet } from '../devserver/src/log';
import { startDevServer } from '../devserver/src/server';
import { control } from '../devserver/testing/http';
import type { ListBenchHandle } from '../src/dev/ListBenchDevPage';
import { installRenderCounter, type RenderCounterGlobal } from '../src/testing/renderCounter';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium.cjs') as { findChromium: () => string };

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, '.bench', 'list-dist');
const pushesArg = process.argv.indexOf('--pushes');
const PUSHES = pushesArg > 0 ? Math.max(10, Number(process.argv[pushesArg + 1]) || 100) : 100;
const ROWS = 500;
const CHANGED = 4;
const WARM_UP = 10;
/** The row component: its insides are not counted. */
const ROW = 'FootballItem';
/** As many rows as a phone keeps drawn around the screen, so the push meets a full window. */
const MIN_MOUNTED = 79;

type Result = { mounted: number; renders: number; commits: number; taskMs: number[]; byName: Record<string, number> };

function exportBuild() {
  console.log(`Exporting the web build (names kept) to ${path.relative(root, outDir)} …`);
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--no-minify', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_DEV_TOOLS: '1', CI: '1' },
  });
}

type BenchWindow = Window & RenderCounterGlobal & { __listBench?: ListBenchHandle };

async function measure(page: Page, url: string, mode: 'match' | 'plain'): Promise<Result> {
  const params = encodeURIComponent(JSON.stringify({ mode, rows: ROWS }));
  await page.goto(`${url}/?route=DevListBench&params=${params}`);
  // The bench's rows are drawn once its first row shows.
  await page.getByTestId('match-3800000').first().waitFor({ timeout: 60_000 });
  const countMounted = () =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="match-"]')).filter((e) =>
          /^match-\d+$/.test(e.getAttribute('data-testid') ?? ''),
        ).length,
    );
  // The list draws its window in batches after the first frame: wait until it stops growing.
  let mounted = await countMounted();
  for (let still = 0; still < 3;) {
    await page.waitForTimeout(400);
    const now = await countMounted();
    still = now === mounted ? still + 1 : 0;
    mounted = now;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  // One push, then the frames that draw it.
  const push = (places: number[]) =>
    page.evaluate((p) => {
      const w = window as unknown as BenchWindow;
      w.__listBench!.push(p);
      return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    }, places);
  // Rows 0 … 7 are on screen: each push changes 4 of them.
  const placesOf = (i: number) => Array.from({ length: CHANGED }, (_, k) => (i + k * 2) % 8);

  for (let i = 0; i < WARM_UP; i++) await push(placesOf(i));
  await page.evaluate(() => {
    const c = (window as unknown as BenchWindow).__renderCounts!;
    c.renders = 0;
    c.commits = 0;
    c.byName = {};
  });
  const taskMs: number[] = [];
  for (let i = 0; i < PUSHES; i++) {
    const before = await taskSeconds();
    await push(placesOf(i));
    taskMs.push(((await taskSeconds()) - before) * 1000);
  }
  const counts = await page.evaluate(() => (window as unknown as BenchWindow).__renderCounts!);
  await cdp.detach();
  return { mounted, renders: counts.renders / PUSHES, commits: counts.commits / PUSHES, taskMs, byName: counts.byName };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

async function main() {
  setQuiet(true);
  exportBuild();
  const server = await startDevServer({ port: 0, config: { distDir: outDir } });
  // No pushes of the server's own: only the bench's frames reach the list.
  await control(server.url, 'match-clock', { running: false });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results: Record<'match' | 'plain', Result> = {} as never;
  try {
    for (const mode of ['match', 'plain'] as const) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      await context.addInitScript(() => window.localStorage.setItem('is_first', 'false'));
      // The counter's own source; the helper stands in for the one this script's compiler adds to named functions.
      await context.addInitScript({
        content: `var __name = (f) => f; (${installRenderCounter.toString()})(${JSON.stringify([ROW])});`,
      });
      results[mode] = await measure(await context.newPage(), server.url, mode);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const line = (label: string, r: Result) =>
    console.log(
      `${label.padEnd(26)}${String(r.mounted).padStart(8)}${r.renders.toFixed(1).padStart(10)}${r.commits
        .toFixed(1)
        .padStart(9)}${mean(r.taskMs).toFixed(2).padStart(11)}${median(r.taskMs).toFixed(2).padStart(10)}`,
    );
  console.log(`\nChromium 390×844, ${ROWS} rows, ${PUSHES} pushes each changing ${CHANGED} shown rows:`);
  console.log(`${''.padEnd(26)} mounted  renders  commits  mean (ms) median (ms)`);
  line('match list (进行中)', results.match);
  line('plain FlatList', results.plain);

  const perPush = (r: Result) =>
    Object.entries(r.byName)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, n]) => `${name} ${(n / PUSHES).toFixed(1)}`)
      .join(', ');
  console.log(`\nrenders per push by component, match list: ${perPush(results.match)}`);
  console.log(`plain FlatList: ${perPush(results.plain)}`);

  const renderGoal = 2 * CHANGED + 5;
  const mountedOk = results.match.mounted >= MIN_MOUNTED;
  const rendersOk = results.match.renders <= renderGoal;
  const timeOk = median(results.match.taskMs) <= median(results.plain.taskMs);
  console.log(
    `\nverdict: ${results.match.mounted} rows mounted ${mountedOk ? '≥' : '<'} ${MIN_MOUNTED}; renders per push ${results.match.renders.toFixed(1)} ${rendersOk ? '≤' : '>'} ${renderGoal} ` +
      `${rendersOk ? 'ok' : 'MISSED'}; main-thread time per push ${median(results.match.taskMs).toFixed(2)} ms ` +
      `${timeOk ? '≤' : '>'} plain ${median(results.plain.taskMs).toFixed(2)} ms ${timeOk ? 'ok' : 'MISSED'}`,
  );
  if (!rendersOk || !timeOk || !mountedOk) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
