import { Settings } from './settings';
import type { Sport, SportKey } from './sport';

/** Envelope `code` of a successful API reply; compare exactly. */
export const SUCCESS = 0;
/** Page size of paged lists: sent as `limit` with `page` (from 1); a shorter page is the last. */
export const FETCH_ROW = 15;

/**
 * General constants. Addresses are build settings, read through getters so a test
 * that overrides a setting sees the new value here too.
 */
export const AppConstants = {
  SUCCESS,
  FETCH_ROW,
  /** Match websocket: plain ws, the match server's host, port 2346, no path. */
  get MatchSocketAddress(): string {
    return Settings.MatchSocketAddress;
  },
  /** Football player-picture base, ending in "football/player/"; a player's `logo` is appended. */
  get LOGO_URL(): string {
    return Settings.LOGO_URL;
  },
  /** Basketball player-picture base, ending in "basketball/player/". */
  get BASKETBALL_LOGO_URL(): string {
    return Settings.BASKETBALL_LOGO_URL;
  },
  /** Appended to a video's object-storage address: the frame at 10 s as its cover. */
  videoCoverSuffix: '?x-oss-process=video/snapshot,t_10000,m_fast',
  PUBLIC_POST_TYPE_ONE: 1,
  PUBLIC_POST_TYPE_TWO: 2,

  // Input lengths and picture suffixes kept for completeness; screens set their own limits.
  MOBILE_LEN: 11,
  MobileLength: 11,
  VERIFY_CODE_LEN: 6,
  InviteCodeLength: 6,
  ImageCodeLength: 4,
  NORMAL_INPUT_LEN: 16,
  MAX_IMG_LEN: 9,
  MAX_ROW: 99999,
  SHOW_LOGIN_BY_PASSWORD_CARD: 1,
  SHOW_LOGIN_BY_CODE_CARD: 2,
  SHOW_REGISTER_CARD: 3,
  IMG_END_HEAD: '?imageMogr2/thumbnail/256x256/size-limit/15k!',
  IMG_END_POST: '?imageMogr2/size-limit/100k!',
  VideoSuffix: '?vframe/jpg/offset/1',
} as const;

/** Post kinds chosen before publishing (the `type` of `PublicPostPage`). */
export const PUBLIC_POST_TYPE_ONE = 1; // 文章帖子: pictures and text
export const PUBLIC_POST_TYPE_TWO = 2; // 视频帖子: video
export type PublicPostType = typeof PUBLIC_POST_TYPE_ONE | typeof PUBLIC_POST_TYPE_TWO;

/**
 * Keys of persistent storage. Values go through `StorageManager` as JSON text, except
 * `is_first`, which holds the plain text "false". "token" and "im_token" are credentials
 * and live in protected storage.
 */
export const StorageKeys = {
  TOKEN: 'token',
  IM_TOKEN: 'im_token',
  IS_FIRST: 'is_first',
  CHANNELS: 'CHANNELS',
  RACE_LIST_BALL: 'RACE_LIST_BASKETBALL_FOOTBALL',
  /** The key really is the text "true"; its value is the text true or false. */
  GETUI_PUSH_SWITCH: 'true',
  /** Followed matches: a record of match id → 1. */
  FOOTBALL_ATTENTION: 'FootballAttention',
  BASKETBALL_ATTENTION: 'BasketballAttention',
  /** App Store receipts paid and not yet credited by the server: a list of texts. */
  STORE_RECEIPTS: 'store_receipts',
  // Declared and unused.
  session: 'session',
  IS_MOCK: 'is_mock',
  IS_SHOW_GUIDE: 'is_show_guide',
  HISTORY_KEY: 'HISTORY_KEY',
  HISTORY_KEY_GOODS: 'HISTORY_KEY_GOODS',
  RACE_LIST_FOOTBALL: 'RACE_LIST_FOOTBALL',
  RACE_LIST_BASKETBALL: 'RACE_LIST_BASKETBALL',
  MATCH_FILTER_LIST: 'MATCH_FILTER_LIST',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Kind of a finished action, the `type` of `SuccessPage`. */
export const SuccessPageType = {
  SUCCESS_POST: 1,
  SUCCESS_EXCHANGE: 2,
  SUCCESS_APPLY: 3,
  SUCCESS_CHANGE: 4,
  SUCCESS_CHANGE_PWD: 5,
  SUCCESS_PAY_CARD: 6,
  SUCCESS_PAY_RUBY: 7,
} as const;
export type SuccessPageTypeValue = (typeof SuccessPageType)[keyof typeof SuccessPageType];

/** Result-screen title of each kind; `SUCCESS_PAY_RUBY` has none. */
export const SuccessPageTitles = {
  [SuccessPageType.SUCCESS_POST]: '发布成功',
  [SuccessPageType.SUCCESS_EXCHANGE]: '兑换成功',
  [SuccessPageType.SUCCESS_APPLY]: '申请成功',
  [SuccessPageType.SUCCESS_CHANGE]: '换绑成功',
  [SuccessPageType.SUCCESS_CHANGE_PWD]: '更换成功',
  [SuccessPageType.SUCCESS_PAY_CARD]: '购买成功',
} as const satisfies Readonly<Record<number, string>>;

/** What an order buys. */
export const PayType = { PackageCard: 1, VIP: 2, Ruby: 3 } as const;
export type PayTypeValue = (typeof PayType)[keyof typeof PayType];

/** Message categories; Android push payloads carry the same numbers. */
export const MessageType = { ACCOUNT: 2, INTERACT: 3, FOCUS: 4 } as const;
export type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];
export const MessageTypeTitles: Readonly<Record<number, string>> = {
  [MessageType.ACCOUNT]: '系统消息',
  [MessageType.INTERACT]: '互动提醒',
  [MessageType.FOCUS]: '关注提醒',
};

export const WithDrawWay = { ALiPay: 1, BankCard: 2 } as const;
export const ExpertPermission = { StepOne: 1, StepTwo: 2 } as const;

/**
 * Names of the app-wide events (see `events.ts`). A constant's text equals its name,
 * except `REFRESH_COMMUNITY_LIST`, which travels as "REFRESH_COMMUNITY_CHANNELS".
 * The names after the first group travel under their own text as well; they are
 * listed here so that every sender and listener spells them the same way.
 */
export const AppEvents = {
  REFRESH_MESSAGE_LIST: 'REFRESH_MESSAGE_LIST',
  REFRESH_NOTICE_LIST: 'REFRESH_NOTICE_LIST',
  REFRESH_MINE: 'REFRESH_MINE',
  /** payload {id}: '' after add/edit/default, the removed id after a removal */
  REFRESH_ADDRESS: 'REFRESH_ADDRESS',
  REFRESH_HOME_CHANNELS: 'REFRESH_HOME_CHANNELS',
  REFRESH_COMMUNITY_LIST: 'REFRESH_COMMUNITY_CHANNELS',
  /** payload: the search text ('' for all) */
  REFRESH_ALL_EXPERT_LIST: 'REFRESH_ALL_EXPERT_LIST',
  REFRESH_ATTENTION_EXPERT_LIST: 'REFRESH_ATTENTION_EXPERT_LIST',
  REFRESH_RECOMMEND_EXPERT_LIST: 'REFRESH_RECOMMEND_EXPERT_LIST',
  REFRESH_BUYED_PLAN: 'REFRESH_BUYED_PLAN',
  REFRESH_SIGN: 'REFRESH_SIGN',
  REFRESH_WITHDROW_ACCOUNT: 'REFRESH_WITHDROW_ACCOUNT',
  REFRESH_WITHDROW_ACCOUNT_CARD: 'REFRESH_WITHDROW_ACCOUNT_CARD',
  REFRESH_MINE_PAGE: 'REFRESH_MINE_PAGE',
  REFRESH_HOME_PAGE: 'REFRESH_HOME_PAGE',
  REFRESH_PROGRAM_BUY_SUCCESS: 'REFRESH_PROGRAM_BUY_SUCCESS',
  REFRESH_BARGAIN_RECORD: 'REFRESH_BARGAIN_RECORD',
  REFRESH_RECOMMEND_RECORD: 'REFRESH_RECOMMEND_RECORD',
  /** payload {edit: boolean} */
  REFRESH_EDITABLE: 'REFRESH_EDITABLE',
  REFRESH_EDITABLE_TITLE: 'REFRESH_EDITABLE_TITLE',
  REFRESH_PROGRAM_LIST: 'REFRESH_PROGRAM_LIST',
  /** optional payload {type: 'football' | 'basketball'} */
  REFRESH_TAB: 'REFRESH_TAB',
  REFRESH_TAB_HOME: 'REFRESH_TAB_HOME',
  TAB_CLICK_HOME: 'TAB_CLICK_HOME',
  TAB_CLICK_MATCH: 'TAB_CLICK_MATCH',
  REFRESH_TAB_EXPERT: 'REFRESH_TAB_EXPERT',
  REFRESH_TAB_LEDA: 'REFRESH_TAB_LEDA',
  REFRESH_TOP_TAB_COMMUNITY: 'REFRESH_TOP_TAB_COMMUNITY',
  REFRESH_TOP_TAB_COMMUNITY2: 'REFRESH_TOP_TAB_COMMUNITY2',
  REFRESH_TOP_TAB_NEWS: 'REFRESH_TOP_TAB_NEWS',
  /** payload {item}: the chosen package card */
  REFRESH_PACKAGE_CALLBACK: 'REFRESH_PACKAGE_CALLBACK',
  REFRESH_TOPIC_LIST: 'REFRESH_TOPIC_LIST',
  REFRESH_HOME_MSG: 'REFRESH_HOME_MSG',
  REFRESH_MINE_FOCUS: 'REFRESH_MINE_FOCUS',
  REFRESH_GUESS_LIST: 'REFRESH_GUESS_LIST',
  REFRESH_READ_COUNT: 'REFRESH_READ_COUNT',
  REFRESH_COMPETITION_LIST: 'REFRESH_COMPETITION_LIST',
  REFRESH_PostTypeList: 'REFRESH_PostTypeList',
  REFRESH_TICKET_STORE: 'REFRESH_TICKET_STORE',
  REFRESH_GEM_BALANCE: 'REFRESH_GEM_BALANCE',

  CloseSpecialArticlePage: 'CloseSpecialArticlePage',
  /** payload: 'football' | 'basketball' */
  SocketMatchListener: 'SocketMatchListener',
  /** payload {matchType: 0 | 1, matchId, isFocus} */
  LiveDetailFocusEvent: 'LiveDetailFocusEvent',
  REFRESH_MATCH_LIST: 'REFRESH_MATCH_LIST',
  /** payload: list index (0 全部 … 4 关注), sport (0 football, 1 basketball) */
  REFRESH_MATCH_PAGE: 'REFRESH_MATCH_PAGE',
  /** payload: sport, list index, competition ids, day in ms */
  REFRESH_SELECT_MATCH: 'REFRESH_SELECT_MATCH',
  /** payload: day in ms */
  REFRESH_MATCH_TIME: 'REFRESH_MATCH_TIME',
  REFRESH_MATCH_TIME_COMPONENT: 'REFRESH_MATCH_TIME_COMPONENT',
  /** payload: board index */
  REFRESH_EXPERT_RANK_LIST: 'REFRESH_EXPERT_RANK_LIST',
  go_to_all_page: 'go_to_all_page',
  go_to_first_page: 'go_to_first_page',
  /** payload: tab index (0 football, 1 basketball) */
  refresh_leda_list: 'refresh_leda_list',
  refresh_football_list: 'refresh_football_list',
  refresh_basketball_list: 'refresh_basketball_list',
  REFRESH_VIDEO_STATUS: 'REFRESH_VIDEO_STATUS',
} as const;

/** The text an event travels under. */
export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

/** Payload shapes of the events that carry one. Without a payload the Matches tab keeps its sport and list. */
export type RefreshTabPayload = { type?: SportKey };
/** '' after an add, an edit or a new default; the removed address's id after a removal. */
export type RefreshAddressPayload = { id: string | number };
export type RefreshEditablePayload = { edit: boolean };
/** The package card picked in the bought-package list. */
export type RefreshPackagePayload = { item: unknown };
export type LiveDetailFocusPayload = {
  matchType: Sport;
  matchId: string | number;
  isFocus: boolean;
};
/** Lists of the Matches tab: 0 全部, 1 进行中, 2 赛程, 3 赛果, 4 关注. */
export type MatchListIndex = 0 | 1 | 2 | 3 | 4;
/** The competition filter's result: the ids left out, sent with the match-list subscriptions; empty for no filter. */
export type ExcludedCompetitionIds = readonly (string | number)[];

// Events not named here carry nothing.
type EventsWithPayload = {
  [AppEvents.REFRESH_ADDRESS]: [payload: RefreshAddressPayload];
  /** the search text, '' for all */
  [AppEvents.REFRESH_ALL_EXPERT_LIST]: [searchText: string];
  [AppEvents.REFRESH_EDITABLE]: [payload: RefreshEditablePayload];
  [AppEvents.REFRESH_TAB]: [payload?: RefreshTabPayload];
  [AppEvents.REFRESH_PACKAGE_CALLBACK]: [payload: RefreshPackagePayload];
  [AppEvents.SocketMatchListener]: [sport: SportKey];
  [AppEvents.LiveDetailFocusEvent]: [payload: LiveDetailFocusPayload];
  /**
   * Matches tab → the list with that index subscribes again. Its list and sport switches send two
   * values; its re-sends after a match page closes or a tab tap add an empty id list and the day (ms).
   */
  [AppEvents.REFRESH_MATCH_PAGE]: [
    list: MatchListIndex,
    sport: Sport,
    competitionIds?: ExcludedCompetitionIds,
    dayMs?: number,
  ];
  /** Matches tab after a filter confirm: the sport and list it was opened on, the excluded ids, the day (ms), false. */
  [AppEvents.REFRESH_SELECT_MATCH]: [
    sport: Sport,
    list: MatchListIndex,
    competitionIds: ExcludedCompetitionIds,
    dayMs: number,
    flag?: boolean,
  ];
  /** 赛程 / 赛果 after a day is chosen: its instant in ms (the tab takes a 10-digit value as seconds). */
  [AppEvents.REFRESH_MATCH_TIME]: [dayMs: number];
  [AppEvents.REFRESH_EXPERT_RANK_LIST]: [board: number];
  [AppEvents.refresh_leda_list]: [sport: Sport];
};

/**
 * What each event carries, as the values `emit` passes after the name: `[]` for none. Senders and
 * listeners are both checked against this table (`AppEventBus`, `useAppEvent`).
 */
export type AppEventPayloads = {
  [N in AppEventName]: N extends keyof EventsWithPayload ? EventsWithPayload[N] : [];
};
