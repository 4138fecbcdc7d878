/*
 * Lists the courses already paid for, page by page, using the same endpoint and decoder as the
 * catalogue. There are no categories or other filters here, so the list has no query and the
 * fetcher keeps no state.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import CourseRow from './CourseRow';
import { courseListOf, type CourseRecord } from './courseRecord';
import { PagedList, type PageReply } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { $Api } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { FETCH_ROW } from '../../../services/constants';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles } from '../../../services/styles';

type Props = RootStackScreenProps<'PurchasedCoursePage'>;

/**
 * `bought` is set for the whole list, so the rows never show a price.
 */
const renderCourse = (row: CourseRecord) => <CourseRow item={row} bought />;

/** The courses the user bought. */
export default function PurchasedCoursePage(_props: Props) {
  const fetchPage = useCallback(
    async (page: number, _q: undefined, current: () => boolean): Promise<PageReply<CourseRecord>> => {
      // Group '1' with an empty `type_id` asks for bought courses; the catalogue sends '0' with a
      // category.
      const res = await request($Api.getCourseList({ type_id: '', group: '1', page }));
      if (isSuccess(res)) return { rows: courseListOf(res.data), pageSize: FETCH_ROW };
      // 'failed' is returned in any case, but the toast is kept for a request that is still
      // current and got an answer.
      if (current() && !isNoReply(res)) Toast.show(serverMsg(res));
      return 'failed';
    },
    [],
  );
  return (
    <Screen head={<ScreenHead title="已购课程" />} testID="purchased-courses">
      <PagedList<CourseRecord>
        fetchPage={fetchPage}
        keyOf={(row) => row.id}
        renderRow={renderCourse}
        style={styles.list}
        testID="purchased-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: AppStyles.colorWhite } });
