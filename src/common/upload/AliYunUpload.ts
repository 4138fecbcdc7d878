import { OssUploadClient } from '../../platform/ossClient';
import type { OssClientConfig } from '../../platform/ossTypes';
import { $Api, isSuccess, request } from '../../services/api';
import { asId, isRecord } from '../../services/decode';
import { Settings } from '../../services/settings';
import { LoadingToast, Toast } from '../overlay';
import { CONTENT_TYPES, UploadObjectKey } from './UploadObjectKey';

/** The temporary credentials `getStsToken` answers with. */
export type StsToken = {
  SecurityToken: string;
  AccessKeyId: string;
  AccessKeySecret: string;
  bucket: string;
  domain: string;
};

export const UPLOAD_FAILED = '上传失败，请重试';

export const OSS_CONFIG: OssClientConfig = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 24 * 60 * 60,
};

// Memory only, for the life of the process; never logged.
let $STS_Tocken: StsToken | undefined;

// Credentials may come as digits; a number reads as its text.
const text = asId;

function asToken(d: unknown): StsToken | undefined {
  if (!isRecord(d)) return undefined;
  return {
    SecurityToken: text(d.SecurityToken),
    AccessKeyId: text(d.AccessKeyId),
    AccessKeySecret: text(d.AccessKeySecret),
    bucket: text(d.bucket),
    domain: text(d.domain),
  };
}

async function fetchToken(): Promise<StsToken | undefined> {
  const res = await request($Api.getStsToken());
  // A refusal or no reply keeps the held token and the client as they were.
  if (!isSuccess(res)) return undefined;
  const token = asToken(res.data);
  if (token) $STS_Tocken = token;
  return token;
}

type Operation = 'asyncUpload' | 'asyncCustomUpload';

async function upload(op: Operation, localPath: string, key: string, contentType: string): Promise<string> {
  const held = $STS_Tocken;
  if (!held) {
    // Nothing is sent: no indicator to leave behind, and the user hears why nothing went up.
    Toast.show(UPLOAD_FAILED);
    throw new Error('no upload token');
  }
  // An indicator already up keeps its caller's text; the caller hides it.
  LoadingToast.showCustom('上传中...');
  try {
    await OssUploadClient[op](held.bucket, key, localPath, { contentType });
  } catch (e) {
    Toast.show(UPLOAD_FAILED);
    throw e;
  }
  const domain = $STS_Tocken?.domain;
  if (!domain) {
    void AliYunUpload.init();
    Toast.show(UPLOAD_FAILED);
    throw new Error('no public domain');
  }
  return `${Settings.ossScheme}://${domain}/${key}`;
}

/** Uploads local files straight to object storage with short-lived credentials from the API. */
export class AliYunUpload {
  static get $STS_Tocken(): StsToken | undefined {
    return $STS_Tocken;
  }

  /** Fetches a token without configuring the client. */
  static async init(): Promise<void> {
    await fetchToken();
  }

  /** Fetches a token and configures the client with it; uploading screens run it when they open. */
  static async RefreshToken(): Promise<void> {
    const token = await fetchToken();
    if (!token) return;
    OssUploadClient.initWithSecurityToken(
      token.SecurityToken,
      token.AccessKeyId,
      token.AccessKeySecret,
      Settings.ossEndpoint,
      OSS_CONFIG,
    );
  }

  static UpLoad(localPath: string, objectKey: string): Promise<string> {
    return upload('asyncUpload', localPath, objectKey, CONTENT_TYPES.file);
  }

  static CustomUpLoad(localPath: string, objectKey: string): Promise<string> {
    return upload('asyncCustomUpload', localPath, objectKey, CONTENT_TYPES.image);
  }

  static UploadImg(localPath: string): Promise<string> {
    return AliYunUpload.CustomUpLoad(localPath, UploadObjectKey('image', localPath));
  }

  static UploadVideo(localPath: string): Promise<string> {
    return AliYunUpload.UpLoad(localPath, UploadObjectKey('video', localPath));
  }

  static UploadFile(localPath: string): Promise<string> {
    return AliYunUpload.UpLoad(localPath, UploadObjectKey('file', localPath));
  }

  /** Tests: forget the held token. */
  static resetForTests(): void {
    $STS_Tocken = undefined;
  }
}
