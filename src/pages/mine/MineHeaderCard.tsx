/*
 * Draws the user's card from three independent requests: the user detail, today's sign-in state
 * and the unread count. All of them start on mount, and app events later repeat only the ones they
 * concern. The detail reply is also written to SessionState, so the rest of the app sees the same
 * user as the card. Entries that need a ready account go through the guarded prop, while the
 * others navigate at once.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { mineUserView, EMPTY_MINE_USER, type MineUserView } from './mineMenus';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { $Api, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { asRecord, isRecord } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { isFlagSet, SessionState, userInfoOf } from '../../services/session';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

type Props = {
  /** The readiness check in front of the guarded entries, with the tab's own still-open test. */
  guarded: (open: () => void) => void;
};

/**
 * Card heights are fractions of this width, so the stretched pictures keep their proportions: a
 * width of 400 gives a card 256 high.
 */
const WIDTH = startWindow.width;

/** The user card at the top of the Mine tab: avatar, name, sign-in, counters and the VIP card. */
export default observer(function MineHeaderCard({ guarded }: Props) {
  const [user, setUser] = useState<MineUserView>(EMPTY_MINE_USER);
  // The raw record is kept beside the view because the follow and fan pages are given the whole of
  // it. It is an empty object until the first good reply.
  const [record, setRecord] = useState<Record<string, unknown>>({});
  // Set from three places: the progress reply, the REFRESH_SIGN event and a successful tap on the
  // sign-in button.
  const [signed, setSigned] = useState(false);
  const [unread, setUnread] = useState(false);
  // Each kind of request has its own holder, so that reloading one does not displace another that
  // is still running.
  const detail = useLatestRequest();
  const progress = useLatestRequest();
  const notRead = useLatestRequest();

  const loadDetail = useCallback(() => {
    detail.run(
      () => request($Api.userDetail({})),
      (res: ApiResult) => {
        // A successful reply whose data is not a record counts as a failure too. In that case the
        // view, the raw record and the session all keep their earlier values, so the three do not
        // drift apart.
        if (isSuccess(res) && isRecord(res.data)) {
          setUser(mineUserView(res.data));
          setRecord(res.data);
          SessionState.set({ $UserInfo: userInfoOf(res.data) });
        } else Toast.show(serverMsg(res));
      },
    );
  }, [detail]);
  const loadProgress = useCallback(() => {
    progress.run(
      () => request($Api.taskProgress({})),
      (res: ApiResult) => {
        // A failed progress request says nothing and leaves the pill as it was, unlike the other
        // two loads, which show the server's text. The flag may come as a number or a string: 1
        // and '1' both mean signed.
        if (isSuccess(res)) setSigned(isFlagSet(asRecord(res.data).is_sign));
      },
    );
  }, [progress]);
  const loadUnread = useCallback(() => {
    notRead.run(
      () => request($Api.userNotRead({})),
      (res: ApiResult) => {
        // A missing or unreadable count becomes NaN, and NaN > 0 is false, so the dot goes out
        // instead of the card failing. A string such as '2' still lights it.
        if (isSuccess(res)) setUnread(Number(asRecord(res.data).notRead) > 0);
        else Toast.show(serverMsg(res));
      },
    );
  }, [notRead]);

  // The three start side by side and none waits for another, so the parts of the card can fill in
  // any order.
  useMountEffect(() => {
    loadDetail();
    loadProgress();
    loadUnread();
  });
  useAppEvent(AppEvents.REFRESH_MINE, loadDetail);
  // The wider refresh asks for the sign-in state as well; the unread count is left to its own
  // event below.
  useAppEvent(AppEvents.REFRESH_MINE_PAGE, () => {
    loadDetail();
    loadProgress();
  });
  // The event itself is taken as proof of a sign-in done elsewhere, so no request is made.
  useAppEvent(AppEvents.REFRESH_SIGN, () => setSigned(true));
  useAppEvent(AppEvents.REFRESH_HOME_MSG, loadUnread);

  // The server's text is shown for success and failure alike, but the pill turns only on success,
  // so a failed attempt leaves the button there to tap again.
  const signIn = async () => {
    const res = await request($Api.signIn({}));
    if (isSuccess(res)) setSigned(true);
    Toast.show(serverMsg(res));
  };

  // Read during rendering inside an observer, so the card redraws when the flag changes. It hides
  // the messages, the VIP card and the counters; settings, the avatar and sign-in stay.
  const review = SessionState.isCheckStatus;
  // Returns a function instead of navigating, so the result can be given to onPress directly or
  // handed to guarded to run later. For example, open('MyRubyPage') does nothing until it is
  // called.
  const open =
    (route: 'SettingPage' | 'PersonalInformationPage' | 'JoinMembershipPage' | 'MyRedBeans' | 'MyRubyPage') => () =>
      NavigationService.navigate(route);
  // The message centre receives loadUnread as its callback, so the dot is asked for again when
  // that page closes. The follow and fans counters open the same page and differ only in the tab
  // number, 0 and 1.
  return (
    <View>
      <ImageBackground source={AppImages.IMG_MINE_BG} style={styles.card} resizeMode="stretch">
        <View style={styles.top}>
          <Text style={styles.title}>我的</Text>
          <View style={styles.icons}>
            <DoubleClick onPress={open('SettingPage')} testID="mine-settings">
              <Image source={AppImages.IMG_SETTING} style={styles.icon} />
            </DoubleClick>
            {review ? null : (
              <DoubleClick
                onPress={() => NavigationService.navigate('MessageCenter', { callback: loadUnread })}
                testID="mine-messages"
                style={styles.message}
              >
                <Image source={AppImages.IMG_MESSAGE} style={styles.icon} />
                {unread ? <View style={styles.dot} testID="mine-unread" /> : null}
              </DoubleClick>
            )}
          </View>
        </View>
        <View style={styles.userRow}>
          <DoubleClick onPress={open('PersonalInformationPage')} testID="mine-avatar" style={styles.ring}>
            <RemoteImage uri={user.headimgurl} head style={styles.avatar} />
          </DoubleClick>
          <View style={styles.names}>
            <Text
              style={[styles.nickname, user.isVip ? styles.vipName : null]}
              numberOfLines={1}
              testID="mine-nickname"
            >
              {user.nickname}
            </Text>
            {user.isVip ? <Image source={AppImages.IMG_MINE_VIP} style={styles.vipBadge} testID="mine-vip" /> : null}
          </View>
          {signed ? (
            <View style={[styles.pill, styles.signedPill]} testID="mine-signed">
              <Text style={styles.signedText}>已签到</Text>
            </View>
          ) : (
            <DoubleClick onPress={() => void signIn()} style={styles.pill} testID="mine-sign">
              <Image source={AppImages.IMG_MINE_DATE} style={styles.date} />
              <Text style={styles.signText}>签到</Text>
            </DoubleClick>
          )}
        </View>
        {review ? null : (
          <DoubleClick onPress={() => guarded(open('JoinMembershipPage'))} testID="mine-vip-card">
            <Image source={AppImages.IMG_MINE_VIP_CARD} style={styles.vipCard} resizeMode="stretch" />
          </DoubleClick>
        )}
      </ImageBackground>
      {review ? null : (
        <View style={styles.counters}>
          <Counter
            value={user.follow}
            label="关注"
            onPress={() => NavigationService.navigate('MyCollectPage', { userInfo: record, page: 0 })}
          />
          <Counter
            value={user.fans}
            label="粉丝"
            onPress={() => NavigationService.navigate('MyCollectPage', { userInfo: record, page: 1 })}
          />
          <Counter value={user.integral} label="获取红豆" onPress={() => guarded(open('MyRedBeans'))} />
          <Counter value={user.gems} label="充值宝石" onPress={() => guarded(open('MyRubyPage'))} />
        </View>
      )}
    </View>
  );
});

/**
 * The value is text and may be empty, in which case only the label shows. The label is also part
 * of the test id, so changing its wording changes the id.
 */
function Counter({ value, label, onPress }: { value: string; label: string; onPress: () => void }) {
  return (
    <DoubleClick onPress={onPress} style={styles.counter} testID={`mine-counter-${label}`}>
      <Text style={styles.count}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </DoubleClick>
  );
}

/**
 * The ring is 68 across and the avatar 64, which leaves a white border of 2 on each side; each
 * radius is half its own size to keep the circles round.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, height: WIDTH * 0.64, paddingTop: s(36), paddingHorizontal: s(16) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.colorWhite, fontSize: s(18), fontWeight: '600' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: s(22), height: s(22) },
  message: { marginLeft: s(16) },
  // The message rows' dot, drawn here too rather than shared, so the tab and the message screens share no module.
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF0000',
  },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(16) },
  ring: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: AppColors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  names: { flex: 1, marginLeft: s(12) },
  nickname: { color: AppColors.colorWhite, fontSize: s(18), fontWeight: '600' },
  vipName: { color: '#E9302E' },
  vipBadge: { width: s(48), height: s(16), marginTop: s(4), resizeMode: 'contain' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    height: s(28),
    borderRadius: s(14),
    backgroundColor: AppColors.colorWhite,
  },
  signedPill: { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppColors.colorWhite },
  date: { width: s(14), height: s(14), marginRight: s(4) },
  signText: { color: AppColors.colorPrimary, fontSize: s(13) },
  signedText: { color: AppColors.colorWhite, fontSize: s(13) },
  vipCard: { width: WIDTH - s(32), height: (WIDTH - s(32)) * 0.16, marginTop: s(14) },
  counters: { flexDirection: 'row', backgroundColor: AppColors.colorWhite, paddingVertical: s(12) },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: s(18), fontWeight: '600', color: AppColors.colorBlack33 },
  countLabel: { fontSize: s(12), color: AppColors.colorBlack99, marginTop: s(4) },
});
