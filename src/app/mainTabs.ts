import { AppEvents, type AppEventName } from '../services/constants';
import type { PictureName } from '../services/images';
import { AppColors } from '../services/styles';

export type TabTitle = '首页' | '赛事' | '乐答' | '专家' | '我的';

/** The screens tabs can hold; `tabScreens.tsx` maps them to components. */
export type TabPage = 'HomePageL' | 'MatchCenterPage' | 'HappyGuessTab' | 'ExpertsTab' | 'MinePage' | 'MyRedBeans';

export type TabEntry = {
  title: TabTitle;
  page: TabPage;
  icon: PictureName;
  selectIcon: PictureName;
  /** Status-bar content while the tab is selected. */
  barStyle: 'light-content' | 'dark-content';
  /** Status-bar background while the tab is selected (Android). */
  backgroundColor: string;
};

const light = { barStyle: 'light-content', backgroundColor: AppColors.colorPrimary } as const;
const dark = { barStyle: 'dark-content', backgroundColor: AppColors.colorWhite } as const;

const MINE: TabEntry = {
  title: '我的',
  page: 'MinePage',
  icon: 'ICON_MINE',
  selectIcon: 'ICON_MINE_SELECTED',
  ...light,
};

export const FIVE_TABS: readonly TabEntry[] = [
  { title: '首页', page: 'HomePageL', icon: 'ICON_HOME', selectIcon: 'ICON_HOME_SELECTED', ...light },
  { title: '赛事', page: 'MatchCenterPage', icon: 'ICON_MATCH', selectIcon: 'ICON_MATCH_SELECTED', ...dark },
  { title: '乐答', page: 'HappyGuessTab', icon: 'ICON_LEDA', selectIcon: 'ICON_LEDA_SELECTED', ...light },
  { title: '专家', page: 'ExpertsTab', icon: 'ICON_EXPERT', selectIcon: 'ICON_EXPERT_SELECTED', ...dark },
  MINE,
];

/** Review mode and iOS: the points mall and 我的. */
export const TWO_TABS: readonly TabEntry[] = [
  { title: '首页', page: 'MyRedBeans', icon: 'ICON_HOME', selectIcon: 'ICON_HOME_SELECTED', ...light },
  MINE,
];

/** Five tabs only on Android (and the web) when the server reports no review. */
export function chooseTabs(platformOS: string, isCheckStatus: boolean): readonly TabEntry[] {
  return platformOS !== 'ios' && !isCheckStatus ? FIVE_TABS : TWO_TABS;
}

/** The events that select a tab, and the tab each selects. */
export const TAB_SELECT_EVENTS = [
  [AppEvents.REFRESH_TAB, '赛事'],
  [AppEvents.REFRESH_TAB_HOME, '首页'],
  [AppEvents.REFRESH_TAB_EXPERT, '专家'],
  [AppEvents.REFRESH_TAB_LEDA, '乐答'],
] as const satisfies readonly (readonly [AppEventName, TabTitle])[];
