import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import type { TabBarProps } from '../../common/tabs/tabBarContract';
import { $Api } from '../../services/api';
import { isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents } from '../../services/constants';
import { asNumber, asRecord } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppColors, s } from '../../services/styles';

const MESSAGE_WIDTH = s(54);
const MORE_WIDTH = s(48);

/** Where the label row scrolls so a label's centre sits mid-view, kept inside the row. */
export function centringOffset(label: { x: number; width: number }, visible: number, rowWidth: number): number {
  const wanted = label.x + label.width / 2 - visible / 2;
  return Math.min(Math.max(wanted, 0), Math.max(rowWidth - visible, 0));
}

function Label({
  title,
  active,
  onPress,
  onLayout,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
  onLayout: (x: number, width: number) => void;
}) {
  const [size] = useState(() => new Animated.Value(active ? s(24) : s(16)));
  useEffect(() => {
    Animated.timing(size, { toValue: active ? s(24) : s(16), duration: 100, useNativeDriver: false }).start();
  }, [active, size]);
  return (
    <DoubleClick
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={active}
      style={styles.label}
      onPress={onPress}
      onLayout={(e) => onLayout(e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
    >
      <Animated.Text style={[styles.labelText, { fontSize: size, fontWeight: active ? '500' : 'normal' }]}>
        {title}
      </Animated.Text>
    </DoubleClick>
  );
}

type Look = { review: boolean };

/** The home screen's top bar: messages with the unread dot, the channel labels, the channel editor. */
export default function HomeTopTabBar(props: TabBarProps<Look>) {
  const { tabs = [], activeTab = 0, goToPage, review } = props;
  const { width } = useWindowDimensions();
  const row = useRef<ScrollView>(null);
  const places = useRef(new Map<number, { x: number; width: number }>());
  const [rowWidth, setRowWidth] = useState(0);
  const [unread, setUnread] = useState(0);
  const unreadLine = useLatestRequest();
  const visible = width - (review ? 0 : MESSAGE_WIDTH + MORE_WIDTH);

  const checkUnread = () => {
    if (!SessionState.$isLogin) return;
    unreadLine.run(
      () => request(() => $Api.userNotRead()),
      (res) => {
        if (isSuccess(res)) setUnread(asNumber(asRecord(res.data).notRead, 0));
        else Toast.show(serverMsg(res));
      },
    );
  };
  useMountEffect(checkUnread);
  useAppEvent(AppEvents.REFRESH_HOME_MSG, checkUnread);

  const centre = (i: number) => {
    const place = places.current.get(i);
    if (place) row.current?.scrollTo({ x: centringOffset(place, visible, rowWidth), animated: true });
  };
  // Only a change of tab moves the row; a new measure waits for the next one.
  const centreOn = useEffectEvent(centre);
  useEffect(() => centreOn(activeTab), [activeTab]);

  const openMessages = () => {
    if (!SessionState.$isLogin) {
      Toast.show('请登录');
      NavigationService.reset('LoginPage');
      return;
    }
    NavigationService.navigate('MessageCenter', { callback: checkUnread });
  };

  return (
    <View style={styles.bar} testID="home-top-bar">
      {review ? null : (
        <DoubleClick style={styles.message} onPress={openMessages} accessibilityLabel="消息" testID="home-messages">
          <Image source={AppImages.IMG_MSG} style={styles.icon} />
          {unread > 0 ? <View style={styles.dot} testID="home-unread-dot" /> : null}
        </DoubleClick>
      )}
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        onContentSizeChange={(w) => setRowWidth(w)}
      >
        {tabs.map((title, i) => (
          <Label
            key={`${i}-${title}`}
            title={title}
            active={i === activeTab}
            onLayout={(x, w) => places.current.set(i, { x, width: w })}
            onPress={() => {
              centre(i);
              goToPage?.(i);
            }}
          />
        ))}
      </ScrollView>
      {review ? null : (
        <DoubleClick
          style={styles.more}
          onPress={() => NavigationService.navigate('AllChannelsPage')}
          accessibilityLabel="全部频道"
          testID="home-more"
        >
          <Image source={AppImages.IMG_HOME_MORE} style={styles.moreIcon} />
        </DoubleClick>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: s(44), flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.colorPrimary },
  message: { width: MESSAGE_WIDTH, height: s(44), alignItems: 'center', justifyContent: 'center' },
  more: { width: MORE_WIDTH, height: s(44), alignItems: 'center', justifyContent: 'center' },
  icon: { width: s(22), height: s(22), tintColor: '#FFFFFF' },
  moreIcon: { width: s(22), height: s(22) },
  dot: {
    position: 'absolute',
    top: s(10),
    right: s(13),
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF0000',
  },
  row: { flex: 1 },
  rowContent: { alignItems: 'center' },
  label: { paddingHorizontal: s(12), height: s(44), justifyContent: 'center' },
  labelText: { color: '#FFFFFF' },
});
