import type { ImageSourcePropType } from 'react-native';

import { asId, asNumber, asText, isRecord } from '../../services/decode';
import { AppImages } from '../../services/images';
import { isFlagSet } from '../../services/session';

/** One cell of the tab's grids. */
export type MineMenuEntry = { title: string; icon: ImageSourcePropType };

const EXPERT_PAGE = '专家主页';
const APPLY = '申请成为专家';

/** The grid "我的"; the review build differs only in entry 4. Entry 7 is titled by `expertEntryTitle`. */
export function mineCard(appCheck: boolean): MineMenuEntry[] {
  return [
    { title: '我的足迹', icon: AppImages.IMG_MINE1 },
    { title: '已购方案', icon: AppImages.IMG_MINE2 },
    { title: '已购套餐', icon: AppImages.IMG_MINE3 },
    { title: '已购课程', icon: AppImages.IMG_MINE4 },
    appCheck ? { title: '个人资料', icon: AppImages.IMG_MINE8 } : { title: '我的钱包', icon: AppImages.IMG_MINE5 },
    { title: '砍价记录', icon: AppImages.IMG_MINE6 },
    { title: '我的团队', icon: AppImages.IMG_MINE7 },
    { title: APPLY, icon: AppImages.IMG_MINE8 },
  ];
}

export const MINE_TOOLS: readonly MineMenuEntry[] = [
  { title: '琥珀商城', icon: AppImages.IMG_TOOL1 },
  { title: '帮助中心', icon: AppImages.IMG_TOOL2 },
  { title: '意见反馈', icon: AppImages.IMG_TOOL3 },
  { title: '商务合作', icon: AppImages.IMG_TOOL4 },
];

export const expertEntryTitle = (isExpert: boolean): string => (isExpert ? EXPERT_PAGE : APPLY);

/** What a tap on "申请成为专家" does. */
export type ApplyOutcome = { toast: string } | 'apply';

export function applyOutcome(accessExpert: unknown, applyStatus: string): ApplyOutcome {
  if (!isFlagSet(accessExpert)) return { toast: '暂未获得申请专家权限' };
  // 0: an application is being reviewed.
  return applyStatus === '0' ? { toast: '正在审核中，请耐心等待...' } : 'apply';
}

/** The header's view of the user-detail record. */
export type MineUserView = {
  headimgurl: string;
  nickname: string;
  isVip: boolean;
  follow: string;
  fans: string;
  integral: string;
  gems: string;
};

export const EMPTY_MINE_USER: MineUserView = {
  headimgurl: '',
  nickname: '',
  isVip: false,
  follow: '',
  fans: '',
  integral: '',
  gems: '',
};

/** A counter as shown: a readable number, else nothing. */
function count(v: unknown): string {
  const n = asNumber(v, Number.NaN);
  return Number.isFinite(n) ? String(n) : '';
}

export function mineUserView(data: unknown): MineUserView {
  if (!isRecord(data)) return EMPTY_MINE_USER;
  return {
    headimgurl: asText(data.headimgurl),
    nickname: asText(data.nickname),
    isVip: isFlagSet(data.is_vip),
    follow: count(data.total_follow),
    fans: count(data.total_fans),
    integral: count(data.integral),
    gems: count(data.gem_balance),
  };
}

/** The body's view: the expert decisions and the flags it keeps for the rest of the app. */
export type MineBodyView = {
  isExpert: boolean;
  applyStatus: string;
  accessExpert: string;
  type: number | undefined;
  payPwd: string;
};

export function mineBodyView(data: unknown): MineBodyView {
  const d = isRecord(data) ? data : {};
  const type = asNumber(d.type, Number.NaN);
  return {
    isExpert: isFlagSet(d.is_expert),
    applyStatus: asId(d.apply_status),
    accessExpert: asId(d.access_expert),
    type: Number.isFinite(type) ? type : undefined,
    payPwd: asId(d.pay_pwd),
  };
}
