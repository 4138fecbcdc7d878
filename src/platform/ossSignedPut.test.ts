/*
 * Tests the upload's URL, signed text, signature and retry loop. The tests of signedPut run on a
 * mocked global fetch whose answers are queued in call order: first the read of the local file,
 * then one reply for each PUT. A change in the order of fetch calls therefore breaks them. The
 * other tests call the pure functions directly with fixed input.
 */
import { objectUrl, ossAuthorization, ossCanonicalString, signedPut } from './ossSignedPut';

const CRED = {
  securityToken: 'sec-token',
  accessKeyId: 'STS.id',
  accessKeySecret: 'secret',
  endpoint: 'https://oss-cn-hangzhou.aliyuncs.com',
};
/**
 * Three retries allow four PUTs at most; the time limits are far longer than the mocked replies
 * take, so the deadline plays no part.
 */
const CONFIG = { maxRetryCount: 3, timeoutIntervalForRequest: 30, timeoutIntervalForResource: 86400 };

const realFetch = global.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

const file = () => Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(new Blob(['x'])) });
const reply = (status: number) => Promise.resolve({ ok: status >= 200 && status < 300, status });
/**
 * The read of the local file passes no options, so filtering on the method leaves the uploads
 * alone.
 */
const puts = () => fetchMock.mock.calls.filter((c) => c[1]?.method === 'PUT');

test.each([
  ['https://oss-cn-hangzhou.aliyuncs.com', 'https://ambrel.oss-cn-hangzhou.aliyuncs.com/App/images/a%20b.jpg'],
  ['http://127.0.0.1:8080/oss', 'http://127.0.0.1:8080/ambrel/App/images/a%20b.jpg'],
  ['http://localhost:8080', 'http://localhost:8080/ambrel/App/images/a%20b.jpg'],
])('endpoint %s puts to %s', (endpoint, url) => {
  expect(objectUrl(endpoint, 'ambrel', 'App/images/a b.jpg')).toBe(url);
});

test('the signed text covers verb, type, date, every x-oss header in order and the resource', () => {
  // The input mixes case and order on purpose. In the result the empty second line is the absent
  // MD5, the date appears both in its own line and as an x-oss header, and Other is left out.
  const text = ossCanonicalString(
    'put',
    {
      'Content-Type': 'image/jpeg',
      'x-oss-security-token': 't',
      'X-OSS-Date': 'Fri, 01 Mar 2024 00:00:00 GMT',
      Other: 'no',
    },
    '/ambrel/App/k.jpg',
  );
  expect(text).toBe(
    'PUT\n\nimage/jpeg\nFri, 01 Mar 2024 00:00:00 GMT\nx-oss-date:Fri, 01 Mar 2024 00:00:00 GMT\nx-oss-security-token:t\n/ambrel/App/k.jpg',
  );
});

test('a network failure or a server error is retried up to three times', async () => {
  fetchMock
    .mockImplementationOnce(file)
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementationOnce(() => reply(503))
    .mockImplementationOnce(() => reply(200));
  await signedPut(CRED, CONFIG, 'ambrel', 'App/k.jpg', 'file:///k.jpg', 'image/jpeg');
  expect(puts()).toHaveLength(3);
  const headers = puts()[2][1].headers as Record<string, string>;
  expect(headers['x-oss-security-token']).toBe('sec-token');
  expect(headers.Authorization).toMatch(/^OSS STS\.id:[A-Za-z0-9+/]+=*$/);
});

test.each([
  ['a refusal of the request', [403], 1],
  ['four server errors', [500, 500, 500, 500], 4],
])('%s fails', async (_case, statuses, attempts) => {
  // A 403 ends the loop after one PUT, while the 500s use up the first attempt and all three
  // retries.
  fetchMock.mockImplementationOnce(file);
  for (const s of statuses) fetchMock.mockImplementationOnce(() => reply(s));
  await expect(signedPut(CRED, CONFIG, 'ambrel', 'App/k.jpg', 'file:///k.jpg', 'image/jpeg')).rejects.toThrow();
  expect(puts()).toHaveLength(attempts);
});

test('the header signature is the one recorded from the whole crypto library on a fixed input', () => {
  // The client loads only the HMAC-SHA1 and Base64 parts of the library; the bytes must not move.
  const canonical = 'PUT\n\nimage/png\nSat, 26 Dec 2026 12:00:00 GMT\nx-oss-security-token:tok\n/bucket/a.png';
  expect(ossAuthorization('LTAI-dev', 'secret-dev', canonical)).toBe('OSS LTAI-dev:Ik0zzNEiqLBDGMqWR36RjmARKt8=');
});
