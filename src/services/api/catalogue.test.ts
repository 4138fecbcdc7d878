/*
 * Pins the API catalogue to a hand-written table of controllers and actions. The table is
 * flattened into pairs of method and operation name, the method names are compared with
 * OPERATIONS, and then each method is called through a fake transport that records the request
 * body. The recorded forms are parsed back into ordered pairs, so field names, values and their
 * order all count. A function at the end covers the record types at compile time.
 */
import { parseForm } from '../../../devserver/src/form';
import { SessionState } from '../session';
import { $Api, API, OPERATIONS, setTransport } from './index';

// The catalogue by controller, in the server's own terms: a bare name is a method whose
// action is its own name; [method, action] is a method bound to another action.
// prettier-ignore
const CONTROLLERS: Record<string, (string | [string, string])[]> = {
  'V1.user.user': [
    'login', 'signUp', 'loginWithCode', 'userInfo', 'logout', 'initLoginPwd', 'forgetPwd', 'setUserInfo',
    'destroyAccount', 'setLoginPwd', 'changeBindMobile', 'setPayPwd', 'addExpertApply', 'appLoginByWechat',
    'appLoginByApple', 'appLoginByQQ', 'userBankCard', 'bankList', 'bindCardCode', 'bindBankCard', 'userDetail',
    'getUserChildBrokerage', 'getChildList', 'getInviteCode', 'buyRenameAccess', 'bindMobile',
  ],
  'V1.system.system': [
    'imgCode', 'sendVerifyCode', 'getStsToken', 'feedback', 'checkVerifyCode', 'region', 'cooperation',
    'bannerPosition', 'iosVersionUpdate', ['system_androidVersionUpdate', 'androidVersionUpdate'], 'copyright',
  ],
  'V1.index.index': [
    'indexSlider', 'channelList', 'lotteryList', 'calculateAward', ['homeIndexData', 'index'], 'lastLotteryResult',
    'testPush', 'getLotteryMatch', 'getLotteryImage',
  ],
  'V1.index.Message': [['messageIndex', 'index'], 'noticeList', 'messageList', 'messageDetail', 'noticeDetail'],
  'V1.race.race': [
    ['race_giftList', 'giftList'], ['race_sendGift', 'sendGift'], ['race_liveIndex', 'liveIndex'],
    ['race_getMatchInfo', 'getMatchInfo'], ['race_getRedEnvelope', 'getRedEnvelope'],
    ['race_createRedEnvelope', 'createRedEnvelope'], 'searchMatch', 'answerIndex', 'matchOdds', 'matchOddsHistory',
    'competitionList', 'addSupport', 'focusMatch', 'bettingRank', 'userRankHistory', 'userBettingInfo',
    'answerMatchInfo', 'matchBettingList', 'userFocusMasterList', 'getInformation', 'resetBettingInfo', 'addBet',
    'userBettingLogHistory', 'accessCheckLog', 'getMatchAnalysis', 'getFootballMatchSquad', 'getInformationMatch',
  ],
  'V1.article.article': ['specialArticle', 'articleType', 'helpArticles', 'articleInfo'],
  'V1.serve.index': [
    'OptionPackage', 'createPackageOrder', 'payPackage', 'getVipTypeInfo', 'getVideoList', 'getVideoDetail',
    'getSystemInfo', 'getCourseList', 'getCourseDetail', 'userPackage', ['favoriteCourse', 'favorite'],
    'createVipOrder', 'getTypeList', 'createCourseOrder', 'payVideo', 'shareTask',
  ],
  'V1.post.index': [
    'getPostList', 'agree', 'comment', 'sendPost', 'getTopicList', 'favorite', 'report', 'getPostComment',
    'deletePost', 'getPostLog', 'getNews', 'getPostDetail', 'getPostTypeList',
  ],
  'V1.integral.index': [
    'getIntegralList', 'getItemList', 'getExchangeLog', 'addUserAddress', 'getAddressList', 'getItemDetail',
    'setDefaultAddress', 'delAddress', 'taskProgress', 'signIn', 'payItem',
  ],
  'V1.race.scheme': [
    'getExpertList', 'getBargainList', 'getSchemeList', 'batchFollow', 'cancelFollow', 'getSchemeDetail',
    'getSchemeLogList', ['schemeSearchMatch', 'searchMatch'], 'sendScheme', 'favoriteScheme', 'getFansList',
    'expertDetail', 'competitionRange', 'getPreOrder', 'payScheme', 'openExpertCard', 'getExpertCard', 'shareUrl',
    'createBargain', 'createRecommend', ['competitionList2', 'competitionList'],
  ],
  'V1.finance.finance': [
    'getGemstonePackage', 'createGemstoneOrder', 'payGemstone', ['financeAccounts', 'accounts'], 'withDrawLog',
    'getSchemeIncomeList', 'withdraw', 'getBalance', 'gemAccounts', 'payRechargeOrder',
  ],
  'V1.user.settleShop': ['ShopList', 'shopInfo', 'addSettleApply', 'userShop'],
  'V1.race.information': ['getMidfieldInformationList', 'payMidfieldInformation'],
  'V1.index.message': ['userNotRead'],
};

/**
 * Under `V1.user.user`, 'login' becomes ['login', 'V1.user.user.login']; under `V1.index.index`,
 * ['homeIndexData', 'index'] becomes ['homeIndexData', 'V1.index.index.index']. Pairs let two
 * controllers share an action name: competitionList and competitionList2 both end in
 * `competitionList`, under race and scheme.
 */
const EXPECTED: [string, string][] = Object.entries(CONTROLLERS).flatMap(([controller, methods]) =>
  methods.map((m): [string, string] =>
    typeof m === 'string' ? [m, `${controller}.${m}`] : [m[0], `${controller}.${m[1]}`],
  ),
);

/**
 * Request bodies in the order they were sent since the current test began.
 */
let sent: string[] = [];
beforeAll(() => {
  // The tests below expect appid and api_name as the only common fields, so the session starts
  // with an empty token.
  SessionState.set({ $token: '' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Records the body, then answers every request with a success, so the calls resolve without a
  // network.
  setTransport(async (_url, init) => {
    sent.push(init.body);
    return { status: 200, text: async () => '{"code":0,"msg":"ok"}' };
  });
});
// Assigning a new array is enough, because the transport reads the variable anew at each request.
beforeEach(() => (sent = []));
// Takes the fake transport out again once the tests are done.
afterAll(() => setTransport(null));

test('160 operations in 14 controllers, each method bound once', () => {
  expect(EXPECTED).toHaveLength(160);
  // `V1.index.Message` and `V1.index.message` differ only in case and count as two controllers.
  expect(Object.keys(CONTROLLERS)).toHaveLength(14);
  // Sorting makes the order of the table irrelevant. Object keys are unique, so a method name
  // listed twice in the table would show up here as a difference. Only names are compared; the
  // operation strings are checked by the calls below.
  expect(Object.keys(OPERATIONS).sort()).toEqual(EXPECTED.map(([m]) => m).sort());
});

test.each(EXPECTED)(
  '%s sends %s letter for letter, with only the common fields when called bare',
  async (method, op) => {
    // Looked up by name through a loose type, since the method names come from the table at run
    // time.
    const call = ($Api as unknown as Record<string, (p?: object) => Promise<unknown>>)[method];
    expect(typeof call).toBe('function');
    // Taking the method off the object loses its receiver, so $Api is passed back in as `this`.
    await call?.call($Api);
    // If nothing was sent, the empty text is parsed instead and the comparison fails with a
    // readable difference. The comparison is exact, so an additional field in a bare call fails as
    // well.
    expect(parseForm(sent[0] ?? '').pairs).toEqual([
      ['appid', '111'],
      ['api_name', op],
    ]);
  },
);

test('a method passes its record on unchanged, ahead of the common fields', async () => {
  // The array travels as one field joined by commas, [101, 205, 309] becoming '101,205,309', and
  // the number 1 becomes the text '1'. The caller's fields come first, then appid and api_name.
  await $Api.batchFollow({ user_id: [101, 205, 309], type: 1 });
  expect(parseForm(sent[0] ?? '').pairs).toEqual([
    ['user_id', '101,205,309'],
    ['type', '1'],
    ['appid', '111'],
    ['api_name', 'V1.race.scheme.batchFollow'],
  ]);
});

test('the catalogue holds no state of its own', () => {
  // A new instance has no enumerable properties of its own, so nothing is kept on it between
  // calls.
  expect(Object.keys(new API())).toEqual([]);
  expect($Api).toBeInstanceOf(API);
});

// Checked by the type checker only: settled records bind to their own methods.
export function recordTypes(): void {
  // @ts-expect-error a sign-in needs the password digest and the push id
  void $Api.login({ mobile: '13800138000' });
  // @ts-expect-error the SMS scene is one of the server's words
  void $Api.sendVerifyCode({ img_code: '8888', mobile: '13800138000', scene: 'login' });
  // @ts-expect-error a record is required where fields are settled
  void $Api.comment();
  // Both field names of the sport occur, on both match-analysis operations.
  void $Api.answerMatchInfo({ match_id: 3345, match_type: 0 });
  // Same operation as the line above with the other field name; both have to compile.
  void $Api.answerMatchInfo({ match_id: 3345, sport_type: 1 });
  // The second match-analysis operation accepts either name too, while the call without any sport
  // further down must be rejected.
  void $Api.getMatchAnalysis({ match_id: 3345, sport_type: 0 });
  void $Api.getMatchAnalysis({ match_id: 3345, match_type: 1 });
  // @ts-expect-error the sport is required
  void $Api.getMatchAnalysis({ match_id: 3345 });
  // Extra fields may follow the settled ones; unsettled operations take any record.
  void $Api.comment({ content: '好球', post_id: 12, pid: 3 });
  // No field of this record is settled, so text and numbers may be mixed freely.
  void $Api.getSchemeList({ page: 1, limit: 15, race_type: '', res: '0' });
  // Compiles without a record, unlike `comment` above. The expected errors work in both
  // directions: if one of those calls began to compile, the type checker would report its
  // directive as unused.
  void $Api.copyright();
}
