/*
 * Pins the exact links handed to the map app and the behaviour of the chooser in front of them.
 * The link tests are pure string checks per platform and travel mode. The chooser tests replace
 * the link opener and the system chooser with spies, so no app is opened and the buttons can be
 * pressed by calling their handlers.
 */
import { chooseMap, linkPlatform, routeLink, type MapPoint } from './MapAppLauncher';
import { UniversalOverlay } from '../../common/overlay';
import * as alert from '../../platform/alert';
import { AppLinks } from '../../platform/appLinks';
import { overrideSettings, Settings } from '../../services/settings';

/**
 * No type on the start, 'gcj02' on the target: `dev` follows the target, so the expected links
 * carry dev=0.
 */
const FROM: MapPoint = { lat: 30.27, lng: 120.15, title: '杭州市西湖区' };
const TO: MapPoint = { lat: 30.2801, lng: 120.1402, title: '西湖体彩便民店', type: 'gcj02' };

/**
 * Swaps the custom scheme and path for an http address so that URL can split the query; the values
 * come back percent-decoded.
 */
const params = (link: string) => Object.fromEntries(new URL(link.replace(/^\w+:\/\/\w+\?/, 'http://x/?')).searchParams);

// Rows with a full link are compared whole, the others only by their ending. The codes differ by
// platform: drive is 2 on Android but 0 on iOS. Walk and ride have no entry of their own and take
// the fallbacks, 4 and 2.
test.each([
  [
    'android',
    'drive',
    'androidamap://route?sourceApplication=MapLinking&slat=30.27&slon=120.15&sname=%E6%9D%AD%E5%B7%9E%E5%B8%82%E8%A5%BF%E6%B9%96%E5%8C%BA&dlat=30.2801&dlon=120.1402&dname=%E8%A5%BF%E6%B9%96%E4%BD%93%E5%BD%A9%E4%BE%BF%E6%B0%91%E5%BA%97&dev=0&m=0&t=2',
  ],
  ['android', 'bus', '&m=0&t=1'],
  ['android', 'walk', '&m=0&t=4'],
  [
    'ios',
    'drive',
    'iosamap://path?sourceApplication=MapLinking&slat=30.27&slon=120.15&sname=%E6%9D%AD%E5%B7%9E%E5%B8%82%E8%A5%BF%E6%B9%96%E5%8C%BA&dlat=30.2801&dlon=120.1402&dname=%E8%A5%BF%E6%B9%96%E4%BD%93%E5%BD%A9%E4%BE%BF%E6%B0%91%E5%BA%97&dev=0&t=0',
  ],
  ['ios', 'bus', '&dev=0&t=1'],
  ['ios', 'ride', '&dev=0&t=2'],
] as const)('%s route link for %s', (platform, mode, expected) => {
  const link = routeLink(platform, FROM, TO, mode);
  if (expected.includes('://')) expect(link).toBe(expected);
  else expect(link.endsWith(expected)).toBe(true);
});

test('a start without a type is not gcj02; a name with "&" stays one parameter; a missing place is empty', () => {
  const link = routeLink(
    'android',
    { lat: undefined, lng: undefined, title: '' },
    { ...TO, type: undefined, title: '彩票&体育' },
    'drive',
  );
  // The "&" in the name travels as %26, so it does not start a new parameter. `dev` is 1 because
  // the target's type was removed.
  expect(params(link)).toMatchObject({ slat: '', slon: '', sname: '', dname: '彩票&体育', dev: '1', m: '0', t: '2' });
});

// An unsupported system gives null, on which the launcher's methods resolve without asking
// anything.
test.each([
  ['android', 'android'],
  ['web', 'android'],
  ['ios', 'ios'],
  ['windows', null],
])('%s builds %s links', (os, platform) => expect(linkPlatform(os)).toBe(platform));

describe('the chooser', () => {
  let choices: jest.SpyInstance;
  beforeEach(() => {
    overrideSettings({
      amapDownloadUrl: 'https://download.example/amap',
      amapAppStoreUrl: 'https://apps.example/amap',
    });
    jest.spyOn(AppLinks, 'open').mockResolvedValue(true);
    // Returning true means the system chooser was shown, which ends chooseMap before its fallback
    // dialog.
    choices = jest.spyOn(alert, 'showChoices').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the first recorded call, so it is useful only after chooseMap has run.
  const shown = () => choices.mock.calls[0]?.[0] as { title: string; message?: string; buttons: alert.ChoiceButton[] };
  // The iOS rows use this Android link as well: the chooser passes on the link it is given and
  // does not look at its scheme.
  const entry = [{ name: '高德地图', link: 'androidamap://route?x=1' }];

  test.each([
    ['android', true, '请选择一个地图打开', ['高德地图', '取消'], 'androidamap://route?x=1'],
    ['android', false, '您还没有安装地图软件。', ['下载高德地图', '取消'], 'https://download.example/amap'],
    ['ios', true, undefined, ['高德地图', '取消'], 'androidamap://route?x=1'],
    ['ios', false, undefined, ['下载高德地图', '取消'], 'https://apps.example/amap'],
  ] as const)('%s with the map app installed: %s', async (platform, installed, message, buttons, opens) => {
    jest.spyOn(AppLinks, 'canOpen').mockResolvedValue(installed);
    await chooseMap(platform, entry);
    expect(shown()).toMatchObject({ title: '选择地图', message });
    expect(shown().buttons.map((b) => b.text)).toEqual(buttons);
    // Showing the choices must open nothing, even with the app installed.
    expect(AppLinks.open).not.toHaveBeenCalled();
    shown().buttons[0]!.onPress?.();
    expect(AppLinks.open).toHaveBeenCalledWith(opens);
    // Cancel has no handler, so the count stays at one.
    shown().buttons[1]!.onPress?.();
    expect(AppLinks.open).toHaveBeenCalledTimes(1);
  });

  test('the chooser waits for every link check before it shows', async () => {
    let answer: (v: boolean) => void = () => {};
    // Keeps the promise's resolver, so the test decides when the link check ends.
    jest.spyOn(AppLinks, 'canOpen').mockImplementation(() => new Promise((done) => (answer = done)));
    const pending = chooseMap('android', entry);
    await Promise.resolve();
    expect(choices).not.toHaveBeenCalled();
    answer(true);
    await pending;
    expect(choices).toHaveBeenCalledTimes(1);
  });

  test('with no system chooser (the browser) our dialog offers the download', async () => {
    choices.mockReturnValue(false);
    jest.spyOn(AppLinks, 'canOpen').mockResolvedValue(false);
    const dialog = jest.spyOn(UniversalOverlay, 'show').mockReturnValue(1);
    await chooseMap('android', entry);
    expect(dialog.mock.calls[0]?.slice(0, 4)).toEqual(['选择地图', '您还没有安装地图软件。', '下载高德地图', '取消']);
    // Argument 4 is the dialog's callback, and button 2 is the one that stands for the first
    // choice, here the download.
    dialog.mock.calls[0]![4](2);
    expect(AppLinks.open).toHaveBeenCalledWith(Settings.amapDownloadUrl);
  });
});
