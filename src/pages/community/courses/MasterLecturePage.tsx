/*
 * Shows the course catalogue: a banner and category tabs as the list's header, with one category's
 * courses below. The chosen category lives in `CourseCategory`, outside React state, and the page
 * fetcher reads it at the moment of each request. A tab press therefore stores the category first
 * and then bumps a counter that makes the list start over. Categories and banner load
 * independently, so one failing does not hold up the other.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CourseRow from './CourseRow';
import { categoriesOf, CourseCategory, courseListOf, NO_CATEGORIES, type CourseRecord } from './courseRecord';
import { bannberFunc, BannerPosition, type BannerRecord } from '../../shared/bannerJump';
import DoubleClick from '../../../common/DoubleClick';
import { useLatestRequest } from '../../../common/lifecycle';
import { PagedList, type PageReply } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import RemoteImage from '../../../common/RemoteImage';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { ScrollableTabBar } from '../../../common/tabs/TabBars';
import { $Api } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { FETCH_ROW } from '../../../services/constants';
import { isRecord } from '../../../services/decode';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles, DESIGN_WIDTH, s } from '../../../services/styles';

type Props = RootStackScreenProps<'MasterLecturePage'>;

const WIDTH = s(DESIGN_WIDTH);
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderCourse = (row: CourseRecord) => <CourseRow item={row} />;

/** The course catalogue: the lectures banner, the categories, one category's courses. */
export default function MasterLecturePage(_props: Props) {
  const [categories, setCategories] = useState(NO_CATEGORIES);
  const [active, setActive] = useState(0);
  // Bumped by a tab press: the list asks page 1 again, of the category now current.
  const [picked, setPicked] = useState(0);
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  // One line per request: the two run side by side, and sharing a line would set them against each
  // other.
  const typesLine = useLatestRequest();
  const bannerLine = useLatestRequest();

  useEffect(() => {
    typesLine.run(
      () => request($Api.getTypeList()),
      (res) => {
        if (!isSuccess(res)) {
          if (!isNoReply(res)) Toast.show(serverMsg(res));
          return;
        }
        const next = categoriesOf(res.data);
        // Compared by identity: `NO_CATEGORIES` itself stands for nothing found, and leaving here
        // keeps `next[0]` below from being read on an empty list.
        if (next === NO_CATEGORIES) return;
        setCategories(next);
        // The first category is current now, but the list shown stays as it is until a pick or a pull.
        CourseCategory.set(next[0]!.id);
      },
    );
    bannerLine.run(
      () => request($Api.bannerPosition({ position: BannerPosition.LECTURES })),
      (res) => {
        // A successful reply without a banner record clears the banner; a press on it then does
        // nothing.
        if (isSuccess(res)) setBanner(isRecord(res.data) ? res.data : null);
        else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    );
    // The category outlives the component, so it is reset for the next opening of the screen.
    return () => CourseCategory.reset();
  }, [typesLine, bannerLine]);

  // `_picked` is unused because the category is read from `CourseCategory`; the empty dependency
  // list keeps the function stable across tab changes.
  const fetchPage = useCallback(
    async (page: number, _picked: number, current: () => boolean): Promise<PageReply<CourseRecord>> => {
      const res = await request($Api.getCourseList({ type_id: CourseCategory.get(), group: '0', page }));
      if (isSuccess(res)) return { rows: courseListOf(res.data), pageSize: FETCH_ROW };
      // A page that is no longer wanted, say after another tab was pressed, fails without a toast.
      if (current() && !isNoReply(res)) Toast.show(serverMsg(res));
      return 'failed';
    },
    [],
  );

  const pick = (i: number) => {
    const category = categories[i];
    if (!category) return;
    setActive(i);
    // Must come before the bump below, or the new request could still ask for the previous
    // category. Pressing the active tab again also bumps the counter and so reloads it.
    CourseCategory.set(category.id);
    setPicked((n) => n + 1);
  };

  const header = (
    <View>
      <DoubleClick onPress={() => banner && bannberFunc(banner, 'above')} activeOpacity={1} testID="lecture-banner">
        <RemoteImage uri={banner?.img_url} style={styles.banner} resizeMode="contain" />
      </DoubleClick>
      <ScrollableTabBar tabs={categories.map((c) => c.name)} activeTab={active} goToPage={pick} />
    </View>
  );

  return (
    <Screen head={<ScreenHead title="大师讲课" />} testID="master-lecture">
      <PagedList<CourseRecord, number>
        fetchPage={fetchPage}
        query={picked}
        keyOf={(row) => row.id}
        renderRow={renderCourse}
        header={header}
        style={styles.list}
        testID="lecture-list"
      />
    </Screen>
  );
}

/**
 * The banner's height follows from its width: at a width of 375 it is about 170.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppStyles.colorWhite },
  banner: { width: WIDTH, height: WIDTH * 0.453 },
});
