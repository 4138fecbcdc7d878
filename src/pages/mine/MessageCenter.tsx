/*
 * Fetches one summary of the user's messages and derives every row's preview, time and unread dot
 * from it during rendering. The same load runs on mount and on either refresh event, so a change
 * announced elsewhere replaces the whole summary. Closing the page calls back whoever opened it.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { MessageRow } from './MessageParts';
import { CENTRE_ROWS, summaryView } from './messageRecords';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { expireSession } from '../../common/session/signOut';
import { $Api, isSessionExpired, isSuccess, request, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';

type Props = RootStackScreenProps<'MessageCenter'>;

/** 消息中心: the three message categories and the notices, each with its newest line and an unread dot. */
export default function MessageCenter({ route }: Props) {
  // Held in state so that the first callback is kept. A changing one would rerun the effect below,
  // and its cleanup would report a close while the page is still open.
  const [callback] = useState(() => route.params?.callback);
  // Null until the first good reply; the rows are drawn from it even then, through summaryView.
  const [summary, setSummary] = useState<unknown>(null);
  const latest = useLatestRequest();

  const load = () =>
    latest.run(
      () => request($Api.messageIndex({})),
      (res: ApiResult) => {
        // Other failures are silent and leave the last summary on screen.
        if (isSuccess(res)) setSummary(res.data);
        else if (isSessionExpired(res)) expireSession('full');
      },
    );
  useMountEffect(load);
  useAppEvent(AppEvents.REFRESH_MESSAGE_LIST, load);
  useAppEvent(AppEvents.REFRESH_NOTICE_LIST, load);
  // Declared after the listeners, so they have stopped when the opener hears of the close.
  useEffect(() => () => callback?.(), [callback]);

  return (
    <Screen head={<ScreenHead title="消息中心" />} testID="screen-MessageCenter">
      <ScrollView>
        {CENTRE_ROWS.map((row, i) => {
          const v = summaryView(summary, row);
          // A row without a type is the notices row and opens its own list; the others share one
          // page and pass their type to it.
          const type = row.type;
          return (
            <MessageRow
              key={row.part}
              picture={row.picture}
              unread={v.unread}
              title={row.title}
              subtitle={v.preview}
              time={v.time}
              testID={`centre-row-${i}`}
              onPress={() =>
                type === undefined
                  ? NavigationService.navigate('NoticeListPage')
                  : NavigationService.navigate('CommonMsgPage', { pageTitle: row.title, type })
              }
            />
          );
        })}
      </ScrollView>
    </Screen>
  );
}
