import { asRecord, asText } from '../../services/decode';

/** What the invitation poster needs of `getInviteCode`. */
export type InviteInfoView = { shareWord: string; headimgurl: string; shareUrl: string };

export const NO_INVITE_INFO: InviteInfoView = { shareWord: '', headimgurl: '', shareUrl: '' };

export function inviteInfoView(data: unknown): InviteInfoView {
  const d = asRecord(data);
  return { shareWord: asText(d.share_word), headimgurl: asText(d.headimgurl), shareUrl: asText(d.share_url) };
}

/** One invitee of `getChildList`; the time is shown as the server wrote it. */
export type InviteeView = { headimgurl: string; nickname: string; ctime: string };

export function inviteeView(row: Record<string, unknown>): InviteeView {
  return { headimgurl: asText(row.headimgurl), nickname: asText(row.nickname), ctime: asText(row.ctime) };
}

export const STORAGE_RATIONALE = {
  title: '申请开通读写权限',
  message: '请开通申请开通读写权限，否则无法使用存储图片',
};
export const STORAGE_REFUSED = '访问读写权限没打开，请在本应用“权限管理”中,允许使用您的读写权限';

/** Share or save before the code is drawn: there is no poster yet. */
export const POSTER_NOT_READY = '二维码生成中，请稍后再试';
export const SAVED = '已保存至相册';
export const SAVE_FAILED = '保存失败';
export const SHARE_FAILED = '分享失败';
