import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootStackScreenProps } from '../../services/navigation/routes';
import { useLatestRequest } from '../lifecycle';
import ScreenHead from '../ScreenHead';
import AutoHeightWebView from '../web/AutoHeightWebView';
import { $Api, isSuccess, request } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { asRecord, asText } from '../../services/decode';
import { emitAppEvent } from '../../services/events';
import { Settings } from '../../services/settings';
import { $style } from '../../services/styles';

type Props = RootStackScreenProps<'ArticlePage'>;

/** A server article by tag (privacy policy, rules texts) under the title the opener gave. */
export default function ArticlePage({ route }: Props) {
  const [{ title, tag }] = useState(() => ({ title: route.params?.title ?? '', tag: route.params?.tag ?? '' }));
  const [contents, setContents] = useState('');
  const article = useLatestRequest();

  useEffect(() => {
    // No message on failure: the page stays empty and the back arrow still works.
    article.run(
      () => request($Api.specialArticle({ tag })),
      (res) => {
        if (isSuccess(res)) setContents(asText(asRecord(res.data).contents));
      },
    );
  }, [article, tag]);

  // The start-up screen asks for consent again when the privacy policy closes.
  useEffect(() => () => emitAppEvent(AppEvents.CloseSpecialArticlePage), []);

  return (
    <View style={$style.whiteContentStyle}>
      <ScreenHead title={title} />
      {/* The view is as tall as its page; the screen scrolls it so long articles can be read. */}
      <ScrollView style={$style.flex1} testID="article-scroll">
        <AutoHeightWebView htmlData={contents} baseUrl={Settings.BaseUrl} />
      </ScrollView>
    </View>
  );
}
