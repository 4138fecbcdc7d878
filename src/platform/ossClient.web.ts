import { parseEndpoint } from './ossSignedPut';
import type { OssClient, OssClientConfig } from './ossTypes';

// Browser: the storage vendor's browser SDK, with the temporary credentials.
type AliOssClient = {
  put(
    name: string,
    file: Blob,
    options?: { mime?: string; headers?: Record<string, string>; timeout?: number },
  ): Promise<unknown>;
};
type AliOssOptions = {
  accessKeyId: string;
  accessKeySecret: string;
  stsToken: string;
  bucket: string;
  endpoint: string;
  cname?: boolean;
  sldEnable?: boolean;
  secure?: boolean;
  timeout: number;
  retryMax: number;
};

type Cred = {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  endpoint: string;
  config: OssClientConfig;
};
let cred: Cred | undefined;

function sdk(): new (options: AliOssOptions) => AliOssClient {
  // Loaded on the first upload: the SDK is large and most screens never upload.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('ali-oss') as { default?: unknown };
  return (mod.default ?? mod) as new (options: AliOssOptions) => AliOssClient;
}

function endpointParts(endpoint: string) {
  const { url: u, byPath } = parseEndpoint(endpoint);
  return { endpoint: `${u.protocol}//${u.host}`, secure: u.protocol === 'https:', byPath };
}

async function upload(bucket: string, key: string, localPath: string, contentType: string): Promise<void> {
  if (!cred) throw new Error('upload client not configured');
  const { endpoint, secure, byPath } = endpointParts(cred.endpoint);
  const OSS = sdk();
  const client = new OSS({
    accessKeyId: cred.accessKeyId,
    accessKeySecret: cred.accessKeySecret,
    stsToken: cred.securityToken,
    bucket,
    endpoint,
    secure,
    sldEnable: byPath,
    timeout: cred.config.timeoutIntervalForRequest * 1000,
    retryMax: cred.config.maxRetryCount,
  });
  const file = await (await fetch(localPath)).blob();
  await client.put(key, file, { mime: contentType, headers: { 'Content-Type': contentType } });
}

export const OssUploadClient: OssClient = {
  initWithSecurityToken(securityToken, accessKeyId, accessKeySecret, endpoint, config) {
    cred = { securityToken, accessKeyId, accessKeySecret, endpoint, config };
  },
  asyncUpload: (bucket, key, localPath, { contentType }) => upload(bucket, key, localPath, contentType),
  asyncCustomUpload: (bucket, key, localPath, { contentType }) => upload(bucket, key, localPath, contentType),
};

export default OssUploadClient;
