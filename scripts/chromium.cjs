// Finds the system Chromium (never a downloaded browser).
const { execSync } = require('child_process');
const fs = require('fs');

/**
 * Candidates stand in order of preference: CHROME_PATH first, then the lookups in the order of the
 * names. A failed `command -v` makes execSync throw, and the empty catch moves on to the next
 * name.
 */
function findChromium() {
  const candidates = [process.env.CHROME_PATH];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      candidates.push(
        execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
          .toString()
          .trim(),
      );
    } catch {}
  }
  const found = candidates.find((c) => c && fs.existsSync(c));
  if (!found) {
    throw new Error(
      'No Chromium found. Install the Debian packages `chromium` and `fonts-noto-cjk` ' +
        '(apt-get install -y chromium fonts-noto-cjk), or set CHROME_PATH.',
    );
  }
  return found;
}

module.exports = { findChromium };
