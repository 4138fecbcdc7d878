/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// Each page area says what it holds in its own README, and the pages index names every area.
const pages = path.resolve(__dirname, '../src/pages');
const areas = fs
  .readdirSync(pages, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

test('every page area has a README and a line in the index', () => {
  const index = fs.readFileSync(path.join(pages, 'README.md'), 'utf8');
  const missing = areas.filter((a) => !fs.existsSync(path.join(pages, a, 'README.md')));
  const unlisted = areas.filter((a) => !index.includes(`(${a}/README.md)`));
  expect({ missing, unlisted }).toEqual({ missing: [], unlisted: [] });
});
