/*
 * Shows a paged list of experts, recommended or hot, each with their latest scheme. The route's
 * `type` settles the title and the order when the page mounts; fetchPage sends that order with
 * each page number, and the decoded records go to memoised rows. A press on a row opens the expert
 * after a session check, while a press on the match strip opens the scheme without one.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { askExperts, expertKey } from '../shared/expertFeeds';
import { EXPERT_ROW_BADGES, expertListOf, ExpertListOrder, type ExpertRecord } from '../shared/expertRecord';
import {
  SchemeExpertLine,
  SchemeHitRate,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
} from '../shared/SchemeRowParts';
import { gemsText } from '../shared/schemeRecord';
import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { isSuccess, serverMsg } from '../../services/api/envelope';
import { FETCH_ROW } from '../../services/constants';
import { asId, asNumber, asText } from '../../services/decode';
import { TimeTool } from '../../services/formatters';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';
import { raceTypeTitle } from '../../services/sport';

type Props = RootStackScreenProps<'ExpertListPage'>;

/** `type` 0 the recommended experts, anything else the hot ones. */
export const expertListKind = (type: unknown) =>
  asNumber(type, NaN) === 0
    ? { title: '推荐专家', order: ExpertListOrder.RECOMMENDED }
    : { title: '热门专家', order: ExpertListOrder.HOT };

/**
 * The page passes a new renderRow function on each render, but memo compares `item` by reference,
 * so a row with an unchanged record is not drawn again. A record changed in place would therefore
 * not show. The VIP flag is overridden on a copy, which leaves the shared record as it was.
 */
const ListRow = memo(function ListRow({ item }: { item: ExpertRecord }) {
  const id = asId(item.user_id);
  // One flag for both strip and price, so they appear or vanish together. It tests for null and
  // not for falsiness: a price of 0 would still count as priced.
  const priced = item.gem_price !== null;
  const openExpert = () => {
    // A visitor gets the sign-in screen on top of the list, not in place of it.
    if (!SessionState.$isLogin) NavigationService.navigate('LoginPage');
    else NavigationService.navigate('ExpertDetailPage2', { id });
  };
  // Reached only from the strip, so `scheme_id` is read just for priced records.
  const openScheme = () => NavigationService.navigate('ProgramDetailPage', { id: asId(item.scheme_id) });
  return (
    <DoubleClick onPress={openExpert} style={schemeRowStyles.row} testID={`expert-list-row-${id}`}>
      {/* The name never takes the VIP colour here. */}
      <SchemeExpertLine
        item={{ ...item, is_vip: '0' }}
        rule={EXPERT_ROW_BADGES}
        right={<SchemeHitRate item={item} />}
      />
      <Text style={styles.desc} numberOfLines={3}>
        {asText(item.desc)}
      </Text>
      {priced ? (
        <DoubleClick onPress={openScheme} testID={`expert-list-scheme-${id}`}>
          <SchemeMatchStrip item={item} sport={raceTypeTitle(item.type)} />
        </DoubleClick>
      ) : null}
      <SchemeRowBottom
        left={`${TimeTool(item.last_scheme_time)}发布`}
        right={priced ? <Text style={schemeRowStyles.price}>{gemsText(item.gem_price)}</Text> : null}
      />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
});

/** Recommended or hot experts with their latest scheme; pages without a limit of their own. */
export default function ExpertListPage({ route }: Props) {
  // Held in state without a setter, so title and order stay fixed while the page is mounted and
  // later pages continue the order of the first. A missing `type` becomes NaN, which is not equal
  // to 0, and gives the hot experts.
  const [kind] = useState(() => expertListKind(route.params?.type));

  const fetchPage = async (page: number): Promise<PageReply<ExpertRecord>> => {
    const res = await askExperts({ type: '', order: kind.order, page });
    // 'failed' keeps a refusal apart from a page that is merely empty.
    if (!isSuccess(res)) {
      Toast.show(serverMsg(res));
      return 'failed';
    }
    // No limit is sent, so FETCH_ROW here has to agree with the page size the server uses by
    // itself.
    return { rows: expertListOf(res.data), pageSize: FETCH_ROW };
  };

  return (
    <View style={styles.screen}>
      <ScreenHead title={kind.title} />
      <PagedList
        fetchPage={fetchPage}
        keyOf={expertKey}
        renderRow={(row) => <ListRow item={row} />}
        style={styles.list}
        testID="expert-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { flex: 1 },
  desc: { fontSize: s(13), color: AppStyles.colorBlack66, lineHeight: s(19), marginTop: s(10) },
});
