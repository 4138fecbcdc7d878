/*
 * Keeps the WebSocket side of the server: it accepts upgrades, records the frames of each
 * connection and passes parsed messages to the current protocol. The connection table and the
 * protocol belong to the module, so code elsewhere can list connections or swap the protocol
 * without holding the server object. A connection stays listed from its opening until it closes.
 */
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { log } from './log';

export type SocketConn = {
  id: number;
  /** Frames this server sent, in order, as text. */
  sent: string[];
  /** Frames the client sent, in order, as text. */
  received: string[];
  send(frame: unknown): void;
  /** Sends a frame as it is (no JSON encoding), for tests of bad frames. */
  sendRaw(text: string): void;
  close(): void;
  /** Per-connection data of the protocol (subscription …). */
  data: Record<string, unknown>;
};

/** The match-socket protocol plugs in here; without one the server echoes JSON frames. */
export type SocketProtocol = {
  onOpen?(conn: SocketConn): void;
  onMessage(conn: SocketConn, message: unknown): void;
  onClose?(conn: SocketConn): void;
};

const echo: SocketProtocol = { onMessage: (conn, message) => conn.send(message) };
/**
 * Read anew at each event, so a swap also affects connections already open.
 */
let protocol: SocketProtocol = echo;

export function setSocketProtocol(p: SocketProtocol | null): void {
  protocol = p ?? echo;
}

const conns = new Map<number, SocketConn>();
let nextId = 1;

export const socketConnections = (): SocketConn[] => [...conns.values()];

export function createSocketServer() {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });

  wss.on('connection', (ws: WebSocket) => {
    const conn: SocketConn = {
      id: nextId++,
      sent: [],
      received: [],
      data: {},
      send(frame) {
        // A string goes out without JSON quotes. Uses `this`, so `send` must be called on the
        // connection, not detached from it.
        this.sendRaw(typeof frame === 'string' ? frame : JSON.stringify(frame));
      },
      sendRaw(text) {
        // Frames for a closing socket are skipped and not recorded in `sent`.
        if (ws.readyState !== WebSocket.OPEN) return;
        conn.sent.push(text);
        ws.send(text);
      },
      close() {
        ws.terminate();
      },
    };
    conns.set(conn.id, conn);
    ws.on('message', (raw: RawData) => {
      const text = raw.toString();
      // Recorded before parsing, so frames that are not JSON show up too.
      conn.received.push(text);
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        log(`socket #${conn.id}: ignored a frame that is not JSON`);
        return;
      }
      try {
        protocol.onMessage(conn, message);
      } catch (e) {
        log(`socket #${conn.id}: handler failed: ${(e as Error).message}`);
      }
    });
    ws.on('close', () => {
      conns.delete(conn.id);
      protocol.onClose?.(conn);
    });
    // An `error` event without a listener would be thrown and could end the process.
    ws.on('error', () => ws.terminate());
    // Runs last, when the connection is listed and its listeners are set, so the protocol can send
    // at once.
    protocol.onOpen?.(conn);
  });

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      // With `noServer`, ws does not emit `connection` itself; without this line the setup above
      // would never run.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    close() {
      for (const c of conns.values()) c.close();
      conns.clear();
      wss.close();
    },
  };
}
