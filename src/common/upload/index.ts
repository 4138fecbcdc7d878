export { AliYunUpload, OSS_CONFIG, UPLOAD_FAILED, type StsToken } from './AliYunUpload';
export { default as ChooseImgAction, type ChooseImgActionProps } from './ChooseImgAction';
export { default as ChooseVideoAction, POST_VIDEO_SECONDS, type ChooseVideoActionProps } from './ChooseVideoAction';
export { UploadObjectKey, CONTENT_TYPES, extensionOf, type UploadKind } from './UploadObjectKey';
