/*
 * Uploads local files to the object store through the vendor's SDK. Initialising stores the
 * credentials and starts fetching the SDK; an upload then waits for that same fetch, builds an SDK
 * client for its bucket and puts the file as a blob. Initialising has to come first, otherwise
 * uploads reject. Both upload operations take the same path.
 */
import { parseEndpoint } from './ossEndpoint';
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

type AliOssConstructor = new (options: AliOssOptions) => AliOssClient;
let loading: Promise<AliOssConstructor> | undefined;

// The SDK is a bundle of its own, fetched when an uploading screen hands over credentials (most sessions
// never upload); a failed fetch fails that upload and is tried again by the next one.
function sdk(): Promise<AliOssConstructor> {
  // The promise is kept rather than the loaded module, so uploads that begin during the fetch
  // share it instead of starting another.
  loading ??= import('ali-oss').then(
    (mod: { default?: unknown }) => (mod.default ?? mod) as AliOssConstructor,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function endpointParts(endpoint: string) {
  const { url: u, byPath } = parseEndpoint(endpoint);
  return { endpoint: `${u.protocol}//${u.host}`, secure: u.protocol === 'https:', byPath };
}

async function upload(bucket: string, key: string, localPath: string, contentType: string): Promise<void> {
  if (!cred) throw new Error('upload client not configured');
  const { endpoint, secure, byPath } = endpointParts(cred.endpoint);
  const OSS = await sdk();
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
    // Starts the fetch early so the first upload waits less. The error is dropped here because an
    // upload calls sdk() again and reports its own failure.
    sdk().catch(() => {});
  },
  asyncUpload: (bucket, key, localPath, { contentType }) => upload(bucket, key, localPath, contentType),
  asyncCustomUpload: (bucket, key, localPath, { contentType }) => upload(bucket, key, localPath, contentType),
};

export default OssUploadClient;
