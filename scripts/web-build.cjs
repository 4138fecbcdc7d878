// Exports the web build when the sources changed since the last export.
// Safe to call from several processes at once: one exports, the others wait.
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.build-stamp');
const lockDir = path.join(root, '.web-build.lock');
const INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  '.env',
  '.env.local',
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

function sourceStamp() {
  const entries = [];
  for (const i of INPUTS) walk(path.join(root, i), entries);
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

function ensureWebBuild({ force = false } = {}) {
  lock();
  try {
    const stamp = sourceStamp();
    if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return false;
    process.stdout.write('Exporting the web build …\n');
    // Export beside dist/ and swap it in, so a server reading dist/ never sees a half-written build.
    const next = path.join(root, `.dist-next-${process.pid}`);
    const old = path.join(root, `.dist-old-${process.pid}`);
    fs.rmSync(next, { recursive: true, force: true });
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.basename(next)], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    fs.writeFileSync(path.join(next, '.build-stamp'), stamp);
    if (fs.existsSync(dist)) fs.renameSync(dist, old);
    fs.renameSync(next, dist);
    fs.rmSync(old, { recursive: true, force: true });
    return true;
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

module.exports = { ensureWebBuild };

if (require.main === module) ensureWebBuild({ force: process.argv.includes('--force') });
