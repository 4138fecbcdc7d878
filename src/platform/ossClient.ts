import { signedPut, type OssCredentials } from './ossSignedPut';
import type { OssClient, OssClientConfig } from './ossTypes';

// Android / iOS: the vendor's browser SDK does not run here, so the client PUTs each object
// itself, signed with the temporary credentials.
let cred: OssCredentials | undefined;
let config: OssClientConfig = { maxRetryCount: 3, timeoutIntervalForRequest: 30, timeoutIntervalForResource: 86400 };

function upload(bucket: string, key: string, localPath: string, contentType: string): Promise<void> {
  if (!cred) return Promise.reject(new Error('upload client not configured'));
  return signedPut(cred, config, bucket, key, localPath, contentType);
}

export const OssUploadClient: OssClient = {
  initWithSecurityToken(securityToken, accessKeyId, accessKeySecret, endpoint, cfg) {
    cred = { securityToken, accessKeyId, accessKeySecret, endpoint };
    config = cfg;
  },
  asyncUpload: (bucket, key, localPath, { contentType }) => upload(bucket, key, localPath, contentType),
  asyncCustomUpload: (bucket, key, localPath, { contentType }) => upload(bucket, key, localPath, contentType),
};

export default OssUploadClient;
