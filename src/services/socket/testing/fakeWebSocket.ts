/*
 * Replaces the real socket behind SocketClient and records what the client sends. Call install
 * before the client connects, take the new socket from last, then play the server with open,
 * receive and drop.
 */
import { setWebSocketFactory, type WebSocketLike } from '../SocketClient';

/** An in-memory websocket the tests drive by hand. */
export class FakeWebSocket implements WebSocketLike {
  static all: FakeWebSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onclose: WebSocketLike['onclose'] = null;
  onerror: WebSocketLike['onerror'] = null;

  constructor(public url: string) {
    FakeWebSocket.all.push(this);
  }

  static get last(): FakeWebSocket {
    const socket = FakeWebSocket.all.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  static install(): void {
    // Starting a new list keeps last from returning a socket of an earlier test.
    FakeWebSocket.all = [];
    setWebSocketFactory((url) => new FakeWebSocket(url));
  }

  send(text: string): void {
    // Sending works only between open and close or drop.
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(text);
  }
  close(): void {
    // No onclose fires here; drop is what reports a lost connection, with onerror first.
    this.closed = true;
    this.readyState = 3;
  }

  // ---- server side
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  drop(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
}
