/*
 * Loads one notice by the id in the route and shows its title, time and body under a fixed
 * picture. A successful reply is announced on the event bus and then turned into the view that is
 * drawn. Until that happens, and also after a refused request, the screen has only its head.
 */
import { useState } from 'react';

import { MessageBody } from './MessageParts';
import { noticeView, type MessageView } from './messageRecords';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import type { RootStackScreenProps } from '../../services/navigation/routes';

type Props = RootStackScreenProps<'NoticeDetailPage'>;

/** 公告详情: one notice; reading it tells the notice list and the centre to reload. */
export default function NoticeDetailPage({ route }: Props) {
  const [id] = useState(() => route.params.id);
  const [notice, setNotice] = useState<MessageView | null>(null);
  const latest = useLatestRequest();

  useMountEffect(() =>
    latest.run(
      () => request($Api.noticeDetail({ id })),
      (res: ApiResult) => {
        if (!isSuccess(res)) return;
        // Sent only after a successful reply, so a refused request does not make the notice list
        // reload.
        AppEventBus.emit(AppEvents.REFRESH_NOTICE_LIST);
        setNotice(noticeView(res.data));
      },
    ),
  );

  return (
    <Screen head={<ScreenHead title="公告详情" />} testID="screen-NoticeDetailPage">
      {notice ? (
        <MessageBody picture={AppImages.IMG_XTGG} title={notice.title} time={notice.time} html={notice.body} />
      ) : null}
    </Screen>
  );
}
