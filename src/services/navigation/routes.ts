import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  ExcludedCompetitionIds,
  MessageTypeValue,
  PayTypeValue,
  PublicPostType,
  SuccessPageTypeValue,
} from '../constants';
import type { PayoutWay, SchemeIncomeRecord } from '../incomeRecords';
import type { AddressRecord, CommodityDetailRecord } from '../mallRecords';
import type { Sport } from '../sport';
import type { TopicRecord } from '../topicRecord';

/** Ids travel as the server sends them: a number or its text. */
export type Id = number | string;

/**
 * A record handed from one screen to another (a match row, an address, a composed scheme).
 * Its shape belongs to the subsystem that reads it: any object may be passed, and the reading
 * screen puts its own record type in its line of the table before it reads fields.
 */
export type RouteRecord = object;
/** The user the favourites screen heads with: the fields it reads, each checked when read. */
export type CollectUser = { id?: unknown; headimgurl?: unknown; nickname?: unknown };

/** Called by the opened screen when it closes. */
export type CloseCallback = () => void;

/** The article tags screens open `ArticlePage` with; the server knows them letter for letter. */
export type ArticleTag =
  'privacy_policy' | 'get_red_beans' | 'happy_guess_rule' | 'racharge_agreement' | 'withdraw_rules' | 'invite_rules';

/** Parameters of the two odds-history screens. */
export type OddsHistoryParams = {
  odd_type: Id;
  match_id: Id;
  company?: RouteRecord | Id;
  companyList?: RouteRecord[];
  index?: number;
  info: { home_name?: string; away_name?: string };
};

/** Parameters of the two live match screens. */
export type LiveStreamingParams = {
  id: Id;
  isHomeLiving?: boolean;
  callback?: CloseCallback;
};

/**
 * The parameters each screen reads. `undefined` means the screen reads none.
 * Other fields an opener passes along are allowed only where listed.
 */
export type RootStackParamList = {
  WelcomePage: undefined;
  MainPage: undefined;
  LoginPage: undefined;
  ForgotPasswordPage: undefined;
  BindAccountPage: undefined;
  HomePageL: undefined;
  ProgramDetailPage: { id: Id };
  ProgramDetailPage2: { id: Id };
  BargainPage: { id: Id; userID?: Id };
  AllChannelsPage: undefined;
  WatchVideoDetailPage: { id: Id };
  BonusCalculationPage: undefined;
  LotteryInfoPage: undefined;
  JoinMembershipPage: undefined;
  PackageCardPage: { callback?: CloseCallback } | undefined;
  PayWaysPage: { type: PayTypeValue; id: Id; price: number | string; ruby?: number | string };
  LotteryShopMapPage: undefined;
  SettleInDescPage: undefined;
  LotteryShopDetailPage: { id: Id };
  ApplySettleInPage: undefined;
  SuccessPage: { type: SuccessPageTypeValue };
  ExpertDetailPage: { id: Id };
  ExpertDetailPage2: { id: Id };
  EventDistributionPage: { userID: Id };
  ExpertSubscriptionPage: { userID: Id; callback?: CloseCallback };
  AIModelPage: undefined;
  MasterLecturePage: undefined;
  CourseDetailPage: { id: Id };
  NewsDetailPage: { id: Id };
  PostDetailPage: { post_id: Id };
  PostDetailWithVideoPage: { id: Id };
  TopicPage: { item: TopicRecord };
  PublicPostPage: { type: PublicPostType };
  SelectTopicPage: {
    index?: number;
    callback?: (name: string, id: Id, index: number) => void;
  };
  LotteryPage: undefined;
  MatchFilterPage: { callback?: (ids: Id[] | string, raceType: Id) => void } | undefined;
  LotteryRealOrderPage: undefined;
  MidfieldIntelligencePage: undefined;
  LotteryAnalysisPage: { raceID: Id };
  RealOrderViewPage: undefined;
  ExpertListPage: { type: number };
  HappyGuessPage: { item: RouteRecord; type: Sport };
  HappyGuessDetailPage: { type: number; id: Id; index?: number };
  HappyGuessIndexPage: undefined;
  ScorePage: undefined;
  /** `sport_type` is the sport the opener had selected; the page itself does not read it. */
  UserRecordPage: { id: Id; is_me?: boolean; sport_type?: Sport };
  MasterRankingPage: undefined;
  AwardRecordPage: undefined;
  MyFocusPage: undefined;
  FollowedExpertsPage: undefined;
  ExpertRankingPage: undefined;
  MyCollectPage: { userInfo?: CollectUser; page?: number } | undefined;
  MyRedBeans: undefined;
  TaskCenterPage: undefined;
  RedBeansDetailPage: undefined;
  CommodityDetailPage: { id: Id };
  RedeemNowPage: { item: CommodityDetailRecord };
  DeliveryInformationPage: undefined;
  ExchangeRecordPage: undefined;
  MyRubyPage: undefined;
  RechargePage: undefined;
  RecommendRecordPage: undefined;
  SelectMatchPage: undefined;
  SelectSpecificMatchPage: { competition_id: Id; sport_type: Id };
  InitiateRecommend: { item: RouteRecord };
  PreviewRecommendPage: { item: RouteRecord; user_id?: Id };
  PreviewRecommendPage2: { id: Id };
  MyIncomePage: undefined;
  IncomeDetailPage: { item: SchemeIncomeRecord };
  WithdrawNowPage: undefined;
  WithdrawDetailPage: undefined;
  WithdrawAccountPage: { callback?: (way: PayoutWay, name: string) => void } | undefined;
  SetAliAccountPage: undefined;
  ChangeBindBankCardPage: undefined;
  RealNameAuthenticationPage: undefined;
  setBankCardPage: {
    info: { name: string; ID: string; localFrontID?: string; localBackID?: string };
  };
  MyFootprintPage: undefined;
  BusinessCooperationPage: undefined;
  InviteFriendsPage: undefined;
  MyTeamPage: undefined;
  MySubordinatePage: { id: Id };
  PurchasedPlanPage: undefined;
  PurchasedPackagePage: { type?: number; callback?: (item: RouteRecord) => void } | undefined;
  PurchasedCoursePage: undefined;
  ApplyBecomeExpert: undefined;
  ApplyBecomeExpertType: {
    params: {
      name: string;
      ID: string;
      localHeadimgurlFront?: string;
      localHeadimgurlBack?: string;
    };
  };
  SettingPage: undefined;
  BindPhonePage: undefined;
  ChangeBindPage: undefined;
  ChangePasswordPage: undefined;
  HelpCenterPage: undefined;
  HelpCenterArticlePage: { id: Id };
  FeedBackPage: undefined;
  CancelAccountPage: undefined;
  MessageCenter: { callback?: CloseCallback } | undefined;
  CommonMsgPage: { pageTitle: string; type: MessageTypeValue };
  CommonMsgDetailPage: { id: Id; pageTitle: string; type: MessageTypeValue };
  NoticeListPage: undefined;
  NoticeDetailPage: { id: Id };
  BargainingRecordPage: undefined;
  PersonalInformationPage: undefined;
  AboutUsPage: undefined;
  ModifyPayPasswordPage: undefined;
  SetPayPasswordPage: { phone: string; code: string; title: string };
  ReceivingAddressPage: { callback?: (address: AddressRecord) => void } | undefined;
  EditReceivingAddressPage: { item: AddressRecord };
  HelpArticleDetailPage: { id: Id; title: string };
  ArticlePage: { title: string; tag: ArticleTag };
  VerifyPhonePage: undefined;
  FootBallLiveStreamingPage: LiveStreamingParams;
  BasketballLiveStreamingPage: LiveStreamingParams;
  TotalScoreExpChange: OddsHistoryParams;
  GetScoreExpChange: OddsHistoryParams;
  /** `date` in whole epoch seconds; `callback` gets the ids of the competitions left out. */
  MatchSelectPage: { sport_type: Id; date?: Id; callback?: (excludedIds: ExcludedCompetitionIds) => void };
  FullScreenPlay: { url: string; need_buy?: boolean | number | string };
  RightPay: { id: Id; userID?: Id; callback?: CloseCallback };
  MoreTopicPage: undefined;
  GuessHistoryPage: { id: Id };
  SocketLogPage: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of a screen registered under `R`. */
export type RootStackScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The stack registers the routes in this order; the first is the initial route. */
export const ROUTE_NAMES = [
  'WelcomePage',
  'MainPage',
  'LoginPage',
  'ForgotPasswordPage',
  'BindAccountPage',
  'HomePageL',
  'ProgramDetailPage',
  'ProgramDetailPage2',
  'BargainPage',
  'AllChannelsPage',
  'WatchVideoDetailPage',
  'BonusCalculationPage',
  'LotteryInfoPage',
  'JoinMembershipPage',
  'PackageCardPage',
  'PayWaysPage',
  'LotteryShopMapPage',
  'SettleInDescPage',
  'LotteryShopDetailPage',
  'ApplySettleInPage',
  'SuccessPage',
  'ExpertDetailPage',
  'ExpertDetailPage2',
  'EventDistributionPage',
  'ExpertSubscriptionPage',
  'AIModelPage',
  'MasterLecturePage',
  'CourseDetailPage',
  'NewsDetailPage',
  'PostDetailPage',
  'PostDetailWithVideoPage',
  'TopicPage',
  'PublicPostPage',
  'SelectTopicPage',
  'LotteryPage',
  'MatchFilterPage',
  'LotteryRealOrderPage',
  'MidfieldIntelligencePage',
  'LotteryAnalysisPage',
  'RealOrderViewPage',
  'ExpertListPage',
  'HappyGuessPage',
  'HappyGuessDetailPage',
  'HappyGuessIndexPage',
  'ScorePage',
  'UserRecordPage',
  'MasterRankingPage',
  'AwardRecordPage',
  'MyFocusPage',
  'FollowedExpertsPage',
  'ExpertRankingPage',
  'MyCollectPage',
  'MyRedBeans',
  'TaskCenterPage',
  'RedBeansDetailPage',
  'CommodityDetailPage',
  'RedeemNowPage',
  'DeliveryInformationPage',
  'ExchangeRecordPage',
  'MyRubyPage',
  'RechargePage',
  'RecommendRecordPage',
  'SelectMatchPage',
  'SelectSpecificMatchPage',
  'InitiateRecommend',
  'PreviewRecommendPage',
  'PreviewRecommendPage2',
  'MyIncomePage',
  'IncomeDetailPage',
  'WithdrawNowPage',
  'WithdrawDetailPage',
  'WithdrawAccountPage',
  'SetAliAccountPage',
  'ChangeBindBankCardPage',
  'RealNameAuthenticationPage',
  'setBankCardPage',
  'MyFootprintPage',
  'BusinessCooperationPage',
  'InviteFriendsPage',
  'MyTeamPage',
  'MySubordinatePage',
  'PurchasedPlanPage',
  'PurchasedPackagePage',
  'PurchasedCoursePage',
  'ApplyBecomeExpert',
  'ApplyBecomeExpertType',
  'SettingPage',
  'BindPhonePage',
  'ChangeBindPage',
  'ChangePasswordPage',
  'HelpCenterPage',
  'HelpCenterArticlePage',
  'FeedBackPage',
  'CancelAccountPage',
  'MessageCenter',
  'CommonMsgPage',
  'CommonMsgDetailPage',
  'NoticeListPage',
  'NoticeDetailPage',
  'BargainingRecordPage',
  'PersonalInformationPage',
  'AboutUsPage',
  'ModifyPayPasswordPage',
  'SetPayPasswordPage',
  'ReceivingAddressPage',
  'EditReceivingAddressPage',
  'HelpArticleDetailPage',
  'ArticlePage',
  'VerifyPhonePage',
  'FootBallLiveStreamingPage',
  'BasketballLiveStreamingPage',
  'TotalScoreExpChange',
  'GetScoreExpChange',
  'MatchSelectPage',
  'FullScreenPlay',
  'RightPay',
  'MoreTopicPage',
  'GuessHistoryPage',
  'SocketLogPage',
] as const satisfies readonly RouteName[];

// Compile-time guard: the ordered list names every route of the parameter table.
type MissingFromList = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const listIsComplete: [MissingFromList] extends [never] ? true : MissingFromList = true;
void listIsComplete;

export const INITIAL_ROUTE: RouteName = 'WelcomePage';

/**
 * Routes whose parameters may be omitted. `navigate(name)` without parameters only
 * type-checks for these.
 */
type OptionalParamRoutes = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

/** Argument tuple of `navigate(name, params)` for one route. */
export type NavigateArgs<R extends RouteName> = R extends OptionalParamRoutes
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
