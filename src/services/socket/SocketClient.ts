/**
 * A websocket that reconnects by itself: after every close or error it waits and dials
 * again, starting at 1 s and doubling up to 30 s; a successful open resets the wait.
 */

/** The part of a WebSocket the client uses; the browser's, React Native's and `ws` all fit. */
export type WebSocketLike = {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
};

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;
export const RECONNECT_MIN_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

let factory: WebSocketFactory = (url) =>
  new (globalThis as unknown as { WebSocket: new (u: string) => WebSocketLike }).WebSocket(url);

/** Test seam: every later connection is made by `f` (null puts back the platform's WebSocket). */
export function setWebSocketFactory(f: WebSocketFactory | null): void {
  factory =
    f ?? ((url) => new (globalThis as unknown as { WebSocket: new (u: string) => WebSocketLike }).WebSocket(url));
}

export type SocketClientEvents = {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(): void;
  onError(): void;
};

export class ReconnectingSocket {
  private ws: WebSocketLike | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private delay = RECONNECT_MIN_MS;

  constructor(
    private readonly url: string,
    private readonly events: SocketClientEvents,
  ) {
    this.dial();
  }

  get isOpen(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  send(text: string): void {
    this.ws?.send(text);
  }

  /** Drops the current connection and dials again now. */
  reconnect(): void {
    const old = this.ws;
    this.detach();
    if (old) {
      try {
        old.close();
      } catch {
        // already gone
      }
      this.events.onClose();
    }
    this.dial();
  }

  /** Closes for good (tests): no more dialling. */
  shutdown(): void {
    const old = this.ws;
    this.detach();
    try {
      old?.close();
    } catch {
      // already gone
    }
  }

  private detach(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const ws = this.ws;
    this.ws = null;
    if (ws) ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
  }

  private dial(): void {
    let ws: WebSocketLike;
    try {
      ws = factory(this.url);
    } catch {
      // A malformed address or a platform refusal: keep trying like any other failure.
      this.scheduleRetry();
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      if (this.ws !== ws) return;
      this.delay = RECONNECT_MIN_MS;
      this.events.onOpen();
    };
    ws.onmessage = (ev) => {
      if (this.ws !== ws) return;
      const data = ev?.data;
      this.events.onMessage(typeof data === 'string' ? data : String(data));
    };
    ws.onerror = () => {
      if (this.ws !== ws) return;
      this.events.onError();
      // Most platforms follow an error with a close; some do not, so retry from here too.
      this.scheduleRetry();
    };
    ws.onclose = () => {
      if (this.ws !== ws) return;
      this.events.onClose();
      this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    if (this.timer) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, RECONNECT_MAX_MS);
    const old = this.ws;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (old) {
        old.onopen = old.onmessage = old.onclose = old.onerror = null;
        try {
          old.close();
        } catch {
          // already gone
        }
      }
      this.dial();
    }, wait);
  }
}
