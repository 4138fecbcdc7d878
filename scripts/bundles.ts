// Reads a web export: which scripts the page loads before it draws, the other bundles, and from
// the source maps (an export with `--source-maps`) which modules each bundle holds and their bytes.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

const JS_DIR = '_expo/static/js/web';

/** The scripts index.html loads, as paths inside the export. */
export function initialScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map(([, src = '']) => src);
}

/** Every bundle of the export, as paths inside it. */
export function allScripts(dir: string): string[] {
  const js = path.join(dir, JS_DIR);
  if (!fs.existsSync(js)) return [];
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${JS_DIR}/${f}`);
}

export type Size = { file: string; raw: number; gzip: number };

export function sizeOf(dir: string, rel: string): Size {
  const bytes = fs.readFileSync(path.join(dir, rel));
  return { file: rel, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
}

/** The most the scripts index.html loads may weigh together, gzip -9, in bytes. */
export const INITIAL_GZIP_BUDGET = 400_000;

/** The scripts index.html loads, gzipped one by one (as a server sends them) and summed. */
export function initialGzip(dir: string): number {
  return initialScripts(dir).reduce((sum, f) => sum + sizeOf(dir, f).gzip, 0);
}

type SourceMap = { sources: string[]; mappings: string };

const readMap = (dir: string, rel: string): SourceMap => {
  const file = path.join(dir, `${rel}.map`);
  if (!fs.existsSync(file)) throw new Error(`${rel}.map is missing: export with source maps`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap;
};

/** The modules a bundle holds, as the map names them ("/src/app/App.tsx", "/node_modules/…"). */
export function bundleSources(dir: string, rel: string): string[] {
  return readMap(dir, rel).sources;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** One segment of a map's mappings: its base-64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = DIGIT.get(ch) ?? 0;
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The bundle's generated characters per module: each mapped segment counts up to the next
 * segment (or the end of its line). Unmapped runs (the module wrappers) are left out.
 */
export function bytesBySource(dir: string, rel: string): Map<string, number> {
  const map = readMap(dir, rel);
  const lines = fs.readFileSync(path.join(dir, rel), 'utf8').split('\n');
  const sizes = new Map<string, number>();
  const add = (source: number, n: number) => {
    const name = map.sources[source] ?? '?';
    sizes.set(name, (sizes.get(name) ?? 0) + n);
  };
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    let column = 0;
    let open: { source: number; column: number } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dc = 0, ds] = decodeSegment(segment);
      column += dc;
      if (open) add(open.source, column - open.column);
      if (ds === undefined) open = null;
      else {
        source += ds;
        open = { source, column };
      }
    }
    if (open) add(open.source, (lines[i] ?? '').length - open.column);
  });
  return sizes;
}

/** A package (`react-dom`, `@react-navigation/core`) or the project file a map source belongs to. */
export function moduleGroup(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.replace(/^\//, '');
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? source);
}

/**
 * The project files the app loads through `import()` in the given registration modules (the
 * stack screens and the tab screens), as map sources name them.
 */
export function lazyModules(root: string, registrations: readonly string[]): string[] {
  const found: string[] = [];
  for (const rel of registrations) {
    const file = path.join(root, rel);
    const text = fs.readFileSync(file, 'utf8');
    // Registration lines only (`Name: lazyScreen(() => import('…')),`), not the examples in comments.
    for (const [, spec = ''] of text.matchAll(/^\s+\w+: lazy\w+\(\s*\(\) => import\('(\.[^']+)'\)/gm)) {
      const base = path.resolve(path.dirname(file), spec);
      const hit = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext).find((f) => fs.existsSync(f));
      if (!hit) throw new Error(`${rel}: ${spec} does not resolve`);
      found.push(`/${path.relative(root, hit)}`);
    }
  }
  return found;
}
