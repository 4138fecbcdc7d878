import type { ComponentType } from 'react';

import PaymentsDevPage from './PaymentsDevPage';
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
export type DevRoute = {
  name: `Dev${string}`;
  title: string;
  // Developer screens read whatever parameters they like.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
};

export const DEV_ROUTES: DevRoute[] = [
  { name: 'DevWidgets', title: '控件示例', component: WidgetsDevPage },
  { name: 'DevPayments', title: '支付与分享', component: PaymentsDevPage },
];
