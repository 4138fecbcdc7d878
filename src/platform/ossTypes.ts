// The object-storage upload client the upload service drives (one per process).

export type OssClientConfig = {
  /** Attempts after the first failure. */
  maxRetryCount: number;
  /** One request, in seconds. */
  timeoutIntervalForRequest: number;
  /** A whole transfer, retries included, in seconds. */
  timeoutIntervalForResource: number;
};

export type OssUploadOptions = { contentType: string };

export interface OssClient {
  initWithSecurityToken(
    securityToken: string,
    accessKeyId: string,
    accessKeySecret: string,
    endpoint: string,
    config: OssClientConfig,
  ): void;
  /** Plain upload; settles when the object is stored or the client gave up. */
  asyncUpload(bucket: string, objectKey: string, localPath: string, options: OssUploadOptions): Promise<void>;
  /** The second upload operation, through which the app sends pictures. */
  asyncCustomUpload(bucket: string, objectKey: string, localPath: string, options: OssUploadOptions): Promise<void>;
}
