/*
 * Shows the nearby shops as a paged list and puts all other blocks of the page in that list's
 * header. Each page fetch also starts the slide request and both expert requests, while the
 * featured matches come in the same reply as the shops. Every block has its own state and its own
 * request line, so one can fail while the others fill. Coordinates are read from the session at
 * fetch time, which is why a reload on the ticket store event picks up a new location.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bannberFunc, type BannerRecord } from '../shared/bannerJump';
import { askExperts } from '../shared/expertFeeds';
import ExpertRecordComponent2 from '../shared/ExpertRecordComponent2';
import { expertListOf, ExpertListOrder, type ExpertRecord } from '../shared/expertRecord';
import { openTool, RECOMMEND_TOOLS } from './recommendTools';
import {
  ExpertAvatar,
  FeaturedMatchCard,
  SectionHead,
  ShopRow,
  type FeaturedMatch,
  type ShopRecord,
} from './RecommendParts';
import Carousel from '../../common/Carousel';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { isSuccess, request, serverMsg, type ApiResult } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { asId, asList, asRecord, isRecord } from '../../services/decode';
import { AppEventBus, useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

const HOT_ROWS = 2;
const RECOMMENDED = 5;
/**
 * Sent as the limit for both expert blocks. The hot block therefore gets up to five experts and
 * shows two; the recommended block is still cut to five should the server send more.
 */
const BLOCK_LIMIT = 5;

/**
 * Entries that are not records are dropped here, so cards and rows can read fields without
 * checking the entry first.
 */
const records = (v: unknown) => asList(v).filter(isRecord);

/**
 * The session is read at the press, not at render, so a sign-in made meanwhile counts. Signed out,
 * this resets to the sign-in page, whereas the match cards push it.
 */
function openMall() {
  if (SessionState.$isLogin) NavigationService.navigate('MyRedBeans');
  else NavigationService.reset('LoginPage');
}

/**
 * A shop without an id is keyed by its place. The 'i' prefix keeps the two kinds apart: the row at
 * index 3 becomes 'i3' and cannot clash with the shop whose id is 3.
 */
const shopKey = (row: ShopRecord, index: number) => {
  const id = asId(row.id);
  return id === '' ? `i${index}` : id;
};
/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderShop = (row: ShopRecord) => <ShopRow shop={row} />;

/** The 推荐 page: banner, tools, featured matches, mall, hot and recommended experts, then the nearby shops. */
export default function RecommendFeed() {
  const { width } = useWindowDimensions();
  const list = useRef<PagedListHandle>(null);
  const [slides, setSlides] = useState<BannerRecord[]>([]);
  const [hot, setHot] = useState<ExpertRecord[]>([]);
  const [recommended, setRecommended] = useState<ExpertRecord[]>([]);
  const [matches, setMatches] = useState<FeaturedMatch[]>([]);
  // One line per block, so that a new request for one block does not make another block's pending
  // answer count as outdated.
  const slideLine = useLatestRequest();
  const hotLine = useLatestRequest();
  const recommendedLine = useLatestRequest();
  const matchLine = useLatestRequest();

  // The slide and expert requests are started without waiting for them; only the shop request
  // decides when the page is done. The callback keeps its identity as long as the four request
  // lines do.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<ShopRecord>> => {
      // Sent for every page, not just the first: loading pages 1 and 2 emits it twice.
      AppEventBus.emit(AppEvents.REFRESH_HOME_MSG);
      // A refused slide request shows no message and leaves the earlier slides in place.
      slideLine.run(
        () => request(() => $Api.indexSlider()),
        (res) => {
          if (isSuccess(res)) setSlides(records(res.data));
        },
      );
      // Makes the reply handler for one expert block. A success replaces the block's list, even
      // with an empty one; a refusal shows the server's text and leaves the list as it was, so two
      // refused blocks give two messages.
      const experts = (apply: (rows: ExpertRecord[]) => void) => (res: ApiResult) => {
        if (isSuccess(res)) apply(expertListOf(res.data));
        else Toast.show(serverMsg(res));
      };
      hotLine.run(() => askExperts({ type: '', order: ExpertListOrder.HOT, limit: BLOCK_LIMIT }), experts(setHot));
      recommendedLine.run(
        () => askExperts({ type: '', order: ExpertListOrder.RECOMMENDED, limit: BLOCK_LIMIT }),
        experts(setRecommended),
      );
      // Must be taken before the await: afterwards `current()` tells whether a later fetch has
      // begun in the meantime.
      const current = matchLine.begin();
      const res = await request(() =>
        $Api.homeIndexData({ longitude: SessionState.$longitude, latitude: SessionState.$latitude, page }),
      );
      // An outdated refusal stays silent but still reports 'failed', because the list needs an
      // answer for each page it asked for.
      if (!isSuccess(res)) {
        if (current()) Toast.show(serverMsg(res));
        return 'failed';
      }
      const data = asRecord(res.data);
      // Matches are replaced by each page, not added up: a page 2 with an empty `match_list`
      // removes the cards page 1 brought. Only this step is guarded; the rows are returned to the
      // list in either case.
      if (current()) setMatches(records(data.match_list));
      return { rows: records(data.shop_list), pageSize: FETCH_ROW };
    },
    [slideLine, hotLine, recommendedLine, matchLine],
  );

  // The handle is null until the list is mounted, in which case the event does nothing.
  useAppEvent(AppEvents.REFRESH_TICKET_STORE, () => list.current?.reload());

  // Banner, match and avatar boxes are left out while empty, so they take no space, but the
  // section headings stay. Record keys join id and index, so a repeated expert gives '200-0' and
  // '200-1' rather than a duplicate key. The banner height follows the window: 400 wide gives 128
  // high.
  const header = (
    <View>
      {slides.length > 0 ? (
        <Carousel
          slides={slides}
          width={width}
          height={width * 0.32}
          testID="home-banner"
          onPress={(slide) => bannberFunc(slide, 'home')}
          renderSlide={(slide) => <RemoteImage uri={slide.image} style={styles.fill} resizeMode="stretch" />}
        />
      ) : null}
      <View style={styles.tools}>
        {RECOMMEND_TOOLS.map((tool) => (
          <DoubleClick
            key={tool.title}
            style={styles.tool}
            onPress={() => openTool(tool)}
            accessibilityLabel={tool.title}
          >
            <Image source={tool.icon} style={styles.toolIcon} />
            <Text style={styles.toolTitle}>{tool.title}</Text>
          </DoubleClick>
        ))}
      </View>
      {LINE_VIEW_E10}
      <SectionHead title="比赛精选" onAll={() => AppEventBus.emit(AppEvents.REFRESH_TAB)} testID="featured-all" />
      {matches.length > 0 ? (
        <View style={styles.matches}>
          {matches.map((m, i) => (
            <FeaturedMatchCard key={`${asId(m.id)}-${i}`} match={m} />
          ))}
        </View>
      ) : null}
      <DoubleClick onPress={openMall} style={styles.mallBox} testID="points-mall">
        <Image
          source={AppImages.IMG_AD_SCORE_MALL}
          style={{ width: width - 24, height: width * 0.2 }}
          resizeMode="stretch"
        />
      </DoubleClick>
      {LINE_VIEW_E10}
      <SectionHead title="热门专家" onAll={() => NavigationService.navigate('ExpertListPage', { type: 8 })} />
      {hot.slice(0, HOT_ROWS).map((e, i) => (
        <ExpertRecordComponent2 key={`${asId(e.user_id)}-${i}`} item={e} index={i} form="recommend" />
      ))}
      {LINE_VIEW_E10}
      <SectionHead title="推荐专家" onAll={() => NavigationService.navigate('ExpertListPage', { type: 0 })} />
      {recommended.length > 0 ? (
        <View style={styles.avatars}>
          {recommended.slice(0, RECOMMENDED).map((e, i) => (
            <ExpertAvatar key={`${asId(e.user_id)}-${i}`} expert={e} />
          ))}
        </View>
      ) : null}
      {LINE_VIEW_E1}
      {recommended.slice(0, RECOMMENDED).map((e, i) => (
        <ExpertRecordComponent2 key={`${asId(e.user_id)}-${i}`} item={e} index={i} form="recommend" />
      ))}
      {LINE_VIEW_E10}
      <SectionHead title="附近彩店" onAll={() => NavigationService.navigate('LotteryShopMapPage')} />
    </View>
  );

  // The blocks travel as the header, so the rows, their keys and the paging concern shops alone.
  return (
    <PagedList
      ref={list}
      fetchPage={fetchPage}
      keyOf={shopKey}
      renderRow={renderShop}
      header={header}
      testID="recommend-feed"
    />
  );
}

/**
 * A tool takes 20% of the width, so five fit in a line and ten wrap into two. `fill` stretches a
 * slide's picture over the whole slide box.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  tools: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: AppStyles.colorWhite, paddingVertical: s(8) },
  tool: { width: '20%', alignItems: 'center', paddingVertical: s(8) },
  toolIcon: { width: s(46), height: s(46) },
  toolTitle: { marginTop: s(4), fontSize: s(12), color: AppStyles.colorBlack33 },
  matches: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: s(15),
    paddingBottom: s(12),
    backgroundColor: AppStyles.colorWhite,
  },
  mallBox: { alignItems: 'center', paddingVertical: s(10), backgroundColor: AppStyles.colorWhite },
  avatars: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingBottom: s(12),
    backgroundColor: AppStyles.colorWhite,
  },
});
