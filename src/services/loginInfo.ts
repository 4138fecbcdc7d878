import { $Api, isNoReply, isSessionExpired, isSuccess, request } from './api';
import { StorageKeys } from './constants';
import { asId, isRecord } from './decode';
import { SessionState, userInfoOf, type UserInfoRecord } from './session';
import { StorageManager } from './storage';

/** The part of a sign-in reply these helpers read. */
export type SignInReply = { code?: unknown; msg?: unknown; data?: unknown };

function tokenOf(reply: SignInReply): { data: Record<string, unknown>; token: string } | null {
  const data = isRecord(reply?.data) ? reply.data : null;
  const token = asId(data?.token);
  // A "success" without a token signs nobody in.
  return data && token ? { data, token } : null;
}

// Storage writes are not awaited: callers go on at once, failures reach nobody.
function store(key: string, value: unknown): void {
  StorageManager.save(key, value).catch(() => undefined);
}

function storeCredentials(data: Record<string, unknown>, token: string): void {
  store(StorageKeys.TOKEN, token);
  store(StorageKeys.IM_TOKEN, data);
}

/** Records a password, SMS-code or Apple sign-in (or a registration); false when the reply has no token. */
export function RecordLoginInfo(reply: SignInReply): boolean {
  const signIn = tokenOf(reply);
  if (!signIn) return false;
  storeCredentials(signIn.data, signIn.token);
  // The token is in place before userInfo goes out, so that request carries it.
  SessionState.set({ $isLogin: true, $token: signIn.token });
  void RefreshUserInfo();
  return true;
}

/** WeChat and QQ sign-in: as RecordLoginInfo, but the sign-in screen decides `$isLogin`. */
export function RecordLoginInfoThird(reply: SignInReply): boolean {
  const signIn = tokenOf(reply);
  if (!signIn) return false;
  storeCredentials(signIn.data, signIn.token);
  SessionState.set({ $token: signIn.token });
  void RefreshUserInfo();
  return true;
}

function clearCredentials(): void {
  store(StorageKeys.TOKEN, '');
  store(StorageKeys.IM_TOKEN, '');
  SessionState.set({ $isLogin: false, $token: '' });
}

// Higher layers (the chat stores) hear a full sign-out here; services import none of them.
const signOutListeners = new Set<() => void>();

/** Calls `listener` on every full sign-out; returns the way to stop. */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/** Full sign-out without the screens: credentials cleared, listeners told. The user record stays. */
export function signOut(): void {
  clearCredentials();
  for (const listener of [...signOutListeners]) listener();
}

/** Light sign-out of the phone-binding screen: only the token goes. */
export function clearToken(): void {
  SessionState.set({ $isLogin: false, $token: '' });
  store(StorageKeys.TOKEN, '');
}

/** An expired session without the screens: the user's values and credentials go. */
export function dropSession(): void {
  resetGlobalUserInfo();
  clearCredentials();
}

let refreshSeq = 0;

/** Fetches the signed-in user into `$UserInfo`; any failure changes nothing. */
export async function RefreshUserInfo(): Promise<void> {
  const seq = ++refreshSeq;
  const token = SessionState.$token;
  const res = await request($Api.userInfo({}));
  // A newer refresh, or a sign-in or sign-out meanwhile, makes this reply stale.
  if (seq !== refreshSeq || token !== SessionState.$token) return;
  // Anything but a record in a success keeps the previous record.
  if (isSuccess(res) && isRecord(res.data)) SessionState.set({ $UserInfo: userInfoOf(res.data) });
}

/**
 * Resolves once the signed-in user's record is held: at once when it is, or nobody is signed in; else
 * after one `userInfo` request (whatever it answers). A check made as a screen opens waits for it: a
 * screen opened by a link right after start-up comes before the restored session's record.
 */
export async function whenUserKnown(): Promise<void> {
  if (!SessionState.$isLogin || asId(SessionState.$UserInfo?.id) !== '') return;
  await RefreshUserInfo();
}

/** The session values a user-detail record carries, beside the record itself. */
export function applyUserDetail(data: UserInfoRecord): void {
  const patch: Partial<typeof SessionState> = { $UserInfo: data };
  if ('pay_pwd' in data) patch.$hasPayPwd = data.pay_pwd as typeof SessionState.$hasPayPwd;
  if ('balance' in data) patch.$balance = data.balance as typeof SessionState.$balance;
  if ('is_vip' in data) patch.$isVIP = data.is_vip as typeof SessionState.$isVIP;
  if ('is_expert' in data) patch.$isExpert = data.is_expert as typeof SessionState.$isExpert;
  if (typeof data.expert_desc === 'string') patch.$expertDesc = data.expert_desc;
  if ('total_follow' in data) patch.$totalFollow = data.total_follow as typeof SessionState.$totalFollow;
  if ('access_expert' in data) patch.$accessExpert = data.access_expert as typeof SessionState.$accessExpert;
  if (typeof data.type === 'number' || (typeof data.type === 'string' && data.type !== '')) {
    patch.$type = Number(data.type);
  }
  if ('gem_balance' in data) patch.$ruby = data.gem_balance as typeof SessionState.$ruby;
  SessionState.set(patch);
}

let detailSeq = 0;

/** How a user-detail refresh ended: applied, an expired session (cleared), a refusal with its text, or nothing. */
export type UserDetailOutcome = 'applied' | 'expired' | { refused: string } | 'none';

/**
 * The user-detail refresh of the user centre: the record plus its flags (pay password, membership …).
 * An expired session is cleared; a superseded reply, a lost one and a time-out ("408") change nothing.
 */
export async function RefreshUserDetail(): Promise<UserDetailOutcome> {
  const seq = ++detailSeq;
  const token = SessionState.$token;
  const res = await request($Api.userDetail({}));
  if (seq !== detailSeq || token !== SessionState.$token) return 'none';
  if (isSuccess(res) && isRecord(res.data)) {
    applyUserDetail(userInfoOf(res.data));
    return 'applied';
  }
  if (isSessionExpired(res)) {
    dropSession();
    return 'expired';
  }
  if (isNoReply(res) || String(res.code) === '408') return 'none';
  return { refused: res.msg };
}

export function resetGlobalUserInfo(): void {
  SessionState.set({
    $hasPayPwd: '0',
    $UserInfo: {},
    $balance: '0',
    $isVIP: '0',
    $isExpert: '0',
    $expertDesc: '',
    $totalFollow: '0',
    $accessExpert: '0',
  });
}

/** Chat sign-in hooks: the chat service is never connected. */
export function NimAutoLogin(): void {}
export function NimLogin(_account?: unknown, _onSuccess?: () => void, _onFailure?: () => void): void {}
