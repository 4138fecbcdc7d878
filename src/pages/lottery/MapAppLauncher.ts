import { Platform } from 'react-native';

import { UniversalOverlay } from '../../common/overlay';
import { showChoices, type ChoiceButton } from '../../platform/alert';
import { AppLinks } from '../../platform/appLinks';
import { Settings } from '../../services/settings';

// Route planning in the AMap app through its URL schemes, with the choice of map app the user makes.

/** A place handed to the map app; `type` "gcj02" says the coordinates are GCJ-02. */
export type MapPoint = { lat: unknown; lng: unknown; title: unknown; type?: string };

export type TravelMode = 'drive' | 'bus' | string;

type MapEntry = { name: string; link: string };

export type LinkPlatform = 'android' | 'ios';

const options = { appName: 'MapLinking' };

// Texts are percent-encoded, so a name with "&" stays one parameter; numbers go in as they are.
const text = (v: unknown) => encodeURIComponent(typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const number = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? encodeURIComponent(v) : '';

const dev = (to: MapPoint) => (to.type === 'gcj02' ? '0' : '1');

const ANDROID_MODE: Record<string, string> = { drive: '2', bus: '1' };
const IOS_MODE: Record<string, string> = { drive: '0', bus: '1' };

/** The route link of one platform, fields in the order the map app documents. */
export function routeLink(platform: LinkPlatform, from: MapPoint, to: MapPoint, mode: TravelMode): string {
  const fields =
    `sourceApplication=${text(options.appName)}` +
    `&slat=${number(from.lat)}&slon=${number(from.lng)}&sname=${text(from.title)}` +
    `&dlat=${number(to.lat)}&dlon=${number(to.lng)}&dname=${text(to.title)}&dev=${dev(to)}`;
  return platform === 'android'
    ? `androidamap://route?${fields}&m=0&t=${ANDROID_MODE[mode] ?? '4'}`
    : `iosamap://path?${fields}&t=${IOS_MODE[mode] ?? '2'}`;
}

/** A marker on one place. */
export function markLink(platform: LinkPlatform, point: MapPoint, name: string, content: string): string {
  const scheme = platform === 'android' ? 'androidamap' : 'iosamap';
  return (
    `${scheme}://viewMap?sourceApplication=${text(options.appName)}&poiname=${text(name)}` +
    `&lat=${number(point.lat)}&lon=${number(point.lng)}&dev=${dev(point)}&content=${text(content)}`
  );
}

/** Turn-by-turn navigation to one place. */
export function naviLink(platform: LinkPlatform, point: MapPoint): string {
  const scheme = platform === 'android' ? 'androidamap' : 'iosamap';
  return (
    `${scheme}://navi?sourceApplication=${text(options.appName)}&poiname=${text(point.title)}` +
    `&lat=${number(point.lat)}&lon=${number(point.lng)}&dev=${dev(point)}&style=2`
  );
}

/** The running platform's link form; the browser stands in for Android. */
export function linkPlatform(os: string = Platform.OS): LinkPlatform | null {
  if (os === 'ios') return 'ios';
  if (os === 'android' || os === 'web') return 'android';
  return null;
}

const TITLE = '选择地图';
const CANCEL = '取消';
const DOWNLOAD = '下载高德地图';

/**
 * Asks, for every entry at once, whether its link opens, then lets the user choose: nothing opens
 * without a choice, even with one map app installed.
 */
export async function chooseMap(platform: LinkPlatform, entries: readonly MapEntry[]): Promise<void> {
  const answers = await Promise.all(entries.map((e) => AppLinks.canOpen(e.link)));
  const installed = entries.filter((_, i) => answers[i] === true);
  const open = (url: string) => () => void AppLinks.open(url);
  const download = platform === 'android' ? Settings.amapDownloadUrl : Settings.amapAppStoreUrl;
  const none = installed.length === 0;
  const buttons: ChoiceButton[] = none
    ? [{ text: DOWNLOAD, onPress: open(download) }]
    : installed.map((e) => ({ text: e.name, onPress: open(e.link) }));
  buttons.push({ text: CANCEL, cancel: true });
  const message = none ? '您还没有安装地图软件。' : '请选择一个地图打开';
  // iOS shows an action sheet with the title alone.
  if (showChoices({ title: TITLE, message: platform === 'ios' ? undefined : message, buttons })) return;
  // No system chooser here (the browser): our dialog on the overlay host, first choice and cancel.
  const first = buttons[0]!;
  UniversalOverlay.show(TITLE, message, first.text, CANCEL, (button) => {
    UniversalOverlay.close();
    if (button === 2) first.onPress?.();
  });
}

export const MapAppLauncher = {
  setOptions(patch: Partial<typeof options>): void {
    Object.assign(options, patch);
  },
  planRoute(from: MapPoint, to: MapPoint, mode: TravelMode): Promise<void> {
    const platform = linkPlatform();
    if (!platform) return Promise.resolve();
    return chooseMap(platform, [{ name: '高德地图', link: routeLink(platform, from, to, mode) }]);
  },
  markLocation(point: MapPoint, name: string, content: string): Promise<void> {
    const platform = linkPlatform();
    if (!platform) return Promise.resolve();
    return chooseMap(platform, [{ name: '高德地图', link: markLink(platform, point, name, content) }]);
  },
  navigate(point: MapPoint): Promise<void> {
    const platform = linkPlatform();
    if (!platform) return Promise.resolve();
    return chooseMap(platform, [{ name: '高德地图', link: naviLink(platform, point) }]);
  },
};
