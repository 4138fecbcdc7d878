// Jest sees the same development settings as the app and the development server, with the developer
// switches on as in `npm start` (their closed state is tested by overriding the setting).
const { DEV_SWITCHES, loadEnv } = require('./load-env.cjs');

for (const [k, v] of Object.entries(DEV_SWITCHES)) if (process.env[k] === undefined) process.env[k] = v;
loadEnv();
process.env.DEVSERVER_QUIET = '1';

// expo-video needs its native module, which Jest does not have: screens with a player (the bad-data
// table mounts them all) get an inert stand-in instead of a failed fetch of the player's code.
/* global jest */
jest.mock('expo-video', () => require('../src/testing/expoVideo'));
