// npm test: type check, lint, formatting, Jest, then the browser tests.
// Prints one closing line "N passed, N failed" summed over Jest and Playwright.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

function run(label, cmd, args) {
  process.stdout.write(`\n=== ${label}\n`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  return r.status === 0;
}

let passed = 0;
let failed = 0;
let ok = true;

ok = run('type check', 'npx', ['tsc', '--noEmit']) && ok;
ok = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) && ok;
ok = run('formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']) && ok;

const jestJson = path.join(results, 'jest.json');
fs.rmSync(jestJson, { force: true });
ok = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]) && ok;
if (fs.existsSync(jestJson)) {
  const j = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
} else failed += 1;

const e2eJson = path.join(results, 'e2e.json');
fs.rmSync(e2eJson, { force: true });
ok = run('browser tests', 'npx', ['playwright', 'test']) && ok;
if (fs.existsSync(e2eJson)) {
  const s = JSON.parse(fs.readFileSync(e2eJson, 'utf8')).stats || {};
  passed += (s.expected || 0) + (s.flaky || 0);
  failed += s.unexpected || 0;
} else failed += 1;

if (!ok && failed === 0) failed = 1; // a failed type check, lint or run counts
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(ok && failed === 0 ? 0 : 1);
