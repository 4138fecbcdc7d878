/** @jest-environment node */
import { ossAuthorization, ossCanonicalString, objectUrl } from '../../src/platform/ossSignedPut';
import { startDevServer, type DevServer } from '../src/server';
import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { httpFetch } from '../testing/http';
import { BUCKET, handlers } from './upload';

/**
 * One server serves the whole suite. It runs in this process, so it shares its state with the
 * handlers the tests call directly.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why addresses are built from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// The refusal cases expect a 404 for the same KEY that the first test stores, so the bucket must
// be emptied in between.
beforeEach(() => resetState());

type Sts = { SecurityToken: string; AccessKeyId: string; AccessKeySecret: string; bucket: string; domain: string };

/**
 * Calls the handler directly instead of going through the API endpoint. The host is passed without
 * its scheme because the reply's domain is built from it.
 */
async function token(): Promise<Sts> {
  const user = allUsers()[0]!;
  const host = server.url.replace('http://', '');
  const res = await handlers['V1.system.system.getStsToken']!({
    apiName: 'V1.system.system.getStsToken',
    fields: {},
    pairs: [],
    token: issueToken(user),
    appType: 'android',
    host,
  });
  expect(res.code).toBe(0);
  return res.data as Sts;
}

/**
 * Uploads with a signature made by the app's own signing code, so the client and the server's
 * check are tested against each other. A tampered secret or token is used while signing; a
 * tampered type is applied afterwards.
 */
function put(sts: Sts, key: string, body: Buffer, tamper: Partial<Record<'secret' | 'token' | 'type', string>> = {}) {
  const headers: Record<string, string> = {
    'Content-Type': 'image/jpeg',
    'x-oss-date': new Date().toUTCString(),
    'x-oss-security-token': tamper.token ?? sts.SecurityToken,
  };
  const canonical = ossCanonicalString('PUT', headers, `/${sts.bucket}/${key}`);
  headers.Authorization = ossAuthorization(sts.AccessKeyId, tamper.secret ?? sts.AccessKeySecret, canonical);
  // The signature already covers image/jpeg at this point, so the server computes a different one
  // from the changed header.
  if (tamper.type) headers['Content-Type'] = tamper.type;
  return httpFetch(objectUrl(server.url, sts.bucket, key), { method: 'PUT', headers, body });
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');
const KEY = 'App/images/2024_03/0123456789abcdef0123456789abcdefk3x9q.PNG';

test('a signed PUT with the handed-out credentials lands and is served at the public address', async () => {
  const sts = await token();
  expect(sts.bucket).toBe(BUCKET);
  expect((await put(sts, KEY, PNG)).status).toBe(200);
  const served = await httpFetch(`http://${sts.domain}/${KEY}`);
  expect(served.status).toBe(200);
  // The type comes from the header sent with the PUT, not from the key's .PNG ending or the bytes.
  expect(served.headers['content-type']).toBe('image/jpeg');
});

test.each([
  ['a wrong secret', { secret: 'not-the-secret' }, 403],
  ['another security token', { token: 'forged' }, 403],
  ['a header changed after signing', { type: 'text/html' }, 403],
])('%s is refused and nothing is stored', async (_case, tamper, status) => {
  const sts = await token();
  expect((await put(sts, KEY, PNG, tamper)).status).toBe(status);
  // The 404 shows that the refused upload left no object behind.
  expect((await httpFetch(`http://${sts.domain}/${KEY}`)).status).toBe(404);
});

test('credentials are only for signed-in users', async () => {
  const res = await handlers['V1.system.system.getStsToken']!({
    apiName: 'V1.system.system.getStsToken',
    fields: {},
    pairs: [],
    token: '',
    appType: 'android',
  });
  // An empty token gets the expired-session code 101.
  expect(res.code).toBe(101);
});
