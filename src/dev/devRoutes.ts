import type { ComponentType } from 'react';

import EarlierCardDevPage from './EarlierCardDevPage';
import HomeChannelsDevPage from './HomeChannelsDevPage';
import HomeFeedsDevPage from './HomeFeedsDevPage';
import ListBenchDevPage from './ListBenchDevPage';
import ListDevPage from './ListDevPage';
import LiveWidgetsDevPage from './LiveWidgetsDevPage';
import MatchRowsDevPage from './MatchRowsDevPage';
import PaymentsDevPage from './PaymentsDevPage';
import SchemesDevPage from './SchemesDevPage';
import UploadsDevPage from './UploadsDevPage';
import WidgetsDevPage from './WidgetsDevPage';

/**
 * Developer-only screens (widget galleries, probes). They are mounted as extra routes of
 * the root stack only when `Settings.devTools` is on, after the app's own routes.
 *
 * To add one, append a line to DEV_ROUTES:
 *   { name: 'DevWidgetGallery', title: '控件示例', component: WidgetGallery },
 * and open it with `?route=DevWidgetGallery` or `openRouteByName('DevWidgetGallery')`.
 * Names start with "Dev" so they never collide with the app's routes.
 */
/** What the stack hands a developer screen; each reads whatever parameters it likes. */
export type DevScreenProps = { route?: { params?: object } };

export type DevRoute = {
  name: `Dev${string}`;
  title: string;
  component: ComponentType<DevScreenProps>;
};

export const DEV_ROUTES: DevRoute[] = [
  { name: 'DevWidgets', title: '控件示例', component: WidgetsDevPage },
  { name: 'DevPayments', title: '支付与分享', component: PaymentsDevPage },
  { name: 'DevUploads', title: '上传与地区', component: UploadsDevPage },
  { name: 'DevList', title: '列表示例', component: ListDevPage },
  { name: 'DevSchemes', title: '方案列表示例', component: SchemesDevPage },
  { name: 'DevMatchRows', title: '比赛行示例', component: MatchRowsDevPage },
  { name: 'DevHomeFeeds', title: '专家推荐', component: HomeFeedsDevPage },
  { name: 'DevHomeChannels', title: '首页频道', component: HomeChannelsDevPage },
  { name: 'DevLiveWidgets', title: '直播数据示例', component: LiveWidgetsDevPage },
  { name: 'DevEarlierCard', title: '早期比赛头卡', component: EarlierCardDevPage },
  { name: 'DevListBench', title: '比赛列表基准', component: ListBenchDevPage },
];
