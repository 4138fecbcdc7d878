import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import NewsTypePage, { type NewsPostType } from './NewsTypePage';
import { useLatestRequest } from '../../common/lifecycle';
import PostTypeTabBar from '../../common/tabs/PostTypeTabBar';
import SwipeTabView, { TabPage } from '../../common/tabs/SwipeTabView';
import { $Api } from '../../services/api';
import { isSuccess, request } from '../../services/api/envelope';
import { AppEvents } from '../../services/constants';
import { asId, asList, asRecord, asText, isRecord } from '../../services/decode';
import { AppEventBus, useAppEvent } from '../../services/events';
import { AppStyles } from '../../services/styles';

const FETCHING: NewsPostType[] = [{ id: '', name: '获取中' }];
const NONE: NewsPostType[] = [{ id: '', name: '暂无数据' }];

/** The post types of a `getPostTypeList` reply; "暂无数据" when it lists none. */
export function postTypesOf(data: unknown): NewsPostType[] {
  const types = asList(asRecord(data).data)
    .filter(isRecord)
    .map((t) => ({ id: asId(t.id), name: asText(t.name) }));
  return types.length > 0 ? types : NONE;
}

/** The 资讯 channel: one page of news per post type. */
export default function NewsChannel() {
  const [types, setTypes] = useState<NewsPostType[]>(FETCHING);
  const typesLine = useLatestRequest();

  useAppEvent(AppEvents.REFRESH_PostTypeList, () =>
    typesLine.run(
      () => request(() => $Api.getPostTypeList()),
      (res) => {
        if (!isSuccess(res)) return;
        setTypes(postTypesOf(res.data));
      },
    ),
  );
  // The channel's own first load goes through the event, as the home screen's do.
  useEffect(() => AppEventBus.emit(AppEvents.REFRESH_PostTypeList), []);

  return (
    <View style={styles.page}>
      <SwipeTabView lazy renderTabBar={() => <PostTypeTabBar />}>
        {types.map((t, i) => (
          <TabPage key={i} tabLabel={t.name}>
            <NewsTypePage index={i} typeId={asId(t.id)} />
          </TabPage>
        ))}
      </SwipeTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
});
