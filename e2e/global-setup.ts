import fs from 'fs';
import path from 'path';

import { startDevServer } from '../devserver/src/server';
import { setQuiet } from '../devserver/src/log';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild } = require('../scripts/web-build.cjs') as { ensureWebBuild: (o: { dev: boolean }) => boolean };

export const STATE_FILE = path.join(__dirname, '..', 'test-results', '.devserver.json');

export default async function globalSetup() {
  // The tests drive the app through the developer hooks (window.__ambrel, launch routes, simulated sign-in).
  ensureWebBuild({ dev: true });
  setQuiet(true);
  const server = await startDevServer({ port: 0 });
  fs.mkdirSync(path.dirname(STATE_FILE), { recursive: true });
  fs.writeFileSync(STATE_FILE, JSON.stringify({ url: server.url }));
  process.env.AMBREL_URL = server.url;
  return () => server.close();
}
