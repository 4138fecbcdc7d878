import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { readChannels, storeChannels } from './channelStorage';
import HomeTopTabBar from './HomeTopTabBar';
import {
  channelKind,
  channelsOf,
  notePositions,
  refreshStored,
  START_POSITIONS,
  type HomeChannelRecord,
} from './homeChannels';
import NewsChannel from './NewsChannel';
import RecommendChannel from './RecommendChannel';
import { PublicPostType } from '../shared/PublicPostType';
import { CHANNEL_SCREENS } from '../../app/channelScreens';
import AppStatusBar from '../../common/AppStatusBar';
import { useLatestRequest, useScreenTimers, useStillOpen } from '../../common/lifecycle';
import { mayReadLocation, readLocationInto } from '../../common/location/locate';
import { Toast } from '../../common/overlay';
import { hasBoundPhone, PayGate } from '../../common/pay';
import { expireSession } from '../../common/session/signOut';
import SwipeTabView, { TabPage, type SwipeTabViewHandle } from '../../common/tabs/SwipeTabView';
import { NativeLocation } from '../../platform/NativeLocation';
import { Permissions } from '../../platform/permissions';
import { $Api } from '../../services/api';
import { isSessionExpired, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents, StorageKeys } from '../../services/constants';
import { asRecord, asText } from '../../services/decode';
import { AppEventBus, useAppEvent } from '../../services/events';
import { RefreshUserDetail, resetGlobalUserInfo } from '../../services/loginInfo';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { AppColors, AppStyles, s } from '../../services/styles';

/** The background user-detail refresh: an expired session clears quietly, another refusal clears the user. */
async function refreshUser() {
  const outcome = await RefreshUserDetail();
  if (typeof outcome === 'object') {
    Toast.show(outcome.refused);
    resetGlobalUserInfo();
  }
}

/** Channels whose screens are built elsewhere and have not come yet. */
function ChannelStandIn({ label }: { label: string }) {
  return (
    <View style={styles.standIn}>
      <Text style={styles.standInText}>{`${label}频道即将上线`}</Text>
    </View>
  );
}

function ChannelPage({ channel }: { channel: HomeChannelRecord }) {
  const kind = channelKind(channel);
  switch (kind.page) {
    case 'recommend':
      return <RecommendChannel />;
    case 'news':
      return <NewsChannel />;
    case 'live':
    case 'videos':
    case 'community': {
      const Hosted = CHANNEL_SCREENS[kind.page];
      return Hosted ? <Hosted /> : <ChannelStandIn label={kind.label} />;
    }
    default:
      // 商城 and unknown ids: an empty page.
      return <View style={styles.blank} />;
  }
}

/** The 首页 tab: the user's channels under the top bar, or only 资讯 in review mode. */
function HomePageL() {
  const review = SessionState.isCheckStatus;
  const [channels, setChannels] = useState<HomeChannelRecord[]>([]);
  const positions = useRef(START_POSITIONS);
  const pager = useRef<SwipeTabViewHandle>(null);
  const timers = useScreenTimers();
  const isOpen = useStillOpen();
  const listLine = useLatestRequest();

  const show = useCallback((list: HomeChannelRecord[]) => {
    positions.current = notePositions(list, positions.current);
    setChannels(list);
  }, []);

  const applyStored = useCallback(
    (stored: HomeChannelRecord[]) => {
      if (!isOpen()) return;
      if (stored.length > 0) show(stored);
      listLine.run(
        () => request(() => $Api.channelList()),
        (res) => {
          if (!isSuccess(res)) return;
          const server = channelsOf(res.data);
          if (stored.length === 0) {
            // First choice: the server's list as it came.
            void storeChannels(Array.isArray(res.data) ? res.data : server);
            show(server);
          } else {
            // Shown the next time the list is applied.
            void storeChannels(refreshStored(stored, server));
          }
        },
      );
    },
    [isOpen, listLine, show],
  );
  const applyChannels = useCallback(() => readChannels().then(applyStored), [applyStored]);

  useEffect(() => {
    SessionState.set({ $latitude: '30.3', $longitude: '120.2' });
    void (async () => {
      if (Platform.OS !== 'ios' && !(await mayReadLocation(Permissions, (t) => Toast.show(t)))) return;
      if ((await readLocationInto(SessionState, NativeLocation)) && isOpen()) {
        AppEventBus.emit(AppEvents.REFRESH_TICKET_STORE);
      }
    })();
    void request(() => $Api.getSystemInfo()).then((res) => {
      if (!isOpen()) return;
      if (isSuccess(res)) {
        const data = asRecord(res.data);
        SessionState.set({ $headImgUrl: asText(data.icon), $nickName: asText(data.nick) });
      } else if (isSessionExpired(res)) expireSession('full');
      else Toast.show(serverMsg(res));
    });
    void refreshUser();
    void request(() => $Api.competitionList2()).then((res) => {
      // A refusal or no reply would overwrite the list kept from a good one.
      if (isSuccess(res)) void StorageManager.save(StorageKeys.RACE_LIST_BALL, res).catch(() => undefined);
    });
    void applyChannels();
  }, [applyChannels, isOpen]);

  const goTo = (page: number) => pager.current?.goToPage(page);

  useAppEvent(AppEvents.REFRESH_HOME_CHANNELS, () => void applyChannels());
  useAppEvent(AppEvents.REFRESH_TOP_TAB_COMMUNITY, () => {
    goTo(positions.current.community);
    timers.after(500, () => PublicPostType.show());
  });
  useAppEvent(AppEvents.REFRESH_TOP_TAB_COMMUNITY2, () => goTo(positions.current.community));
  const toNews = () => {
    goTo(positions.current.news);
    void refreshUser();
  };
  useAppEvent(AppEvents.REFRESH_TOP_TAB_NEWS, toNews);
  useAppEvent(AppEvents.REFRESH_HOME_PAGE, toNews);

  const onChangeTab = (page: number) => {
    if (review) return;
    const mall = positions.current.mall;
    if (page === mall) {
      const signedIn = SessionState.$isLogin;
      const phone = hasBoundPhone();
      if (PayGate('homeMallChannel', { isOpen })) {
        NavigationService.navigate('MyRedBeans');
        if (mall > 0) timers.after(0, () => goTo(mall - 1));
      } else if (signedIn && !phone) {
        goTo(0);
      }
      return;
    }
    AppEventBus.emit(AppEvents.REFRESH_PostTypeList);
  };

  return (
    <View style={styles.page} testID="tab-HomePageL">
      <AppStatusBar backgroundColor={AppColors.colorPrimary} barStyle="light-content" />
      {review ? (
        <SwipeTabView renderTabBar={() => <HomeTopTabBar review />}>
          <TabPage tabLabel="资讯">
            <NewsChannel />
          </TabPage>
        </SwipeTabView>
      ) : channels.length > 0 ? (
        <SwipeTabView ref={pager} lazy onChangeTab={onChangeTab} renderTabBar={() => <HomeTopTabBar review={false} />}>
          {channels.map((c, i) => (
            <TabPage key={i} tabLabel={channelKind(c).label}>
              <ChannelPage channel={c} />
            </TabPage>
          ))}
        </SwipeTabView>
      ) : (
        <View style={styles.emptyBar} />
      )}
    </View>
  );
}

export default observer(HomePageL);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
  emptyBar: { height: s(44), backgroundColor: AppColors.colorPrimary },
  blank: { flex: 1, backgroundColor: AppStyles.colorWhite },
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppStyles.colorF5 },
  standInText: { fontSize: s(14), color: AppStyles.colorBlack99 },
});
