import type { ComponentType } from 'react';

import ExpertsTab from '../pages/experts/ExpertsTab';
import HappyGuessTab from '../pages/guess/HappyGuessTab';
import MatchCenterPage from '../pages/matches/MatchCenterPage';
import type { TabPage } from './mainTabs';
import HomePageL from '../pages/home/HomePageL';
import { MinePageStandIn, MyRedBeansStandIn } from './tabStandIns';

// The screens the main tabs hold (wiring, like screens.ts, so it may reach the pages). An area
// replaces its stand-in here when its tab screen is built.
export const TAB_SCREENS: Record<TabPage, ComponentType> = {
  HomePageL,
  MatchCenterPage,
  HappyGuessTab,
  ExpertsTab,
  MinePage: MinePageStandIn,
  MyRedBeans: MyRedBeansStandIn,
};
