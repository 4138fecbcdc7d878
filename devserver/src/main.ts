import { log } from './log';
import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

startDevServer({ port, host }).then(
  (s) => log(`listening on ${s.url} (API ${s.url}/api, socket ws://${host}:${s.port}/socket)`),
  (e: Error) => {
    log(`could not start: ${e.message}`);
    process.exit(1);
  },
);
