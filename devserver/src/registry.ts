import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import type { Envelope } from './envelope';

export type ApiRequest = {
  /** Four-part operation name, e.g. V1.user.user.login. */
  apiName: string;
  /** Last value of each field. */
  fields: Record<string, string>;
  /** Every field in body order. */
  pairs: [string, string][];
  /** The `token` field, or the empty text. */
  token: string;
  appType: string;
  /** The Host header the request came with (for addresses the server hands out about itself). */
  host?: string;
};

export type Handler = (req: ApiRequest) => Envelope | Promise<Envelope>;
/** Handlers keyed by four-part operation name. */
export type HandlerMap = Record<string, Handler>;

/** A plain HTTP route (uploads, served objects …) that is not an API operation. */
export type RouteDef = {
  method: string;
  /** Path prefix, e.g. "/oss/". */
  prefix: string;
  handle: (req: IncomingMessage, res: ServerResponse, body: Buffer) => void | Promise<void>;
};

export type HandlerModule = { handlers?: HandlerMap; routes?: RouteDef[] };

const handlers = new Map<string, Handler>();
const routes: RouteDef[] = [];
let loaded = false;

export function registerModule(mod: HandlerModule): void {
  for (const [name, h] of Object.entries(mod.handlers ?? {})) handlers.set(name, h);
  routes.push(...(mod.routes ?? []));
}

/** Loads every module of devserver/handlers (one per app area). */
export function loadHandlerModules(dir = path.resolve(__dirname, '../handlers')): void {
  if (loaded) return;
  loaded = true;
  if (!fs.existsSync(dir)) return;
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  for (const f of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    registerModule(require(path.join(dir, f)) as HandlerModule);
  }
}

export const getHandler = (name: string): Handler | undefined => handlers.get(name);
export const handlerNames = (): string[] => [...handlers.keys()].sort();
export const findRoute = (method: string, url: string): RouteDef | undefined =>
  routes.find((r) => r.method === method && url.startsWith(r.prefix));
