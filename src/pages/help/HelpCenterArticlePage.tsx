/*
 * Lists the articles of one category through PagedList, which asks fetchPage for each page and
 * draws every row as a numbered card. A page is answered either with decoded rows or with
 * 'failed', and pressing a card opens the article with its id and title.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { helpArticleRowsOf, type HelpArticleRow } from './helpRecords';
import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { asId } from '../../services/decode';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors } from '../../services/styles';

/**
 * Goes both to the list and into each reply. The request does not carry it, so changing it here
 * does not change how many rows the server sends.
 */
const PAGE_SIZE = 15;

/** The articles of one help category, fifteen a page. */
export default function HelpCenterArticlePage({ route }: RootStackScreenProps<'HelpCenterArticlePage'>) {
  // Read once on the first render, so all pages of this list belong to the same category.
  const [type] = useState(() => asId(route.params?.id));

  // Since type never changes after the first render, the callback keeps its identity and PagedList
  // is not handed a new fetcher on each render.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<HelpArticleRow>> => {
      const res = await request($Api.helpArticles({ type, page }));
      if (isSuccess(res)) return { rows: helpArticleRowsOf(res.data), pageSize: PAGE_SIZE };
      // A refusal shows the server's text, while a missing reply adds no toast here. Both end in
      // 'failed' rather than an empty page, so a failure cannot be taken for a category without
      // articles.
      if (!isNoReply(res)) Toast.show(serverMsg(res));
      return 'failed';
    },
    [type],
  );

  return (
    <Screen head={<ScreenHead title="帮助中心" />} backgroundColor="#F5F5F5" testID="help-article-list-page">
      <PagedList<HelpArticleRow>
        fetchPage={fetchPage}
        pageSize={PAGE_SIZE}
        keyOf={(row) => row.id}
        renderRow={(row, index) => <ArticleCard row={row} number={index + 1} />}
        contentContainerStyle={styles.content}
        testID="help-article-list"
      />
    </Screen>
  );
}

/**
 * The memo skips a card whose row object and number are unchanged, so rows already drawn need not
 * render again when more are added. The number is the list index plus one: the row at index 2
 * reads "3.".
 */
const ArticleCard = memo(function ArticleCard({ row, number }: { row: HelpArticleRow; number: number }) {
  return (
    <DoubleClick
      style={styles.card}
      onPress={() => NavigationService.navigate('HelpArticleDetailPage', { id: row.id, title: row.title })}
      testID={`help-article-${row.id}`}
    >
      <Text style={styles.title} numberOfLines={2}>{`${number}.${row.title}`}</Text>
      <View style={styles.line} />
      <Text style={styles.brief} numberOfLines={3}>
        {row.brief}
      </Text>
    </DoubleClick>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 4,
    backgroundColor: AppColors.colorWhite,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.colorBlack33 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1', marginVertical: 8 },
  brief: { fontSize: 12, color: AppColors.colorBlack66, lineHeight: 18 },
});
