/*
 * Turns one request body into a reply: it verifies the headers, parses the form, finds the handler
 * by api_name and wraps the handler's envelope as JSON. Scripted faults step in at two points. The
 * code, html, empty and drop modes answer instead of the handler, while malformed and delay alter
 * the reply after it has run.
 */
import type { IncomingHttpHeaders } from 'http';

import type { DevConfig } from './config';
import { fail, type Envelope } from './envelope';
import { rememberDropped, takeFault, wasDropped } from './faults';
import { parseForm } from './form';
import { log } from './log';
import { malformData } from './malformed';
import { getHandler, type ApiRequest } from './registry';
import { verifySign } from './sign';

/** What the HTTP layer writes back: a JSON envelope, or a raw body for scripted faults. */
export type ApiReply = { status: number; body: string; contentType: string; delayMs: number; drop?: boolean };

/** The connection closes with no reply. */
const DROPPED: ApiReply = { status: 0, body: '', contentType: '', delayMs: 0, drop: true };

/**
 * Refusals also travel with HTTP status 200 by default; the client has to read the code inside the
 * envelope.
 */
const json = (env: Envelope, status = 200): ApiReply => ({
  status,
  body: JSON.stringify(env),
  contentType: 'application/json; charset=utf-8',
  delayMs: 0,
});

export async function handleApiBody(headers: IncomingHttpHeaders, body: string, config: DevConfig): Promise<ApiReply> {
  const check = verifySign(headers, config);
  if (!check.ok) {
    log(`api: refused a request: ${check.msg}`);
    return json(fail(401, check.msg));
  }
  const form = parseForm(body);
  const apiName = form.fields.api_name ?? '';
  const handler = getHandler(apiName);
  if (!handler) {
    log(`api: unknown operation "${apiName.slice(0, 80)}"`);
    return json(fail(404, `未知接口：${apiName.slice(0, 80)}`));
  }
  const appTypeHeader = headers['app-type'];
  const req: ApiRequest = {
    apiName,
    fields: form.fields,
    pairs: form.pairs,
    token: form.fields.token ?? '',
    appType: Array.isArray(appTypeHeader) ? (appTypeHeader[0] ?? '') : (appTypeHeader ?? ''),
    host: headers.host,
  };

  // Checked before takeFault, so a re-sent copy of a dropped body doesn't use up another scripted
  // fault.
  if (wasDropped(body)) return DROPPED;
  const fault = takeFault(apiName);
  if (fault?.mode === 'code') return json(fail(fault.code ?? 500, fault.msg ?? '服务器繁忙'));
  if (fault?.mode === 'html')
    return { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html', delayMs: 0 };
  if (fault?.mode === 'empty') return { status: 200, body: '', contentType: 'application/json', delayMs: 0 };
  if (fault?.mode === 'drop') {
    rememberDropped(body);
    return DROPPED;
  }

  let env: Envelope;
  try {
    // The await inside the try matters: it lets a rejected promise reach the catch as well as a
    // direct throw. The client then gets a plain 500 envelope, and the error text goes only to the
    // log.
    env = await handler(req);
  } catch (e) {
    log(`api: ${apiName} failed: ${(e as Error).message}`);
    env = fail(500, '服务器内部错误');
  }
  // Spreads into a new envelope, so the handler's own object keeps its data and the code and msg
  // stay intact.
  if (fault?.mode === 'malformed' && fault.shape) env = { ...env, data: malformData(env.data, fault.shape) };
  const reply = json(env);
  // Nothing waits here; the delay is only noted on the reply, after the handler's effects have
  // already happened.
  if (fault?.mode === 'delay') reply.delayMs = fault.delayMs ?? 0;
  log(`api: ${apiName} -> ${String(env.code)}`);
  return reply;
}
