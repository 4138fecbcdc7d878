/*
 * Lets the user pick one competition from lettered groups and passes its id to the match choice.
 * The groups are loaded when the page mounts; a chip press stores the id in chosen, and the
 * confirm action in the header reads it. Alongside, each group reports its position after layout,
 * which the letter index at the side uses to scroll to it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { chipLabel, competitionGroupsOf, type CompetitionChip, type CompetitionGroup } from './publishing';
import DoubleClick from '../../../common/DoubleClick';
import { windowWidth } from '../../../common/deviceMetrics';
import { useLatestRequest } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { $Api, isSuccess, request } from '../../../services/api';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles, s } from '../../../services/styles';

// No control of this screen picks a sport: the match search gets 0 and the composer reads the
// sport from the chosen match.
const SPORT_TYPE = 0;

/**
 * memo pays off because the item objects and setChosen stay the same between renders: picking
 * another chip re-renders that chip and the one it replaces.
 */
const Chip = memo(function Chip({
  item,
  chosen,
  onPress,
}: {
  item: CompetitionChip;
  chosen: boolean;
  onPress: (id: string) => void;
}) {
  return (
    <DoubleClick
      onPress={() => onPress(item.id)}
      style={[styles.chip, chosen && styles.chipChosen]}
      testID={`competition-${item.id}`}
      aria-selected={chosen}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chipLabel(item.name)}</Text>
    </DoubleClick>
  );
});

/** The first step of publishing: one competition out of the server's letter groups. */
export default function SelectMatchPage(_props: RootStackScreenProps<'SelectMatchPage'>) {
  const [groups, setGroups] = useState<CompetitionGroup[]>([]);
  // Stays undefined until the first pick. A press on the chosen chip sets the same id again, so a
  // choice can be replaced but not cleared.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Top of each group by letter. A ref, since the values are read on a press and storing them need
  // not cause a render.
  const offsets = useRef<Record<string, number>>({});
  const scroll = useRef<ScrollView>(null);
  const load = useLatestRequest();

  useEffect(() => {
    // Any failure leaves the page empty, without a word.
    load.run(
      () => request($Api.competitionList2({})),
      (res) => {
        if (isSuccess(res)) setGroups(competitionGroupsOf(res.data));
      },
    );
  }, [load]);

  const confirm = () => {
    if (chosen === undefined) {
      Toast.show('请选择赛事');
      return;
    }
    NavigationService.navigate('SelectSpecificMatchPage', { competition_id: chosen, sport_type: SPORT_TYPE });
  };

  const jumpTo = (letter: string) => {
    // Undefined until the group has been laid out. The test is against undefined because 0 is a
    // real offset: the first group starts at the top of the content and a plain truth test would
    // skip it.
    const y = offsets.current[letter];
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  };

  return (
    <Screen
      head={
        <ScreenHead
          title="选择赛事"
          leftIcon={null}
          leftTitle="取消"
          leftTitleStyle={styles.barText}
          rightTitle="确定"
          rightTitleStyle={styles.barText}
          onPressRight={confirm}
        />
      }
    >
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content} testID="competition-groups">
        {groups.map((group) => (
          <View
            key={group.letter}
            onLayout={(e) => {
              // layout.y is relative to the scroll content, the same measure scrollTo takes: a
              // group laid out at 320 is reached with y 320. It runs again when the layout moves,
              // keeping the offset current.
              offsets.current[group.letter] = e.nativeEvent.layout.y;
            }}
            testID={`competition-group-${group.letter}`}
          >
            <Text style={styles.letter}>{group.letter}</Text>
            <View style={styles.chips}>
              {group.items.map((item) => (
                <Chip key={item.id} item={item} chosen={item.id === chosen} onPress={setChosen} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      {groups.length > 0 ? (
        <View style={styles.index} testID="letter-index">
          {groups.map((group) => (
            <DoubleClick key={group.letter} onPress={() => jumpTo(group.letter)} testID={`letter-${group.letter}`}>
              <Text style={styles.indexLetter}>{group.letter}</Text>
            </DoubleClick>
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * At a window width of 400 a chip is 108 wide. If s(n) equals n there, three chips with margins
 * take 348 of the 355 left by the side padding, so a row holds three.
 */
const CHIP_WIDTH = windowWidth * 0.27;

/**
 * The index is positioned absolutely, so it stays in place while the groups scroll; the wider
 * right padding of content keeps the chips from lying under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingLeft: s(15), paddingRight: s(30), paddingBottom: 100 },
  barText: { fontSize: s(15), color: AppStyles.colorBlack33, paddingHorizontal: s(12) },
  letter: { fontSize: s(15), fontWeight: '700', color: AppStyles.colorBlack33, marginTop: s(16), marginBottom: s(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 34,
    borderRadius: 4,
    marginRight: s(8),
    marginTop: s(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyles.colorWhite,
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
  },
  chipChosen: { backgroundColor: AppStyles.colorPrimary, borderColor: AppStyles.colorPrimary },
  chipText: { fontSize: s(14), color: AppStyles.colorBlack33 },
  chipTextChosen: { color: AppStyles.colorWhite },
  index: { position: 'absolute', right: s(6), top: 30, alignItems: 'center' },
  indexLetter: { fontSize: s(12), color: AppStyles.colorPrimary, paddingVertical: s(2), paddingHorizontal: s(4) },
});
