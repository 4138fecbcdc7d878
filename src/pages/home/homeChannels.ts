import { asId, asList, isRecord } from '../../services/decode';

/*
 * Home channels: what each id shows, the stored list and its refresh, the positions the jump
 * events go to, and the editor's rules. Pure: no React, no I/O.
 */

/** One of `channelList`; the id alone fixes the label and page. */
export type HomeChannelRecord = {
  id?: number | string;
  icon?: string;
  channel_name?: string;
  [field: string]: unknown;
};

export type ChannelPage = 'recommend' | 'live' | 'videos' | 'news' | 'community' | 'mall' | 'blank';

type ChannelKind = { label: string; page: ChannelPage; removable: boolean };

const KINDS: Record<string, ChannelKind> = {
  '1': { label: '推荐', page: 'recommend', removable: false },
  '2': { label: '直播', page: 'live', removable: true },
  '3': { label: '看料', page: 'videos', removable: true },
  '4': { label: '资讯', page: 'news', removable: true },
  '5': { label: '社区', page: 'community', removable: true },
  '6': { label: '商城', page: 'mall', removable: false },
};
// Ids the app does not know: a blank page under the mall's label, without its gate.
const OTHER: ChannelKind = { label: '商城', page: 'blank', removable: true };

export const channelKind = (channel: HomeChannelRecord): ChannelKind => KINDS[asId(channel.id)] ?? OTHER;

export const CHANNEL_IDS = { RECOMMEND: '1', NEWS: '4', COMMUNITY: '5', MALL: '6' } as const;

/** The records of a `channelList` reply or of the stored text; anything without an id is dropped. */
export function channelsOf(data: unknown): HomeChannelRecord[] {
  return asList(data).filter((c): c is HomeChannelRecord => isRecord(c) && asId(c.id) !== '');
}

/** The stored list as it was written; a missing or unreadable value is no list. */
export function parseStoredChannels(text: unknown): HomeChannelRecord[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    return channelsOf(JSON.parse(text));
  } catch {
    return [];
  }
}

/** The stored list kept in its own order, each channel the server still lists taking the server's record. */
export function refreshStored(stored: HomeChannelRecord[], server: HomeChannelRecord[]): HomeChannelRecord[] {
  const byId = new Map(server.map((c) => [asId(c.id), c]));
  return stored.flatMap((c) => {
    const fresh = byId.get(asId(c.id));
    return fresh ? [fresh] : [];
  });
}

/** Pages the jump events go to; a list without one keeps the position noted before. */
export type ChannelPositions = { news: number; community: number; mall: number | undefined };

export const START_POSITIONS: ChannelPositions = { news: 0, community: 0, mall: undefined };

export function notePositions(list: HomeChannelRecord[], before: ChannelPositions): ChannelPositions {
  const at = (id: string) => list.findIndex((c) => asId(c.id) === id);
  const news = at(CHANNEL_IDS.NEWS);
  const community = at(CHANNEL_IDS.COMMUNITY);
  const mall = at(CHANNEL_IDS.MALL);
  return {
    news: news >= 0 ? news : before.news,
    community: community >= 0 ? community : before.community,
    mall: mall >= 0 ? mall : before.mall,
  };
}

/** The server's channels that are not among mine, in the server's order. */
export function recommendedChannels(server: HomeChannelRecord[], mine: HomeChannelRecord[]): HomeChannelRecord[] {
  const held = new Set(mine.map((c) => asId(c.id)));
  return server.filter((c) => !held.has(asId(c.id)));
}

export type ChannelEdit = { mine: HomeChannelRecord[]; recommended: HomeChannelRecord[] };

/** Removing a channel of mine: the refusal text for 推荐 and 商城, else both lists after the move. */
export function removeChannel(edit: ChannelEdit, index: number): ChannelEdit | string {
  const channel = edit.mine[index];
  if (!channel) return edit;
  const id = asId(channel.id);
  if (id === CHANNEL_IDS.RECOMMEND) return '推荐频道不可移除';
  if (id === CHANNEL_IDS.MALL) return '商城频道不可移除';
  return { mine: edit.mine.filter((_, i) => i !== index), recommended: [...edit.recommended, channel] };
}

export function addChannel(edit: ChannelEdit, index: number): ChannelEdit {
  const channel = edit.recommended[index];
  if (!channel) return edit;
  return { mine: [...edit.mine, channel], recommended: edit.recommended.filter((_, i) => i !== index) };
}
