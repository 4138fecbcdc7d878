import type { ApiMethodName } from './operations';
import type { ApiParams } from './types';

/** Purpose of an SMS code; the server issues and checks codes per purpose. */
export type SmsCodeScene = 'check' | 'signUp' | 'changeBind' | 'bind' | 'setPwd';

/** `sendVerifyCode`, fields in this order. */
export type SmsCodeRequest = { img_code: string; mobile: string; scene: SmsCodeScene };

/** An MD5 hex digest of what the user typed; passwords never travel in clear. */
export type PasswordDigest = string;

type Paging = { page: number; limit: number };

/** Server ids arrive as numbers or texts and are sent back as they came. */
export type Id = number | string;

/** One match and its sport (0 football, 1 basketball), under either field name. */
type MatchOfSport = { match_id: Id } & ({ sport_type: Id } | { match_type: Id });

/**
 * Records of the operations whose fields are settled. Every field listed is required;
 * further fields may follow. Operations not listed take a plain `ApiParams` record.
 */
export type KnownParams = {
  login: { mobile: string; password: PasswordDigest; jpush_reg_id: string };
  loginWithCode: { mobile: string; code: string; jpush_reg_id: string };
  signUp: {
    mobile: string;
    code: string;
    invite_code: string;
    jpush_reg_id: string;
    password: PasswordDigest;
    password_confirm: PasswordDigest;
  };
  appLoginByWechat: { code: string; jpush_reg_id: string };
  appLoginByApple: { identityToken: string; client_user: string; jpush_reg_id: string };
  appLoginByQQ: { access_token: string; jpush_reg_id: string };
  bindMobile: { mobile: string; code: string };
  forgetPwd: { mobile: string; code: string; password: PasswordDigest; password_confirm: PasswordDigest };
  changeBindMobile: { mobile: string; code: string };
  setLoginPwd: { old_password: PasswordDigest; password: PasswordDigest; password_confirm: PasswordDigest };
  setPayPwd: { mobile: string; code: string; password: PasswordDigest; password_confirm: PasswordDigest };
  destroyAccount: { nickname: string; code: string };
  sendVerifyCode: SmsCodeRequest;
  checkVerifyCode: { code: string; theme: SmsCodeScene };
  iosVersionUpdate: { version: string };
  system_androidVersionUpdate: { version: number | string };
  specialArticle: { tag: string };
  getPostList: Paging & { group?: number | string };

  // Community: one post (or news item) at a time.
  getPostDetail: { post_id: Id };
  getPostComment: { post_id: Id; page: number };
  comment: { content: string; post_id: Id };
  agree: { post_id: Id };
  report: { post_id: Id };
  deletePost: { post_id: Id };
  /** `id` is the post's or the news item's id. */
  favorite: { id: Id };

  // Experts and schemes.
  /** One id, or several sent as one comma-joined field. */
  batchFollow: { user_id: Id | readonly Id[] };
  cancelFollow: { user_id: Id };
  expertDetail: { user_id: Id };
  getFansList: { user_id: Id; page: number };
  favoriteScheme: { scheme_id: Id };

  // Publishing: the expert's own records, the match choice, saving and issuing.
  /** `type`: 0 all, 1 drafts, 2 not started, 3 in play, 4 finished; `race_type` the expert's sport. */
  getSchemeLogList: Paging & { race_type: Id; type: number };
  schemeSearchMatch: Paging & { competition_id: Id; type: Id };
  /** `issue` '0' saves a draft, '1' publishes. */
  sendScheme: {
    race_id: Id;
    type: number;
    res: number;
    gem_price: number;
    race_type: Id;
    issue: '0' | '1';
    title: string;
    content: string;
  };
  createRecommend: { id: Id; type: Id; focus: Id; title: string; content: string };

  // Match analysis for one match. The sport travels as `sport_type` from some screens and
  // as `match_type` from others (the football and basketball data tabs swap them).
  getMatchAnalysis: MatchOfSport;
  answerMatchInfo: MatchOfSport;

  // Membership and package cards, paid in gems.
  createVipOrder: { type_id: Id; pay_password: PasswordDigest };
  createPackageOrder: { package_id: Id; pay_password: PasswordDigest };
  userPackage: Paging;

  // The application to become an expert; the request log masks the person's data and picture addresses.
  addExpertApply: {
    type: '1' | '2';
    desc: string;
    idCard_front: string;
    idCard_back: string;
    real_name: string;
    card_no: string;
  };

  // Subscriptions to one expert: `type` 1 week, 2 month, 3 season, 4 year.
  getExpertCard: { id: Id };
  openExpertCard: { id: Id; type: 1 | 2 | 3 | 4; pay_password: PasswordDigest };

  // Gem orders.
  createGemstoneOrder: { package_id: Id };
  /** `pay_way` 1 WeChat Pay, 2 Alipay. */
  payGemstone: { order_id: Id; pay_way: Id; pay_password: string };
};

/** The record a catalogue method takes. */
export type ParamsOf<M extends ApiMethodName> = M extends keyof KnownParams ? KnownParams[M] & ApiParams : ApiParams;
