/*
 * Handles accounts from sign-in and registration through phone binding and passwords to
 * cancellation. A handler either resolves the user from the token or finds one by phone or
 * third-party id, checks its fields step by step and returns a failure envelope at the first
 * problem. SMS codes are checked last, because a successful check spends the code and a mistake in
 * another field shouldn't cost the user a new one. Successful sign-ins of all kinds end in the
 * same reply with a newly issued token. Changes are written directly to the shared user record, so
 * later calls see them.
 */
import { DEV_THIRD_PARTY, type DevUser } from '../fixtures/users';
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';
import {
  addUser,
  findUser,
  isEnvelope,
  issueToken,
  removeUser,
  requireUser,
  revokeToken,
  userByMobile,
  userByToken,
  userAvatarOf,
  userRecord,
} from '../src/users';
import { checkSmsCode } from './verify';

// Sign-in, registration, phone binding, login and pay passwords, account cancellation.

const isMobile = (m: string) => /^1\d{10}$/.test(m);
/** The app sends passwords only as MD5 hex digests; anything else is a client fault. */
const isDigest = (p: string) => /^[0-9a-f]{32}$/.test(p);

/** A sign-in reply: the user record, the new token and whether a phone is bound. */
function signedIn(user: DevUser): Envelope {
  // Each sign-in issues its own token. An empty mobile is how an account without a phone is
  // recorded, and it gives bind_mobile 0.
  const token = issueToken(user);
  return ok({ ...userRecord(user, token), token, bind_mobile: user.mobile === '' ? 0 : 1 }, '登录成功');
}

/**
 * Returns null when both digests are well formed and equal; otherwise the failure that the caller
 * passes on as its reply.
 */
function passwordPair(req: ApiRequest): Envelope | null {
  const { password = '', password_confirm = '' } = req.fields;
  if (!isDigest(password) || !isDigest(password_confirm)) return fail(1, '密码格式不正确');
  if (password !== password_confirm) return fail(1, '两次密码输入不一致');
  return null;
}

function login(req: ApiRequest): Envelope {
  const { mobile = '', password = '' } = req.fields;
  if (!isMobile(mobile)) return fail(1, '手机号格式不正确');
  const user = userByMobile(mobile);
  if (!user) return fail(1, '该手机号未注册');
  // The digest check also keeps an empty password from matching an account whose stored digest is
  // empty. Both faults give the same message.
  if (!isDigest(password) || password !== user.passwordMd5) return fail(1, '账号或密码错误');
  return signedIn(user);
}

function loginWithCode(req: ApiRequest): Envelope {
  const { mobile = '', code = '' } = req.fields;
  if (!isMobile(mobile)) return fail(1, '手机号格式不正确');
  const user = userByMobile(mobile);
  if (!user) return fail(1, '该手机号未注册');
  // A passed check returns nothing, and only then does ?? go on to signedIn. No token is issued
  // after a wrong code.
  return checkSmsCode(mobile, 'check', code) ?? signedIn(user);
}

/**
 * The number must still be free and the passwords valid before the code is checked. The new user
 * is signed in at once, without a separate login.
 */
function signUp(req: ApiRequest): Envelope {
  const { mobile = '', code = '', password = '' } = req.fields;
  if (!isMobile(mobile)) return fail(1, '手机号格式不正确');
  if (userByMobile(mobile)) return fail(1, '该手机号已注册');
  const pair = passwordPair(req);
  if (pair) return pair;
  const bad = checkSmsCode(mobile, 'signUp', code);
  if (bad) return bad;
  // The nickname is made from the last four digits, so 13700000000 becomes 用户0000. An empty
  // payPasswordMd5 means that no pay password has been set.
  const user = addUser({
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    passwordMd5: password,
    payPasswordMd5: '',
    is_vip: 0,
    is_expert: 0,
    gemstone: 0,
    red_bean: 0,
    fans: 0,
    follow: 0,
  });
  return signedIn(user);
}

function userInfo(req: ApiRequest): Envelope {
  const user = requireUser(req);
  return isEnvelope(user) ? user : ok(userRecord(user, req.token, req.host));
}

function userDetail(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // The optional expert fields are used only if they have the expected type; otherwise the reply
  // carries 0 and an empty text.
  const type = typeof user.expertType === 'number' ? user.expertType : 0;
  const desc = typeof user.expertDesc === 'string' ? user.expertDesc : '';
  // access_expert falls back to is_expert only when it is absent: an explicit 0 stays and is sent
  // as "0".
  return ok({
    ...userRecord(user, req.token, req.host),
    expert_desc: desc,
    access_expert: String(user.accessExpert ?? user.is_expert),
    apply_status: user.applyStatus ?? '',
    type,
  });
}

/** The user's invite address, which share links start from; visitors get it without a code. */
function getInviteCode(req: ApiRequest): Envelope {
  // Looks the token up directly instead of through requireUser, which would turn visitors away
  // with a failure.
  const user = userByToken(req.token);
  const base = req.host ? `http://${req.host}` : '';
  const code = user ? `AMB${user.id}` : '';
  // For user 10003 the code is AMB10003. Without a host the addresses are relative to the server
  // root. The picture is the stored avatar if there is one, otherwise the generated one.
  return ok({
    invite_code: code,
    share_url: `${base}/share/index.html?invite_code=${code}`,
    // The invitation poster's line and the picture in the middle of its code: the user's own avatar.
    share_word: user ? `${user.nickname}邀请你一起来琥珀体育看球赚红豆` : '',
    headimgurl: !user ? '' : user.avatar !== '' ? user.avatar : `${base}${userAvatarOf(user.id)}`,
  });
}

function appLoginByWechat(req: ApiRequest): Envelope {
  const code = req.fields.code ?? '';
  // The code is compared with the one the fixture accepts, and the account is then found by its
  // linked open id. A wrong code and a missing account give the same message.
  const user =
    code === DEV_THIRD_PARTY.wechatCode ? findUser((u) => u.wechatOpenId === DEV_THIRD_PARTY.wechatOpenId) : undefined;
  return user ? signedIn(user) : fail(1, '微信授权已失效，请重新授权');
}

function appLoginByQQ(req: ApiRequest): Envelope {
  const token = req.fields.access_token ?? '';
  const user =
    token === DEV_THIRD_PARTY.qqAccessToken ? findUser((u) => u.qqOpenId === DEV_THIRD_PARTY.qqOpenId) : undefined;
  return user ? signedIn(user) : fail(1, 'QQ授权已失效，请重新授权');
}

function appLoginByApple(req: ApiRequest): Envelope {
  const { identityToken = '', client_user = '' } = req.fields;
  // The identity token is checked first and the account second, with a message for each. An empty
  // client_user is never searched for, so it can't match an account.
  if (identityToken !== DEV_THIRD_PARTY.appleIdentityToken) return fail(1, 'Apple授权校验失败');
  const user = client_user === '' ? undefined : findUser((u) => u.appleUserId === client_user);
  return user ? signedIn(user) : fail(1, '该Apple账号未关联用户');
}

/** Moves the signed-in user to a number nobody else holds, once the SMS code for `scene` checks out. */
function moveToMobile(req: ApiRequest, scene: 'bind' | 'changeBind', done: string): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const { mobile = '', code = '' } = req.fields;
  if (!isMobile(mobile)) return fail(1, '手机号格式不正确');
  const owner = userByMobile(mobile);
  // bind accepts the number the user already holds, whereas changeBind refuses it in the next
  // check because nothing would change.
  if (owner && owner.id !== user.id) return fail(1, '该手机号已被其他账号绑定');
  if (scene === 'changeBind' && owner?.id === user.id) return fail(1, '新手机号不能与原手机号相同');
  // The code must have been sent to the new number, which shows that the user can receive messages
  // there.
  const bad = checkSmsCode(mobile, scene, code);
  if (bad) return bad;
  user.mobile = mobile;
  return ok(null, done);
}

/**
 * Works without a session: the code sent to the phone stands in for the sign-in. It shares the
 * check scene with loginWithCode and destroyAccount.
 */
function forgetPwd(req: ApiRequest): Envelope {
  const { mobile = '', code = '', password = '' } = req.fields;
  if (!isMobile(mobile)) return fail(1, '手机号格式不正确');
  const user = userByMobile(mobile);
  if (!user) return fail(1, '该手机号未注册');
  const pair = passwordPair(req);
  if (pair) return pair;
  const bad = checkSmsCode(mobile, 'check', code);
  if (bad) return bad;
  user.passwordMd5 = password;
  return ok(null, '密码已修改');
}

function setLoginPwd(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const { old_password = '', password = '' } = req.fields;
  // The stored digest is compared with the one sent, so the client must hash the old password as
  // well. Knowing it replaces the SMS code here.
  if (old_password !== user.passwordMd5) return fail(1, '旧密码不正确');
  const pair = passwordPair(req);
  if (pair) return pair;
  user.passwordMd5 = password;
  return ok(null, '修改成功');
}

function setPayPwd(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const { mobile = '', code = '', password = '' } = req.fields;
  // 102 rather than 1, so that the app can send the user to bind a phone; without one no code
  // could be received.
  if (user.mobile === '') return fail(102, '请先绑定手机号');
  if (mobile !== user.mobile) return fail(1, '手机号与绑定手机号不一致');
  const pair = passwordPair(req);
  if (pair) return pair;
  const bad = checkSmsCode(mobile, 'setPwd', code);
  if (bad) return bad;
  user.payPasswordMd5 = password;
  return ok(null, '设置成功');
}

/**
 * The code is checked against the account's own number, not one from the request. The nickname
 * must match exactly and is compared first, so a typing error doesn't spend the code.
 */
function destroyAccount(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const { nickname = '', code = '' } = req.fields;
  if (user.mobile === '') return fail(102, '请先绑定手机号');
  if (nickname !== user.nickname) return fail(1, '昵称不正确');
  const bad = checkSmsCode(user.mobile, 'check', code);
  if (bad) return bad;
  removeUser(user.id);
  return ok(null, '账号已注销');
}

/** Sign-out: the token stops working. */
function logout(req: ApiRequest): Envelope {
  // A token that is already invalid gets the session failure instead of a successful sign-out.
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  revokeToken(req.token);
  return ok(null, '退出成功');
}

/**
 * The two binding operations share moveToMobile; the scene passed in decides which SMS code counts
 * and whether the current number is allowed.
 */
export const handlers: HandlerMap = {
  'V1.user.user.logout': logout,
  'V1.user.user.login': login,
  'V1.user.user.loginWithCode': loginWithCode,
  'V1.user.user.signUp': signUp,
  'V1.user.user.userInfo': userInfo,
  'V1.user.user.userDetail': userDetail,
  'V1.user.user.getInviteCode': getInviteCode,
  'V1.user.user.appLoginByWechat': appLoginByWechat,
  'V1.user.user.appLoginByQQ': appLoginByQQ,
  'V1.user.user.appLoginByApple': appLoginByApple,
  'V1.user.user.bindMobile': (req) => moveToMobile(req, 'bind', '绑定成功'),
  'V1.user.user.changeBindMobile': (req) => moveToMobile(req, 'changeBind', '换绑成功'),
  'V1.user.user.forgetPwd': forgetPwd,
  'V1.user.user.setLoginPwd': setLoginPwd,
  'V1.user.user.setPayPwd': setPayPwd,
  'V1.user.user.destroyAccount': destroyAccount,
};
