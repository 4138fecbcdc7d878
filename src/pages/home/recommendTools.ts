/*
 * Keeps the shortcut tools as plain data and holds the one function that acts on a press. Each
 * entry carries its own navigation closure and a sign-in flag; openTool looks at the flag and the
 * session, then goes either to the login page or into the closure. The closures check no session
 * themselves, so a press has to go through openTool for the flag to count.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';

/**
 * open takes no arguments, so any route parameters are fixed inside the closure.
 */
export type RecommendTool = { title: string; icon: ImageSourcePropType; open: () => void; signIn: boolean };

const noop = () => {};

/** The ten tools under the banner, five to a row. */
export const RECOMMEND_TOOLS: readonly RecommendTool[] = [
  {
    title: '专家排行',
    icon: AppImages.IMG_HOME_CLASS1,
    open: () => NavigationService.navigate('ExpertRankingPage'),
    signIn: false,
  },
  {
    title: '中场情报',
    icon: AppImages.IMG_HOME_CLASS2,
    open: () => NavigationService.navigate('MidfieldIntelligencePage'),
    signIn: true,
  },
  {
    title: '中国体彩',
    icon: AppImages.IMG_HOME_CLASS3,
    open: () => NavigationService.navigate('LotteryPage'),
    signIn: false,
  },
  {
    title: '开奖信息',
    icon: AppImages.IMG_HOME_CLASS4,
    open: () => NavigationService.navigate('LotteryInfoPage'),
    signIn: false,
  },
  {
    title: '奖金计算',
    icon: AppImages.IMG_HOME_CLASS5,
    open: () => NavigationService.navigate('BonusCalculationPage'),
    signIn: true,
  },
  {
    title: '琥珀会员',
    icon: AppImages.IMG_HOME_CLASS6,
    open: () => NavigationService.navigate('JoinMembershipPage'),
    signIn: true,
  },
  {
    title: '套餐卡',
    icon: AppImages.IMG_HOME_CLASS7,
    // The callback does nothing: this list has nothing to update if that page calls it.
    open: () => NavigationService.navigate('PackageCardPage', { callback: noop }),
    signIn: true,
  },
  {
    title: '彩店地图',
    icon: AppImages.IMG_HOME_CLASS8,
    open: () => NavigationService.navigate('LotteryShopMapPage'),
    signIn: false,
  },
  {
    title: '大师讲课',
    icon: AppImages.IMG_HOME_CLASS9,
    open: () => NavigationService.navigate('MasterLecturePage'),
    signIn: false,
  },
  {
    title: 'AI模型',
    icon: AppImages.IMG_HOME_CLASS10,
    open: () => NavigationService.navigate('AIModelPage'),
    signIn: false,
  },
];

/** A tool press: sign-in pushed on top when the tool needs a user and none is signed in. */
export function openTool(tool: RecommendTool): void {
  // The session is read at the press, so a later sign-in counts without rebuilding the list.
  if (tool.signIn && !SessionState.$isLogin) {
    NavigationService.navigate('LoginPage');
    // The press ends here. The login page is not told which tool was pressed, so nothing in this
    // function opens it afterwards.
    return;
  }
  tool.open();
}
