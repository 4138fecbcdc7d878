/*
 * Turns SDK records, codes and timestamps into the Chinese texts of the chat, with a few string
 * and function helpers beside them. Date labels take two steps: stringifyDate builds the
 * candidates and formatDate picks one by age; the kicked notice borrows the hour label. Team
 * notices first become a list of display names, whose positions tell who acted on whom. Unknown
 * types end in a fallback text and not in an exception. No state is kept between calls except the
 * timer inside a debounced function, but getFriendAlias does write to the profile it is given.
 */
import type { ImMessage, ImProfile, ImRecord } from '../../platform/imSdk.types';
import { asRecord } from '../../services/decode';

/*
 * Texts and small helpers of the chat layer. Pure functions: dates take the current time as an
 * optional last argument so tests can fix it.
 */

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Ready texts for one moment, from which formatDate chooses; thatDay is the local midnight of that
 * day in milliseconds. withHour is the same in the long and the short form.
 */
export type DateLabels = {
  withYear: string;
  withMonth: string;
  withDay: string;
  withLastDay: string;
  withHour: string;
  thatDay: number;
};

/** The labels of one moment (local time), in the long form or the short form. */
export function stringifyDate(time: number, short = false): DateLabels {
  const d = new Date(time);
  const year = d.getFullYear();
  const month = pad(d.getMonth() + 1);
  const day = pad(d.getDate());
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  // An invalid time makes getDay return NaN, which finds no weekday; the fallback keeps
  // "undefined" out of the label.
  const weekday = WEEKDAYS[d.getDay()] ?? '';
  const thatDay = new Date(year, d.getMonth(), d.getDate()).getTime();
  return short
    ? {
        withYear: `${day}/${month}/${year - 2000}`,
        withMonth: `${month}-${day}`,
        withDay: weekday,
        withLastDay: '昨天',
        withHour: hm,
        thatDay,
      }
    : {
        withYear: `${year}-${month}-${day} ${hm}`,
        withMonth: `${month}-${day} ${hm}`,
        withDay: `${weekday} ${hm}`,
        withLastDay: `昨天 ${hm}`,
        withHour: hm,
        thatDay,
      };
}

/** The label of a moment measured against today's midnight; the future counts as today. */
export function formatDate(time: number, short = false, now: number = Date.now()): string {
  const labels = stringifyDate(time, short);
  const today = new Date(now);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  // Negative before today's midnight. With now at 26 December 15:30, 25 December 23:00 gives -3600
  // and reads 昨天 23:00.
  const seconds = (time - midnight) / 1000;
  // The bands run from newest to oldest, so their order matters. The comparisons are strict: a
  // moment exactly on a limit takes the older band. The limits are 1, 7 and 30 days counted back
  // from today's midnight, not from the current time.
  if (seconds > 0) return labels.withHour;
  if (seconds > -86400) return labels.withLastDay;
  if (seconds > -604800) return labels.withDay;
  if (seconds > -2592000) return labels.withMonth;
  return labels.withYear;
}

/** A deep copy through JSON; an object met a second time is left out, so cycles cannot break it. */
export function simpleClone<T>(value: T): T {
  const seen = new WeakSet<object>();
  // The replacer sees the root first, so a reference back to it is dropped too. Returning
  // undefined removes a property, but in an array it leaves null in the slot. Sharing counts as a
  // repeat even without a cycle: in { a: s, b: s } only a survives.
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null) {
      if (seen.has(v)) return undefined;
      seen.add(v);
    }
    return v;
  });
  // JSON.stringify yields undefined for a root such as undefined or a function, and JSON.parse
  // would throw on that.
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

/** The name to show for a profile: its trimmed alias, else its nick, else its account. */
export function getFriendAlias(profile: ImProfile): string {
  const alias = typeof profile.alias === 'string' ? profile.alias.trim() : '';
  // The profile is changed in place: a missing or non-text alias becomes '' and a padded one is
  // stored trimmed.
  profile.alias = alias;
  if (alias) return alias;
  if (typeof profile.nick === 'string' && profile.nick) return profile.nick;
  return typeof profile.account === 'string' ? profile.account : '';
}

const MSG_TYPES: Record<string, string> = {
  text: '文本消息',
  image: '图片消息',
  file: '文件消息',
  audio: '语音消息',
  video: '视频消息',
  geo: '地理位置消息',
  tip: '提醒消息',
  custom: '自定义消息',
  notification: '系统通知',
  robot: '机器人消息',
};

export function mapMsgType(msg: ImMessage): string {
  const type = typeof msg?.type === 'string' ? msg.type : '';
  // The own-key check keeps inherited names such as "toString" from passing as message types.
  return Object.prototype.hasOwnProperty.call(MSG_TYPES, type) ? (MSG_TYPES[type] ?? '') : '未知消息类型';
}

const CUSTOM_TYPES: Record<string, string> = { 1: '[猜拳消息]', 2: '[阅后即焚]', 3: '[贴图表情]', 4: '[白板消息]' };

/**
 * Empty text means the message is not a custom one. Content that does not parse as JSON, or whose
 * type has no entry, gets the general custom label.
 */
export function parseCustomMsg(msg: ImMessage): string {
  if (msg?.type !== 'custom') return '';
  try {
    const content: unknown = JSON.parse(String(msg.content));
    const type = asRecord(content).type;
    // Numbers and texts are brought to one key form, so type 3 and type "3" both find [贴图表情];
    // other kinds become '' and match nothing.
    const key = typeof type === 'number' || typeof type === 'string' ? String(type) : '';
    return CUSTOM_TYPES[key] ?? '[自定义消息]';
  } catch {
    return '[自定义消息]';
  }
}

const DEVICES: Record<string, string> = {
  PC: '电脑版',
  Web: '网页版',
  Android: '手机版',
  iOS: '手机版',
  WindowsPhone: '手机版',
};

/**
 * The cases run from specific to general: known codes have fixed texts that win over the message,
 * then comes the message, then the bare code, then a general text. The time in the kicked text is
 * that of the call, taken from now, not from the reason.
 */
export function parseDisconnectMsg(
  reason: { code?: unknown; message?: string; from?: string } | null | undefined,
  now: number = Date.now(),
): string {
  const code = reason?.code;
  if (code === 302 || code === '302') return '帐号或密码错误';
  if (code === 'kicked') {
    const device = DEVICES[String(reason?.from)] ?? '其他端';
    return `你的帐号于${stringifyDate(now).withHour}被${device}踢出下线，请确定帐号信息安全!`;
  }
  if (code === 'logout') return '主动退出';
  if (reason?.message) return reason.message;
  // Compared one by one and not by truthiness, so a code of 0 is still shown as "0".
  if (code !== undefined && code !== null && code !== '') return String(code);
  return '连接已断开';
}

type Attach = ImRecord & {
  type?: string;
  fromNick?: string;
  toNick?: unknown;
  to?: unknown;
  users?: { nick?: string; account?: string }[];
  team?: ImRecord;
  mute?: unknown;
};

/**
 * Reads a field that may hold a list or a single value. Nothing usable gives '', which lets
 * callers chain with || to the next field.
 */
const first = (v: unknown): string => {
  if (Array.isArray(v)) return v.length > 0 && v[0] != null ? String(v[0]) : '';
  return v == null ? '' : String(v);
};

const ROOM_SUBJECT_TEXTS: Record<string, string> = {
  blackMember: '被管理员拉入黑名单',
  unblackMember: '被管理员解除拉黑',
  gagMember: '被管理员禁言',
  ungagMember: '被管理员解除禁言',
  addManager: '被任命管理员身份',
  removeManager: '被解除管理员身份',
  addTempMute: '被管理员临时禁言',
  removeTempMute: '被管理员解除临时禁言',
};

export function generateChatroomSysMsg(msg: { attach?: Attach }): string {
  const attach = msg?.attach ?? {};
  const type = attach.type ?? '';
  const subject = first(attach.toNick) || first(attach.to);
  switch (type) {
    case 'memberEnter':
      return `欢迎${attach.fromNick ?? ''}进入直播间`;
    case 'memberExit':
      return `${attach.fromNick ?? ''}离开了直播间`;
    case 'addCommon':
      return '管理员添加普通成员';
    case 'removeCommon':
      return '管理员删除普通成员';
    case 'kickMember':
      return `${first(attach.toNick)}被管理员踢出房间`;
    default: {
      // Types in the table share one sentence pattern, the subject followed by the text. A new
      // notice of that shape needs just a table entry; others need a case above.
      const text = ROOM_SUBJECT_TEXTS[type];
      return text ? `${subject}${text}` : '通知消息';
    }
  }
}

/** Names of the users of a team notice; the connected account reads "你". */
export function getNickNames(users: Attach['users'], myAccount: string | null): string[] {
  // The order of users is kept and a missing nick becomes '', so positions still match the users.
  // Without a connected account nobody reads as 你.
  return (users ?? []).map((u) => (myAccount && u?.account === myAccount ? '你' : String(u?.nick ?? '')));
}

/**
 * Reports one change per notice: the first defined field wins in the order below, so a team with
 * both name and intro reads as a rename. The last user is named as the one who made the change.
 */
export function getTeamUpdateInfo(msg: { attach?: Attach }, myAccount: string | null = null): string {
  const attach = msg?.attach ?? {};
  const team = attach.team ?? {};
  const names = getNickNames(attach.users, myAccount);
  const last = names[names.length - 1] ?? '';
  if (team.name !== undefined) return `${last}修改群名为${String(team.name)}`;
  if (team.intro !== undefined) return `${last}修改群介绍为${String(team.intro)}`;
  if (team.joinMode !== undefined) {
    const mode =
      team.joinMode === 'noVerify' ? '不需要验证' : team.joinMode === 'needVerify' ? '需要验证' : '禁止任何人加入';
    return `群身份验证模式更新为${mode}`;
  }
  if (team.inviteMode !== undefined) return `邀请他人权限为${team.inviteMode === 'all' ? '所有人' : '管理员'}`;
  if (team.updateTeamMode !== undefined)
    return `群资料修改权限为${team.updateTeamMode === 'all' ? '所有人' : '管理员'}`;
  if (team.beInviteMode !== undefined)
    return `被邀请人身份${team.beInviteMode === 'noVerify' ? '不需要验证' : '需要验证'}`;
  return '更新群信息';
}

/**
 * Which end of the user list acts depends on the type. For [甲, 你, 丙], addTeamMembers makes 丙
 * invite 甲,你, while transferTeam makes 甲 hand over to 你,丙. An unknown type gives '', unlike the
 * chat-room version, which has a general text.
 */
export function generateTeamSysmMsg(msg: { attach?: Attach }, myAccount: string | null = null): string {
  const attach = msg?.attach ?? {};
  const names = getNickNames(attach.users, myAccount);
  const firstName = names[0] ?? '';
  const lastName = names[names.length - 1] ?? '';
  const afterFirst = names.slice(1).join(',');
  // With a single user, firstName and lastName are the same name and both joined rests are empty.
  const beforeLast = names.slice(0, -1).join(',');
  switch (attach.type) {
    case 'updateTeam':
      return getTeamUpdateInfo(msg, myAccount);
    case 'addTeamMembers':
      return `${lastName}邀请${beforeLast}加入群`;
    case 'removeTeamMembers':
      return `${beforeLast}被${lastName}移出群`;
    case 'acceptTeamInvite':
      return `${beforeLast}接受了${lastName}入群邀请`;
    case 'passTeamApply': {
      const rest = names.slice(1);
      // Two entries showing the same name are read as one person joining, so the name is not
      // printed as approving itself.
      if (rest.length === 1 && rest[0] === firstName) return `${firstName}加入群`;
      return `${firstName}通过了${afterFirst}入群邀请`;
    }
    case 'addTeamManagers':
      return `${lastName}新增了${beforeLast}为管理员`;
    case 'removeTeamManagers':
      return `${lastName}移除了${beforeLast}的管理员权限`;
    case 'leaveTeam':
      return `${names.join(',')}退出了群`;
    case 'dismissTeam':
      return `${names.join(',')}解散了群`;
    case 'transferTeam':
      return `${firstName}转让群主给${afterFirst}`;
    case 'updateTeamMute':
      return `${afterFirst}被管理员${attach.mute ? '禁言' : '解除禁言'}`;
    default:
      return '';
  }
}

/** Code units below 128 count 1, every other 2. */
export function countWordLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) < 128 ? 1 : 2;
  return n;
}

/** Cuts a text whose weighted length exceeds `max`, marking the cut with "...". */
export function shortenWord(text: string, max = 20): string {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    n += text.charCodeAt(i) < 128 ? 1 : 2;
    // The cut drops the character that passes the limit and the one before it, making some room
    // for the dots. For 21 letters and a limit of 20 it happens at i = 20 and keeps 19. Math.max
    // matters at i = 0, where a slice end of -1 would count from the back of the text.
    if (n > max) return `${text.slice(0, Math.max(0, i - 1))}...`;
  }
  return text;
}

// Kept with the helpers; nothing in the app calls them.
export function encode(text: string): string {
  return encodeURIComponent(text);
}

export function object2query(record: ImRecord): string {
  return Object.keys(record)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(record[k]))}`)
    .join('&');
}

/**
 * Splits at the first hyphen, so later ones stay in the target: "p2p-a-b" gives scene "p2p" and to
 * "a-b". Without a hyphen the whole id is the target.
 */
export function parseSession(sessionId: string): { scene: string; to: string } {
  const i = sessionId.indexOf('-');
  return i < 0 ? { scene: '', to: sessionId } : { scene: sessionId.slice(0, i), to: sessionId.slice(i + 1) };
}

export function genAvatar(url: string | undefined, fallback = ''): string {
  return url || fallback;
}

/**
 * Runs fn once the calls have paused for ms, with the arguments of the last call; earlier ones are
 * discarded. Every debounced function has its own timer, so it must be created once and reused.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => fn(...args), ms);
  };
}

/**
 * Worded separately from the notices in getTeamUpdateInfo (rejectAll is 拒绝任何人 here and 禁止任何人加入
 * there), so a change of text may be needed in both places.
 */
export const teamConfigMap = {
  joinMode: { noVerify: '允许任何人', needVerify: '需要验证', rejectAll: '拒绝任何人' },
  beInviteMode: { noVerify: '不需要验证', needVerify: '需要验证' },
  inviteMode: { manager: '管理员邀请', all: '所有人邀请' },
  updateTeamMode: { manager: '管理员修改', all: '所有人修改' },
  memberType: { manager: '管理员', owner: '群主', normal: '普通成员' },
};

export const ImUtils = {
  stringifyDate,
  formatDate,
  simpleClone,
  getFriendAlias,
  mapMsgType,
  parseCustomMsg,
  parseDisconnectMsg,
  generateChatroomSysMsg,
  generateTeamSysmMsg,
  getTeamUpdateInfo,
  getNickNames,
  countWordLength,
  shortenWord,
  encode,
  object2query,
  parseSession,
  genAvatar,
  debounce,
  teamConfigMap,
};
