/*
 * Checks the channel rules by calling them directly on small lists, with no rendering or storage.
 * The editing test feeds each result into the next step, as the rules return new lists.
 */
import {
  addChannel,
  channelKind,
  notePositions,
  parseStoredChannels,
  recommendedChannels,
  refreshStored,
  removeChannel,
  START_POSITIONS,
} from './homeChannels';

const ch = (id: number | string, channel_name = `频道${id}`) => ({ id, channel_name, icon: '' });

// The names built by `ch` differ from the expected labels, which shows that the id alone decides.
// Id 3 is given as text to cover both forms, and 9 stands for an id outside the table.
test.each([
  [1, '推荐', 'recommend'],
  [2, '直播', 'live'],
  ['3', '看料', 'videos'],
  [4, '资讯', 'news'],
  [5, '社区', 'community'],
  [6, '商城', 'mall'],
  [9, '商城', 'blank'],
])('channel %p is labelled %p and shows %p', (id, label, page) => {
  expect(channelKind(ch(id))).toMatchObject({ label, page });
});

test('stored text: a list, or nothing for missing, broken or non-list text; records without ids drop', () => {
  expect(parseStoredChannels(JSON.stringify([ch(1), { channel_name: 'x' }, ch(4)]))).toEqual([ch(1), ch(4)]);
  // '{' fails to parse; '{"id":1}' and 'null' parse but are no lists.
  for (const bad of [undefined, '', '{', '{"id":1}', 'null']) expect(parseStoredChannels(bad)).toEqual([]);
});

test('the refresh keeps my order, takes the server records and drops what the server no longer lists', () => {
  const stored = [ch(4, '旧资讯'), ch(1), ch(7, '下线')];
  const server = [ch(1, '推荐'), ch(2), ch(4, '资讯')];
  // Channel 4 stays ahead of 1 as stored, 7 is gone, and the server's 2 is not added.
  expect(refreshStored(stored, server)).toEqual([ch(4, '资讯'), ch(1, '推荐')]);
});

test('positions: a list without a channel keeps the one noted before', () => {
  const first = notePositions([ch(1), ch(4), ch(5), ch(6)], START_POSITIONS);
  expect(first).toEqual({ news: 1, community: 2, mall: 3 });
  // Only the mall is found here, moving from 3 to 0; the others keep 1 and 2.
  expect(notePositions([ch(6), ch(1)], first)).toEqual({ news: 1, community: 2, mall: 0 });
  expect(notePositions([ch(1)], START_POSITIONS)).toEqual(START_POSITIONS);
});

test('editing: 推荐 and 商城 stay with their texts; others move between the lists, to the end', () => {
  const mine = [ch(1), ch(2), ch(4), ch(6)];
  const edit = { mine, recommended: recommendedChannels([ch(1), ch(2), ch(3), ch(4), ch(5), ch(6)], mine) };
  expect(edit.recommended.map((c) => c.id)).toEqual([3, 5]);
  expect(removeChannel(edit, 0)).toBe('推荐频道不可移除');
  expect(removeChannel(edit, 3)).toBe('商城频道不可移除');
  const removed = removeChannel(edit, 1);
  // A string is a refusal; throwing narrows the type for the lines below.
  if (typeof removed === 'string') throw new Error(removed);
  expect(removed.mine.map((c) => c.id)).toEqual([1, 4, 6]);
  expect(removed.recommended.map((c) => c.id)).toEqual([3, 5, 2]);
  const added = addChannel(removed, 0);
  expect(added.mine.map((c) => c.id)).toEqual([1, 4, 6, 3]);
  expect(added.recommended.map((c) => c.id)).toEqual([5, 2]);
});
