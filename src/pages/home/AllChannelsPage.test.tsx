/*
 * Drives the channel editor through its buttons, with channelList answered by a stub and the
 * user's own channels saved through StorageManager. One test follows an edit session from 编辑 to
 * 完成, the other a refused channel list.
 */
import { screen } from '@testing-library/react-native';

import AllChannelsPage from './AllChannelsPage';
import { AppEvents, StorageKeys } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { StorageManager } from '../../services/storage';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../testing';

setupScreenTests();

const ch = (id: number, channel_name: string) => ({ id, channel_name, icon: '' });
const SERVER = [ch(1, '推荐'), ch(2, '直播'), ch(3, '看料'), ch(4, '资讯'), ch(5, '社区'), ch(6, '商城')];
const stored = async () => JSON.parse(await StorageManager.getString(StorageKeys.CHANNELS)) as { id: number }[];

beforeEach(async () => {
  // This must be saved before the page renders, which reads it once on opening. Of the six server
  // channels, 2, 3 and 5 are then left to recommend.
  await StorageManager.saveJsonObject(StorageKeys.CHANNELS, [ch(1, '推荐'), ch(4, '资讯'), ch(6, '商城')]);
});

test('推荐 and 商城 cannot be removed; a removal and an addition are stored at once; 完成 tells the home screen', async () => {
  const heard = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_HOME_CHANNELS, heard);
  const s = renderScreen(AllChannelsPage, 'AllChannelsPage', undefined, { answers: { channelList: ok(SERVER) } });
  await flush();
  expect(screen.getByTestId('recommended-channel-2')).toBeTruthy();
  expect(screen.queryByTestId('remove-channel-1')).toBeNull(); // no badges outside edit mode

  await press('编辑');
  await press('remove-channel-1');
  await press('remove-channel-6');
  expect(s.toasts()).toEqual(['推荐频道不可移除', '商城频道不可移除']);

  await press('remove-channel-4');
  await press('add-channel-3');
  // From 1, 4, 6 the removal takes out 4 and the addition puts 3 at the end; the two refused
  // removals change nothing.
  expect((await stored()).map((c) => c.id)).toEqual([1, 6, 3]);
  expect(screen.getByTestId('recommended-channel-4')).toBeTruthy();
  // Edits are stored without the event, which waits for 完成.
  expect(heard).not.toHaveBeenCalled();

  await press('完成');
  expect(heard).toHaveBeenCalledTimes(1);
  expect(screen.getByText('编辑')).toBeTruthy();
  sub.remove();
});

test('a failed channel list leaves 频道推荐 empty with its text', async () => {
  renderScreen(AllChannelsPage, 'AllChannelsPage', undefined, { answers: { channelList: fail(1, '服务繁忙') } });
  await flush();
  expect(screen.getByText('暂无频道推荐~')).toBeTruthy();
  expect(screen.getByTestId('my-channel-4')).toBeTruthy();
});
