/*
 * Maps each route name to the component that draws it, either an imported page or a placeholder
 * made for that name. The pages are imported statically, so loading this module loads them too,
 * along with what they import. The mapped type ScreenTable ties the table to RouteName: a route
 * without an entry, or an entry without a route, fails type checking, and a component must accept
 * the props of its own route. A target such as BargainPage from an app link names a route, and
 * this table supplies its component.
 */
import type { ComponentType } from 'react';

import { placeholder } from './PlaceholderScreen';
import type { RootStackScreenProps, RouteName } from '../services/navigation/routes';
import ArticlePage from '../common/screens/ArticlePage';
import SuccessPage from '../common/screens/SuccessPage';
import BindAccountPage from '../pages/account/BindAccountPage';
import BindPhonePage from '../pages/account/BindPhonePage';
import CancelAccountPage from '../pages/account/CancelAccountPage';
import ChangeBindPage from '../pages/account/ChangeBindPage';
import ChangePasswordPage from '../pages/account/ChangePasswordPage';
import ForgotPasswordPage from '../pages/account/ForgotPasswordPage';
import LoginPage from '../pages/account/LoginPage';
import ModifyPayPasswordPage from '../pages/account/ModifyPayPasswordPage';
import SetPayPasswordPage from '../pages/account/SetPayPasswordPage';
import VerifyPhonePage from '../pages/account/VerifyPhonePage';
import EventDistributionPage from '../pages/experts/EventDistributionPage';
import ExpertDetailPage2 from '../pages/experts/ExpertDetailPage2';
import ExpertListPage from '../pages/experts/ExpertListPage';
import MoreTopicPage from '../pages/community/MoreTopicPage';
import TopicPage from '../pages/community/TopicPage';
import FollowedExpertsPage from '../pages/experts/FollowedExpertsPage';
import AllChannelsPage from '../pages/home/AllChannelsPage';
import HomePageL from '../pages/home/HomePageL';
import BasketballLiveStreamingPage from '../pages/live/BasketballLiveStreamingPage';
import FootBallLiveStreamingPage from '../pages/live/FootBallLiveStreamingPage';
import MatchSelectPage from '../pages/matches/MatchSelectPage';
import SocketLogPage from '../pages/matches/SocketLogPage';
import BargainingRecordPage from '../pages/schemes/bargain/BargainingRecordPage';
import BargainPage from '../pages/schemes/bargain/BargainPage';
import ProgramDetailPage from '../pages/schemes/detail/ProgramDetailPage';
import ProgramDetailPage2 from '../pages/schemes/detail/ProgramDetailPage2';
import ExpertRankingPage from '../pages/experts/ExpertRankingPage';
import ExpertSubscriptionPage from '../pages/experts/ExpertSubscriptionPage';
import JoinMembershipPage from '../pages/schemes/membership/JoinMembershipPage';
import PackageCardPage from '../pages/schemes/membership/PackageCardPage';
import ApplyBecomeExpert from '../pages/schemes/apply/ApplyBecomeExpert';
import ApplyBecomeExpertType from '../pages/schemes/apply/ApplyBecomeExpertType';
import PayWaysPage from '../pages/schemes/payways/PayWaysPage';
import PurchasedPackagePage from '../pages/schemes/membership/PurchasedPackagePage';
import PurchasedPlanPage from '../pages/schemes/membership/PurchasedPlanPage';
import RightPay from '../pages/schemes/purchase/RightPay';
import InitiateRecommend from '../pages/schemes/publish/InitiateRecommend';
import PreviewRecommendPage from '../pages/schemes/publish/PreviewRecommendPage';
import PreviewRecommendPage2 from '../pages/schemes/publish/PreviewRecommendPage2';
import RecommendRecordPage from '../pages/schemes/publish/RecommendRecordPage';
import SelectMatchPage from '../pages/schemes/publish/SelectMatchPage';
import SelectSpecificMatchPage from '../pages/schemes/publish/SelectSpecificMatchPage';
import MainPage from './MainPage';
import WelcomePage from './WelcomePage';

// Screens register here as their areas are built: import the screen and replace its
// placeholder line with it. The stack mounts the routes in the order of ROUTE_NAMES.

export type ScreenTable = { [R in RouteName]: ComponentType<RootStackScreenProps<R>> };

/**
 * The shorthand entries take their key from the import's local name, so that name must equal the
 * route name exactly, capitals included; setBankCardPage, for one, starts with a small letter. A
 * page imported under another name needs a written-out key. In a placeholder line the name stands
 * twice, as the key and as the argument, and both have to change together. Names that differ only
 * by an ending, such as ProgramDetailPage and ProgramDetailPage2, are separate routes with their
 * own parameters. Moving an entry within the table does not change the order in which the stack
 * mounts the routes.
 */
export const SCREENS: ScreenTable = {
  WelcomePage,
  MainPage,
  LoginPage,
  ForgotPasswordPage,
  BindAccountPage,
  HomePageL,
  ProgramDetailPage,
  ProgramDetailPage2,
  BargainPage,
  AllChannelsPage,
  WatchVideoDetailPage: placeholder('WatchVideoDetailPage'),
  BonusCalculationPage: placeholder('BonusCalculationPage'),
  LotteryInfoPage: placeholder('LotteryInfoPage'),
  JoinMembershipPage,
  PackageCardPage,
  PayWaysPage,
  LotteryShopMapPage: placeholder('LotteryShopMapPage'),
  SettleInDescPage: placeholder('SettleInDescPage'),
  LotteryShopDetailPage: placeholder('LotteryShopDetailPage'),
  ApplySettleInPage: placeholder('ApplySettleInPage'),
  SuccessPage,
  ExpertDetailPage: placeholder('ExpertDetailPage'),
  ExpertDetailPage2,
  EventDistributionPage,
  ExpertSubscriptionPage,
  AIModelPage: placeholder('AIModelPage'),
  MasterLecturePage: placeholder('MasterLecturePage'),
  CourseDetailPage: placeholder('CourseDetailPage'),
  NewsDetailPage: placeholder('NewsDetailPage'),
  PostDetailPage: placeholder('PostDetailPage'),
  PostDetailWithVideoPage: placeholder('PostDetailWithVideoPage'),
  TopicPage,
  PublicPostPage: placeholder('PublicPostPage'),
  SelectTopicPage: placeholder('SelectTopicPage'),
  LotteryPage: placeholder('LotteryPage'),
  MatchFilterPage: placeholder('MatchFilterPage'),
  LotteryRealOrderPage: placeholder('LotteryRealOrderPage'),
  MidfieldIntelligencePage: placeholder('MidfieldIntelligencePage'),
  LotteryAnalysisPage: placeholder('LotteryAnalysisPage'),
  RealOrderViewPage: placeholder('RealOrderViewPage'),
  ExpertListPage,
  HappyGuessPage: placeholder('HappyGuessPage'),
  HappyGuessDetailPage: placeholder('HappyGuessDetailPage'),
  HappyGuessIndexPage: placeholder('HappyGuessIndexPage'),
  ScorePage: placeholder('ScorePage'),
  UserRecordPage: placeholder('UserRecordPage'),
  MasterRankingPage: placeholder('MasterRankingPage'),
  AwardRecordPage: placeholder('AwardRecordPage'),
  MyFocusPage: placeholder('MyFocusPage'),
  FollowedExpertsPage,
  ExpertRankingPage,
  MyCollectPage: placeholder('MyCollectPage'),
  MyRedBeans: placeholder('MyRedBeans'),
  TaskCenterPage: placeholder('TaskCenterPage'),
  RedBeansDetailPage: placeholder('RedBeansDetailPage'),
  CommodityDetailPage: placeholder('CommodityDetailPage'),
  RedeemNowPage: placeholder('RedeemNowPage'),
  DeliveryInformationPage: placeholder('DeliveryInformationPage'),
  ExchangeRecordPage: placeholder('ExchangeRecordPage'),
  MyRubyPage: placeholder('MyRubyPage'),
  RechargePage: placeholder('RechargePage'),
  RecommendRecordPage,
  SelectMatchPage,
  SelectSpecificMatchPage,
  InitiateRecommend,
  PreviewRecommendPage,
  PreviewRecommendPage2,
  MyIncomePage: placeholder('MyIncomePage'),
  IncomeDetailPage: placeholder('IncomeDetailPage'),
  WithdrawNowPage: placeholder('WithdrawNowPage'),
  WithdrawDetailPage: placeholder('WithdrawDetailPage'),
  WithdrawAccountPage: placeholder('WithdrawAccountPage'),
  SetAliAccountPage: placeholder('SetAliAccountPage'),
  ChangeBindBankCardPage: placeholder('ChangeBindBankCardPage'),
  RealNameAuthenticationPage: placeholder('RealNameAuthenticationPage'),
  setBankCardPage: placeholder('setBankCardPage'),
  MyFootprintPage: placeholder('MyFootprintPage'),
  BusinessCooperationPage: placeholder('BusinessCooperationPage'),
  InviteFriendsPage: placeholder('InviteFriendsPage'),
  MyTeamPage: placeholder('MyTeamPage'),
  MySubordinatePage: placeholder('MySubordinatePage'),
  PurchasedPlanPage,
  PurchasedPackagePage,
  PurchasedCoursePage: placeholder('PurchasedCoursePage'),
  ApplyBecomeExpert,
  ApplyBecomeExpertType,
  SettingPage: placeholder('SettingPage'),
  BindPhonePage,
  ChangeBindPage,
  ChangePasswordPage,
  HelpCenterPage: placeholder('HelpCenterPage'),
  HelpCenterArticlePage: placeholder('HelpCenterArticlePage'),
  FeedBackPage: placeholder('FeedBackPage'),
  CancelAccountPage,
  MessageCenter: placeholder('MessageCenter'),
  CommonMsgPage: placeholder('CommonMsgPage'),
  CommonMsgDetailPage: placeholder('CommonMsgDetailPage'),
  NoticeListPage: placeholder('NoticeListPage'),
  NoticeDetailPage: placeholder('NoticeDetailPage'),
  BargainingRecordPage,
  PersonalInformationPage: placeholder('PersonalInformationPage'),
  AboutUsPage: placeholder('AboutUsPage'),
  ModifyPayPasswordPage,
  SetPayPasswordPage,
  ReceivingAddressPage: placeholder('ReceivingAddressPage'),
  EditReceivingAddressPage: placeholder('EditReceivingAddressPage'),
  HelpArticleDetailPage: placeholder('HelpArticleDetailPage'),
  ArticlePage,
  VerifyPhonePage,
  FootBallLiveStreamingPage,
  BasketballLiveStreamingPage,
  TotalScoreExpChange: placeholder('TotalScoreExpChange'),
  GetScoreExpChange: placeholder('GetScoreExpChange'),
  MatchSelectPage,
  FullScreenPlay: placeholder('FullScreenPlay'),
  RightPay,
  MoreTopicPage,
  GuessHistoryPage: placeholder('GuessHistoryPage'),
  SocketLogPage,
};
