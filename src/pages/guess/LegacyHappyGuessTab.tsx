/*
 * Shows the guess head above two sport lists whose matches are fetched page by page over HTTP. The
 * selected sport is held in the tab and passed to the head, while each list is bound to its own
 * sport and loads through its own fetchPage. Pressing a row goes through openGuessMatch.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppStatusBar from '../../common/AppStatusBar';
import { useStillOpen } from '../../common/lifecycle';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import SportSwitch from '../../common/tabs/SportSwitch';
import SwipeTabView, { TabPage } from '../../common/tabs/SwipeTabView';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asId, asList, asRecord } from '../../services/decode';
import { isGuessMatchRow, type GuessMatchRow } from '../../services/socket/matchTypes';
import { AppColors } from '../../services/styles';
import GuessHead from './GuessHead';
import GuessMatchCell from './GuessMatchCell';
import { openGuessMatch } from './guessEntries';
import { PAGED_ROW } from './guessRow';
import { sportAt, SPORTS, sportTitle, type Sport } from '../../services/sport';

/** One sport's matches, paged from the server; a refusal is an empty page and the server's text. */
function PagedGuessList({ type }: { type: Sport }) {
  // A reply can arrive after the list is gone; this check keeps its refusal text from popping up
  // over another screen.
  const isOpen = useStillOpen();
  // Has three outcomes: an accepted reply gives its rows, a missing one gives 'failed', and a
  // refusal gives an empty page after its text was shown. The missing reply must be sorted out
  // before the toast, as there the server has said nothing.
  const fetchPage = async (page: number): Promise<PageReply<GuessMatchRow>> => {
    const res = await request($Api.answerIndex({ sport_type: type, page, limit: FETCH_ROW }));
    if (isSuccess(res)) {
      // Entries that fail isGuessMatchRow are dropped, so a page can hold fewer rows than were
      // asked for.
      return { rows: asList(asRecord(res.data).data).filter(isGuessMatchRow), pageSize: FETCH_ROW };
    }
    if (isNoReply(res)) return 'failed';
    if (isOpen()) Toast.show(serverMsg(res));
    return { rows: [], pageSize: FETCH_ROW };
  };
  // A row whose id decodes to an empty string is keyed by its position instead, such as row-3, so
  // that several of them don't share one empty key.
  return (
    <PagedList
      testID={`legacy-guess-list-${type}`}
      fetchPage={fetchPage}
      keyOf={(row, index) => asId(row.id) || `row-${index}`}
      renderRow={(row) => (
        <GuessMatchCell row={row} type={type} onOpen={openGuessMatch} form={PAGED_ROW} fixedHeight={false} />
      )}
      style={st.list}
    />
  );
}

/**
 * The earlier form of the 乐答 tab: the same head and entries, but each sport's list is a paged
 * server request rather than the match socket. Kept for reference; no tab places it.
 */
export default function LegacyHappyGuessTab() {
  // Feeds the head alone; the lists take their sport from SPORTS, so a change here doesn't make
  // them fetch again.
  const [sport, setSport] = useState<Sport>(0);
  return (
    <SafeAreaView style={st.root} edges={['left', 'right']} testID="tab-LegacyHappyGuessTab">
      <AppStatusBar backgroundColor={AppColors.colorPrimary} barStyle="dark-content" />
      <GuessHead sport={sport} />
      <SwipeTabView
        lazy
        onChangeTab={(page) => setSport(sportAt(page))}
        renderTabBar={() => <SportSwitch variant="underline" />}
      >
        {SPORTS.map((s) => (
          <TabPage key={s} tabLabel={sportTitle(s)}>
            <PagedGuessList type={s} />
          </TabPage>
        ))}
      </SwipeTabView>
    </SafeAreaView>
  );
}

const st = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorF5 },
  list: { flex: 1, backgroundColor: AppColors.colorF5 },
});
