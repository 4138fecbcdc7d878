/*
 * Lists team members page by page, each with picture, name, time and commission. The `level` and
 * `parentId` given by the caller go into every page request, and each returned row is turned into
 * a `TeamMemberView` before a card draws it. At level "1" a card also offers a button that opens
 * the page for that member's own invitees; at level "2" the button is missing, which ends the
 * descent.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asId, asList, asRecord, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppColors, s } from '../../services/styles';

/** One member of the team (`getUserChildBrokerage` rows). */
export type TeamMemberView = { id: string; headimgurl: string; nickname: string; ctime: string; brokerage: string };

/**
 * Turns a raw row into text fields only, so the card can print them without checks. The commission
 * comes from `total_brokerage`, which may be text or a number: 12.5 becomes "12.5", and the
 * fallback is an empty text, not a zero.
 */
export function teamMemberView(row: Record<string, unknown>): TeamMemberView {
  return {
    id: asId(row.id),
    headimgurl: asText(row.headimgurl),
    nickname: asText(row.nickname),
    ctime: asText(row.ctime),
    brokerage: String(asTextOrNumber(row.total_brokerage, '')),
  };
}

/**
 * Set by the page that shows the list; the component itself does not work out whose team it is.
 */
type Props = {
  title: string;
  /** "1": the user's own members; "2": the members one of them invited. */
  level: '1' | '2';
  /**
   * Sent as `parent_id` with every page, at both levels.
   */
  parentId: string;
};

/** The team two levels deep: the first level can open each member's own invitees. */
export default function TeamList({ title, level, parentId }: Props) {
  // Loads one page. Its identity changes only with `level` or `parentId`, so ordinary renders hand
  // the list the same function.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<TeamMemberView>> => {
      // The request asks for FETCH_ROW rows, the same figure reported back as `pageSize` below;
      // the two have to stay equal.
      const res = await request($Api.getUserChildBrokerage({ level, limit: FETCH_ROW, parent_id: parentId, page }));
      if (isSuccess(res)) {
        // Entries that are not records are dropped before mapping. `pageSize` is the size asked
        // for, not the number left, so a page of ten with one bad entry gives nine rows but still
        // reports the full size.
        return { rows: asList(asRecord(res.data).data).filter(isRecord).map(teamMemberView), pageSize: FETCH_ROW };
      }
      // The server's message is shown only when there was a reply to take it from.
      if (!isNoReply(res)) Toast.show(serverMsg(res));
      // A failure is reported as such and not as an empty page, which would look like the end of
      // the list.
      return 'failed';
    },
    [level, parentId],
  );

  // The member id is the list key, so it has to be unique across all loaded pages.
  return (
    <Screen head={<ScreenHead title={title} />} backgroundColor={AppColors.colorF5} testID={`team-level-${level}`}>
      <PagedList<TeamMemberView>
        fetchPage={fetchPage}
        keyOf={(m) => m.id}
        renderRow={(m) => <MemberCard member={m} canOpen={level === '1'} />}
        contentContainerStyle={styles.list}
        testID="team-list"
      />
    </Screen>
  );
}

/**
 * Memoised, so a card already drawn is skipped while its `member` object and `canOpen` stay the
 * same, for example when a further page is added.
 */
const MemberCard = memo(function MemberCard({ member, canOpen }: { member: TeamMemberView; canOpen: boolean }) {
  return (
    <View style={styles.card} testID={`member-${member.id}`}>
      <View style={styles.top}>
        <RemoteImage uri={member.headimgurl} head style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.nickname} numberOfLines={1}>
            {member.nickname}
          </Text>
          <Text style={styles.time}>{member.ctime}</Text>
        </View>
        {canOpen ? (
          <DoubleClick
            style={styles.open}
            onPress={() => NavigationService.navigate('MySubordinatePage', { id: member.id })}
            testID={`member-${member.id}-open`}
          >
            <Text style={styles.openText}>查看下级</Text>
          </DoubleClick>
        ) : null}
      </View>
      {LINE_VIEW_E1}
      <View style={styles.bottom}>
        <Text style={styles.label}>提成金额</Text>
        <Text style={styles.brokerage}>{member.brokerage}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: s(12), paddingTop: s(10) },
  card: { marginBottom: s(10), borderRadius: s(8), backgroundColor: AppColors.colorWhite, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', padding: s(12) },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: s(10) },
  nickname: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  time: { marginTop: s(4), fontSize: s(12), color: AppColors.colorBlack99 },
  open: {
    paddingHorizontal: s(10),
    height: s(26),
    borderRadius: s(13),
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    justifyContent: 'center',
  },
  openText: { fontSize: s(12), color: AppColors.colorPrimary },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: s(12) },
  label: { fontSize: s(14), color: AppColors.colorBlack66 },
  brokerage: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorPrimary },
});
