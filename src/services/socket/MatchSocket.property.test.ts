/*
 * Feeds generated frames into a started match socket and checks what must hold for each of them.
 * One property sends runs of arbitrary text, JSON and reply-like records through a single
 * connection; the other builds replies of a known depth around the nesting limit. Both read the
 * outcome from the handler's calls and the shared log, which therefore has to be cleared before it
 * is judged.
 */
import * as fc from 'fast-check';

import { MatchSocketController, MAX_FRAME_DEPTH } from './MatchSocket';
import { setWebSocketFactory } from './SocketClient';
import { clearSocketLogs, socketLogs } from './socketLogs';
import { FakeWebSocket } from './testing/fakeWebSocket';

const apis = [10000, 10001, 10002, 10003, 10004, 10005, 20000, 20004, 30001, 30002, 30003, 30004, 50001, 50002];
/**
 * JSON.stringify leaves out a field that is undefined and writes NaN and the infinities as null,
 * so these values also yield replies with missing or null fields.
 */
const anyValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.boolean(),
  fc.array(fc.jsonValue(), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue(), { maxKeys: 4 }),
);
const reply = fc.record(
  {
    code: fc.oneof(fc.constantFrom(0, 102, 1), anyValue),
    msg: anyValue,
    api: fc.oneof(fc.constantFrom(...apis), anyValue),
    data: anyValue,
  },
  { requiredKeys: [] },
);
/**
 * The three sources reach different depths of the message handling: text that mostly fails to
 * parse, valid JSON of any shape, and records that look like replies.
 */
export const randomFrame = fc.oneof(
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  reply.map((r) => JSON.stringify(r)),
);

afterAll(() => setWebSocketFactory(null));

test('random frames never throw, never close the connection, and the log stays bounded', () => {
  jest.useFakeTimers();
  FakeWebSocket.install();
  clearSocketLogs();
  const socket = new MatchSocketController();
  socket.start('ws://match.test');
  const ws = FakeWebSocket.last;
  ws.open();
  const delivered: unknown[] = [];
  socket.BeginListening(0, 1, (e) => delivered.push(e.data));
  fc.assert(
    fc.property(fc.array(randomFrame, { maxLength: 20 }), (frames) => {
      // Nothing is compared here: a throw out of receive() is what fails the property.
      for (const f of frames) ws.receive(f);
      return true;
    }),
    { numRuns: 300 },
  );
  expect(ws.closed).toBe(false);
  expect(FakeWebSocket.all).toHaveLength(1);
  expect(socketLogs.length).toBeLessThanOrEqual(200);
  // Only objects reach a handler.
  expect(delivered.every((d) => typeof d === 'object' && d !== null && !Array.isArray(d))).toBe(true);
  socket.shutdown();
  jest.useRealTimers();
});

test('a frame nested deeper than its readers can walk is dropped with a log line; any other reaches its handler', () => {
  jest.useFakeTimers();
  FakeWebSocket.install();
  const socket = new MatchSocketController();
  socket.start('ws://match.test');
  const ws = FakeWebSocket.last;
  ws.open();
  let delivered = 0;
  socket.BeginListening(0, 1, () => delivered++);
  const nested = fc
    .tuple(fc.integer({ min: 1, max: 4 * MAX_FRAME_DEPTH }), fc.constantFrom('[', '{"a":'))
    .map(([depth, open]) => ({
      depth,
      text: `{"code":0,"api":10000,"data":${open.repeat(depth)}1${(open === '[' ? ']' : '}').repeat(depth)}}`,
    }));
  fc.assert(
    fc.property(nested, ({ depth, text }) => {
      clearSocketLogs();
      const before = delivered;
      ws.receive(text);
      const dropped = socketLogs.some((l) => l.msg.includes('nested too deep'));
      // The reply itself is one level, its data the next.
      const tooDeep = depth + 1 > MAX_FRAME_DEPTH;
      // With a limit of 64, depth 63 gives 64 levels and is delivered once; depth 64 gives 65 and
      // must leave the log line and no delivery.
      return dropped === tooDeep && delivered - before === (tooDeep ? 0 : 1);
    }),
    { numRuns: 10_000 },
  );
  const deep = `{"api":10000,"data":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
  clearSocketLogs();
  expect(() => ws.receive(deep)).not.toThrow();
  expect(socketLogs.map((l) => l.msg)).toEqual([expect.stringContaining('dropped: nested too deep')]);
  expect(ws.closed).toBe(false);
  socket.shutdown();
  jest.useRealTimers();
});
