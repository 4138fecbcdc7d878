import { createElement, type ComponentType } from 'react';

import FirstLoad from '../common/FirstLoad';
import { lazyComponent } from '../common/lazyComponent';

// Pages of other areas that the home screen shows as its channels (wiring, like tabScreens.ts, so it
// may reach the pages). A channel without an entry shows its stand-in.
export type HostedChannel = 'live' | 'videos' | 'community';

const waiting = ({ failed, retry }: { failed: boolean; retry: () => void }) =>
  createElement(FirstLoad, { state: failed ? 'failed' : 'loading', onRetry: retry });

const CommunityPage = lazyComponent<object>(
  () => import('../pages/community/CommunityPage'),
  waiting,
  () => '社区',
);
// The 看料 channel comes with its first draw, so the start does not carry it. It arrives in one bundle
// with its detail screen: two bundles sharing the records and rows would put those in the start.
const WatchVideoListPage = lazyComponent<object>(
  () => import('../pages/community/watch/WatchVideoDetailPage').then((m) => ({ default: m.WatchVideoListPage })),
  waiting,
  () => '看料',
);

const LiveChannel = lazyComponent<object>(
  () => import('../pages/live/matchPages').then((m) => ({ default: m.HomeLivingPage })),
  waiting,
  () => '直播',
);

export const CHANNEL_SCREENS: Partial<Record<HostedChannel, ComponentType>> = {
  community: CommunityPage,
  videos: WatchVideoListPage,
  // The live channel shares the match pages' cards and widgets, so it comes in their bundle (two
  // bundles sharing them would move the shared part into the start), fetched when first shown.
  live: LiveChannel,
};
