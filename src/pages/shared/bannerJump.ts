import { AppEventBus } from '../../services/events';
import { AppEvents } from '../../services/constants';
import { asNumber } from '../../services/decode';
import { NavigationService } from '../../services/navigation/NavigationService';

/*
 * Banners and where a press on one leads. Every banner of the app jumps by this one table.
 */

/** A carousel slide (`indexSlider`: `image`) or a single banner (`bannerPosition`: `img_url`). */
export type BannerRecord = {
  image?: string;
  img_url?: string;
  jump_type?: number | string;
  [field: string]: unknown;
};

/** Positions of `bannerPosition`. */
export const BannerPosition = {
  SHOP_MAP: '0',
  MATCH_PAGES: '1',
  NEWS: '2',
  SHOP_SETTLE_IN: '3',
  LECTURES: '4',
} as const;

/** Where the banner stands: on the home screen, or on a screen above the main screen. */
export type BannerPlace = 'home' | 'above';

type Jump =
  | { open: 'MyRedBeans' }
  | { open: 'PackageCardPage' }
  | { tab: typeof AppEvents.REFRESH_TAB | typeof AppEvents.REFRESH_TAB_EXPERT | typeof AppEvents.REFRESH_TAB_LEDA };

/** `jump_type` → jump; 0 and unknown types do nothing. */
export const BANNER_JUMPS: Readonly<Record<number, Jump>> = {
  1: { open: 'MyRedBeans' },
  2: { tab: AppEvents.REFRESH_TAB },
  3: { tab: AppEvents.REFRESH_TAB_EXPERT },
  4: { tab: AppEvents.REFRESH_TAB_LEDA },
  5: { open: 'PackageCardPage' },
};

const noop = () => {};

/** Runs a banner's jump. No jump asks for sign-in. */
export function bannberFunc(banner: BannerRecord | null | undefined, place: BannerPlace = 'home'): void {
  const jump = BANNER_JUMPS[asNumber(banner?.jump_type, 0)];
  if (!jump) return;
  if ('open' in jump) {
    if (jump.open === 'PackageCardPage') NavigationService.navigate('PackageCardPage', { callback: noop });
    else NavigationService.navigate(jump.open);
    return;
  }
  // A tab of the main screen: from above it, go back to it first.
  if (place === 'above') NavigationService.navigateToTop();
  AppEventBus.emit(jump.tab);
}
