/*
 * Shows the user's channels above those still on offer and lets the user move channels between the
 * two groups. Both lists live in one state value, so an edit replaces them together in one render.
 * The add and remove rules come from homeChannels and the saving from channelStorage; the page
 * ties them to the tiles. The home screen learns of the edits through an event sent when edit mode
 * ends.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { readChannels, storeChannels } from './channelStorage';
import {
  addChannel,
  channelsOf,
  recommendedChannels,
  removeChannel,
  type ChannelEdit,
  type HomeChannelRecord,
} from './homeChannels';
import DoubleClick from '../../common/DoubleClick';
import { useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isSuccess, request } from '../../services/api/envelope';
import { AppEvents } from '../../services/constants';
import { asId, asText } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, s } from '../../services/styles';

type TileProps = {
  channel: HomeChannelRecord;
  size: number;
  /**
   * Null draws no badge and leaves the tile without a press target; the sign also picks the label,
   * test id and colour.
   */
  badge: '−' | '+' | null;
  onBadge: () => void;
  testID: string;
};

function Tile({ channel, size, badge, onBadge, testID }: TileProps) {
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID={testID}>
      <RemoteImage uri={channel.icon} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {asText(channel.channel_name)}
      </Text>
      {badge ? (
        <DoubleClick
          style={styles.badgeArea}
          onPress={onBadge}
          accessibilityRole="button"
          accessibilityLabel={`${badge === '+' ? '添加' : '移除'}${asText(channel.channel_name)}`}
          testID={`${badge === '+' ? 'add' : 'remove'}-channel-${asId(channel.id)}`}
        >
          <Text style={[styles.badge, badge === '+' ? styles.add : styles.remove]}>{badge}</Text>
        </DoubleClick>
      ) : null}
    </View>
  );
}

/** The channel editor: my channels and the server's others; edits are stored at once. */
export default function AllChannelsPage(_: RootStackScreenProps<'AllChannelsPage'>) {
  const { width } = useWindowDimensions();
  // Side paddings of 12 twice and gaps of 12 twice make 48, so three square tiles fill a row.
  const size = (width - s(48)) / 3;
  const [editing, setEditing] = useState(false);
  // Both groups start empty, so 暂无频道推荐~ also shows until the first load is done.
  const [edit, setEdit] = useState<ChannelEdit>({ mine: [], recommended: [] });
  const isOpen = useStillOpen();

  useEffect(() => {
    // The recommended group is worked out from both lists, so neither is shown until both have
    // come.
    void Promise.all([readChannels(), request(() => $Api.channelList())]).then(([mine, res]) => {
      // The screen may have closed during the wait; its state is then left alone.
      if (!isOpen()) return;
      // A failed request counts as an empty server list, so the user's own channels still appear.
      const server = isSuccess(res) ? channelsOf(res.data) : [];
      setEdit({ mine, recommended: recommendedChannels(server, mine) });
    });
  }, [isOpen]);

  // The index counts within edit.mine as drawn, so it must come from the same render as the list
  // it is used on.
  const remove = (index: number) => {
    const next = removeChannel(edit, index);
    // A string is the reason for a refusal, such as 推荐频道不可移除; the list and the stored copy then
    // stay as they were.
    if (typeof next === 'string') {
      Toast.show(next);
      return;
    }
    setEdit(next);
    // Saved with each edit, so a user who leaves without pressing 完成 keeps the change.
    void storeChannels(next.mine);
  };
  const add = (index: number) => {
    const next = addChannel(edit, index);
    setEdit(next);
    void storeChannels(next.mine);
  };
  const toggle = () => {
    // The flag still holds the mode before this press, so the event goes out on 完成 and not on 编辑.
    if (editing) AppEventBus.emit(AppEvents.REFRESH_HOME_CHANNELS);
    setEditing(!editing);
  };

  return (
    <View style={styles.page}>
      <ScreenHead title="全部频道" rightTitle={editing ? '完成' : '编辑'} onPressRight={toggle} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>我的频道</Text>
        <View style={styles.grid}>
          {edit.mine.map((c, i) => (
            <Tile
              key={`${asId(c.id)}-${i}`}
              channel={c}
              size={size}
              badge={editing ? '−' : null}
              onBadge={() => remove(i)}
              testID={`my-channel-${asId(c.id)}`}
            />
          ))}
        </View>
        <Text style={styles.heading}>频道推荐</Text>
        {edit.recommended.length === 0 ? (
          <Text style={styles.none}>暂无频道推荐~</Text>
        ) : (
          <View style={styles.grid}>
            {edit.recommended.map((c, i) => (
              <Tile
                key={`${asId(c.id)}-${i}`}
                channel={c}
                size={size}
                badge={editing ? '+' : null}
                onBadge={() => add(i)}
                testID={`recommended-channel-${asId(c.id)}`}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * badgeArea lies over the tile's top right corner, outside the normal layout, so switching modes
 * does not move the icon or the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorF5 },
  body: { paddingHorizontal: s(12), paddingBottom: s(30) },
  heading: { marginTop: s(20), marginBottom: s(12), fontSize: s(16), fontWeight: '700', color: AppStyles.colorBlack33 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(12) },
  tile: { backgroundColor: AppStyles.colorWhite, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: s(46), height: s(46), borderRadius: s(10), overflow: 'hidden' },
  name: { marginTop: s(8), fontSize: s(14), color: AppStyles.colorBlack33 },
  badgeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    textAlign: 'center',
    lineHeight: s(20),
    fontSize: s(16),
    color: AppStyles.colorWhite,
    overflow: 'hidden',
  },
  add: { backgroundColor: AppStyles.colorPrimary },
  remove: { backgroundColor: AppStyles.colorE93 },
  none: { fontSize: s(14), color: AppStyles.colorBlack99, paddingVertical: s(20), textAlign: 'center' },
});
