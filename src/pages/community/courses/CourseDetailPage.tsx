/*
 * Loads one course and shows either its opening with a pay button or its full text. A signed-out
 * user is sent to the login page before anything is requested. The favourite flips on screen first
 * and is settled by the reply, while a purchase changes nothing locally: it loads the course again
 * and lets the new `is_buy` switch the view. Leaving the screen makes late favourite replies count
 * for nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { courseOf, favouriteCount, type CourseRecord } from './courseRecord';
import DoubleClick from '../../../common/DoubleClick';
import { useLatestRequest, useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { payWithGems } from '../../../common/pay';
import RemoteImage from '../../../common/RemoteImage';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import AutoHeightWebView from '../../../common/web/AutoHeightWebView';
import { $Api, APICrashNotice } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { asId } from '../../../services/decode';
import { raceDate } from '../../../services/formatters';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { Settings } from '../../../services/settings';
import { AppStyles, DESIGN_WIDTH, s } from '../../../services/styles';

type Props = RootStackScreenProps<'CourseDetailPage'>;

const WIDTH = s(DESIGN_WIDTH);
/**
 * A thrown value need not be an `Error`, so anything else is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One course: the free opening and the offer, or the full text once bought; a favourite toggle. */
export default function CourseDetailPage({ route }: Props) {
  // Read once on mount: later changes of the route's params do not move an open screen to another
  // course.
  const [id] = useState(() => asId(route.params?.id));
  // Null until the first good reply; until then only the head is drawn.
  const [course, setCourse] = useState<CourseRecord | null>(null);
  // Kept apart from `course`, so the heart can flip before the server answers without altering the
  // loaded record.
  const [favourite, setFavourite] = useState({ on: false, count: 0 });
  const line = useLatestRequest();
  const isOpen = useStillOpen();

  const load = useCallback(() => {
    // Runs through the screen's single request line, because the first load and the reload after a
    // purchase write the same state.
    line.run(
      () => request($Api.getCourseDetail({ id })),
      (res) => {
        // The notice names the operation and the failure, nothing of the user.
        if (isNoReply(res)) {
          void APICrashNotice('getCourseDetail: 请求失败');
          return;
        }
        // The server answered but refused: its own message is shown, and a course already on
        // screen stays.
        if (!isSuccess(res)) {
          Toast.show(serverMsg(res));
          return;
        }
        // Guards the decoding: a reply of unexpected shape that throws is reported with its error
        // text and does not break the screen.
        try {
          const next = courseOf(res.data);
          // Nothing usable in the reply: the state is left as it was.
          if (!next) return;
          setCourse(next);
          // Every good load sets the heart and count again from the server, replacing what the
          // toggle had put there.
          setFavourite({ on: next.is_favorite, count: next.favorite_count });
        } catch (e) {
          void APICrashNotice(`getCourseDetail: ${errorText(e)}`);
        }
      },
    );
  }, [id, line]);

  // `load` changes only with `id` or `line`, so this does not run on each render.
  useEffect(() => {
    if (!SessionState.$isLogin) NavigationService.reset('LoginPage');
    else load();
  }, [load]);

  const toggleFavourite = () => {
    // The snapshot serves twice: it is what a failure restores, and its count is the base for the
    // new one.
    const before = favourite;
    // Only the heart moves now; the count waits for the reply.
    setFavourite({ ...before, on: !before.on });
    void request($Api.favoriteCourse({ id })).then((res) => {
      if (!isOpen()) return;
      // The updater form keeps the heart as it stands at that moment and replaces the count alone.
      if (isSuccess(res)) setFavourite((now) => ({ ...now, count: favouriteCount(before.count, res) }));
      else {
        // Refused or lost: the heart goes back.
        setFavourite(before);
        // Without a reply there is no server message to show, so the heart goes back silently.
        if (!isNoReply(res)) Toast.show(serverMsg(res));
      }
    });
  };

  const buy = () => {
    // A null price means the price is unknown, and the button then reads without an amount.
    // Pressing it does nothing, since there is no sum to ask for; a price of 0 would pass this
    // check.
    if (!course || course.price === null) return;
    payWithGems({
      gate: 'coursePurchase',
      sheet: { title: '立即支付', price: course.price, typeName: '购买课程' },
      // The payment flow hands over a digest, and this sends it as `pay_password` with the course
      // id.
      send: (digest) => $Api.createCourseOrder({ course_id: id, pay_password: digest }),
      // The reload brings the bought version: `is_buy` true and the content to render as a web
      // page.
      onSuccess: () => {
        Toast.show('支付成功');
        load();
      },
      rechargeDelay: 1000,
      isOpen,
    });
  };

  // `content` is drawn in two ways: as HTML in the web view once bought, and as plain text above
  // the pay panel before that. Both branches depend on `is_buy` from the same reply, so flag and
  // text must come from one record.
  return (
    <Screen head={<ScreenHead title="课程详情" />} scroll testID="course-detail">
      {course ? (
        <View>
          <Text style={styles.name} testID="course-name">
            {course.name}
          </Text>
          <View style={styles.author}>
            <RemoteImage uri={SessionState.$headImgUrl} head style={styles.avatar} />
            <View style={styles.authorText}>
              <Text style={styles.official}>官方</Text>
              <Text style={styles.date}>{raceDate(course.create_time)}</Text>
            </View>
            <DoubleClick onPress={toggleFavourite} style={styles.favourite} testID="course-favourite">
              <Image
                source={favourite.on ? AppImages.IMG_COLLECT_RED : AppImages.IMG_COLLECT_GRAY}
                style={styles.heart}
              />
              <Text style={styles.date} testID="course-favourite-count">
                {favourite.count}
              </Text>
            </DoubleClick>
          </View>
          <RemoteImage uri={course.img} style={styles.cover} />
          {course.is_buy ? (
            <AutoHeightWebView htmlData={course.content} baseUrl={Settings.BaseUrl} />
          ) : (
            <View>
              <Text style={styles.text}>{course.content}</Text>
              <LinearGradient colors={['#FFFFFF', '#EEEEEE']} style={styles.panel}>
                <DoubleClick onPress={buy} style={styles.payButton} testID="course-pay">
                  <Text style={styles.payText}>
                    {course.price === null ? '付费阅读' : `${course.price}红宝石付费阅读`}
                  </Text>
                </DoubleClick>
                <Text style={styles.payHint}>剩余内容需要付费阅读</Text>
              </LinearGradient>
            </View>
          )}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The cover leaves `s(12)` free on each side and is half as high as it is wide.
 */
const styles = StyleSheet.create({
  name: { fontSize: s(24), fontWeight: 'bold', color: AppStyles.colorBlack33, padding: s(12), lineHeight: s(34) },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12) },
  avatar: { width: s(36), height: s(36), borderRadius: s(18), overflow: 'hidden' },
  authorText: { flex: 1, marginLeft: s(10) },
  official: { fontSize: s(14), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  date: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(2) },
  favourite: { flexDirection: 'row', alignItems: 'center', padding: s(6) },
  heart: { width: s(18), height: s(18), marginRight: s(4) },
  cover: {
    width: WIDTH - s(24),
    height: (WIDTH - s(24)) / 2,
    marginHorizontal: s(12),
    marginVertical: s(12),
    borderRadius: s(4),
  },
  text: { fontSize: s(15), lineHeight: s(26), color: AppStyles.colorBlack33, paddingHorizontal: s(12) },
  panel: { height: s(126), alignItems: 'center', justifyContent: 'center' },
  payButton: {
    paddingHorizontal: s(24),
    height: s(38),
    borderRadius: s(19),
    borderWidth: 1,
    borderColor: AppStyles.colorE93,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: s(15), color: AppStyles.colorE93 },
  payHint: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(10) },
});
