/** @jest-environment node */
import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { control } from '../../../devserver/testing/http';
import type { MatchSocketEvent } from './matchTypes';
import { MatchSocketController } from './MatchSocket';
import { setWebSocketFactory, type WebSocketLike } from './SocketClient';

let server: DevServer;
const socket = new MatchSocketController();
beforeAll(async () => {
  // `until` takes its deadline from performance.now(), so that clock stays real; faked, it would
  // jump 100 ms at each look.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  server = await startDevServer({ port: 0 });
  // start() dials at once through the factory, so the factory has to be in place before a test
  // calls start().
  setWebSocketFactory((url) => new WebSocket(url) as unknown as WebSocketLike);
});
afterAll(async () => {
  // Shutting down first detaches the client's handlers, so closing the server afterwards starts no
  // retry.
  socket.shutdown();
  setWebSocketFactory(null);
  await server.close();
  jest.useRealTimers();
});

// The client's own timers (the reconnect wait, the heartbeat) run on the fake clock, which moves
// a little each time the test looks again; the network and the wait between looks are real.
const real = jest.requireActual<typeof import('timers')>('timers');

/**
 * Asks again until `fn` gives a truthy value, so 0, '' and false count as not yet. Each look costs
 * about 10 ms of real time but moves the fake clock 100 ms, so the 1 s reconnect wait passes after
 * some ten looks.
 */
async function until<T>(fn: () => T | Promise<T>, ms = 6000): Promise<NonNullable<T>> {
  const end = performance.now() + ms;
  for (;;) {
    const v = await fn();
    if (v) return v as NonNullable<T>;
    if (performance.now() > end) throw new Error('timed out');
    await new Promise((r) => real.setTimeout(r, 10));
    jest.advanceTimersByTime(100);
  }
}

const sockets = async (): Promise<{ id: number; received: string[] }[]> =>
  (await control(server.url, 'sockets')).sockets;

test('subscribes a list, hears pushes, and re-subscribes after the server drops it', async () => {
  await control(server.url, 'reset');
  await control(server.url, 'match-clock', { running: false });
  const seen: MatchSocketEvent[] = [];
  // Asked before the connection is up: it goes out on open.
  socket.BeginMatchArrayListening(10002, '', '', [], (e) => seen.push(e));
  socket.start(server.url.replace('http', 'ws') + '/socket');

  await until(() => seen.length >= 1);
  expect(seen[0]?.data).toMatchObject({ code: 0, api: 10002 });

  await control(server.url, 'match-tick');
  await until(() => seen.length >= 2);
  expect(seen[1]?.data.api).toBe(10002);

  const [first] = await sockets();
  if (!first) throw new Error('the server saw no socket');
  await control(server.url, 'drop');
  // The new id proves a new connection; waiting for a received frame as well covers the gap
  // between the connection being accepted and the re-sent request arriving.
  const second = await until(async () => {
    const s = await sockets();
    const [only] = s;
    return s.length === 1 && only && only.id !== first.id && only.received.length > 0 ? only : undefined;
  });
  expect(second.received[0]).toBe('{"msg_type":10002,"match_date":"","api_token":"","competition":[]}');
  await until(() => seen.length >= 3);
  expect(seen[2]?.data.api).toBe(10002);
}, 15000);
