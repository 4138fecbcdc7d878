// The compiler holds a lazily loaded screen to its route, as it does an imported one.
import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './screens';

export const matching: ScreenTable['ProgramDetailPage'] = lazyScreen(
  () => import('../pages/schemes/detail/ProgramDetailPage'),
);

// @ts-expect-error the screen of another route
export const otherRoute: ScreenTable['ProgramDetailPage'] = lazyScreen(
  () => import('../pages/schemes/detail/ProgramDetailPage2'),
);

export const twin: ScreenTable['ProgramDetailPage2'] = lazyScreen(
  () => import('../pages/schemes/detail/detailPages'),
  'ProgramDetailPage2',
);

export const notExported: ScreenTable['PayWaysPage'] = lazyScreen(
  // @ts-expect-error a route the module does not export
  () => import('../pages/schemes/detail/detailPages'),
  'PayWaysPage',
);
