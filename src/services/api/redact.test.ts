/*
 * Checks that nothing confidential reaches the console when the catalogue's settled operations are
 * called. Sample records, a canned reply and a session token are built from values that register
 * themselves in one shared list. The test sends each record through the real client over a stub
 * transport, gathers what was logged and searches it for every registered value. Registration has
 * to come before the search, since a value added later would go unnoticed.
 */
import { SessionState } from '../session';
import { $Api, setTransport, type KnownParams } from './index';

// Every value that must not reach the log goes through `secret`, so the test knows them all.
const secrets: string[] = [];
/**
 * Hands the value back unchanged, so it can wrap a field in place. The samples and the reply
 * register theirs while the module loads, the session token at the start of the test.
 */
const secret = <T extends string>(value: T): T => {
  secrets.push(value);
  return value;
};
/**
 * Gives 32 characters, the length of an MD5 hex digest. Each call uses a letter of its own, so a
 * digest found in the log points to one field.
 */
const digest = (c: string) => secret(c.repeat(32));

// One record of every settled operation; a new record type without a sample fails the type check.
const SAMPLES: { [M in keyof KnownParams]: KnownParams[M] } = {
  login: { mobile: secret('13800138001'), password: digest('a'), jpush_reg_id: secret('1a0018970a8e6b1c') },
  loginWithCode: { mobile: secret('13800138002'), code: secret('246802'), jpush_reg_id: secret('1a0018970a8e6b2c') },
  signUp: {
    mobile: secret('13800138003'),
    code: secret('246803'),
    invite_code: secret('INV9K3'),
    jpush_reg_id: secret('1a0018970a8e6b3c'),
    password: digest('b'),
    password_confirm: digest('c'),
  },
  appLoginByWechat: { code: secret('081wxAuthCode7Q'), jpush_reg_id: secret('1a0018970a8e6b4c') },
  appLoginByApple: {
    identityToken: secret('eyJraWQiOiJXNldjT0tCIiwiYWxnIjoiUlMyNTYifQ.apple'),
    client_user: secret('001234.5c6f0e6d7b8a4c2e9f1d3b5a7c9e0f12.0815'),
    jpush_reg_id: secret('1a0018970a8e6b5c'),
  },
  appLoginByQQ: { access_token: secret('9A3F0C1B2D4E6F8A0B2C4D6E8F0A1B3C'), jpush_reg_id: secret('1a0018970a8e6b6c') },
  bindMobile: { mobile: secret('13800138007'), code: secret('246807') },
  forgetPwd: {
    mobile: secret('13800138008'),
    code: secret('246808'),
    password: digest('d'),
    password_confirm: digest('e'),
  },
  changeBindMobile: { mobile: secret('13800138009'), code: secret('246809') },
  setLoginPwd: { old_password: digest('f'), password: digest('g'), password_confirm: digest('h') },
  setPayPwd: {
    mobile: secret('13800138010'),
    code: secret('246810'),
    password: digest('i'),
    password_confirm: digest('j'),
  },
  destroyAccount: { nickname: secret('看球的老王'), code: secret('246811') },
  sendVerifyCode: { img_code: secret('k7Qp'), mobile: secret('13800138012'), scene: 'signUp' },
  checkVerifyCode: { code: secret('246813'), theme: 'setPwd' },
  iosVersionUpdate: { version: '2.3.1' },
  system_androidVersionUpdate: { version: 231 },
  specialArticle: { tag: 'privacy' },
  getPostList: { page: 1, limit: 15, group: 3 },
  getPostDetail: { post_id: 7 },
  getPostComment: { post_id: 7, page: 2 },
  comment: { content: secret('这球踢得漂亮，老王说的对'), post_id: 7 },
  agree: { post_id: 7 },
  report: { post_id: 7 },
  deletePost: { post_id: 7 },
  favorite: { id: 7 },
  batchFollow: { user_id: [101, 205, 309] },
  cancelFollow: { user_id: 101 },
  expertDetail: { user_id: 101 },
  getFansList: { user_id: 101, page: 1 },
  favoriteScheme: { scheme_id: 88 },
  getSchemeLogList: { page: 1, limit: 15, race_type: 0, type: 1 },
  schemeSearchMatch: { page: 1, limit: 15, competition_id: 82, type: 0 },
  sendScheme: {
    race_id: 3803821,
    type: 3,
    res: 0,
    gem_price: 88,
    race_type: 0,
    issue: '1',
    title: secret('曼城主场稳胆，让球看好主队'),
    content: secret('主队近六个主场五胜一平，客队主力中卫停赛。'),
  },
  createRecommend: { id: 2901, type: 1, focus: 3, title: secret('草稿标题改过'), content: secret('草稿理由改过') },
  getMatchAnalysis: { match_id: 3877521, sport_type: 0 },
  answerMatchInfo: { match_id: 3877521, match_type: 1 },
  createVipOrder: { type_id: 2, pay_password: digest('l') },
  createPackageOrder: { package_id: 1, pay_password: digest('m') },
  userPackage: { page: 1, limit: 20 },
  addExpertApply: {
    type: '2',
    desc: secret('十年足球数据分析经验，专注五大联赛与欧冠赛事。'),
    idCard_front: secret('https://cdn.example/App/images/2026_12/a1b2c3.jpg'),
    idCard_back: secret('https://cdn.example/App/images/2026_12/d4e5f6.jpg'),
    real_name: secret('张三'),
    card_no: secret('11010519491231002X'),
  },
  getExpertCard: { id: 20001 },
  openExpertCard: { id: 20001, type: 4, pay_password: digest('n') },
  createGemstoneOrder: { package_id: 3 },
  payGemstone: { order_id: 'G20261226001', pay_way: 1, pay_password: digest('k') },
};

// A reply carrying the kinds of data a sign-in or profile reply does.
const REPLY = JSON.stringify({
  code: 0,
  msg: '成功',
  data: {
    token: secret('a1b2c3d4e5f60718293a4b5c6d7e8f90'),
    nickname: secret('看球的老李'),
    mobile: secret('13900139000'),
    real_name: secret('李四光'),
    id_card: secret('330106199001011234'),
    client_user: secret('001234.aa6f0e6d7b8a4c2e9f1d3b5a7c9e0f12.0815'),
    list: [{ cust_name: secret('王五岳'), card_no: secret('6222021234567890') }],
  },
});

// Covers both directions in one run: the fields sent and the data of the reply, whose members must
// appear by name at most.
test('no record type of the catalogue, and no reply, brings a secret value into the log', async () => {
  SessionState.set({ $token: secret('sessiontoken0123456789abcdef') });
  // Every operation gets this same successful reply without any network, so each call resolves and
  // the loop runs to its end.
  setTransport(async () => ({ status: 200, text: async () => REPLY }));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    for (const [method, record] of Object.entries(SAMPLES)) {
      // `Object.entries` loses the link between a method's name and its record type, hence the
      // cast; the pairing was already checked where `SAMPLES` is declared. Calls are awaited one
      // by one.
      await ($Api[method as keyof KnownParams] as (p: object) => Promise<unknown>)(record);
    }
    const text = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    // Expects one log entry per call. The secrets check alone would also pass on a log that stayed
    // silent.
    expect(log).toHaveBeenCalledTimes(Object.keys(SAMPLES).length);
    // Looks for whole values anywhere in the text. A phone such as 13800138001 is logged as seven
    // stars and 8001, so its full form is not found. Collecting the hits makes a failure print the
    // values that leaked.
    const found = secrets.filter((s) => text.includes(s));
    expect(found).toEqual([]);
    // Phones keep their last four digits; plain ids and kinds stay readable.
    expect(text).toContain('"mobile":"*******8001"');
    // `user_id` fits the pattern for record ids, and a list is shown when each of its members is a
    // plain value, so the three ids appear as they were sent.
    expect(text).toContain('"user_id":[101,205,309]');
    // Comes from `getMatchAnalysis`. Searching for both fields side by side also shows that the
    // log keeps the order of the record.
    expect(text).toContain('"match_id":3877521,"sport_type":0');
    // The kind of code is on the list of shown fields, while the phone and picture code of the
    // same request are masked.
    expect(text).toContain('"scene":"signUp"');
  } finally {
    // Restoring the spy also drops its recorded calls, so the text is built beforehand. Being in
    // `finally`, the cleanup also runs after a failed expectation, and neither the stub nor the
    // token outlives the test.
    log.mockRestore();
    setTransport(null);
    SessionState.set({ $token: '' });
  }
});
