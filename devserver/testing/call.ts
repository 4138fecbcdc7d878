import { OPERATIONS, type ApiMethodName, type OperationName } from '../../src/services/api/operations';
import { handleApiBody } from '../src/api';
import { readDevConfig } from '../src/config';
import type { Envelope } from '../src/envelope';
import { loadHandlerModules } from '../src/registry';
import { makeSign } from '../src/sign';
import { allUsers, issueToken, type DevUser } from '../src/users';

/** A field as the app passes it; sent as the app's client writes it (lists comma-joined, true/false). */
export type CallValue = string | number | boolean | null | undefined | readonly CallValue[];
export type CallRecord = Readonly<Record<string, CallValue>>;

export type CallOptions = {
  /** Signed in as this sample user (id or record); a fresh token is issued for the call. */
  user?: number | DevUser;
  /** The token sent as it is (an expired or made-up one); `user` wins when both are given. */
  token?: string;
  appType?: 'Android' | 'iOS';
};

/** The envelope of a reply, its `data` read as `T` (sample data, read loosely as the app reads it). */
export type CallReply<T = unknown> = Omit<Envelope, 'data'> & { data: T };

function text(value: CallValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(text).join(',');
  return String(value);
}

const encode = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');

function tokenFor(options: CallOptions): string {
  if (options.user === undefined) return options.token ?? '';
  const id = typeof options.user === 'number' ? options.user : options.user.id;
  const user = allUsers().find((u) => u.id === id);
  if (!user) throw new Error(`no sample user ${id}`);
  return issueToken(user);
}

/**
 * Calls an operation of the development server the way a request reaches it: the handler
 * modules are loaded, the record becomes a signed form body, and scripted faults apply.
 * `op` is an app method name (`login`) or a four-part operation name.
 */
export async function call<T = unknown>(
  op: ApiMethodName | OperationName,
  record: CallRecord = {},
  options: CallOptions = {},
): Promise<CallReply<T>> {
  loadHandlerModules();
  const apiName: string = op in OPERATIONS ? OPERATIONS[op as ApiMethodName] : op;
  const token = tokenFor(options);
  const fields: [string, string][] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) fields.push([name, text(value)]);
  }
  fields.push(['appid', '111'], ['api_name', apiName]);
  if (token) fields.push(['token', token]);
  const body = fields.map(([k, v]) => `${encode(k)}=${encode(v)}`).join('&');

  const config = readDevConfig();
  const appType = options.appType ?? 'Android';
  const time = String(Date.now());
  const headers = { sign: makeSign(config, appType, time), time, 'app-type': appType, 'app-key': config.appKey };
  const reply = await handleApiBody(headers, body, config);
  if (reply.drop || !reply.contentType.startsWith('application/json') || reply.body === '') {
    throw new Error(`${apiName} gave no envelope (status ${reply.status})`);
  }
  return JSON.parse(reply.body) as CallReply<T>;
}
