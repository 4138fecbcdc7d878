// Loads .env into process.env (values already set win), for Jest and the development server.
const fs = require('fs');
const path = require('path');

/** The variables of the given env files, a later file winning over an earlier one. */
function readEnvFiles(root, names) {
  const out = {};
  for (const name of names) {
    const file = path.join(root, name);
    if (!fs.existsSync(file)) continue;
    for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return out;
}

function loadEnv(root = path.resolve(__dirname, '..')) {
  const vars = readEnvFiles(root, ['.env', '.env.local']);
  for (const [k, v] of Object.entries(vars)) if (process.env[k] === undefined) process.env[k] = v;
}

/**
 * The switches a development build turns on (.env has them off). `npm start`, the browser tests
 * and the screenshot command build with them; Jest runs with them.
 */
const DEV_SWITCHES = {
  EXPO_PUBLIC_DEV_TOOLS: '1',
  EXPO_PUBLIC_SIMULATED_SIGN_IN: '1',
  EXPO_PUBLIC_SIMULATED_PAYER: '1',
};

module.exports = { loadEnv, readEnvFiles, DEV_SWITCHES };
