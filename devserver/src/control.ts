/*
 * Answers test commands over HTTP: reset, fault scripting and socket control are built in, and
 * other modules add their own through registerControl. Query parameters and the JSON body are
 * merged into one object, and the path then selects the command. Built-in names are matched first,
 * so a hook registered under one of them is never reached.
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { addFault, clearFaults, type Fault } from './faults';
import { isMalformedShape, MALFORMED_SHAPES } from './malformed';
import { socketConnections } from './socket';
import { resetState } from './state';

// Test-only control surface under /__control/, answered for loopback clients only.
type ControlHook = (body: Record<string, unknown>) => unknown;
const hooks = new Map<string, ControlHook>();
const resetHooks: (() => void)[] = [];

/** Lets an area add its own control command, e.g. "review-status". */
export function registerControl(name: string, hook: ControlHook): void {
  // Names are unique: registering one again replaces the earlier hook.
  hooks.set(name, hook);
}

/** Runs after every reset (timers of a match clock …). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetAll(): void {
  clearFaults();
  resetState();
  // Hooks run last, in the order they were registered, when faults and state have already been
  // cleared.
  for (const h of resetHooks) h();
}

/**
 * Covers IPv6 loopback, the 127.x range, and IPv4 loopback as a dual-stack socket reports it, such
 * as ::ffff:127.0.0.1.
 */
export function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.');
}

function send(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

function pickConns(body: Record<string, unknown>) {
  // Number() lets the string "3" from a query match connection 3. Without conn every connection is
  // picked; a value that isn't a number becomes NaN and picks none.
  const id = body.conn === undefined ? undefined : Number(body.conn);
  return socketConnections().filter((c) => id === undefined || c.id === id);
}

export function handleControl(req: IncomingMessage, res: ServerResponse, raw: string): void {
  if (!isLoopback(req)) return send(res, 403, { ok: false, msg: 'loopback only' });
  let body: Record<string, unknown> = {};
  if (raw.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(raw);
      // JSON that parses to null, an array or a scalar is ignored, leaving an empty body.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    } catch {
      return send(res, 400, { ok: false, msg: 'body must be JSON' });
    }
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  // The body wins over the query when both name a field. Values from the query are strings.
  for (const [k, v] of url.searchParams) if (!(k in body)) body[k] = v;
  const name = url.pathname.replace(/^\/__control\//, '');

  switch (name) {
    case 'reset':
      resetAll();
      return send(res, 200, { ok: true });
    case 'fault':
      // A wrong shape is refused here, when the test scripts it, before it can be queued.
      if (body.mode === 'malformed' && !isMalformedShape(body.shape)) {
        return send(res, 400, { ok: false, msg: `shape must be one of ${MALFORMED_SHAPES.join(', ')}` });
      }
      addFault(String(body.api_name ?? ''), body as unknown as Fault);
      return send(res, 200, { ok: true });
    case 'sockets':
      return send(res, 200, {
        ok: true,
        sockets: socketConnections().map((c) => ({ id: c.id, sent: c.sent, received: c.received })),
      });
    case 'push': {
      const conns = pickConns(body);
      for (const c of conns) {
        // A raw string goes out as it stands, so tests can push text that isn't a valid frame.
        if (typeof body.raw === 'string') c.sendRaw(body.raw);
        else c.send(body.frame);
      }
      return send(res, 200, { ok: true, count: conns.length });
    }
    case 'drop': {
      const conns = pickConns(body);
      for (const c of conns) c.close();
      return send(res, 200, { ok: true, count: conns.length });
    }
    default: {
      const hook = hooks.get(name);
      if (!hook) return send(res, 404, { ok: false, msg: `unknown control "${name}"` });
      try {
        // Hooks have to be synchronous, since a returned promise would be serialised as {}. Null
        // stands in for undefined, which JSON would leave out.
        return send(res, 200, { ok: true, result: hook(body) ?? null });
      } catch (e) {
        return send(res, 400, { ok: false, msg: (e as Error).message });
      }
    }
  }
}
