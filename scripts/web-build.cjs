// Exports the web build when its sources or its settings changed since the last export.
// Safe to call from several processes at once: one exports, the others wait.
//
//   node scripts/web-build.cjs [--force] [--dev] [--out <dir>]
//
// --dev turns the developer switches on (developer tools, simulated sign-in and payer), as `npm start`, the
// browser tests and the screenshot command need; without it the build has what .env says (all off).
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { DEV_SWITCHES, readEnvFiles } = require('./load-env.cjs');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const lockDir = path.join(root, '.web-build.lock');
const INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function walk(p, out) {
  if (!fs.existsSync(p)) return;
  const st = fs.statSync(p);
  if (st.isDirectory()) {
    for (const name of fs.readdirSync(p).sort()) {
      if (/\.test\.tsx?$/.test(name)) continue;
      walk(path.join(p, name), out);
    }
  } else out.push(`${path.relative(root, p)}:${st.size}:${st.mtimeMs}`);
}

/**
 * The settings the export inlines: the env files as the export reads them for a production build
 * (a later file wins), under the environment's own values.
 */
function settingsEntries(env) {
  const files = readEnvFiles(root, ['.env', '.env.production', '.env.local', '.env.production.local']);
  const settings = { ...files, ...env };
  return Object.keys(settings)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') && settings[k] !== undefined)
    .sort()
    .map((k) => `${k}=${settings[k]}`);
}

function sourceStamp(env, sourceMaps) {
  const entries = sourceMaps ? ['source maps'] : [];
  for (const i of INPUTS) walk(path.join(root, i), entries);
  entries.push(...settingsEntries(env));
  return crypto.createHash('sha1').update(entries.join('\n')).digest('hex');
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

function lock() {
  for (let i = 0; i < 1200; i++) {
    try {
      fs.mkdirSync(lockDir);
      return;
    } catch {
      // A lock older than 10 minutes was left by a killed export.
      try {
        if (Date.now() - fs.statSync(lockDir).mtimeMs > 600_000) fs.rmSync(lockDir, { recursive: true, force: true });
      } catch {}
      sleep(500);
    }
  }
  throw new Error('timed out waiting for another web export');
}

/**
 * Exports the web build into `outDir` (default dist/) unless the one there was built from the same
 * sources and settings. `dev` turns the developer switches on; `env` adds or replaces settings.
 * The transform cache is keyed on the settings (metro.config.js), so no export reuses code that
 * carries other values. `sourceMaps` writes a map beside each bundle (what went into it). Answers
 * whether it exported.
 */
function ensureWebBuild({ force = false, dev = false, env = {}, outDir = dist, sourceMaps = false } = {}) {
  const buildEnv = { ...process.env, ...(dev ? DEV_SWITCHES : {}), ...env };
  const stampFile = path.join(outDir, '.build-stamp');
  lock();
  try {
    const stamp = sourceStamp(buildEnv, sourceMaps);
    if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return false;
    const shown = outDir.startsWith(root + path.sep) ? path.relative(root, outDir) : outDir;
    process.stdout.write(`Exporting the web build to ${shown} …\n`);
    // Export beside the output and swap it in, so a server reading it never sees a half-written build.
    const beside = path.dirname(outDir);
    const next = path.join(beside, `.dist-next-${process.pid}`);
    const old = path.join(beside, `.dist-old-${process.pid}`);
    fs.mkdirSync(beside, { recursive: true });
    fs.rmSync(next, { recursive: true, force: true });
    const args = ['expo', 'export', '-p', 'web', '--output-dir', next, ...(sourceMaps ? ['--source-maps'] : [])];
    execFileSync('npx', args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...buildEnv, CI: '1' },
    });
    fs.writeFileSync(path.join(next, '.build-stamp'), stamp);
    if (fs.existsSync(outDir)) fs.renameSync(outDir, old);
    fs.renameSync(next, outDir);
    fs.rmSync(old, { recursive: true, force: true });
    return true;
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

module.exports = { ensureWebBuild, DEV_SWITCHES };

if (require.main === module) {
  const argv = process.argv.slice(2);
  const out = argv.indexOf('--out');
  ensureWebBuild({
    force: argv.includes('--force'),
    dev: argv.includes('--dev'),
    outDir: out >= 0 && argv[out + 1] ? path.resolve(argv[out + 1]) : dist,
  });
}
