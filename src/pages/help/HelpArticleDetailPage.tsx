/*
 * Loads one article by its id on mount and shows it under the title that the previous screen
 * passed along. The title is therefore visible before the reply arrives, while the time and the
 * HTML wait for the article.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpArticleOf, type HelpArticleView } from './helpRecords';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import AutoHeightWebView from '../../common/web/AutoHeightWebView';
import { $Api } from '../../services/api';
import { isSuccess, request } from '../../services/api/envelope';
import { asId, asText } from '../../services/decode';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { Settings } from '../../services/settings';
import { AppColors } from '../../services/styles';

/** One help article under its title; a refused article leaves the page blank under the title. */
export default function HelpArticleDetailPage({ route }: RootStackScreenProps<'HelpArticleDetailPage'>) {
  // The lazy initialiser reads the parameters once, so the id requested and the title shown stay a
  // pair for the life of the page, even if the route parameters change later. Missing parameters
  // go through the decoders instead of throwing.
  const [{ id, title }] = useState(() => ({ id: asId(route.params?.id), title: asText(route.params?.title) }));
  // Stays null until a successful reply; both the time and the web view depend on it.
  const [article, setArticle] = useState<HelpArticleView | null>(null);
  const line = useLatestRequest();

  useMountEffect(() =>
    line.run(
      () => request($Api.articleInfo({ id })),
      (res) => {
        // Any other reply is dropped without a toast, which leaves the title standing alone.
        if (isSuccess(res)) setArticle(helpArticleOf(res.data));
      },
    ),
  );

  return (
    <Screen head={<ScreenHead title="文章详情" />} testID="help-article-detail-page">
      <ScrollView style={styles.fill}>
        <View style={styles.block}>
          <Text style={styles.title}>{title}</Text>
          {article ? <Text style={styles.time}>{article.ctime}</Text> : null}
        </View>
        {article ? <AutoHeightWebView htmlData={article.contents} baseUrl={Settings.BaseUrl} /> : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginHorizontal: 12, paddingVertical: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.colorBlack33 },
  time: { fontSize: 14, color: AppColors.colorBlack99, marginTop: 8 },
});
