import type { ComponentType } from 'react';

import CommunityPage from '../pages/community/CommunityPage';
import WatchVideoListPage from '../pages/community/watch/WatchVideoListPage';

// Pages of other areas that the home screen shows as its channels (wiring, like tabScreens.ts, so it
// may reach the pages). A channel without an entry shows its stand-in.
export type HostedChannel = 'live' | 'videos' | 'community';

export const CHANNEL_SCREENS: Partial<Record<HostedChannel, ComponentType>> = {
  community: CommunityPage,
  videos: WatchVideoListPage,
};
