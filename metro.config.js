// Metro's transform cache (shared by every checkout on the machine) keys on file contents and the
// transformer, not on the EXPO_PUBLIC_* values that Babel inlines into the transformed code. Keying it
// on those values too means a build with other settings never reuses code carrying the old ones.
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** One text for the EXPO_PUBLIC_* values the bundle is built with (Expo has loaded .env by now). */
function settingsKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return crypto.createHash('sha1').update(entries.join('\n')).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}settings:${settingsKey()}`;

module.exports = config;
