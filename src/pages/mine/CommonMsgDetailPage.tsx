/*
 * Fetches a single message by id on opening and shows it under a title taken from the route. On
 * success it first announces the change on the event bus, which makes an open message list fetch
 * again, and then renders the message. The picture comes from the category in the route, not from
 * the reply.
 */
import { useState } from 'react';

import { MessageBody } from './MessageParts';
import { messagePicture, messageView, type MessageView } from './messageRecords';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import type { RootStackScreenProps } from '../../services/navigation/routes';

type Props = RootStackScreenProps<'CommonMsgDetailPage'>;

/** One message; reading it tells the lists and the centre to reload with its new read state. */
export default function CommonMsgDetailPage({ route }: Props) {
  // Captured on the first render, so title, category and id stay together for the life of the
  // screen.
  const [{ id, pageTitle, type }] = useState(() => route.params);
  const [message, setMessage] = useState<MessageView | null>(null);
  const latest = useLatestRequest();

  useMountEffect(() =>
    latest.run(
      () => request($Api.messageDetail({ id })),
      (res: ApiResult) => {
        // Anything but a success leaves the screen empty under its title.
        if (!isSuccess(res)) return;
        // Emitted after a success and not on opening, so a refused request causes no reload.
        AppEventBus.emit(AppEvents.REFRESH_MESSAGE_LIST);
        setMessage(messageView(res.data));
      },
    ),
  );

  return (
    <Screen head={<ScreenHead title={pageTitle} />} testID="screen-CommonMsgDetailPage">
      {message ? (
        <MessageBody picture={messagePicture(type)} title={message.title} time={message.time} html={message.body} />
      ) : null}
    </Screen>
  );
}
