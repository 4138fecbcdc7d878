/*
 * Loads the competitions of one sport and day, shows them as sections of checkable chips, and
 * reports the ones left out to the screen that opened it. The remembered ids in
 * SessionState.select_ids seed the filter, are cleared once a reply has used them, and are written
 * again only on confirm. Every toggle and chip press passes the filter state through the helpers
 * of competitionFilter, and the marks, chips and side index are all drawn from that one state.
 * Leaving by the back arrow reports nothing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest } from '../../common/lifecycle';
import { LoadingToast, Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSessionExpired, isSuccess, request, serverMsg } from '../../services/api';
import { asId } from '../../services/decode';
import { AppImages } from '../../services/images';
import { expireSession } from '../../common/session/signOut';
import { SessionState } from '../../services/session';
import { AppStyles } from '../../services/styles';
import {
  applyToggle,
  filterResult,
  initialFilter,
  sectionsFromReply,
  toggleChip,
  type FilterState,
  type FilterToggle,
} from './competitionFilter';

/**
 * Drawn in this order in the footer. Each key also picks the mark in filter.marks and the action
 * applyToggle performs.
 */
const TOGGLES: { key: FilterToggle; text: string }[] = [
  { key: 'all', text: '全选' },
  { key: 'invert', text: '反选' },
  { key: 'hot', text: '精选' },
];

/** The day to list: the route's whole seconds, or now when it brought none. */
function dayOf(date: unknown): string | number {
  // Date.now() counts milliseconds, so 1798243200400 becomes 1798243200. A date that was given is
  // passed on unchanged, as a number or a string.
  return asId(date) === '' ? Math.floor(Date.now() / 1000) : (date as string | number);
}

/** "赛事筛选": which competitions the match lists show for a sport and day. */
export default function MatchSelectPage({ route }: RootStackScreenProps<'MatchSelectPage'>) {
  // Keeps the parameters of the first render. The object stays the same across redraws, so the
  // effect below does not load again and confirm calls the callback the screen was opened with.
  const [params] = useState(route.params);
  const [filter, setFilter] = useState<FilterState>(() => initialFilter(SessionState.select_ids));
  const load = useLatestRequest();
  const scroller = useRef<ScrollView>(null);
  // Top of each section, by its position in filter.sections. A ref is enough because only jumpTo
  // reads it, and storing a measurement need not redraw the screen.
  const tops = useRef<number[]>([]);
  const { width, height } = useWindowDimensions();
  // Three chips take 86.4% of the width (3 × 0.288); the side padding and the two gaps share the
  // rest.
  const chipWidth = width * 0.288;

  useEffect(() => {
    // Lets the spinner be hidden once per load. The reply and the cleanup both call stopSpinner,
    // and without the flag a cleanup long after the reply could hide a spinner that another screen
    // has since shown.
    let spinning = true;
    const stopSpinner = () => {
      if (spinning) LoadingToast.hide();
      spinning = false;
    };
    LoadingToast.showCustom('拼命加载中...');
    load.run(
      () => request(() => $Api.competitionList({ sport_type: params.sport_type, date: dayOf(params.date) })),
      (res) => {
        // Comes before the branches so that success, an expired session and any other answer all
        // end the spinner.
        stopSpinner();
        if (isSuccess(res)) {
          // The remembered ids must be read here before the next line empties them. Clearing them
          // makes the choice count for one opening: leave by the arrow, and the next opening
          // starts with nothing remembered.
          setFilter(sectionsFromReply(res.data, SessionState.select_ids));
          SessionState.set({ select_ids: [] });
        } else if (isSessionExpired(res)) expireSession('full');
        else if (serverMsg(res) !== '') Toast.show(serverMsg(res));
      },
    );
    // A screen closed before the reply still takes its spinner away.
    return stopSpinner;
  }, [load, params]);

  // Stores the chosen ids before calling back, so a callback that reads SessionState finds the new
  // choice. With A and D checked and C not, select_ids becomes A and D and the callback gets C.
  // After a failed load there are no sections, so both lists are empty. navigate() without a
  // target goes back.
  const confirm = () => {
    const { chosen, excluded } = filterResult(filter);
    SessionState.set({ select_ids: chosen });
    params.callback?.(excluded);
    NavigationService.navigate();
  };

  const jumpTo = (n: number) => {
    // Undefined until the section has been laid out; a tap before that is ignored, as there is no
    // position to scroll to.
    const y = tops.current[n];
    if (y === undefined) return;
    // Scrolls in the next frame, by which time the screen may have closed, hence the optional call
    // on the ref.
    requestAnimationFrame(() => scroller.current?.scrollTo({ y, animated: true }));
  };
  const onSectionLayout = (n: number) => (e: LayoutChangeEvent) => {
    // layout.y is measured from the section's parent, the scroll content, so it can serve directly
    // as a scroll offset. A later layout overwrites the old value, which keeps the jumps right
    // after a resize.
    tops.current[n] = e.nativeEvent.layout.y;
  };

  // Splits what three chips and the side padding leave over between the two gaps of a row. With a
  // width of 375 and a padding of 15, chips are 108 wide and each gap is (375 - 30 - 324) / 2 =
  // 10.5. In a very narrow window the remainder turns negative and the gap stays at 0.
  const gap = Math.max(0, (width - 2 * AppStyles.const15 - 3 * chipWidth) / 2);
  // The hot toggle is offered only when the reply brought a hot section for it to choose.
  const toggles = TOGGLES.filter((t) => t.key !== 'hot' || filter.hasHot);

  // Chips are addressed by section and chip position (n, i), so the drawing order must stay that
  // of filter.sections. Presses use the updater form of setFilter, so two in a row build on each
  // other. The index column lies over the list with pointerEvents "box-none": its entries take
  // taps, while touches between them reach the list beneath.
  return (
    <Screen
      head={<ScreenHead title="赛事筛选" />}
      footer={
        <View style={st.bar}>
          <View style={st.toggles}>
            {toggles.map((t) => (
              <DoubleClick
                key={t.key}
                style={st.toggle}
                testID={`toggle-${t.key}`}
                role="checkbox"
                aria-checked={filter.marks[t.key]}
                onPress={() => setFilter((f) => applyToggle(f, t.key))}
              >
                <Image
                  source={filter.marks[t.key] ? AppImages.IMG_SELECTED_BLUE : AppImages.IMG_UNSELECTED_GRAY}
                  style={st.mark}
                />
                <Text style={st.toggleText}>{t.text}</Text>
              </DoubleClick>
            ))}
          </View>
          <DoubleClick style={st.confirm} onPress={confirm} testID="filter-confirm">
            <Text style={st.confirmText}>确定</Text>
          </DoubleClick>
        </View>
      }
    >
      <ScrollView ref={scroller} style={st.body} contentContainerStyle={st.content} testID="filter-sections">
        {filter.sections.map((section, n) => (
          <View key={`${n}-${section.entry}`} onLayout={onSectionLayout(n)} testID={`section-${section.entry}`}>
            <View style={st.sectionHead}>
              {n === 0 && filter.hasHot ? <Image source={AppImages.IMG_HOT} style={st.hot} /> : null}
              <Text style={st.sectionTitle}>{Platform.OS === 'ios' ? section.entry : section.title}</Text>
            </View>
            <View style={[st.chips, { columnGap: gap }]}>
              {section.chips.map((chip, i) => (
                <DoubleClick
                  key={`${i}-${String(chip.id)}`}
                  style={[st.chip, { width: chipWidth }]}
                  testID={`chip-${section.entry}-${String(chip.id)}`}
                  role="checkbox"
                  aria-checked={chip.selected}
                  onPress={() => setFilter((f) => toggleChip(f, n, i))}
                >
                  <Image
                    source={chip.selected ? AppImages.IMG_SELECTED_BLUE : AppImages.IMG_UNSELECTED_GRAY}
                    style={st.mark}
                  />
                  <Text style={st.chipText} numberOfLines={1}>
                    {chip.name}
                  </Text>
                </DoubleClick>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[st.index, { top: height / 5 }]} pointerEvents="box-none">
        {filter.sections.map((section, n) => (
          <DoubleClick key={`${n}-${section.entry}`} onPress={() => jumpTo(n)} testID={`index-${section.entry}`}>
            <Text style={st.indexText}>{section.entry}</Text>
          </DoubleClick>
        ))}
      </View>
    </Screen>
  );
}

/**
 * Chip width, column gap and the index's top depend on the window size, so they are set inline
 * above and not here. The chip text takes the room beside the mark, and its one-line limit cuts
 * long names short.
 */
const st = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppStyles.colorWhite },
  content: { paddingHorizontal: AppStyles.const15, paddingBottom: AppStyles.const20 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', height: AppStyles.const40 },
  hot: { width: AppStyles.const16, height: AppStyles.const16, marginRight: AppStyles.const5 },
  sectionTitle: { fontSize: AppStyles.const14, color: AppStyles.colorBlack33, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: AppStyles.const10 },
  chip: {
    height: AppStyles.const30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.const8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorE7,
    borderRadius: AppStyles.const4,
  },
  mark: { width: AppStyles.const14, height: AppStyles.const14 },
  chipText: {
    flex: 1,
    marginLeft: AppStyles.const5,
    fontSize: AppStyles.const13,
    color: AppStyles.colorBlack33,
  },
  index: { position: 'absolute', right: 0, width: AppStyles.const20, alignItems: 'center' },
  indexText: {
    fontSize: AppStyles.const11,
    color: AppStyles.colorBlack66,
    paddingVertical: AppStyles.const4,
    textAlign: 'center',
  },
  bar: {
    height: AppStyles.const50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyles.colorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyles.colorE6,
  },
  toggles: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: AppStyles.const15 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginRight: AppStyles.const20, height: AppStyles.const50 },
  toggleText: { marginLeft: AppStyles.const5, fontSize: AppStyles.const14, color: AppStyles.colorBlack33 },
  confirm: {
    width: AppStyles.const108,
    height: AppStyles.const50,
    backgroundColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: AppStyles.const16, color: AppStyles.colorWhite },
});
