/*
 * Draws an expert's home page from one record, with a list of schemes or of posts below it.
 * Opening asks for the record and, separately, for the share address. Only when a record is held
 * does a list mount and ask for its own pages, so no scheme is requested for an expert that failed
 * to load. Each later record changes the scheme list's query and thereby reloads it. The settled
 * or post rows belong to the mounted list, while on-sale rows and like changes are held by the
 * page and laid into what the list draws.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ExpertHead, useExpertFollow } from '../shared/follow';
import { openPostDetail } from '../shared/openPost';
import { postListOf } from '../shared/postRecord';
import type { VideoPostAction } from '../shared/VideoPostRow';
import { isOne, SchemeListQuery, schemeListOf, type SchemeRecord } from '../shared/schemeRecord';
import {
  afterAgree,
  competitionChips,
  expertDetailView,
  expertSport,
  isOwnPage,
  ratesOf,
  recentText,
  showsSubscription,
  trendOf,
  type ExpertDetailRecord,
  type PostRecord,
} from './expertDetail';
import { ExpertPostRow, ExpertSchemeRow, ResultDot } from './ExpertPageRows';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import FirstLoad, { type FirstLoadState } from '../../common/FirstLoad';
import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import { PayBar } from '../../common/pay';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../common/Separators';
import { ShareTencent } from '../../common/share';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { FETCH_ROW } from '../../services/constants';
import { asId, asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { shareLinkOf, type ShareItemType } from '../../services/shareCipher';
import { FOOTBALL, sportTitle } from '../../services/sport';
import { AppStyles, s } from '../../services/styles';

type Props = RootStackScreenProps<'ExpertDetailPage2'>;

/**
 * The two fields a like changes; the rest of a post stays as it was fetched.
 */
type LikeOverride = Pick<PostRecord, 'is_agree' | 'agree_count'>;
/**
 * `record` counts the records received, it is not an id. It goes from 0 to 1 with the first and to
 * 2 with the next, so the query differs even when the sport is the same, and the list asks again.
 */
type SchemesQuery = { sport: '0' | '1'; record: number };

/** The expert's home page: who, how well, follow, schemes on sale and settled, posts, subscription. */
function ExpertDetailPage2({ route }: Props) {
  // Read once: the page belongs to one expert for its whole life.
  const [id] = useState(() => asId(route.params?.id));
  // Null only until the first usable record. It is never set back, which is why a failed reload
  // leaves the page standing.
  const [record, setRecord] = useState<ExpertDetailRecord | null>(null);
  // Drawn only while there is no record, so its value no longer matters once the page is showing.
  const [firstLoad, setFirstLoad] = useState<FirstLoadState>('loading');
  // Stays empty until the invite reply arrives, and `share` treats empty as not ready.
  const [shareUrl, setShareUrl] = useState('');
  const [activeIndex, setActiveIndex] = useState<0 | 1>(0);
  // These rows are drawn in the header of the settled list, not as list rows, so the page has to
  // collect their pages itself.
  const [onSale, setOnSale] = useState<readonly SchemeRecord[]>([]);
  // Keyed by `postKey` and spread over the fetched rows when they are drawn. The rows themselves
  // are never altered.
  const [likes, setLikes] = useState<Record<string, LikeOverride>>({});

  // The scheme lists follow the expert's sport and are asked again with every later record.
  const [schemesQuery, setSchemesQuery] = useState<SchemesQuery>({ sport: '0', record: 0 });
  // A ref and not state: `loadOnSale` must read the current value without being recreated, and
  // nothing on screen depends on it.
  const onSaleEnded = useRef(false);
  // Both lists use this one ref, as only one of them is mounted at a time.
  const list = useRef<PagedListHandle>(null);
  const detail = useLatestRequest();
  const invite = useLatestRequest();
  const onSaleLine = useLatestRequest();
  const follow = useExpertFollow(id);
  const { seed: seedFollow } = follow;
  const isOpen = useStillOpen();

  // Serves the first load, the retry and the return from the subscription screen, and must
  // therefore work both with and without a record on screen.
  const load = useCallback(() => {
    detail.run(
      () => request($Api.expertDetail({ user_id: id })),
      (res) => {
        // A reply that names no expert fails as a refusal does: the page keeps what it showed.
        const data = isSuccess(res) ? expertDetailView(res.data) : null;
        // Refusals and replies without an expert both end here, but only a refusal has a server
        // message worth showing.
        if (!data) {
          if (!isSuccess(res)) Toast.show(serverMsg(res));
          // Has no visible effect when a record is already shown, because the first-load view is
          // then not drawn.
          setFirstLoad('failed');
          return;
        }
        setRecord(data);
        // The follow button and fan count live in the `follow` hook, so each new record has to be
        // copied into it; otherwise they would keep the figures from before the reload.
        seedFollow(isOne(data.is_follow), data.total_fans);
        // The lists mount with the first record; later records reload the schemes shown.
        setSchemesQuery((q) => ({ sport: expertSport(data.type).raceType, record: q.record + 1 }));
      },
    );
  }, [detail, id, seedFollow]);

  const loadInvite = useCallback(() => {
    invite.run(
      () => request($Api.getInviteCode()),
      (res) => {
        // A failure is passed over in silence. Nothing is missing on screen, and a tap on share
        // asks again.
        if (isSuccess(res)) setShareUrl(asText(asRecord(res.data).share_url));
      },
    );
  }, [invite]);

  useEffect(() => {
    load();
    loadInvite();
  }, [load, loadInvite]);

  // The on-sale list pages beside the settled one: each page of the list asks both.
  const loadOnSale = useCallback(
    (page: number, sport: '0' | '1') => {
      // Page 1 starts the on-sale list over, so an end reached before a reload must not block it.
      // Later pages are skipped once a short page has been seen.
      if (page === 1) onSaleEnded.current = false;
      else if (onSaleEnded.current) return;
      onSaleLine.run(
        () =>
          request(
            $Api.getSchemeList({
              ...SchemeListQuery.expertPage(id, sport, true, page),
              page,
              limit: FETCH_ROW,
            }),
          ),
        (res) => {
          // Rows already held stay on screen, and the settled list is not affected by this
          // failure.
          if (!isSuccess(res)) {
            Toast.show(serverMsg(res));
            return;
          }
          const { rows } = schemeListOf(res.data);
          // A page with fewer rows than asked for is taken as the last. If the final page is
          // exactly full, one more request is made and returns an empty page, which sets the flag.
          if (rows.length < FETCH_ROW) onSaleEnded.current = true;
          // The first page replaces what was held, so a reload does not show rows twice; later
          // pages are appended.
          setOnSale((held) => (page === 1 ? rows : [...held, ...rows]));
        },
      );
    },
    [id, onSaleLine],
  );

  // The list's page source. Its reply describes settled schemes only, so their total decides when
  // paging stops: with 20 settled rows the on-sale schemes too are asked for no more than two
  // pages.
  const fetchSchemes = useCallback(
    async (page: number, { sport }: SchemesQuery): Promise<PageReply<SchemeRecord>> => {
      // Not awaited: the settled rows should not wait for the on-sale ones, and each request
      // reports its own failure.
      loadOnSale(page, sport);
      const res = await request(
        $Api.getSchemeList({ ...SchemeListQuery.expertPage(id, sport, false, page), page, limit: FETCH_ROW }),
      );
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        // The message has been shown here, so the list only needs to know that this page did not
        // arrive.
        return 'failed';
      }
      const { rows, total } = schemeListOf(res.data);
      return { rows, total, pageSize: FETCH_ROW };
    },
    [id, loadOnSale],
  );

  // The same contract as `fetchSchemes`, but without a query: posts depend on the expert alone,
  // not on the sport.
  const fetchPosts = useCallback(
    async (page: number): Promise<PageReply<PostRecord>> => {
      const res = await request(
        $Api.getPostList({ page, limit: FETCH_ROW, topic_id: '', title: '', group: '0', user_id: id }),
      );
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return 'failed';
      }
      const { rows, total } = postListOf(res.data);
      // Fresh rows carry the likes themselves.
      if (page === 1) setLikes({});
      return { rows, total, pageSize: FETCH_ROW };
    },
    [id],
  );

  const chooseTab = (index: 0 | 1) => {
    setActiveIndex(index);
    // A tab's list mounts afresh and asks its first pages; the other's rows go with it.
    if (index === 0) setOnSale([]);
  };

  const openScheme = useCallback((row: SchemeRecord) => {
    // Always a new scheme page on top, even over one lower in the stack.
    SessionState.navigation?.navigate({
      routeName: 'ProgramDetailPage',
      key: String(Date.now()),
      params: { id: asId(row.id) },
    });
  }, []);

  const share = (postId: unknown, type: ShareItemType) => {
    // Without the address there is no link to build, so the tap asks for it again and the user is
    // told to try later.
    if (shareUrl === '') {
      Toast.show('分享信息获取中，请稍后再试');
      loadInvite();
      return;
    }
    ShareTencent.show(shareLinkOf(shareUrl, asId(postId), type), isOpen);
  };

  // Opening a post goes by `post_id`, whereas sharing uses the row's `id`. The two are different
  // numbers and cannot be swapped.
  const openPost = (post: PostRecord) => NavigationService.navigate('PostDetailPage', { post_id: post.post_id });

  // Translates the action codes a video row reports: 0 likes, 1 and 4 both open the post, 2 shares
  // it as type 1. Any other code does nothing.
  const onVideo = (post: PostRecord, code: VideoPostAction) => {
    switch (code) {
      case 0:
        // The row's `id` is sent here, unlike in `likeCard`, which sends `post_id`. Success
        // reloads the list instead of adjusting the row, and a request without a reply stays
        // silent.
        void request($Api.agree({ post_id: post.id })).then((res) => {
          // The reply can arrive after the page has closed, when neither a reload nor a toast
          // belongs on screen.
          if (!isOpen()) return;
          if (isSuccess(res)) list.current?.reload();
          else if (!isNoReply(res)) Toast.show('操作失败');
        });
        return;
      case 1:
      case 4:
        openPostDetail(post);
        return;
      case 2:
        share(post.id, 1);
    }
  };

  // Used for the list's keys and for `likes` alike, so a changed like finds the row it belongs to.
  const postKey = (post: PostRecord) => post.post_id;

  // Turns the like at once, then settles it by the reply. The count waits for the reply: a post
  // with 5 likes shows the like with 5 first, and 6 once the server has accepted it.
  const likeCard = (post: PostRecord) => {
    const key = postKey(post);
    // Starts from the post as it is displayed, including an earlier change, so that a second tap
    // takes the like away again instead of repeating the first.
    const shown = { ...post, ...likes[key] };
    // Compared as text, so 1 and '1' both count as liked.
    const wasLiked = String(shown.is_agree) === '1';
    // Puts back the values captured at the tap, not those of the fetched row, which may be older
    // than an earlier successful like.
    const restore = () =>
      setLikes((held) => ({ ...held, [key]: { is_agree: shown.is_agree, agree_count: shown.agree_count } }));
    setLikes((held) => ({ ...held, [key]: { is_agree: wasLiked ? 0 : 1, agree_count: shown.agree_count } }));
    void request($Api.agree({ post_id: post.post_id })).then((res) => {
      if (!isOpen()) return;
      if (isSuccess(res)) {
        // Worked out from the state before the tap, since the override set above has already
        // turned the like and would make it count twice.
        const next = afterAgree(shown, res.data);
        setLikes((held) => ({ ...held, [key]: { is_agree: next.is_agree, agree_count: next.agree_count } }));
        return;
      }
      // Refusals and missing replies both reach this point, and both are undone.
      Toast.show(serverMsg(res));
      restore();
    });
  };

  const subscribe = () =>
    NavigationService.navigate('ExpertSubscriptionPage', {
      userID: id,
      // Runs when that screen closes, whatever happened there: a new subscription hides the bar.
      callback: load,
    });

  const tabTitle = record ? expertSport(record.type).title : sportTitle(FOOTBALL);
  const rates = record ? ratesOf(record) : null;
  const trend = record ? trendOf(record) : [];

  // One header serves both lists, so the expert's details and the tabs look the same whichever is
  // mounted. On the scheme tab it ends with the title 历史方案, because the list's own rows, the
  // settled schemes, follow directly beneath it.
  const header = record ? (
    <View>
      <View style={styles.block}>
        <ExpertHead
          headimgurl={record.headimgurl}
          nickname={record.nickname}
          vip={isOne(record.is_vip)}
          follow={follow}
          own={isOwnPage(record)}
          fansWhenOwn
          testIDPrefix="expert"
        />
        <Text style={styles.desc} numberOfLines={10}>
          {record.desc}
        </Text>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.block}>
        <Text style={styles.lead}>
          近3个月带红人数： <Text style={styles.leadNum}>{record.lead_num ?? ''}</Text>
        </Text>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureValue} testID="expert-recent">
              {recentText(record)}
            </Text>
            <Text style={styles.caption}>近期发单</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureValue} testID="expert-hit-rate">
              {rates?.hit}
            </Text>
            <Text style={styles.caption}>命中率</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureValue} testID="expert-return-rate">
              {rates?.ret}
            </Text>
            <Text style={styles.caption}>回报率</Text>
          </View>
        </View>
        {trend.length > 0 ? (
          <View testID="expert-trend">
            <Text style={styles.trendTitle}>{`近${trend.length}单走势`}</Text>
            <View style={styles.trend}>
              <Text style={styles.trendEnd}>近</Text>
              {trend.map((kind, i) => (
                <ResultDot key={i} kind={kind} />
              ))}
              <Text style={styles.trendEnd}>远</Text>
            </View>
          </View>
        ) : null}
      </View>
      {LINE_VIEW_E1}
      <DoubleClick
        onPress={() => NavigationService.navigate('EventDistributionPage', { userID: id })}
        style={styles.competitions}
        testID="expert-competitions"
      >
        <Text style={styles.competitionLabel}>赛事分布：</Text>
        <View style={styles.chips}>
          {competitionChips(record).map((name, i) => (
            <Text key={`${name}-${i}`} style={styles.chip} numberOfLines={1}>
              {name}
            </Text>
          ))}
        </View>
        <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
      </DoubleClick>
      {LINE_VIEW_E10}
      <View style={styles.tabs}>
        {([tabTitle, '社区'] as const).map((title, index) => (
          <TouchableOpacity
            key={index}
            onPress={() => chooseTab(index as 0 | 1)}
            style={styles.tab}
            testID={`expert-tab-${index}`}
            activeOpacity={0.8}
          >
            <Text style={activeIndex === index ? styles.tabActive : styles.tabText}>{title}</Text>
            {activeIndex === index ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      {LINE_VIEW_E1}
      {activeIndex === 0 ? (
        <View>
          <SectionTitle title="在售方案" color={AppStyles.colorPrimary} />
          {onSale.map((row, i) => (
            <ExpertSchemeRow key={asId(row.id) || `sale-${i}`} item={row} settled={false} onPress={openScheme} />
          ))}
          <SectionTitle title="历史方案" color={AppStyles.colorBlack33} />
        </View>
      ) : null}
    </View>
  ) : null;

  // Decided from the record, the page's expert and the signed-in user. The bar stays away on one's
  // own page, after subscribing and when the price cannot be read, while a signed-out visitor
  // still sees it.
  const subscriptionBar = showsSubscription(record, id, SessionState.$UserInfo.id);

  // Three bodies are possible: the first-load view without a record, then the scheme list or the
  // post list by tab. The lists carry different keys, so changing tabs builds a new list and never
  // hands one kind of row to the other.
  return (
    <View style={styles.screen}>
      <ScreenHead title="专家主页" />
      {!record ? (
        <View style={styles.list}>
          <FirstLoad
            state={firstLoad}
            onRetry={() => {
              // `load` reports only failure and success, so the retry itself has to bring back the
              // loading state before asking.
              setFirstLoad('loading');
              load();
            }}
          />
        </View>
      ) : activeIndex === 0 ? (
        <PagedList<SchemeRecord, SchemesQuery>
          key="schemes"
          ref={list}
          fetchPage={fetchSchemes}
          query={schemesQuery}
          keyOf={(row) => asId(row.id)}
          renderRow={(row) => <ExpertSchemeRow item={row} settled onPress={openScheme} />}
          header={header}
          empty={null}
          style={styles.list}
          testID="expert-schemes"
        />
      ) : (
        <PagedList<PostRecord>
          key="posts"
          ref={list}
          fetchPage={fetchPosts}
          keyOf={postKey}
          renderRow={(row) => (
            <ExpertPostRow
              post={{ ...row, ...likes[postKey(row)] }}
              onOpen={openPost}
              onLike={likeCard}
              onShare={(post) => share(post.id, 3)}
              onVideo={onVideo}
            />
          )}
          extraData={likes}
          header={header}
          style={styles.list}
          testID="expert-posts"
        />
      )}
      {subscriptionBar && record ? (
        <PayBar
          testID="expert-subscription"
          dark
          fill
          price={`1周 ¥${record.card_price}元`}
          note="订阅周期内专家发布方案随便看"
          actions={[{ title: '订阅专家', onPress: subscribe, testID: 'expert-subscribe' }]}
        />
      ) : (
        <BottomSafeSpacer />
      )}
    </View>
  );
}

/**
 * `color` tints the small bar only. The title's text has the same colour in both sections.
 */
function SectionTitle({ title, color }: { title: string; color: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.sectionBar, { backgroundColor: color }]} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/**
 * `observer` renders the page again when an observable it read while drawing changes; the
 * session's user id is read there directly.
 */
export default observer(ExpertDetailPage2);

/**
 * The competition chips stay on one line and are cut off at the edge, since their row hides what
 * overflows. The tab underline is positioned absolutely so that it takes no space and the active
 * title stays centred. `sectionBar` has no colour of its own because `SectionTitle` adds it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { flex: 1 },
  block: { paddingHorizontal: s(15), paddingVertical: s(12) },
  desc: { fontSize: s(13), color: AppStyles.colorBlack66, lineHeight: s(20), marginTop: s(10) },
  lead: { fontSize: s(13), color: AppStyles.colorBlack66 },
  leadNum: { color: AppStyles.colorE93, fontWeight: '700' },
  figures: { flexDirection: 'row', marginTop: s(12) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: s(18), color: AppStyles.colorE93, fontWeight: '700' },
  caption: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  trendTitle: { fontSize: s(13), color: AppStyles.colorBlack33, marginTop: s(14) },
  trend: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: s(8) },
  trendEnd: { fontSize: s(12), color: AppStyles.colorBlack99, marginHorizontal: s(4) },
  competitions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), height: s(44) },
  competitionLabel: { fontSize: s(13), color: AppStyles.colorBlack33 },
  chips: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  chip: {
    fontSize: s(11),
    color: AppStyles.colorPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorPrimary,
    borderRadius: s(9),
    paddingHorizontal: s(6),
    paddingVertical: s(1),
    marginRight: s(5),
    maxWidth: s(70),
  },
  arrow: { width: s(15), height: s(15) },
  tabs: { flexDirection: 'row', height: s(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: s(15), color: AppStyles.colorBlack66 },
  tabActive: { fontSize: s(17), color: AppStyles.colorPrimary, fontWeight: '700' },
  underline: {
    position: 'absolute',
    bottom: s(4),
    width: s(23),
    height: s(3),
    borderRadius: s(2),
    backgroundColor: AppStyles.colorPrimary,
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingTop: s(14) },
  sectionBar: { width: s(3), height: s(14), borderRadius: s(2), marginRight: s(6) },
  sectionText: { fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '700' },
});
