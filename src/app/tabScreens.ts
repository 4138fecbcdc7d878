import type { ComponentType } from 'react';

import { lazyTab } from './lazyScreen';
import type { TabPage } from './mainTabs';
// eslint-disable-next-line no-restricted-imports -- the 首页 tab, part of the first road
import HomePageL from '../pages/home/HomePageL';

// The screens the main tabs hold (wiring, like screens.ts, so it may reach the pages). An area
// replaces its stand-in here when its tab screen is built. 首页 is the first screen and comes in
// the first bundle; the others are fetched when first shown (and once the main screen is idle).
export const TAB_SCREENS: Record<TabPage, ComponentType> = {
  HomePageL,
  MatchCenterPage: lazyTab(() => import('../pages/matches/MatchCenterPage')),
  HappyGuessTab: lazyTab(() => import('../pages/guess/HappyGuessTab')),
  ExpertsTab: lazyTab(() => import('../pages/experts/expertsTabPages')),
  MinePage: lazyTab(() => import('../pages/mine/MinePage')),
  MyRedBeans: lazyTab(() => import('../pages/mine/walletPages')),
};
