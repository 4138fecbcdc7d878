import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bannberFunc, BannerPosition, type BannerRecord } from '../shared/bannerJump';
import NewsRow, { type NewsRecord } from './NewsRow';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { asId, asList, asRecord, isRecord } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppStyles, s } from '../../services/styles';

/** One of `getPostTypeList`; the placeholders have an empty id. */
export type NewsPostType = { id: number | string; name: string };

type Props = {
  /** This page's position among the channel's post types. */
  index: number;
  /** Id of the type now at this position ('' for a placeholder); a new one reloads the page. */
  typeId: string;
};

const newsKey = (row: NewsRecord, index: number) => {
  const id = asId(row.id);
  return id === '' ? `i${index}` : id;
};
const renderNews = (row: NewsRecord, index: number) => <NewsRow item={row} index={index} />;

/** The news of one post type under the news banner. */
export default function NewsTypePage({ index, typeId }: Props) {
  const { width } = useWindowDimensions();
  const list = useRef<PagedListHandle>(null);
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  const bannerLine = useLatestRequest();

  const fetchPage = useCallback(
    async (page: number, id: string): Promise<PageReply<NewsRecord>> => {
      bannerLine.run(
        () => request(() => $Api.bannerPosition({ position: BannerPosition.NEWS })),
        (res) => {
          if (isSuccess(res)) setBanner(isRecord(res.data) ? res.data : null);
          else Toast.show(serverMsg(res));
        },
      );
      if (id === '') return { rows: [], pageSize: FETCH_ROW };
      const res = await request(() => $Api.getNews({ page, limit: FETCH_ROW, type_id: id }));
      if (!isSuccess(res)) {
        if (!isNoReply(res)) Toast.show(serverMsg(res));
        return 'failed';
      }
      return { rows: asList(asRecord(res.data).data).filter(isRecord), pageSize: FETCH_ROW };
    },
    [bannerLine],
  );

  useAppEvent(AppEvents.REFRESH_READ_COUNT, () => list.current?.reload());

  const header = (
    <View>
      <DoubleClick onPress={() => banner && bannberFunc(banner, 'home')} activeOpacity={1} testID="news-banner">
        <RemoteImage uri={banner?.img_url} style={{ width, height: width * 0.373 }} resizeMode="contain" />
      </DoubleClick>
      <Text style={styles.heading}>资讯列表</Text>
    </View>
  );

  return (
    <PagedList
      ref={list}
      fetchPage={fetchPage}
      // Another type standing at this position (the first list replacing "获取中", a new order) asks again.
      query={typeId}
      keyOf={newsKey}
      renderRow={renderNews}
      header={header}
      testID={`news-page-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    fontSize: s(17),
    fontWeight: '700',
    color: AppStyles.colorBlack33,
    backgroundColor: AppStyles.colorWhite,
  },
});
