import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RootStackScreenProps } from '../../app/routes';
import AppStatusBar from '../AppStatusBar';
import NavBar from '../NavBar';
import { isSuccess } from '../SmsCodeCountdown';
import AutoHeightWebView from '../web/AutoHeightWebView';
import { $Api } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { emitAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { Settings } from '../../services/settings';
import { $style } from '../../services/styles';

type Props = RootStackScreenProps<'ArticlePage'>;

/** A server article by tag (privacy policy, rules texts) under the title the opener gave. */
export default function ArticlePage({ route }: Props) {
  const [{ title, tag }] = useState(() => ({ title: route.params?.title ?? '', tag: route.params?.tag ?? '' }));
  const [contents, setContents] = useState('');

  useEffect(() => {
    let open = true;
    $Api
      .specialArticle<{ contents?: unknown }>({ tag })
      .then((res) => {
        const html = res?.data?.contents;
        if (open && isSuccess(res?.code) && typeof html === 'string') setContents(html);
      })
      // No message on failure: the page stays empty and the back arrow still works.
      .catch(() => {});
    return () => {
      open = false;
      // The start-up screen asks for consent again when the privacy policy closes.
      emitAppEvent(AppEvents.CloseSpecialArticlePage);
    };
  }, [tag]);

  return (
    <View style={$style.whiteContentStyle}>
      <AppStatusBar backgroundColor="#FFF" barStyle="dark-content" translucent={false} />
      <NavBar title={title} leftIcon={AppImages.IMG_BACK} onPressLeft={() => NavigationService.navigate()} />
      {/* The view is as tall as its page; the screen scrolls it so long articles can be read. */}
      <ScrollView style={$style.flex1} testID="article-scroll">
        <AutoHeightWebView htmlData={contents} baseUrl={Settings.BaseUrl} />
      </ScrollView>
    </View>
  );
}
