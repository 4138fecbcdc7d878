/*
 * Fills the environment through a shared script as the module loads, then builds the server's
 * settings from it.
 */
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadEnv } = require('../../scripts/load-env.cjs') as { loadEnv: (root?: string) => void };

// Must run before readDevConfig reads process.env. The path climbs from devserver/src to the
// project root.
loadEnv(path.resolve(__dirname, '../..'));

export type DevConfig = {
  appKey: string;
  signKey: string;
  signIv: string;
  /** Allowed clock difference for the `time` header, in ms. */
  timeWindowMs: number;
  distDir: string;
};

export function readDevConfig(): DevConfig {
  return {
    appKey: process.env.EXPO_PUBLIC_APP_KEY ?? '',
    signKey: process.env.EXPO_PUBLIC_SIGN_KEY ?? '',
    signIv: process.env.EXPO_PUBLIC_SIGN_IV ?? '',
    timeWindowMs: 5 * 60 * 1000,
    distDir: process.env.AMBREL_DIST ?? path.resolve(__dirname, '../../dist'),
  };
}
