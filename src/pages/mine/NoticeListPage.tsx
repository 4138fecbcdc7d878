/*
 * Lists the notices page by page and opens the detail screen of the one tapped, passing its id.
 * When REFRESH_NOTICE_LIST arrives, as it does once a notice's detail has loaded, the list reloads
 * and the unread marks are read again.
 */
import { useCallback, useEffect, useRef } from 'react';

import { MessageRow } from './MessageParts';
import { noticeView, pageRows, type MessageView } from './messageRecords';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { AppEventBus, useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';

type Props = RootStackScreenProps<'NoticeListPage'>;

/** 系统公告: the notices with a one-line preview; closing tells the centre to read its notice row again. */
export default function NoticeListPage(_props: Props) {
  const list = useRef<PagedListHandle>(null);
  useAppEvent(AppEvents.REFRESH_NOTICE_LIST, () => list.current?.reload());
  // The effect does nothing but return its cleanup, so the event goes out when the page unmounts
  // and not when it opens.
  useEffect(() => () => AppEventBus.emit(AppEvents.REFRESH_MESSAGE_LIST), []);

  // Turns a reply into rows with noticeView and reports the page size along with them. An
  // unsuccessful reply becomes 'failed' without a toast. It uses nothing from the render, so one
  // function lasts as long as the page.
  const fetchPage = useCallback(async (page: number): Promise<PageReply<MessageView>> => {
    const res = await request($Api.noticeList({ page }));
    return isSuccess(res) ? { rows: pageRows(res.data, noticeView), pageSize: FETCH_ROW } : 'failed';
  }, []);

  return (
    <Screen head={<ScreenHead title="系统公告" />} testID="screen-NoticeListPage">
      <PagedList<MessageView>
        ref={list}
        fetchPage={fetchPage}
        keyOf={(n) => n.id}
        empty={null}
        renderRow={(n) => (
          <MessageRow
            picture={AppImages.IMG_XTGG}
            unread={n.unread}
            title={n.title}
            subtitle={n.body}
            time={n.time}
            testID={`notice-${n.id}`}
            onPress={() => NavigationService.navigate('NoticeDetailPage', { id: n.id })}
          />
        )}
        testID="notice-list"
      />
    </Screen>
  );
}
