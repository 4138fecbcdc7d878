/*
 * Uploads one local file to the object store with a PUT signed by temporary credentials. The file
 * is read once; each attempt then builds dated headers, turns them into the canonical text, signs
 * it and sends the request to the URL made from the endpoint setting. The signed headers must be
 * sent with the values that were signed, or the service refuses the request.
 */
import Base64 from 'crypto-js/enc-base64';
import HmacSHA1 from 'crypto-js/hmac-sha1';

import { parseEndpoint } from './ossEndpoint';
import type { OssClientConfig } from './ossTypes';

export type OssCredentials = { securityToken: string; accessKeyId: string; accessKeySecret: string; endpoint: string };

/** The header signature of the storage service: HMAC-SHA1 over verb, type, date, x-oss headers and resource. */
export function ossCanonicalString(method: string, headers: Record<string, string>, resource: string): string {
  // Names are lowered before the filter and the sort, so X-OSS-Date is found and lands ahead of
  // x-oss-security-token.
  const lower: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = String(v).trim();
  const oss = Object.keys(lower)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${lower[k]}`);
  // The fields are told apart by position, so a missing MD5 or type still leaves its empty line.
  return [
    method.toUpperCase(),
    lower['content-md5'] ?? '',
    lower['content-type'] ?? '',
    lower['x-oss-date'] ?? lower.date ?? '',
    ...oss,
    resource,
  ].join('\n');
}

export function ossAuthorization(accessKeyId: string, accessKeySecret: string, canonical: string): string {
  return `OSS ${accessKeyId}:${Base64.stringify(HmacSHA1(canonical, accessKeySecret))}`;
}

/**
 * Segments are escaped one by one to keep the slashes: App/images/a b.jpg becomes
 * App/images/a%20b.jpg. The signature covers the unescaped key.
 */
const escapeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

export function objectUrl(endpoint: string, bucket: string, key: string): string {
  const { url: u, byPath } = parseEndpoint(endpoint);
  const host = byPath ? u.host : `${bucket}.${u.host}`;
  return `${u.protocol}//${host}/${byPath ? `${bucket}/` : ''}${escapeKey(key)}`;
}

async function readLocal(localPath: string): Promise<Blob> {
  const res = await fetch(localPath);
  // Reads of local files can report status 0 even when they succeed.
  if (!res.ok && res.status !== 0) throw new Error(`cannot read ${res.status}`);
  return res.blob();
}

/**
 * One PUT of the object signed with the temporary credentials, retried up to `maxRetryCount`
 * times within the transfer's time limit.
 */
export async function signedPut(
  cred: OssCredentials,
  config: OssClientConfig,
  bucket: string,
  key: string,
  localPath: string,
  contentType: string,
): Promise<void> {
  const body = await readLocal(localPath);
  // Checked only before an attempt starts, so a request already running may pass it by up to its
  // own timeout.
  const deadline = Date.now() + config.timeoutIntervalForResource * 1000;
  let lastError: unknown;
  for (let attempt = 0; attempt <= config.maxRetryCount && Date.now() < deadline; attempt++) {
    // Built anew for each attempt, because the service refuses a signature whose date is too old.
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'x-oss-date': new Date().toUTCString(),
      'x-oss-security-token': cred.securityToken,
    };
    headers.Authorization = ossAuthorization(
      cred.accessKeyId,
      cred.accessKeySecret,
      ossCanonicalString('PUT', headers, `/${bucket}/${key}`),
    );
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), config.timeoutIntervalForRequest * 1000);
    try {
      const res = await fetch(objectUrl(cred.endpoint, bucket, key), {
        method: 'PUT',
        headers,
        body,
        signal: abort.signal,
      });
      if (res.ok) return;
      // A server error such as 503 goes straight into the next attempt, without a pause.
      lastError = new Error(`upload refused: ${res.status}`);
      // A refusal of the credentials or the request will not change on a retry.
      if (res.status >= 400 && res.status < 500) break;
    } catch (e) {
      lastError = e;
    } finally {
      clearTimeout(timer);
    }
  }
  // No error is recorded when no attempt began, for example with a transfer limit of 0 seconds.
  throw lastError ?? new Error('upload timed out');
}
