/** @jest-environment node */
import { WebSocket } from 'ws';

import { readDevConfig } from './config';
import { startDevServer, type DevServer } from './server';
import { makeSign } from './sign';
import { httpFetch as fetch } from '../testing/http';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not collide with a server on the
  // default 8080; `server.url` carries the port picked.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Signs the current time, since `verifySign` refuses one outside its window, with the same
 * `readDevConfig()` settings the server runs on, as it was started without overrides.
 */
function signedHeaders() {
  const time = String(Date.now());
  const config = readDevConfig();
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    sign: makeSign(config, 'Android', time),
    time,
    'app-type': 'Android',
    'app-key': config.appKey,
  };
}

describe('development server', () => {
  it('answers an unknown operation and an unsigned request with error envelopes', async () => {
    const unknown = await fetch(`${server.url}/api`, {
      method: 'POST',
      headers: signedHeaders(),
      body: 'appid=111&api_name=V1.none.none.nothing',
    }).then((r) => r.json());
    expect(unknown.code).not.toBe(0);
    expect(unknown.msg).toContain('V1.none.none.nothing');

    const unsigned = await fetch(`${server.url}/api`, { method: 'POST', body: 'api_name=x' }).then((r) => r.json());
    expect(unsigned.code).not.toBe(0);
    expect(unsigned.msg).toBe('缺少签名信息');
  });

  it('survives a malformed body and answers CORS preflights', async () => {
    // The body holds broken percent escapes and empty names; the reply must still parse as JSON
    // with a nonzero code.
    const res = await fetch(`${server.url}/api`, { method: 'POST', headers: signedHeaders(), body: '%%%&=&==' });
    expect((await res.json()).code).not.toBe(0);
    const pre = await fetch(`${server.url}/api`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    // A browser sends the custom `sign` header across origins only if the preflight reply lists
    // it.
    expect(pre.headers['access-control-allow-headers']).toContain('sign');
  });

  it('a dropped request stays dropped when it is sent again as it was; a new request is answered', async () => {
    const control = (name: string, body: object) =>
      fetch(`${server.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
    // The fault is set for one request, yet the repeat below must fail too: an identical resend
    // counts as the dropped request, not as a second one.
    await control('fault', { api_name: 'V1.system.system.imgCode', mode: 'drop', times: 1 });
    // Made once and reused by `send`, so a repeat carries the same time and sign as well as the
    // same body.
    const headers = signedHeaders();
    const send = (body: string, h = headers) => fetch(`${server.url}/api`, { method: 'POST', headers: h, body });
    const request = 'appid=111&api_name=V1.system.system.imgCode';
    await expect(send(request)).rejects.toThrow();
    // What a browser does when the connection closed without a reply: the same bytes again.
    await expect(send(request)).rejects.toThrow();
    const fresh = await send(`${request}&n=2`, signedHeaders());
    expect((await fresh.json()).code).toBe(0);
    await control('reset', {});
    // After the reset even the exact request dropped before gets its answer.
    expect((await (await send(request)).json()).code).toBe(0);
  });

  it('echoes JSON socket frames, ignores other frames and records them', async () => {
    const ws = new WebSocket(server.url.replace('http', 'ws') + '/socket');
    await new Promise((r) => ws.once('open', r));
    // Listens before sending so the reply cannot be missed. As this takes the first message,
    // getting the JSON frame also shows that the bad frame before it drew no reply.
    const reply = new Promise<string>((r) => ws.once('message', (d) => r(d.toString())));
    ws.send('not json');
    ws.send('{"msg_type":"00001"}');
    expect(await reply).toBe('{"msg_type":"00001"}');
    const state = await fetch(`${server.url}/__control/sockets`).then((r) => r.json());
    const mine = state.sockets.at(-1);
    expect(mine.received).toEqual(['not json', '{"msg_type":"00001"}']);
    expect(ws.readyState).toBe(WebSocket.OPEN);
    ws.close();
  });
});
