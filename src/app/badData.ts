// Support of the bad-data table test (tests only): what every screen is opened with, how its
// replies are broken, and what may never be read on a screen.

import { SCHEMES, EXPERTS } from '../../devserver/fixtures/schemes';
import { TOPICS } from '../../devserver/fixtures/posts';
import { matchesOf } from '../../devserver/src/matchfeed/feed';
import { malformData, MALFORMED_SHAPES } from '../testing';
import { MessageType } from '../services/constants';
import type { RootStackParamList, RouteName } from '../services/navigation/routes';

type RequiredRoute = { [R in RouteName]: undefined extends RootStackParamList[R] ? never : R }[RouteName];
type OptionalRoute = Exclude<RouteName, RequiredRoute>;

/**
 * Parameters per route. A route whose parameters are required must be here (the compiler
 * says so when one is missing or its parameters change); the others open without unless
 * given. Ids are the development server's, so the screens get real sample data first.
 */
export type ScreenParamsTable = { [R in RequiredRoute]: RootStackParamList[R] } & {
  [R in OptionalRoute]?: RootStackParamList[R];
};

const scheme = SCHEMES[0]!.id;
const topic = TOPICS[0]!;
const expert = EXPERTS[0]!.user_id;
const football = matchesOf(0)[0]!.id;
const basketball = matchesOf(1)[0]!.id;
const odds = {
  odd_type: 1,
  match_id: football,
  company: 3,
  companyList: [
    { id: 3, name: '皇冠' },
    { id: 8, name: '澳彩' },
  ],
  index: 0,
  info: { home_name: '阿森纳', away_name: '切尔西' },
};

export const SCREEN_PARAMS: ScreenParamsTable = {
  ProgramDetailPage: { id: scheme },
  ProgramDetailPage2: { id: scheme },
  BargainPage: { id: scheme, userID: expert },
  WatchVideoDetailPage: { id: 1 },
  PayWaysPage: { type: 3, id: 1, price: '6.00', ruby: 60 },
  LotteryShopDetailPage: { id: 1 },
  SuccessPage: { type: 1 },
  ExpertDetailPage: { id: expert },
  ExpertDetailPage2: { id: expert },
  EventDistributionPage: { userID: expert },
  ExpertSubscriptionPage: { userID: expert },
  CourseDetailPage: { id: 1 },
  NewsDetailPage: { id: 1 },
  PostDetailPage: { post_id: 1 },
  PostDetailWithVideoPage: { id: 1 },
  TopicPage: { item: { id: String(topic.id), name: topic.name, img: topic.picture, desc: topic.desc } },
  PublicPostPage: { type: 1 },
  SelectTopicPage: { index: 0 },
  LotteryAnalysisPage: { raceID: 3001 },
  ExpertListPage: { type: 0 },
  HappyGuessPage: { item: { id: 1 }, type: 0 },
  HappyGuessDetailPage: { type: 0, id: football, index: 0 },
  UserRecordPage: { id: 10003, is_me: true },
  CommodityDetailPage: { id: 1 },
  RedeemNowPage: {
    item: {
      id: '101',
      img: '',
      name: '运动保温水杯 500ml',
      integral: 300,
      price: 0,
      address_id: '3001',
      delivery_name: '王建国',
      mobile: '13800138000',
      address_name: '文三路 259 号',
      province_name: '浙江省',
      city_name: '杭州市',
      area_name: '西湖区',
    },
  },
  EditReceivingAddressPage: {
    item: {
      id: '3001',
      name: '王建国',
      mobile: '13800138000',
      address: '文三路 259 号',
      is_default: true,
      province_id: '11',
      province_name: '浙江省',
      city_id: '12506',
      city_name: '杭州市',
      area_id: '12541',
      area_name: '西湖区',
    },
  },
  SelectSpecificMatchPage: { competition_id: 1, sport_type: 0 },
  InitiateRecommend: { item: { id: 1 } },
  PreviewRecommendPage: { item: {} },
  PreviewRecommendPage2: { id: scheme },
  IncomeDetailPage: {
    item: { id: '2104', title: '英超焦点：曼城主场让球稳胆', sport: '足球', match: '', income: '114.00' },
  },
  setBankCardPage: { info: { name: '张三', ID: '110101199001011234' } },
  MySubordinatePage: { id: 1 },
  ApplyBecomeExpertType: { params: { name: '张三', ID: '110101199001011234' } },
  HelpCenterArticlePage: { id: 1 },
  CommonMsgPage: { pageTitle: '系统消息', type: MessageType.ACCOUNT },
  CommonMsgDetailPage: { id: 1, pageTitle: '系统消息', type: MessageType.ACCOUNT },
  NoticeDetailPage: { id: 1 },
  SetPayPasswordPage: { phone: '13900139000', code: '123456', title: '设置支付密码' },
  HelpArticleDetailPage: { id: 1, title: '帮助' },
  ArticlePage: { title: '隐私政策', tag: 'privacy_policy' },
  FootBallLiveStreamingPage: { id: football },
  BasketballLiveStreamingPage: { id: basketball },
  TotalScoreExpChange: odds,
  GetScoreExpChange: odds,
  MatchSelectPage: { sport_type: 0 },
  FullScreenPlay: { url: 'https://example.com/live.m3u8' },
  RightPay: { id: scheme, userID: expert },
  GuessHistoryPage: { id: 1 },
};

/** The table's parameters of a route (none for a route that opens without). */
export function paramsOf<R extends RouteName>(route: R): RootStackParamList[R] | undefined {
  const table: { [K in RouteName]?: RootStackParamList[K] } = SCREEN_PARAMS;
  return table[route];
}

/** Every text or number leaf of `data` as an object (what a careless `String(x)` shows as "[object Object]"). */
export function leavesAsObjects(data: unknown): unknown {
  if (typeof data === 'string' || typeof data === 'number') return { value: data };
  if (Array.isArray(data)) return data.map(leavesAsObjects);
  if (typeof data === 'object' && data !== null) {
    return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, leavesAsObjects(v)]));
  }
  return data;
}

/** How a reply's `data` reaches the screen in one pass of the table. */
export const BAD_DATA_VARIANTS: readonly (readonly [string, (data: unknown) => unknown])[] = [
  ['the server as it is', (d) => d],
  ...MALFORMED_SHAPES.map((shape) => [`${shape} data`, (d: unknown) => malformData(d, shape)] as const),
  ['text and number leaves as objects', leavesAsObjects],
];

/** Words a screen shows only when it printed a value it never read: a text never holds them. */
export const BROKEN_TEXT = /NaN|undefined|null|Infinity|\[object Object\]/;

/** The texts of a rendered tree, in order. */
export function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (typeof node === 'object' && node !== null) {
    const { children } = node as { children?: unknown };
    return children ? textsOf(children) : [];
  }
  return [];
}
