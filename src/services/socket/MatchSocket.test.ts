/*
 * Drives the match socket through a fake WebSocket and a fake clock, and compares the exact frames
 * sent, the handler calls and the log lines. Each test gets its unopened connection from `started`
 * and decides itself when it opens, drops or receives. Requests made before the open follow a
 * different path from those made after it, so the order of these calls is part of what is tested.
 * The log is shared by the whole module and is emptied before each test.
 */
import type { MatchSocketEvent } from './matchTypes';
import { MatchSocketController } from './MatchSocket';
import { setWebSocketFactory } from './SocketClient';
import { clearSocketLogs, socketLogs } from './socketLogs';
import { FakeWebSocket } from './testing/fakeWebSocket';

let socket: MatchSocketController;

/**
 * The client dials inside start(), so the newest fake is already this controller's connection. It
 * is returned unopened, and its `sent` stays empty until the test calls open().
 */
function started(): FakeWebSocket {
  socket = new MatchSocketController();
  socket.start('ws://match.test:2346');
  return FakeWebSocket.last;
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.install();
  clearSocketLogs();
});
afterEach(() => {
  // The interval was made on the fake clock, so it is cleared before the real timers come back.
  socket?.ClearSocketHeartBeat();
  jest.clearAllTimers();
  jest.useRealTimers();
  setWebSocketFactory(null);
});

const noop = () => {};

describe('request frames', () => {
  // The expected frames are compared as text, so key order counts as well as the values. The last
  // row passes its keys reversed to show that the frame's order does not depend on how the request
  // was built.
  test.each<[string, (s: MatchSocketController) => void, string]>([
    ['live data', (s) => s.BeginListening(0, 3877521, noop), '{"msg_type":50001,"sport_type":0,"match_id":3877521}'],
    [
      'a list',
      (s) => s.BeginMatchArrayListening(10000, 1766678400000, 'tk', [12, 45], noop),
      '{"msg_type":10000,"match_date":1766678400000,"api_token":"tk","competition":[12,45]}',
    ],
    [
      'followed ids',
      (s) => s.BeginMatchArrayListening(10005, '', '', [], noop),
      '{"msg_type":10005,"match_date":"","api_token":"","competition":[]}',
    ],
    [
      'a guessing list',
      (s) => s.BeginMatchArrayListening(30004, '', '', '', noop),
      '{"msg_type":30004,"match_date":"","api_token":"","competition":""}',
    ],
    [
      'odds',
      (s) => s.BeginExpListening(30002, 'b88', 'bs', noop),
      '{"msg_type":30002,"match_id":"b88","odd_type":"bs"}',
    ],
    [
      'a vote',
      (s) => s.BeginSupportListening(50002, 'tk', 7, 901, 1, noop),
      '{"msg_type":50002,"api_token":"tk","match_id":7,"team_id":901,"sport_type":1}',
    ],
    [
      'a request built in another order',
      (s) => s.SendMessage({ competition: [], api_token: '', match_date: '', msg_type: 20003 } as never),
      '{"msg_type":20003,"match_date":"","api_token":"","competition":[]}',
    ],
  ])('%s', (_name, act, frame) => {
    const ws = started();
    // Opening before the request keeps the list at one frame; a request remembered earlier would
    // be sent by the open itself.
    ws.open();
    act(socket);
    expect(ws.sent).toEqual([frame]);
  });
});

describe('heartbeat', () => {
  test('first beat 60 s after open, then every 60 s, never remembered', () => {
    const ws = started();
    socket.BeginListening(0, 1, noop);
    ws.open();
    expect(ws.sent).toHaveLength(1); // the remembered request
    jest.advanceTimersByTime(59999);
    expect(ws.sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(ws.sent[1]).toBe('{"msg_type":"00001"}');
    jest.advanceTimersByTime(60000);
    // Three frames: the remembered request and the beats at 60 s and 120 s.
    expect(ws.sent).toHaveLength(3);
    expect(socket.rememberedRequest).toEqual({ msg_type: 50001, sport_type: 0, match_id: 1 });
  });

  test('stops while closed and starts again after the next open', () => {
    const ws = started();
    ws.open();
    ws.drop();
    jest.advanceTimersByTime(500);
    expect(FakeWebSocket.all).toHaveLength(1);
    jest.advanceTimersByTime(500); // first retry after 1 s
    const next = FakeWebSocket.last;
    expect(next).not.toBe(ws);
    // Two minutes would hold two beats, but the close cleared the interval and only an open starts
    // it again. The waiting connection reports neither close nor error, so no further retry is
    // made either.
    jest.advanceTimersByTime(120000);
    expect(ws.sent).toEqual([]);
    expect(next.sent).toEqual([]);
    next.open();
    jest.advanceTimersByTime(60000);
    expect(next.sent).toEqual(['{"msg_type":"00001"}']);
  });
});

describe('remembered request', () => {
  // There is one place for the remembered request, not a queue: the 10002 list replaces the 10005
  // request before the open, so the earlier one is never sent.
  test('only the newest request made while closed goes out on open, and again after a loss', () => {
    const ws = started();
    socket.BeginMatchArrayListening(10005, '', '', [], noop);
    socket.BeginMatchArrayListening(10002, '', '', [], noop);
    expect(ws.sent).toEqual([]);
    ws.open();
    const list = '{"msg_type":10002,"match_date":"","api_token":"","competition":[]}';
    expect(ws.sent).toEqual([list]);
    ws.drop();
    jest.advanceTimersByTime(1000);
    FakeWebSocket.last.open();
    expect(FakeWebSocket.last.sent).toEqual([list]);
  });

  test('reconnect drops the connection, opens a new one and logs it', () => {
    const ws = started();
    ws.open();
    socket.BeginListening(1, 42, noop);
    socket.reconnect();
    expect(ws.closed).toBe(true);
    const next = FakeWebSocket.last;
    expect(next).not.toBe(ws);
    next.open();
    expect(next.sent).toEqual(['{"msg_type":50001,"sport_type":1,"match_id":42}']);
    // The client detaches the old connection's handlers and reports the close itself, which puts
    // onClose before reconnect. On open the remembered request is sent before the open is logged,
    // so sendMsg comes before the last onOpen.
    expect(socketLogs.map((e) => e.msg.split('- ')[0])).toEqual([
      'ws: onOpen',
      'ws: sendMsg',
      'ws: onClose',
      'ws: reconnect',
      'ws: sendMsg',
      'ws: onOpen',
    ]);
  });

  test('back-off doubles up to 30 s and resets after an open', () => {
    started();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = FakeWebSocket.all.length;
      FakeWebSocket.last.drop();
      let waited = 0;
      // The clock moves in steps of one second until a new connection appears, so `waited` is
      // exact for waits of whole seconds.
      while (FakeWebSocket.all.length === before) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    // None of these connections opens, so the wait keeps doubling: after 16 s it would be 32 s,
    // which the cap cuts to 30 s.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    FakeWebSocket.last.open();
    FakeWebSocket.last.drop();
    const before = FakeWebSocket.all.length;
    jest.advanceTimersByTime(1000);
    expect(FakeWebSocket.all.length).toBe(before + 1);
  });
});

describe('handler slot', () => {
  test('replies go to the newest handler only, whatever their api', () => {
    const ws = started();
    ws.open();
    const older = jest.fn();
    const newer = jest.fn();
    socket.BeginMatchArrayListening(10005, '', '', [], older);
    socket.BeginMatchArrayListening(10000, '', '', [], newer);
    expect(ws.sent).toHaveLength(2);
    // The reply carries the older request's api on purpose: replies are not matched to the request
    // that asked for them.
    ws.receive({ code: 0, msg: '', api: 10005, data: { football: {} } });
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith({ type: 1, data: { code: 0, msg: '', api: 10005, data: { football: {} } } });
  });

  test('a vote is one-shot: slot and remembered request stay, its reply reaches the vote handler', () => {
    const ws = started();
    const live = jest.fn();
    const vote = jest.fn();
    socket.BeginListening(0, 5, live);
    // Made while closed, this vote is logged but never sent, as only the remembered request is
    // kept for the open. The same call after the open does go out.
    socket.BeginSupportListening(50002, 'tk', 5, 77, 0, vote);
    ws.open();
    // Only the live subscription is re-sent on open, never the vote.
    expect(ws.sent).toEqual(['{"msg_type":50001,"sport_type":0,"match_id":5}']);
    socket.BeginSupportListening(50002, 'tk', 5, 77, 0, vote);
    expect(ws.sent).toHaveLength(2);
    ws.receive({ code: 0, msg: '', api: 50002, data: { home: 3, away: 1 } });
    ws.receive({ code: 0, msg: '', api: 50001, data: {} });
    // The api alone picks the handler: 50002 goes to the vote handler, and 50001 goes to the slot,
    // which the vote left alone.
    expect(vote.mock.calls.map((c) => (c[0] as MatchSocketEvent).data.api)).toEqual([50002]);
    expect(live.mock.calls.map((c) => (c[0] as MatchSocketEvent).data.api)).toEqual([50001]);
    ws.drop();
    jest.advanceTimersByTime(1000);
    FakeWebSocket.last.open();
    expect(FakeWebSocket.last.sent).toEqual(['{"msg_type":50001,"sport_type":0,"match_id":5}']);
  });

  test('bad frames and a failing handler are logged, nothing else; the connection stays', () => {
    const ws = started();
    ws.open();
    const handler = jest.fn(() => {
      throw new Error('boom');
    });
    socket.BeginListening(0, 1, handler);
    expect(() => {
      ws.receive('not json {');
      ws.receive('[1,2]');
      ws.receive('null');
      // an api no text can be made of
      ws.receive('{"code":0,"api":[{"toString":null}]}');
      ws.receive({ code: 0, msg: '', api: 50001, data: {} });
    }).not.toThrow();
    // Two of the five frames are records and reach the handler: the one with the odd api and the
    // last one. The text that does not parse, the list and the null never get there.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(ws.closed).toBe(false);
    // Each frame leaves exactly one line, so the last five entries match the five frames in order.
    // Text that did not parse is logged as a JSON string, hence the extra quotes.
    const last5 = socketLogs.slice(-5);
    expect(last5[0]).toEqual({ msg: expect.stringMatching(/^ws: onMessage- .* api:$/), data: '"not json {"' });
    expect(last5[3]?.msg).toMatch(/ api:$/);
    expect(last5[4]?.msg).toMatch(/ api:50001$/);
    socket.BeginListening(0, 2, noop);
    expect(ws.sent.at(-1)).toBe('{"msg_type":50001,"sport_type":0,"match_id":2}');
  });
});

describe('log', () => {
  test('line formats: open, sent request with its token masked, replies by msg or api', () => {
    // Months count from 0, so 11 is December. The date is given in local time and the clock stands
    // still, which lets the log lines be compared whole.
    jest.setSystemTime(new Date(2026, 11, 26, 9, 5, 7));
    const ws = started();
    ws.open();
    socket.BeginMatchArrayListening(10000, '', 'secret-token-1', [], noop);
    ws.receive({ code: 0, msg: '', api: 10000, data: {} });
    ws.receive({ code: 102, msg: '请重新订阅', api: 10000 });
    // The label after `api:` is the reply's msg when it has one and its api otherwise, so the
    // first reply shows 10000 and the second its message.
    expect(socketLogs).toEqual([
      { msg: 'ws: onOpen- 2026.12.26 09:05:07 ', data: '{}' },
      {
        msg: 'ws: sendMsg- 2026.12.26 09:05:07 {"msg_type":10000,"match_date":"","api_token":"******","competition":[]}',
        data: '{}',
      },
      { msg: 'ws: onMessage- 2026.12.26 09:05:07 api:10000', data: '{"code":0,"msg":"","api":10000,"data":{}}' },
      { msg: 'ws: onMessage- 2026.12.26 09:05:07 api:请重新订阅', data: '{"code":102,"msg":"请重新订阅","api":10000}' },
    ]);
    // The wire carries the token whole.
    expect(ws.sent[0]).toContain('"api_token":"secret-token-1"');
    expect(JSON.stringify(socketLogs)).not.toContain('secret-token-1');
  });

  test('a large frame is kept as its first 2 KB of text; the handler still gets every row', () => {
    const ws = started();
    ws.open();
    const handler = jest.fn();
    socket.BeginMatchArrayListening(10002, '', '', [], handler);
    const rows = Array.from({ length: 300 }, (_, i) => ({ id: 3800000 + i, home_team_name: '曼城', stage_time: 12 }));
    const frame = JSON.stringify({ code: 0, msg: '', api: 10002, data: rows });
    ws.receive(frame);
    expect(handler.mock.calls[0][0].data.data).toHaveLength(300);
    const entry = socketLogs.at(-1)!;
    expect(entry.msg).toMatch(/ api:10002$/);
    // A frame that parses is logged as its raw text, cut at 2048 code units, and not as a quoted
    // string.
    expect(entry.data).toBe(frame.slice(0, 2048) + '…');
    // A cut never splits a character made of two code units.
    ws.receive('a'.repeat(2047) + '😀 not json');
    // The emoji takes units 2047 and 2048, counted from 0, so a cut at 2048 would keep half of it;
    // the text ends after the 2047 letters instead.
    expect(socketLogs.at(-1)!.data).toBe(JSON.stringify('a'.repeat(2047) + '…'));
  });

  test('keeps the newest 200 entries', () => {
    const ws = started();
    ws.open();
    for (let i = 1; i <= 250; i++) ws.receive({ code: 0, msg: 'm' + i, api: 50001 });
    // The open and 250 replies make 251 lines, so the oldest 51 are gone: the open and m1 to m50.
    // That leaves m51 first.
    expect(socketLogs).toHaveLength(200);
    expect(socketLogs[0]?.msg).toMatch(/api:m51$/);
    expect(socketLogs[199]?.msg).toMatch(/api:m250$/);
  });

  test('a request made while closed is logged but not sent; a heartbeat while closed is dropped', () => {
    const ws = started();
    // The second argument marks a heartbeat, which keeps the request from being remembered;
    // without it the open below would send this frame.
    socket.SendMessage({ msg_type: '00001' }, true);
    expect(ws.sent).toEqual([]);
    expect(socket.rememberedRequest).toBeNull();
    ws.open();
    expect(ws.sent).toEqual([]);
    // The line is written whether or not the frame could be sent, and it stands first because the
    // request came before the open.
    expect(socketLogs[0]?.msg).toMatch(/^ws: sendMsg- .* \{"msg_type":"00001"\}$/);
  });
});
