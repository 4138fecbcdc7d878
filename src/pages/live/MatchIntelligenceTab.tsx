/*
 * Fetches a match's intelligence once on mount and draws it in one of two ways, depending on the
 * session's membership flag. The request does not depend on that flag, because the view for
 * non-members needs the number of lines. Lines and membership are separate inputs: the lines come
 * from local state, the flag from the observed session, and a change of either redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../common/deviceMetrics';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { ResultToast } from '../../common/overlay';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { asList, asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { isFlagSet, SessionState } from '../../services/session';
import { s } from '../../services/styles';
import type { MatchTabInfo } from './matchPage';
import { MatchPageScroll } from './MatchPageStandIns';

const GOLD = '#D39440';

/** The lines of a `getInformation` reply (`data.data`), each its text alone. */
export const intelligenceOf = (data: unknown): string[] =>
  asList(asRecord(data).data).map((item) => asText(asRecord(item).desc));

/**
 * Page 3: members read the match's intelligence lines; anyone else learns how many there are.
 * The lines live only in this page's state and are drawn only while the user is a member.
 */
export default observer(function MatchIntelligenceTab({ info }: { info: MatchTabInfo; tabLabel?: string }) {
  // Starts empty rather than as "loading": until a reply comes, a non-member reads a count of 0
  // and a member sees the empty box.
  const [lines, setLines] = useState<string[]>([]);
  const load = useLatestRequest();
  useMountEffect(() => {
    // Sent for members and non-members alike. A user who becomes a member while the page is open
    // therefore gets the lines without a second request.
    load.run(
      () => request(() => $Api.getInformation({ id: info.id, type: '1', race_type: info.sport_type })),
      (res) => {
        // A success replaces the whole list. A refusal shows the server's text and keeps the list,
        // and a request without a reply changes nothing and stays silent.
        if (isSuccess(res)) setLines(intelligenceOf(res.data));
        else if (!isNoReply(res)) ResultToast.failure(serverMsg(res));
      },
    );
  });
  // Read during the draw, inside the observer, so a change in the session redraws the tab. Copying
  // the flag into state on mount would leave the lines visible after membership ends.
  const member = isFlagSet(SessionState.$UserInfo?.is_vip);
  // The lines use their index as key, which is enough because the list is only ever replaced as a
  // whole and the rows hold no state. The banner sits in a DoubleClick so that two quick presses
  // open the membership page once.
  return (
    <MatchPageScroll testID="match-tab-情报">
      <View testID="scrollView5">
        {member ? (
          <>
            <View style={styles.heading}>
              <View style={styles.headingMark} />
              <Text style={styles.headingText}>会员专属情报</Text>
            </View>
            {lines.length > 0 ? (
              <View style={styles.block}>
                {lines.map((line, i) => (
                  <View key={i} style={styles.line} testID="intelligence-line">
                    <View style={styles.dot} />
                    <Text style={styles.lineText} numberOfLines={2}>
                      {line}
                    </Text>
                  </View>
                ))}
              </View>
            ) : (
              <View style={styles.emptyBox}>
                <Text style={styles.emptyText}>暂无会员情报~</Text>
              </View>
            )}
          </>
        ) : (
          <DoubleClick testID="intelligence-banner" onPress={() => NavigationService.navigate('JoinMembershipPage')}>
            <ImageBackground source={AppImages.SOURCE_VIP_INFO_BG} style={styles.banner} resizeMode="stretch">
              <Text style={styles.bannerText}>{`${lines.length}条金签会员专属情报`}</Text>
            </ImageBackground>
          </DoubleClick>
        )}
        <Text style={styles.end}>没有其他情报了~</Text>
      </View>
    </MatchPageScroll>
  );
});

/**
 * The banner keeps a 343 to 120 shape at any window width: a window of 363 gives a width of 343
 * and a height of 120. Its side margins are a plain 10 each, not scaled by s(), because together
 * they must equal the 20 taken off the width.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: s(12) },
  headingMark: { width: 3, height: s(14), backgroundColor: GOLD, marginRight: s(6) },
  headingText: { color: GOLD, fontSize: s(15), fontWeight: '500' },
  block: { backgroundColor: '#FFFFFF', marginHorizontal: s(10), borderRadius: s(6), paddingVertical: s(6) },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: s(12), paddingVertical: s(6) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GOLD, marginTop: s(7), marginRight: s(8) },
  lineText: { flex: 1, color: '#333333', fontSize: s(14), lineHeight: s(20) },
  emptyBox: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: s(10),
    borderRadius: s(6),
    height: s(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '#999999', fontSize: s(14) },
  banner: {
    width: windowWidth - 20,
    height: ((windowWidth - 20) * 120) / 343,
    marginHorizontal: 10,
    marginTop: s(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: GOLD, fontSize: s(18), fontWeight: 'bold' },
  end: { textAlign: 'center', color: '#999999', fontSize: s(13), paddingVertical: s(20) },
});
