// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild } = require('../scripts/web-build.cjs') as { ensureWebBuild: (o: { dev: boolean }) => boolean };

/**
 * Exports the web build once for the whole run; each worker serves it from a development server
 * of its own (`e2e/fixtures.ts`).
 */
export default function globalSetup() {
  // The tests drive the app through the developer hooks (window.__ambrel, launch routes, simulated sign-in).
  ensureWebBuild({ dev: true });
}
