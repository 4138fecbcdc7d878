/*
 * Throws generated reply bodies and statuses at one catalogue call and compares the outcome with a
 * separate, simple reading of the same body. A stub transport replaces the network for each run,
 * and the log is muted.
 */
import * as fc from 'fast-check';

import { isRecord } from '../decode';
import { $Api, API_FAILURE, setTransport } from './index';

// Reply bodies a broken proxy, a half-written response or a confused server could send.
const replyBody = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes).toString('utf8')),
  fc.json(),
  fc.json().chain((text) => fc.nat({ max: text.length }).map((n) => text.slice(0, n))),
  fc.jsonValue().map((v) => JSON.stringify({ code: v, msg: v, data: v })),
  fc.constantFrom('1e999', '-1e999', '123456789012345678901234567890', '{"code":1e400}', '[]', '{}', 'true', '""'),
  fc.nat({ max: 2000 }).map((n) => '['.repeat(n) + ']'.repeat(n)),
);

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => setTransport(null));

test('any reply body and status ends the call with the parsed envelope or "请求失败", never a throw', async () => {
  await fc.assert(
    fc.asyncProperty(replyBody, fc.integer({ min: 100, max: 599 }), async (body, status) => {
      setTransport(async () => ({ status, text: async () => body }));
      let parsed: unknown = null;
      try {
        parsed = body.trim() === '' ? null : JSON.parse(body);
      } catch {
        parsed = null;
      }
      const outcome = await $Api.getPostDetail({ post_id: 7 }).then(
        (value) => ({ value }),
        (reason: unknown) => ({ reason }),
      );
      // The status plays no part: a 500 with body `{}` still resolves, as `{ msg: '' }`. Members
      // other than `msg` must come through untouched, so `{"code":1,"msg":1,"data":1}` keeps code
      // and data but gets an empty msg. A body like `[]` rejects.
      if (!isRecord(parsed)) expect(outcome).toEqual({ reason: API_FAILURE });
      else expect(outcome).toEqual({ value: { ...parsed, msg: typeof parsed.msg === 'string' ? parsed.msg : '' } });
    }),
    { numRuns: 3000 },
  );
});
