import type { ComponentType } from 'react';

import type { TabPage } from './mainTabs';
import {
  ExpertsStandIn,
  HappyGuessStandIn,
  HomePageLStandIn,
  MatchCenterStandIn,
  MinePageStandIn,
  MyRedBeansStandIn,
} from './tabStandIns';

// The screens the main tabs hold. An area replaces its stand-in here when its tab screen is built.
export const TAB_SCREENS: Record<TabPage, ComponentType> = {
  HomePageL: HomePageLStandIn,
  MatchCenterPage: MatchCenterStandIn,
  HappyGuessTab: HappyGuessStandIn,
  ExpertsTab: ExpertsStandIn,
  MinePage: MinePageStandIn,
  MyRedBeans: MyRedBeansStandIn,
};
