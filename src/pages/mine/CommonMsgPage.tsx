/*
 * Shows the messages of one category page by page and opens the one that is pressed. The paged
 * list asks for pages through the fetch callback, and a refresh event, such as the detail page
 * sends after loading a message, reloads it through its ref. Category and title are fixed on
 * opening and passed along to the detail page.
 */
import { useCallback, useRef, useState } from 'react';

import { MessageRow } from './MessageParts';
import { messagePicture, messageView, pageRows, type MessageView } from './messageRecords';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';

type Props = RootStackScreenProps<'CommonMsgPage'>;

/** The messages of one category, newest first; an opened message reloads the list with its read state. */
export default function CommonMsgPage({ route }: Props) {
  const [{ pageTitle, type }] = useState(() => ({ pageTitle: route.params.pageTitle, type: route.params.type }));
  // Empty until the list is mounted, hence the optional call: an event arriving without a list is
  // dropped.
  const list = useRef<PagedListHandle>(null);
  useAppEvent(AppEvents.REFRESH_MESSAGE_LIST, () => list.current?.reload());

  // The category is the sole dependency and doesn't change while the screen is open, so the list
  // keeps receiving the same function across renders.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<MessageView>> => {
      const res = await request($Api.messageList({ page, type }));
      // A refused page adds nothing and says nothing.
      return isSuccess(res) ? { rows: pageRows(res.data, messageView), pageSize: FETCH_ROW } : 'failed';
    },
    [type],
  );

  // Worked out once per render, since the rows share one category. They also share the page title
  // as their heading; the message's own title goes into the subtitle.
  const picture = messagePicture(type);
  return (
    <Screen head={<ScreenHead title={pageTitle} />} testID="screen-CommonMsgPage">
      <PagedList<MessageView>
        ref={list}
        fetchPage={fetchPage}
        keyOf={(m) => m.id}
        renderRow={(m) => (
          <MessageRow
            picture={picture}
            unread={m.unread}
            title={pageTitle}
            subtitle={m.title}
            time={m.time}
            testID={`message-${m.id}`}
            onPress={() => NavigationService.navigate('CommonMsgDetailPage', { id: m.id, pageTitle, type })}
          />
        )}
        testID="message-list"
      />
    </Screen>
  );
}
