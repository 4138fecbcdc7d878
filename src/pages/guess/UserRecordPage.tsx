/*
 * Shows one player's guessing record as the header of a paged list of recommended experts, so the
 * whole page scrolls as one. The list's request for page 1 also starts the record and history
 * loads, which fill their own state and redraw the header. Following, resetting and buying a view
 * each go to the server and then reload what they changed, instead of editing local state. The pay
 * flows run in order: a confirming dialog, the pay sheet, the request, then the reload.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { guessAccessDialog, resetRecordDialog } from './guessDialogs';
import {
  EMPTY_RECORD,
  guessUserRecord,
  type GuessUserRecord,
  type RecordPickView,
  type TrendMark,
} from './guessRecord';
import RecordExpertRow from './RecordExpertRow';
import RecordPickRow from './RecordPickRow';
import type { ExpertRecord } from '../shared/expertRecord';
import { expertKey, expertPage } from '../shared/expertFeeds';
import { ROW_FOLLOW_TEXTS, useExpertFollow } from '../shared/follow';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle } from '../../common/list';
import { Toast } from '../../common/overlay';
import { payWithGems } from '../../common/pay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { asId, asList, asRecord } from '../../services/decode';
import { emitAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

/** History rows shown here; the rest are behind "查看全部". */
const HISTORY_SHOWN = 10;

/**
 * Typed as a full Record, so adding a trend mark without giving it a colour fails to compile.
 */
const TREND_COLORS: Record<TrendMark, string> = { W: '#E9302E', L: '#029604', D: '#1876FF' };

/** A refusal's words; a request that got no reply says nothing. */
function tellRefusal(res: ApiResult): void {
  if (!isNoReply(res) && serverMsg(res) !== '') Toast.show(serverMsg(res));
}

/**
 * The stretching View in the middle pushes the optional right-hand content to the edge; without it
 * the link would sit next to the title.
 */
function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleBar} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.fill} />
      {right}
    </View>
  );
}

/**
 * When own is true, followed and onFollow go unused, because the button then resets the record.
 */
type HeaderProps = {
  record: GuessUserRecord;
  own: boolean;
  followed: boolean;
  onReset: () => void;
  onFollow: () => void;
};

function RecordHeader({ record, own, followed, onReset, onFollow }: HeaderProps) {
  // One button serves three states: reset for the viewer's own record, a filled follow, or an
  // outlined followed. Filled marks the single state that invites a follow.
  const button = own
    ? { title: '重置战绩', filled: false, onPress: onReset }
    : { title: followed ? '已关注' : '关注', filled: !followed, onPress: onFollow };
  return (
    <View style={styles.header}>
      <View style={styles.player}>
        <RemoteImage uri={record.headimgurl} head style={styles.avatar} />
        <Text style={[styles.nickname, record.isVip && styles.vip]} numberOfLines={1}>
          {record.nickname}
        </Text>
        <DoubleClick
          style={[styles.button, button.filled ? styles.buttonFilled : styles.buttonOutlined]}
          onPress={button.onPress}
          testID="record-button"
        >
          <Text style={button.filled ? styles.buttonFilledText : styles.buttonText}>{button.title}</Text>
        </DoubleClick>
      </View>
      <View style={styles.boards}>
        {record.boards.map((b) => (
          <View key={b.label} style={styles.board}>
            <Text style={styles.boardLabel}>{b.label}</Text>
            {b.rate !== '' ? <Text style={styles.boardRate}>{b.rate}</Text> : null}
          </View>
        ))}
      </View>
      {LINE_VIEW_E1}
      <View style={styles.trend} testID="record-trend">
        <Text style={styles.trendLabel}>最近走势：</Text>
        <Text style={styles.trendEnd}>远</Text>
        {(record.trend ?? []).map((m, i) => (
          <Text key={i} style={[styles.mark, { color: TREND_COLORS[m] }]}>
            {m}
          </Text>
        ))}
        <Text style={styles.trendEnd}>近</Text>
      </View>
    </View>
  );
}

/** One player's guessing record: standing, trend, pending and settled picks, and recommended experts. */
export default function UserRecordPage({ route }: RootStackScreenProps<'UserRecordPage'>) {
  // Turned into text once, so requests, the own check and navigation all use the same form whether
  // the route passed a number or a string.
  const id = asId(route.params.id);
  // Own only when both ids are known and agree; fixed for the page's life.
  const [own] = useState(() => {
    // The empty check comes first because two missing ids would otherwise compare equal and make a
    // stranger's record look like the viewer's own. The lazy initialiser runs once, so signing in
    // while the page is open does not change it.
    const me = asId(SessionState.$UserInfo.id);
    return me !== '' && me === id;
  });
  // Null means no record has arrived yet, which differs from a loaded record with empty fields;
  // the header and the follow state depend on that difference.
  const [record, setRecord] = useState<GuessUserRecord | null>(null);
  const [history, setHistory] = useState<Record<string, unknown>[]>([]);
  // Record and history each have their own request line, because some actions reload the record
  // alone and must not disturb a history load in progress.
  const recordLine = useLatestRequest();
  const historyLine = useLatestRequest();
  const list = useRef<PagedListHandle>(null);
  const isOpen = useStillOpen();

  const loadRecord = useCallback(() => {
    recordLine.run(
      () => request(() => $Api.userBettingInfo({ user_id: id })),
      (res) => {
        // A failed reload leaves the previous record on screen; the state is replaced on success
        // alone.
        if (isSuccess(res)) setRecord(guessUserRecord(res.data));
        else tellRefusal(res);
      },
    );
  }, [recordLine, id]);

  // Asks for the first page with FETCH_ROW rows, which is 15 in the tests. That is more than the
  // ten shown, so the length of the reply is enough to decide whether a link to the full list is
  // needed.
  const loadHistory = useCallback(() => {
    historyLine.run(
      () => request(() => $Api.userBettingLogHistory({ user_id: id, limit: FETCH_ROW, page: 1 })),
      (res) => {
        // The rows sit in a data field inside the reply's data. A reply without a usable list is
        // meant to end as no rows, which hides the section.
        if (isSuccess(res)) setHistory(asList(asRecord(res.data).data).map(asRecord));
        else tellRefusal(res);
      },
    );
  }, [historyLine, id]);

  const follow = useExpertFollow(id, {
    optimistic: false,
    signInFirst: false,
    announce: 'attention',
    texts: ROW_FOLLOW_TEXTS,
    // Runs after a change the server accepted: the event tells other parts of the app, and the
    // reload brings back the server's own view of the follow. A refused unfollow triggers neither.
    onChanged: () => {
      emitAppEvent(AppEvents.REFRESH_MINE_FOCUS);
      loadRecord();
    },
  });
  const { seed } = follow;
  // Before the first record arrives the hook has not been seeded, so the page reports not followed
  // instead of trusting the hook's starting value.
  const followed = record === null ? false : follow.followed;

  // Every record read says whether the viewer follows the player.
  useEffect(() => {
    // Each successful load sets a new record object, so the effect runs again even if followed has
    // the same value, and the hook is brought back in line with the server.
    if (record !== null) seed(record.followed);
  }, [record, seed]);

  // Page 1 (opening, a pull) asks for the record too; the pull ends with the experts' reply.
  const fetchExperts = useCallback(
    (page: number) => {
      // Later pages ask for experts alone; reloading the record on each scroll would repeat
      // requests and redraw the header for nothing.
      if (page === 1) {
        loadRecord();
        loadHistory();
      }
      // This promise is the one the list waits for. Record and history run alongside it, so the
      // experts may appear before the header does.
      return expertPage({ type: '', res: '0', order: '9' }, page);
    },
    [loadRecord, loadHistory],
  );

  // Does nothing until a record with a reset price has loaded, since both the dialog and the pay
  // sheet have to state the price.
  const reset = () => {
    const price = record?.resetPrice ?? '';
    if (price === '') return;
    const dialog = resetRecordDialog(price);
    // Result 0 is the user backing out, and nothing is paid. Any other result closes the dialog
    // before the pay sheet opens, so the two do not lie on top of each other.
    dialog.show((result) => {
      if (result === 0) return;
      dialog.close();
      payWithGems({
        sheet: { title: '重置战绩', price, typeName: '重置战绩' },
        // Receives a digest instead of the typed digits; the tests expect the MD5 hex text of the
        // password.
        send: (digest) => $Api.resetBettingInfo({ pay_password: digest }),
        loadingText: '重置中...',
        matchFewGemsText: true,
        rechargeDelay: 0,
        isOpen,
        // A reset clears pending and settled picks alike, so both are loaded again. The experts do
        // not depend on it and keep their rows.
        onSuccess: () => {
          loadRecord();
          loadHistory();
          Toast.show('重置战绩成功');
        },
      });
    });
  };

  // The empty price needs its own check because Number('') is 0 and would pass as free. Negating
  // the comparison also stops unreadable text: 'abc' becomes NaN, NaN >= 0 is false, and the
  // function returns. A price of '0' goes through.
  const buyView = (pick: RecordPickView) => {
    // A price that cannot be read cannot be paid.
    if (pick.price === '' || !(Number(pick.price) >= 0)) return;
    // The same steps as the reset, with three differences: no loading text, no move to the
    // recharge screen, and a reload of the record alone. That reload is what replaces the view
    // button, once the server sends the side.
    const dialog = guessAccessDialog(pick.price);
    dialog.show((result) => {
      if (result === 0) return;
      dialog.close();
      payWithGems({
        sheet: { title: '确认支付', price: pick.price, typeName: '乐猜方案' },
        // Pays for this one pick by its own id, not by the match id or the player's.
        send: (digest) => $Api.accessCheckLog({ id: pick.id, pay_password: digest }),
        loadingText: null,
        openRecharge: false,
        isOpen,
        onSuccess: loadRecord,
      });
    });
  };

  // Stands in for the record until the first reply, so the pending section below can read notOver
  // without a null check on the record itself.
  const shown = record ?? EMPTY_RECORD;
  // A null trend hides the player header together with its button, while the sections below are
  // decided separately. A null notOver drops the pending section, but an empty one keeps its
  // title. Rows are keyed by position, p0 or h0, so repeated or missing pick ids cannot clash.
  // With 11 history rows, ten are drawn and the link to the rest appears.
  const header = (
    <View>
      {record !== null && record.trend !== null ? (
        <RecordHeader record={record} own={own} followed={followed} onReset={reset} onFollow={follow.toggle} />
      ) : null}
      {shown.notOver !== null ? (
        <View style={styles.section}>
          <SectionTitle title="赛前竞猜" />
          {shown.notOver.map((row, i) => (
            <RecordPickRow key={`p${i}`} row={row} place="pending" onView={buyView} />
          ))}
        </View>
      ) : null}
      {history.length > 0 ? (
        <View style={styles.section}>
          <SectionTitle
            title="历史竞猜"
            right={
              history.length > HISTORY_SHOWN ? (
                <Text style={styles.more} onPress={() => NavigationService.navigate('GuessHistoryPage', { id })}>
                  查看全部
                  <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
                </Text>
              ) : null
            }
          />
          {history.slice(0, HISTORY_SHOWN).map((row, i) => (
            <RecordPickRow key={`h${i}`} row={row} place="recordHistory" />
          ))}
        </View>
      ) : null}
      <View style={styles.section}>
        <SectionTitle title="专家精选推荐方案" />
      </View>
    </View>
  );

  // No effect on this page starts the loading: the list's first fetch does it, so removing or
  // delaying the list would also leave the record and history unloaded.
  return (
    <Screen head={<ScreenHead title={own ? '我的战绩' : '用户战绩'} />} backgroundColor={AppStyles.colorF5}>
      <PagedList<ExpertRecord>
        ref={list}
        fetchPage={fetchExperts}
        keyOf={expertKey}
        renderRow={(item) => <RecordExpertRow item={item} />}
        pageSize={FETCH_ROW}
        header={header}
        testID="record-list"
      />
    </Screen>
  );
}

/**
 * Round shapes come from radii of half the size: 24 for the 48 avatar, and 13 for the 26 high
 * button, whose ends become half circles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: AppStyles.colorWhite, paddingHorizontal: s(15) },
  player: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(15) },
  avatar: { width: s(48), height: s(48), borderRadius: s(24), overflow: 'hidden' },
  nickname: { flex: 1, marginLeft: s(10), fontSize: s(16), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  vip: { color: '#E9302E' },
  button: {
    height: s(26),
    paddingHorizontal: s(12),
    borderRadius: s(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOutlined: { borderWidth: 1, borderColor: AppStyles.colorPrimary },
  buttonFilled: { backgroundColor: AppStyles.colorPrimary },
  buttonText: { fontSize: s(13), color: AppStyles.colorPrimary },
  buttonFilledText: { fontSize: s(13), color: AppStyles.colorWhite },
  boards: { flexDirection: 'row', paddingBottom: s(15) },
  board: { flex: 1, alignItems: 'center' },
  boardLabel: { fontSize: s(14), color: AppStyles.colorBlack33 },
  boardRate: { fontSize: s(14), color: '#E9302E', marginTop: s(4) },
  trend: { flexDirection: 'row', alignItems: 'center', height: s(44) },
  trendLabel: { fontSize: s(14), color: AppStyles.colorBlack33 },
  trendEnd: { fontSize: s(13), color: AppStyles.colorBlack99, marginHorizontal: s(3) },
  mark: { fontSize: s(14), fontWeight: 'bold', marginHorizontal: s(2) },
  section: { marginTop: s(10), backgroundColor: AppStyles.colorWhite },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    height: s(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.colorE6,
  },
  titleBar: { width: 3, height: s(14), borderRadius: 1, backgroundColor: AppStyles.colorPrimary, marginRight: s(8) },
  title: { fontSize: s(16), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  more: { fontSize: s(13), color: AppStyles.colorBlack99 },
  arrow: { width: s(10), height: s(10) },
});
