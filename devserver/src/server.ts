/*
 * Runs the development HTTP server, with WebSocket upgrades on the same port. A request passes
 * through a fixed chain: CORS headers, preflight, body, control calls, API operations, registered
 * routes, and last the static web build. The first match answers, so the order of the checks
 * decides who owns an address. Handler modules are loaded before the server listens, and the
 * caller gets the address and a `close` once the port is open.
 */
import fs from 'fs';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { handleApiBody } from './api';
import { readDevConfig, type DevConfig } from './config';
import { handleControl } from './control';
import { log } from './log';
import { findRoute, loadHandlerModules } from './registry';
import { createSocketServer } from './socket';

export type DevServerOptions = { port?: number; host?: string; config?: Partial<DevConfig> };
export type DevServer = { url: string; port: number; close(): Promise<void> };

/**
 * 32 MiB, or 33,554,432 bytes, counted over the chunks as they arrive.
 */
const MAX_BODY = 32 * 1024 * 1024;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Sets the headers before anything is written, so the later `writeHead` calls merge them into
 * success and error replies alike.
 */
function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, sign, time, app-type, app-key, Authorization, x-oss-date, x-oss-security-token, x-oss-content-sha256',
  );
}

/**
 * Collects the body in memory. It never rejects: an oversized body and a failed request both give
 * null, and only the first `resolve` counts.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(null));
  });
}

/**
 * Serves a file of the build, or `index.html` for a path that names none, so addresses known only
 * to the app's own router still open the app.
 */
function serveStatic(distDir: string, urlPath: string, res: ServerResponse): void {
  let rel: string;
  try {
    // Throws on a broken escape such as `/%zz`; the path then becomes `/`, a directory, which ends
    // at `index.html`.
    rel = decodeURIComponent(urlPath.split('?', 1)[0] ?? '');
  } catch {
    rel = '/';
  }
  const file = path.normalize(path.join(distDir, rel));
  // Compared after normalizing, so `..` is already resolved, and with the trailing separator: for
  // `/app/dist`, the path `/../dist-old/a.js` becomes `/app/dist-old/a.js` and does not match
  // `/app/dist/`.
  const inside = file.startsWith(path.normalize(distDir + path.sep));
  const target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(distDir, 'index.html');
  if (!fs.existsSync(target)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web build is missing: run `npx expo export -p web` (npm start does it).');
    return;
  }
  // The browser must recheck `index.html` on each load, so a new build shows at once; other files
  // may be reused for five minutes.
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(target)] ?? 'application/octet-stream',
    'Cache-Control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=300',
  });
  fs.createReadStream(target).pipe(res);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const config = { ...readDevConfig(), ...options.config };
  loadHandlerModules();
  const sockets = createSocketServer();

  const server = http.createServer(async (req, res) => {
    // `createServer` ignores the promise of this async callback, so an error that escaped here
    // would be an unhandled rejection.
    try {
      cors(res);
      const url = req.url ?? '/';
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      if (body === null) {
        res.writeHead(413, { 'Content-Type': 'application/json' });
        return res.end(JSON.stringify({ code: 413, msg: '请求体过大' }));
      }
      if (url.startsWith('/__control/')) return handleControl(req, res, body.toString('utf8'));
      // Matches `/api`, `/api?x=1` and `/api/x`, but not `/apix`.
      if (method === 'POST' && (url === '/api' || url.startsWith('/api?') || url.startsWith('/api/'))) {
        const reply = await handleApiBody(req.headers, body.toString('utf8'), config);
        // Closes the connection without a status line, so the client sees a network failure, not
        // an HTTP error.
        if (reply.drop) return req.socket.destroy();
        const write = () => {
          // The client may have left during the delay.
          if (res.destroyed) return;
          res.writeHead(reply.status, { 'Content-Type': reply.contentType });
          res.end(reply.body);
        };
        if (reply.delayMs > 0) setTimeout(write, reply.delayMs);
        else write();
        return;
      }
      const route = findRoute(method, url);
      // Awaited so that a rejecting route reaches the catch below.
      if (route) return await route.handle(req, res, body);
      if (method === 'GET' || method === 'HEAD') return serveStatic(config.distDir, url, res);
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 404, msg: '未知地址' }));
    } catch (e) {
      log(`http: ${(e as Error).message}`);
      // Once headers are out, a second `writeHead` would throw.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 500, msg: '服务器内部错误' }));
    }
  });

  server.on('upgrade', (req, socket, head) => {
    // Any path upgrades: the app's socket address is a setting.
    sockets.handleUpgrade(req, socket, head);
  });

  const host = options.host ?? '127.0.0.1';
  // Waits for the port to open, because `address()` is null before that; a port in use rejects the
  // start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // `closeAllConnections` leaves upgraded sockets alone, so they are ended first; otherwise
        // `server.close` would keep waiting for them.
        sockets.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
