/*
 * Shows the topics as a radio list and keeps the choice as a row position. PagedList calls
 * fetchPage, which also copies the rows into a ref; a tap on a row moves the mark, and the bottom
 * button looks the marked position up in that ref. The opener passes the starting position and a
 * callback through the route params, and gets name, id and position back.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopicHeading } from './TopicParts';
import BottomButton from '../../common/BottomButton';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, s } from '../../services/styles';
import { topicListOf, type TopicRecord } from '../../services/topicRecord';

type Props = RootStackScreenProps<'SelectTopicPage'>;

/** Picks the topic of a new post; "确认选择" hands back the tapped topic, or the one marked on opening. */
export default function SelectTopicPage({ route }: Props) {
  // Held in state so the params are read on the first render only. Anything but an integer
  // (undefined, '2', 1.5) starts at 0; a negative integer such as -1 is kept, marks no row and
  // finds no topic in confirm.
  const [{ index: startIndex, callback }] = useState(() => ({
    index: Number.isInteger(route.params?.index) ? route.params!.index! : 0,
    callback: route.params?.callback,
  }));
  const [marked, setMarked] = useState(startIndex);
  // A ref is enough, as only confirm reads it and the rows on screen come from fetchPage's return
  // value.
  const topics = useRef<readonly TopicRecord[]>([]);

  const fetchPage = useCallback(async (): Promise<PageReply<TopicRecord>> => {
    const res = await request($Api.getTopicList());
    if (isSuccess(res)) {
      // Only a successful reply replaces the rows, so after a failed one confirm still works on
      // the earlier list. The mark is a position: with 2 marked, a new list puts the mark on its
      // own third topic.
      topics.current = topicListOf(res.data);
      return { rows: topics.current };
    }
    if (!isNoReply(res)) Toast.show(serverMsg(res));
    return 'failed';
  }, []);

  const confirm = () => {
    const topic = topics.current[marked];
    // Nothing to choose (no list yet, or the mark beyond it): nothing happens.
    if (!topic) return;
    // The callback is optional; without one, confirming only navigates.
    callback?.(topic.name, topic.id, marked);
    NavigationService.navigate();
  };

  return (
    <Screen
      head={<ScreenHead title="选择话题" />}
      footer={
        <View>
          <BottomButton btnTitle="确认选择" onPress={confirm} />
          <BottomSafeSpacer />
        </View>
      }
      testID="select-topic"
    >
      <PagedList<TopicRecord>
        fetchPage={fetchPage}
        paged={false}
        keyOf={(topic) => topic.id}
        renderRow={(topic, i) => (
          <DoubleClick onPress={() => setMarked(i)} style={styles.row} testID={`select-topic-${topic.id}`}>
            <View
              style={[styles.radio, i === marked && styles.radioOn]}
              testID={i === marked ? 'topic-marked' : undefined}
            >
              {i === marked ? <View style={styles.radioDot} /> : null}
            </View>
            <View style={styles.topic}>
              <TopicHeading topic={topic} />
            </View>
          </DoubleClick>
        )}
        extraData={marked}
        noMoreFooter={null}
        testID="select-topic-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: s(15) },
  topic: { flex: 1 },
  radio: {
    width: s(18),
    height: s(18),
    borderRadius: s(9),
    borderWidth: 1,
    borderColor: AppStyles.colorBlack99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppStyles.colorPrimary },
  radioDot: { width: s(10), height: s(10), borderRadius: s(5), backgroundColor: AppStyles.colorPrimary },
});
