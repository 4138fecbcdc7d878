// Requests signed and encoded per second: the client-side cost of one API call before it
// reaches the network. Runs in plain Node, so react-native is stood in for by its one used field.
import Module from 'module';
import path from 'path';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const mod = Module as unknown as { _load: Loader };
const load = mod._load;
// Must be in place before the requires below: a module's own requires run while it loads, so a
// later hook would miss them. Other requests go on to the saved loader.
mod._load = function (request, parent, isMain) {
  if (request === 'react-native') return { Platform: { OS: 'android' } };
  return load.call(this, request, parent, isMain);
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./load-env.cjs').loadEnv(path.resolve(__dirname, '..'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APIManager } = require('../src/services/api/client') as typeof import('../src/services/api/client');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SessionState } = require('../src/services/session') as typeof import('../src/services/session');

const TARGET = 20000;
const DURATION_MS = 3000;

// Set before `fields` is built, since that object reads the token only once.
SessionState.set({ $token: '5f4dcc3b5aa765d61d8327deb882cf99' });
const record = {
  page: 1,
  limit: 15,
  group: 3,
  content: '今晚英超焦点战，主队 -0.5 让球稳胆 & 大小球 2.5 看好',
  img_list: ['post/20251226/a1b2c3.jpg', 'post/20251226/d4e5f6.jpg'],
  is_anonymous: false,
};
const fields = { ...record, appid: '111', api_name: 'V1.post.index.sendPost', token: SessionState.$token };

/**
 * Reads the clock once per 500 calls, to keep its cost out of the result. The last batch may run
 * past `ms`, so `elapsed` is the measured time, not the requested one.
 */
function run(ms: number): { count: number; elapsed: number } {
  const start = process.hrtime.bigint();
  // Nanoseconds as bigint: 3000 ms becomes 3_000_000_000n. BigInt throws on a fractional `ms`.
  const end = start + BigInt(ms) * 1_000_000n;
  let count = 0;
  let now = start;
  while (now < end) {
    for (let i = 0; i < 500; i++) {
      const m = new APIManager();
      m.ReqHeader(m.parseParams(fields));
    }
    count += 500;
    now = process.hrtime.bigint();
  }
  return { count, elapsed: Number(now - start) / 1e6 };
}

// The result is dropped, so first-call and JIT work stays out of the measured run.
run(500); // warm-up
const { count, elapsed } = run(DURATION_MS);
/**
 * For example, 75000 calls in 3000 ms are 25 per ms, so 25000 per second.
 */
const perSecond = Math.round((count / elapsed) * 1000);
console.log(`api: ${perSecond} requests signed and encoded per second (${count} in ${Math.round(elapsed)} ms)`);
console.log(perSecond >= TARGET ? `api: meets the target of ${TARGET}/s` : `api: BELOW the target of ${TARGET}/s`);
// Setting the code instead of calling exit lets pending output finish.
process.exitCode = perSecond >= TARGET ? 0 : 1;
