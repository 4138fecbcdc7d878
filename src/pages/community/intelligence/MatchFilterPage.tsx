/*
 * Lets the user tick matches in two sport tabs and hands the ticked ids, with the sport's index,
 * to the callback from the route. Each tab keeps its own rows and choice in one state tuple,
 * filled by its own request when the screen opens. The index of a sport in SPORTS is used
 * throughout: as the race_type asked for, the slot in the tuple and the second argument of the
 * callback. Reordering SPORTS would therefore change what is requested and reported, not only the
 * tab titles.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { filterMatchesOf, raceIdsText, type FilterMatch } from './matchFilter';
import BottomButton from '../../../common/BottomButton';
import DoubleClick from '../../../common/DoubleClick';
import { useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import StretchTabBar from '../../../common/tabs/StretchTabBar';
import SwipeTabView from '../../../common/tabs/SwipeTabView';
import { $Api } from '../../../services/api';
import { isSuccess, request } from '../../../services/api/envelope';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppColors, AppStyles, s } from '../../../services/styles';

type Props = RootStackScreenProps<'MatchFilterPage'>;

const SPORTS = ['足球', '篮球'] as const;
/**
 * The choice is kept as row ids apart from the rows, and the set is replaced on every change,
 * never altered in place.
 */
type Tab = { rows: FilterMatch[]; chosen: ReadonlySet<string> };
/**
 * Both tabs start from this same object, which is another reason why toggle must copy the set
 * before changing it.
 */
const EMPTY: Tab = { rows: [], chosen: new Set() };

function FilterTab({ tab, onToggle }: { tabLabel: string; tab: Tab; onToggle: (id: string) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.rows}>
      {tab.rows.map((row) => (
        <DoubleClick key={row.id} onPress={() => onToggle(row.id)} style={styles.row} testID={`filter-match-${row.id}`}>
          <Text style={styles.competition} numberOfLines={1}>
            {row.competition_name}
          </Text>
          <Text style={styles.teams} numberOfLines={1}>{`${row.home_name} VS ${row.away_name}`}</Text>
          {tab.chosen.has(row.id) ? (
            <Image source={AppImages.IMG_SELECTED_BLUE} style={styles.tick} testID={`filter-chosen-${row.id}`} />
          ) : null}
        </DoubleClick>
      ))}
    </ScrollView>
  );
}

/** Narrows the intelligence to chosen matches of one sport: the tab on screen is the one confirmed. */
export default function MatchFilterPage({ route }: Props) {
  // Taken once on the first render; a callback put into the route params later is not picked up.
  const [callback] = useState(() => route.params?.callback);
  const [tabs, setTabs] = useState<[Tab, Tab]>([EMPTY, EMPTY]);
  const [visible, setVisible] = useState(0);
  const isOpen = useStillOpen();

  // Both tabs ask at once; a refused list leaves its tab empty and says nothing.
  useEffect(() => {
    // Index 0 asks for football and 1 for basketball.
    SPORTS.forEach((_name, index) => {
      void request($Api.getInformationMatch({ race_type: index })).then((res) => {
        if (!isOpen() || !isSuccess(res)) return;
        const rows = filterMatchesOf(res.data);
        // The two replies can land in either order, so each one builds on the state held at that
        // moment and replaces its own slot only. Using the tabs from the first render would wipe
        // out the list that arrived first. The rows start with nothing chosen.
        setTabs((held) =>
          index === 0 ? [{ rows, chosen: new Set() }, held[1]] : [held[0], { rows, chosen: new Set() }],
        );
      });
    });
  }, [isOpen]);

  const toggle = (index: number, id: string) =>
    setTabs((held) => {
      const tab = held[index as 0 | 1];
      // Copied so that the held state stays as it was. Pressing 12 with {12, 15} chosen gives a
      // new set {15}; pressing it again gives {15, 12}.
      const chosen = new Set(tab.chosen);
      if (chosen.has(id)) chosen.delete(id);
      else chosen.add(id);
      // A new tuple makes React see a change; the other tab's object is carried over as it is.
      const next: [Tab, Tab] = [held[0], held[1]];
      next[index as 0 | 1] = { ...tab, chosen };
      return next;
    });

  const confirm = () => {
    const tab = tabs[visible as 0 | 1];
    // Built from the rows and the set of the visible tab, so the text follows the order of the
    // list and not the order of the presses: 15, 12, 31 gives "12,15,31,". A choice left in the
    // other tab is ignored.
    const ids = raceIdsText(tab.rows, tab.chosen);
    // With nothing ticked the screen stays open and the callback is not called, so a filter
    // already set is kept.
    if (ids === '') {
      Toast.show('请选择赛事');
      return;
    }
    // The caller gets the choice before this screen goes away; without a callback the screen
    // simply closes.
    callback?.(ids, visible);
    NavigationService.goBack();
  };

  return (
    <Screen
      head={<ScreenHead title="赛事筛选" />}
      footer={<BottomButton btnTitle="确定" onPress={confirm} />}
      testID="match-filter"
    >
      <SwipeTabView
        onChangeTab={setVisible}
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            backgroundColor={AppColors.colorWhite}
            textStyle={styles.tabText}
            tabUnderlineDefaultWidth={s(23)}
            underlineStyle={styles.underline}
          />
        )}
      >
        {SPORTS.map((name, index) => (
          <FilterTab key={name} tabLabel={name} tab={tabs[index as 0 | 1]} onToggle={(id) => toggle(index, id)} />
        ))}
      </SwipeTabView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: s(14), fontWeight: '500' },
  underline: { height: 2 },
  rows: { padding: s(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
    borderRadius: 5,
    paddingHorizontal: s(10),
    height: s(44),
    marginBottom: s(10),
  },
  competition: { width: s(80), fontWeight: 'bold', fontSize: s(14), color: AppStyles.colorBlack33 },
  teams: { flex: 1, fontSize: s(14), color: AppStyles.colorBlack33 },
  tick: { width: s(18), height: s(18) },
});
