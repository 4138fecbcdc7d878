/*
 * Emulates an object store inside the dev server: a signed-in user is handed temporary
 * credentials, signs a PUT with them, and the stored bytes can then be read at a public path
 * without credentials. The credentials and objects live in one shared state entry, so an upload is
 * accepted only if its access key was issued since that state was last set up. The PUT handler
 * rebuilds the string the client signed from the request's headers and the decoded key, and
 * compares HMACs before storing anything. Other areas can ask whether an address points to a
 * stored object.
 */
import crypto from 'crypto';
import type { IncomingMessage, ServerResponse } from 'http';

import { ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { isEnvelope, requireUser } from '../src/users';

// Object storage: temporary credentials for signed-in users and an emulated bucket that checks
// them, keeps the bytes in memory and serves them back at the public address.

export const BUCKET = process.env.EXPO_PUBLIC_OSS_BUCKET || 'ambrel-dev';
/** Public objects are served under this path of the server's own host. */
export const PUBLIC_PREFIX = '/oss/';
const TOKEN_LIFE_MS = 60 * 60 * 1000;
/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size is still accepted.
 */
const MAX_OBJECT = 20 * 1024 * 1024;

/**
 * The expires field is in epoch milliseconds, to be compared with Date.now().
 */
type Credential = { accessKeyId: string; accessKeySecret: string; securityToken: string; expires: number };
type StoredObject = { body: Buffer; contentType: string };
type Bucket = { credentials: Map<string, Credential>; objects: Map<string, StoredObject> };

/**
 * Credentials are keyed by access key id, and objects by their decoded key without the bucket or
 * public prefix.
 */
const bucket = defineState<Bucket>('upload.bucket', () => ({ credentials: new Map(), objects: new Map() }));

export const storedObject = (key: string): StoredObject | undefined => bucket().objects.get(key);

/** Tests of other areas: an object as if it had been uploaded. */
export function holdObjectForTests(key: string, contentType = 'image/jpeg'): void {
  bucket().objects.set(key, { body: Buffer.from('x'), contentType });
}

/** Whether an address is the public address of an object the bucket holds. */
export function inBucket(address: string): boolean {
  // Both new URL (on a relative or malformed address) and decodeURIComponent (on a broken escape)
  // throw; either case counts as not in the bucket.
  try {
    const path = new URL(address).pathname;
    return (
      path.startsWith(PUBLIC_PREFIX) && storedObject(decodeURIComponent(path.slice(PUBLIC_PREFIX.length))) !== undefined
    );
  } catch {
    return false;
  }
}

function getStsToken(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // Each call creates a new set under its own random id, so earlier sets of the same user keep
  // working until they expire.
  const cred: Credential = {
    accessKeyId: `STS.${crypto.randomBytes(12).toString('hex')}`,
    accessKeySecret: crypto.randomBytes(20).toString('base64'),
    securityToken: crypto.randomBytes(48).toString('base64'),
    expires: Date.now() + TOKEN_LIFE_MS,
  };
  bucket().credentials.set(cred.accessKeyId, cred);
  return ok({
    SecurityToken: cred.securityToken,
    AccessKeyId: cred.accessKeyId,
    AccessKeySecret: cred.accessKeySecret,
    bucket: BUCKET,
    domain: `${req.host || '127.0.0.1:8080'}${PUBLIC_PREFIX.slice(0, -1)}`,
  });
}

/**
 * The name must be given in lower case, as Node stores header names that way. A missing header
 * reads as an empty string.
 */
const header = (req: IncomingMessage, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(',') : (v ?? '');
};

/** The service's header signature: verb, MD5, type, date, sorted x-oss headers, resource. */
export function canonicalString(req: IncomingMessage, resource: string): string {
  // Sorting makes the result independent of the order in which the headers arrived.
  const oss = Object.keys(req.headers)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${header(req, k).trim()}`);
  // x-oss-date takes the place of the plain date and also appears among the x-oss lines. A PUT
  // without an MD5 therefore starts with "PUT", an empty line, the type and the date; the empty
  // line has to stay or the signatures differ.
  const date = header(req, 'x-oss-date') || header(req, 'date');
  return [req.method ?? '', header(req, 'content-md5'), header(req, 'content-type'), date, ...oss, resource].join('\n');
}

/**
 * The code and message go into the XML unescaped, so callers pass fixed text without markup
 * characters.
 */
function send(res: ServerResponse, status: number, code: string, message: string) {
  res.writeHead(status, { 'Content-Type': 'application/xml' });
  res.end(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/**
 * Cuts off the query and decodes segment by segment. A malformed escape gives null, which callers
 * treat as a bad or unknown key.
 */
function decodeKey(path: string): string | null {
  try {
    return (path.split('?', 1)[0] ?? '')
      .split('/')
      .map((s) => decodeURIComponent(s))
      .join('/');
  } catch {
    return null;
  }
}

/**
 * Checks run from the key through the credential, its expiry and the security token to the
 * signature, digest and size. The object is stored only after all of them pass, so a refused
 * upload leaves an existing object under that key untouched.
 */
function putObject(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const key = decodeKey((req.url ?? '').slice(`/${BUCKET}/`.length));
  if (!key || key.includes('..') || key.startsWith('/')) return send(res, 400, 'InvalidObjectName', 'bad key');
  // Without a well-formed header both parts fall back to empty strings, and the lookup below then
  // refuses the request as an unknown access key.
  const [, accessKeyId = '', signature = ''] = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization')) ?? [];
  const cred = bucket().credentials.get(accessKeyId);
  if (!cred) return send(res, 403, 'InvalidAccessKeyId', 'unknown access key');
  if (cred.expires < Date.now()) return send(res, 403, 'SecurityTokenExpired', 'token expired');
  if (header(req, 'x-oss-security-token') !== cred.securityToken)
    return send(res, 403, 'InvalidSecurityToken', 'bad token');
  // The resource contains the decoded key, so the client has to sign the key before escaping it
  // for the URL.
  const expected = crypto
    .createHmac('sha1', cred.accessKeySecret)
    .update(canonicalString(req, `/${BUCKET}/${key}`), 'utf8')
    .digest('base64');
  const given = Buffer.from(signature);
  const want = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length is compared first.
  if (given.length !== want.length || !crypto.timingSafeEqual(given, want)) {
    return send(res, 403, 'SignatureDoesNotMatch', 'signature does not match');
  }
  const md5 = header(req, 'content-md5');
  // The signature covers only the MD5 header; this comparison ties the body to it. A request
  // without the header skips the check.
  if (md5 && md5 !== crypto.createHash('md5').update(body).digest('base64')) {
    return send(res, 400, 'InvalidDigest', 'content md5 mismatch');
  }
  if (body.length > MAX_OBJECT) return send(res, 413, 'EntityTooLarge', 'too large');
  // A second upload under the same key replaces the first.
  bucket().objects.set(key, { body, contentType: header(req, 'content-type') || 'application/octet-stream' });
  const etag = `"${crypto.createHash('md5').update(body).digest('hex').toUpperCase()}"`;
  res.writeHead(200, {
    ETag: etag,
    'x-oss-request-id': crypto.randomBytes(12).toString('hex'),
    'Access-Control-Expose-Headers': 'ETag, x-oss-request-id',
  });
  res.end();
}

function getObject(req: IncomingMessage, res: ServerResponse): void {
  const key = decodeKey((req.url ?? '').slice(PUBLIC_PREFIX.length));
  const obj = key ? bucket().objects.get(key) : undefined;
  if (!obj) return send(res, 404, 'NoSuchKey', 'no such key');
  // The length is set explicitly so that a HEAD reply reports the object's size although it
  // carries no body.
  res.writeHead(200, { 'Content-Type': obj.contentType, 'Content-Length': obj.body.length });
  res.end(req.method === 'HEAD' ? undefined : obj.body);
}

export const handlers: HandlerMap = {
  'V1.system.system.getStsToken': getStsToken,
};

/**
 * Uploads go to the bucket's own path and reads to the public prefix, so the same key has a
 * different address for each.
 */
export const routes: RouteDef[] = [
  { method: 'PUT', prefix: `/${BUCKET}/`, handle: putObject },
  { method: 'GET', prefix: PUBLIC_PREFIX, handle: getObject },
  { method: 'HEAD', prefix: PUBLIC_PREFIX, handle: getObject },
];
