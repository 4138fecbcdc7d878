/*
 * Shows a poster whose QR code is built from the user's share address, with a paged list of
 * invitees scrolling beneath it. The address is fetched on mount and again on retry, and CodeArea
 * draws whichever state that request has reached. Sharing and saving both refuse to start until
 * the address is there, then take a snapshot of the same poster view and pass the file on to
 * WeChat or to the photo album. Both paths wait on slow steps, so they check that the page is
 * still open before they show anything.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import {
  inviteeView,
  inviteInfoView,
  NO_INVITE_INFO,
  POSTER_NOT_READY,
  SAVE_FAILED,
  SAVED,
  SHARE_FAILED,
  STORAGE_RATIONALE,
  STORAGE_REFUSED,
  type InviteeView,
  type InviteInfoView,
} from './inviteRules';
import AppStatusBar from '../../common/AppStatusBar';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import QrCodeView from '../../common/QrCodeView';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { ShareWeChat } from '../../common/share';
import { sharePictureToWeChat } from '../../common/share/sharePicture';
import { Permissions } from '../../platform/permissions';
import { PhotoAlbum } from '../../platform/photoAlbum';
import type { WeChatScene } from '../../platform/shareTypes';
import { ViewSnapshot } from '../../platform/viewSnapshot';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asList, asRecord, isRecord } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

type Props = RootStackScreenProps<'InviteFriendsPage'>;

/**
 * One width for the poster and the invitee card pieces, so their edges line up down the page. It
 * is worked out once when the module loads: a window 400 wide gives 300.
 */
const CARD_WIDTH = startWindow.width * 0.75;
// The picture fills the screen under the title bar; the poster starts below its headline.
const PICTURE_HEIGHT = startWindow.height - AppStatusBar.getStatusBarHeight - 44;
/**
 * The hint and retry boxes take this same size, so they hold the square that the code will fill.
 */
const CODE_SIZE = 160;
const LOGO_SIZE = 45;

/** 邀请好友: the poster with the user's share code, shared to WeChat or saved as a picture, and the invitees. */
export default function InviteFriendsPage(_props: Props) {
  const [info, setInfo] = useState<InviteInfoView>(NO_INVITE_INFO);
  // Only chooses between the waiting hint and the retry button; CodeArea ignores it once there is
  // a share address.
  const [infoFailed, setInfoFailed] = useState(false);
  const latest = useLatestRequest();
  const isOpen = useStillOpen();
  // Attached to the poster View in the header. That View sets collapsable to false because Android
  // may otherwise flatten it away, leaving no native view to capture.
  const poster = useRef<View>(null);

  // Used for the mount and for the retry button. Clearing the failure first turns the retry button
  // back into the waiting hint while the new request runs.
  const loadInfo = () => {
    setInfoFailed(false);
    latest.run(
      () => request($Api.getInviteCode()),
      (res) => {
        if (isSuccess(res)) {
          const view = inviteInfoView(res.data);
          setInfo(view);
          // A record without the share address will never draw a code: offer to ask again.
          setInfoFailed(view.shareUrl === '');
          return;
        }
        // A request that got no reply shows no toast here, but it still reaches the line below, so
        // the retry button appears for every kind of failure.
        if (!isNoReply(res)) Toast.show(serverMsg(res));
        setInfoFailed(true);
      },
    );
  };
  useMountEffect(loadInfo);

  // The empty dependency list keeps this the same function when the page renders again, for
  // instance when the share address arrives. That works because it reads only module-level names
  // and no state.
  const fetchInvitees = useCallback(async (page: number): Promise<PageReply<InviteeView>> => {
    const res = await request($Api.getChildList({ page }));
    if (isSuccess(res)) {
      // Entries that are not records are dropped before mapping, so a reply with two records and a
      // null yields two rows. The page size is therefore given separately rather than left to be
      // read from the row count.
      return { rows: asList(asRecord(res.data).data).filter(isRecord).map(inviteeView), pageSize: FETCH_ROW };
    }
    if (!isNoReply(res)) Toast.show(serverMsg(res));
    // A distinct value instead of an empty page, so that a failed request is not taken for a user
    // without invitees.
    return 'failed';
  }, []);

  // The poster card only, as a picture; null when it could not be drawn.
  const capture = async (): Promise<string | null> => {
    try {
      return `file://${await ViewSnapshot.capture(poster)}`;
    } catch {
      return null;
    }
  };

  // An empty share address is the one sign that the poster has no code yet, both while loading and
  // after a failure.
  const ready = info.shareUrl !== '';

  // Runs after a WeChat target has been picked, so the snapshot is taken then and not when the
  // share button is tapped.
  const sharePoster = async (scene: WeChatScene) => {
    const fileUrl = await capture();
    // The page may have closed during the capture; leaving here avoids both a toast and a share
    // for a page that is gone.
    if (!isOpen()) return;
    if (fileUrl === null) Toast.show(SHARE_FAILED);
    else sharePictureToWeChat(fileUrl, scene, isOpen);
  };

  // The readiness test comes before the share choices open, since a snapshot taken now would show
  // the hint in place of the code.
  const share = () => {
    if (!ready) {
      Toast.show(POSTER_NOT_READY);
      return;
    }
    // The promise can be dropped because capture turns its own failure into null, which
    // sharePoster reports as a toast.
    ShareWeChat.show('2', '', (scene) => void sharePoster(scene), isOpen);
  };

  // The order is readiness, permission, snapshot, album, so a user is not asked for storage access
  // when there is nothing worth saving.
  const save = async () => {
    if (!ready) {
      Toast.show(POSTER_NOT_READY);
      return;
    }
    // Only Android asks for storage here; other platforms go straight on to the snapshot.
    if (Platform.OS === 'android') {
      const answer = await Permissions.request('storage', STORAGE_RATIONALE);
      // The user can take any length of time to answer, so the page is checked again before the
      // refusal alert or the capture.
      if (!isOpen()) return;
      if (answer !== 'granted') {
        Permissions.alert(STORAGE_REFUSED);
        return;
      }
    }
    const fileUrl = await capture();
    // A null file stops at the first test: the album is not called, saved is false and the failure
    // text is shown.
    const saved = fileUrl !== null && (await PhotoAlbum.save(fileUrl));
    // Closing the page does not cancel a save under way; it only keeps the result from being
    // shown.
    if (isOpen()) Toast.show(saved ? SAVED : SAVE_FAILED);
  };

  // Passed to the list as its header, so the poster scrolls with the invitees. Its last piece has
  // rounded top corners and the list's empty view or end footer has rounded bottom ones, which
  // makes the rows between look like one card.
  const header = (
    <View style={styles.header}>
      <Text style={styles.shareWord} testID="invite-share-word">
        {info.shareWord}
      </Text>
      <View ref={poster} collapsable={false} style={styles.poster} testID="invite-poster">
        <Text style={styles.posterTitle}>邀请分享二维码</Text>
        <Text style={styles.posterLine}>好友注册，你得利益!</Text>
        <Text style={styles.posterLine}>好友消费，再拿提成!</Text>
        <View style={styles.posterRule}>{LINE_VIEW_E1}</View>
        <CodeArea info={info} failed={infoFailed} onRetry={loadInfo} />
        <Text style={[styles.posterLine, styles.posterFoot]}>下载注册成功后，领取专属二维码</Text>
        <Text style={styles.posterLine}>和好友一起薅羊毛！</Text>
      </View>
      <View style={[styles.card, styles.cardTop]}>
        <Text style={styles.cardTitle}>我的邀请</Text>
      </View>
    </View>
  );

  // The order of the children sets the layers: the absolutely placed picture comes first and lies
  // behind the list, while the rules button comes last and stays on top of it.
  return (
    <Screen
      head={<ScreenHead title="邀请好友" />}
      footer={<BottomBar onShare={share} onSave={() => void save()} />}
      backgroundColor={AppColors.colorWhite}
      testID="screen-InviteFriendsPage"
    >
      <Image source={AppImages.IMG_INVITE_FRIENDS} style={styles.picture} resizeMode="stretch" />
      <PagedList<InviteeView>
        fetchPage={fetchInvitees}
        keyOf={() => ''}
        renderRow={(row) => <InviteeRow invitee={row} />}
        header={header}
        empty={<View style={[styles.card, styles.cardBottom]}>{AppImages.EMPTY_INVITE_LIST}</View>}
        noMoreFooter={<View style={[styles.card, styles.cardBottom, styles.cardEnd]} />}
        contentContainerStyle={styles.list}
        testID="invitee-list"
      />
      <DoubleClick
        style={styles.rules}
        onPress={() => NavigationService.navigate('ArticlePage', { title: '邀请规则', tag: 'invite_rules' })}
        testID="invite-rules"
      >
        <Image source={AppImages.IMG_INVITE_FRIENDS_ICON} style={styles.rulesIcon} />
        <Text style={styles.rulesText}>邀请规则</Text>
      </DoubleClick>
    </Screen>
  );
}

/** The code once the share address is known; before that a hint, or a retry when it could not be had. */
function CodeArea({ info, failed, onRetry }: { info: InviteInfoView; failed: boolean; onRetry: () => void }) {
  // The address is tested before the failure flag, so a known code wins over a retry button.
  if (info.shareUrl !== '') {
    return (
      <QrCodeView
        value={info.shareUrl}
        size={CODE_SIZE}
        logo={info.headimgurl}
        logoSize={LOGO_SIZE}
        testID="invite-code"
      />
    );
  }
  if (failed) {
    return (
      <DoubleClick style={styles.codeHint} onPress={onRetry} testID="invite-code-retry">
        <Text style={styles.codeHintText}>二维码获取失败，点击重试</Text>
      </DoubleClick>
    );
  }
  return (
    <View style={styles.codeHint}>
      <Text style={styles.codeHintText}>二维码生成中...</Text>
    </View>
  );
}

/**
 * The memo keeps rows from rendering again when only the page's own state changes, as long as each
 * invitee object stays the same.
 */
const InviteeRow = memo(function InviteeRow({ invitee }: { invitee: InviteeView }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <RemoteImage uri={invitee.headimgurl} head style={styles.avatar} />
        <Text style={styles.nickname} numberOfLines={1}>
          {invitee.nickname}
        </Text>
        <Text style={styles.time}>{invitee.ctime}</Text>
      </View>
      {LINE_VIEW_E1}
    </View>
  );
});

/**
 * The spacer under the buttons has the bar's own colour, so the bar appears to run down to the
 * screen edge.
 */
function BottomBar({ onShare, onSave }: { onShare: () => void; onSave: () => void }) {
  return (
    <View>
      <View style={styles.bar}>
        <DoubleClick style={styles.barButton} onPress={onShare} testID="invite-share">
          <Text style={styles.barText}>分享</Text>
        </DoubleClick>
        <View style={styles.barRule} />
        <DoubleClick style={styles.barButton} onPress={onSave} testID="invite-save">
          <Text style={styles.barText}>保存图片</Text>
        </DoubleClick>
      </View>
      <BottomSafeSpacer backgroundColor={AppColors.colorPrimary} />
    </View>
  );
}

/**
 * The header starts at 30% of the picture's height, so a picture 700 high leaves 210 clear for its
 * headline above the share word.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: s(20) },
  picture: { position: 'absolute', top: 0, left: 0, width: startWindow.width, height: PICTURE_HEIGHT },
  header: { alignItems: 'center', width: startWindow.width, paddingTop: PICTURE_HEIGHT * 0.3 },
  shareWord: { marginBottom: s(10), fontSize: s(12), color: AppColors.colorWhite, textAlign: 'center' },
  poster: {
    width: CARD_WIDTH,
    alignItems: 'center',
    paddingVertical: s(18),
    borderRadius: s(10),
    backgroundColor: AppColors.colorWhite,
  },
  posterTitle: { marginBottom: s(10), fontSize: s(17), fontWeight: 'bold', color: AppColors.colorBlack33 },
  posterLine: { marginTop: s(4), fontSize: s(13), color: AppColors.colorBlack66 },
  posterRule: { alignSelf: 'stretch', marginVertical: s(14), marginHorizontal: s(16) },
  posterFoot: { marginTop: s(14) },
  codeHint: { width: CODE_SIZE, height: CODE_SIZE, alignItems: 'center', justifyContent: 'center' },
  codeHintText: { fontSize: s(12), color: AppColors.colorBlack99 },
  card: { width: CARD_WIDTH, backgroundColor: AppColors.colorWhite },
  cardTop: {
    marginTop: s(16),
    paddingVertical: s(12),
    alignItems: 'center',
    borderTopLeftRadius: s(10),
    borderTopRightRadius: s(10),
  },
  cardBottom: { borderBottomLeftRadius: s(10), borderBottomRightRadius: s(10) },
  cardEnd: { height: s(10) },
  cardTitle: { fontSize: s(16), fontWeight: 'bold', color: AppColors.colorBlack33 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(14), paddingVertical: s(10) },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  nickname: { flex: 1, marginHorizontal: s(10), fontSize: s(14), fontWeight: 'bold', color: AppColors.colorBlack33 },
  time: { fontSize: s(12), color: AppColors.colorBlack99 },
  rules: {
    position: 'absolute',
    top: s(20),
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(8),
    height: s(28),
    borderTopLeftRadius: s(14),
    borderBottomLeftRadius: s(14),
    backgroundColor: AppColors.colorWhite,
  },
  rulesIcon: { width: s(14), height: s(14), marginRight: s(4) },
  rulesText: { fontSize: s(12), color: AppColors.colorE14 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: AppColors.colorPrimary },
  barButton: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: s(16), color: AppColors.colorWhite },
  barRule: { width: StyleSheet.hairlineWidth, height: s(20), backgroundColor: AppColors.colorWhite },
});
