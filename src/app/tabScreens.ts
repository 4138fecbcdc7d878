import type { ComponentType } from 'react';

import MatchCenterPage from '../pages/matches/MatchCenterPage';
import type { TabPage } from './mainTabs';
import { ExpertsStandIn, HappyGuessStandIn, HomePageLStandIn, MinePageStandIn, MyRedBeansStandIn } from './tabStandIns';

// The screens the main tabs hold. An area replaces its stand-in here when its tab screen is built.
export const TAB_SCREENS: Record<TabPage, ComponentType> = {
  HomePageL: HomePageLStandIn,
  MatchCenterPage,
  HappyGuessTab: HappyGuessStandIn,
  ExpertsTab: ExpertsStandIn,
  MinePage: MinePageStandIn,
  MyRedBeans: MyRedBeansStandIn,
};
