/*
 * Shows a three-step picker for province, city and district and hands the chosen levels to a
 * callback. show puts RegionSheet in an overlay, and the sheet takes its provinces from the caller
 * or from the table loaded on demand. Picking a province or city fills that slot, empties the ones
 * below and swaps the list for the node's children; picking a district stores an answer, which an
 * effect delivers before closing. The slots, the level and the picked list must change together,
 * because tabs, marked row and visible rows are read from different ones.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { AppImages } from '../../services/images';
import { $style, AppColors, AppStyles, s } from '../../services/styles';
import BottomSafeSpacer from '../BottomSafeSpacer';
import DoubleClick from '../DoubleClick';
import { ALWAYS_OPEN, type StillOpen } from '../lifecycle';
import { Overlay, type OverlayHandle } from '../overlay';
import { loadedRegionTree, loadRegionTree } from './regionTree';
import type { RegionNode, RegionSlot } from './regionTypes';

export type RegionCallback = (slots: RegionSlot[]) => void;

/** After the district pick the sheet is asked to close once more; that second close finds nothing. */
export const SECOND_CLOSE_MS = 600;

const W = windowWidth;

/**
 * The empty id is what marks a slot as unchosen; tree ids are numbers, so a filled slot cannot be
 * mistaken for an empty one.
 */
const emptySlot = (step: 0 | 1 | 2): RegionSlot => ({ region_name: '请选择', id: '', step, center: '' });
const chosen = (slot: RegionSlot) => slot.id !== '';
/** One slot per level: province, city, district. */
type Slots = [RegionSlot, RegionSlot, RegionSlot];
const slotOf = (n: RegionNode, step: 0 | 1 | 2): RegionSlot => ({
  region_name: n.region_name,
  id: n.id,
  step,
  center: n.center ?? '',
});

type SheetProps = {
  title: string;
  /** Replaces the built-in table (tests); without it the sheet loads the table. */
  provinces?: RegionNode[];
  callback?: RegionCallback;
  close: () => void;
  /** The caller's check: a pick made after the caller closed reaches nobody. */
  isOpen?: StillOpen;
};

type Provinces = RegionNode[] | 'loading' | 'failed';
const NO_ROWS: RegionNode[] = [];

/** The given provinces, or the built-in table once it has arrived; `retry` after a failed fetch. */
function useProvinces(given?: RegionNode[]): [Provinces, () => void] {
  // A table already in memory is used in the first render, so the loading note appears only when a
  // fetch is really needed.
  const [provinces, setProvinces] = useState<Provinces>(() => given ?? loadedRegionTree() ?? 'loading');
  useEffect(() => {
    // Only the loading state starts a fetch. The retry function sets that state again, which
    // reruns this effect.
    if (provinces !== 'loading') return;
    let open = true;
    loadRegionTree().then(
      (tree) => open && setProvinces(tree),
      () => open && setProvinces('failed'),
    );
    // Runs on unmount and when the state changes, so a fetch that settles after the sheet has gone
    // sets nothing.
    return () => {
      open = false;
    };
  }, [provinces]);
  return [provinces, () => setProvinces('loading')];
}

/** The three-level picker: tabs for the chosen levels over the list of the current one. */
export function RegionSheet({ title, provinces: given, callback, close, isOpen = ALWAYS_OPEN }: SheetProps) {
  const [provinces, retry] = useProvinces(given);
  const [slots, setSlots] = useState<Slots>(() => [emptySlot(0), emptySlot(1), emptySlot(2)]);
  const [level, setLevel] = useState<0 | 1 | 2>(0);
  // The tree's own lists, not copies; null stands for the provinces.
  const [picked, setPicked] = useState<RegionNode[] | null>(null);
  // While loading or after a failure the shared NO_ROWS stands in. Its identity stays the same
  // between renders, so the scroll effect that depends on this list does not rerun without a new
  // list.
  const shown = useMemo(() => picked ?? (Array.isArray(provinces) ? provinces : NO_ROWS), [picked, provinces]);
  // Kept from the province pick so that the city tab can bring the same list back after the
  // districts have replaced it.
  const [cities, setCities] = useState<RegionNode[]>([]);
  const [answer, setAnswer] = useState<RegionSlot[] | null>(null);
  // A ref rather than state: setting it causes no redraw, and handlers created in an earlier
  // render still read the current value.
  const answered = useRef(false);
  const second = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tabs = useRef<ScrollView>(null);
  const list = useRef<ScrollView>(null);

  useEffect(
    () => () => {
      // Drops the pending second close when the sheet unmounts before the delay has passed.
      if (second.current) clearTimeout(second.current);
    },
    [],
  );

  // A new list starts at its top: the offset of the one before says nothing about it.
  useEffect(() => {
    list.current?.scrollTo?.({ y: 0, animated: false });
  }, [shown]);

  // The answer goes out once the slots show the district.
  useEffect(() => {
    // The effect can rerun when callback, close or isOpen changes identity, so the flag keeps the
    // answer to one delivery. It is set before the callback runs.
    if (!answer || answered.current) return;
    answered.current = true;
    if (isOpen()) callback?.(answer);
    // Closing does not depend on isOpen: a caller that has gone gets no answer, but its sheet
    // still leaves the screen.
    close();
  }, [answer, callback, close, isOpen]);

  const pick = (n: RegionNode) => {
    // The sheet can stay mounted while it closes, so presses after the answer are ignored.
    if (answered.current) return;
    if (level === 0) {
      setSlots([slotOf(n, 0), emptySlot(1), emptySlot(2)]);
      setCities(n.child ?? []);
      // A node without children gives an empty list, not null, because null would show the
      // provinces again.
      setPicked(n.child ?? []);
      setLevel(1);
    } else if (level === 1) {
      // Choosing a city keeps the province and empties the district: slots 浙江省, 请选择, 请选择 become
      // 浙江省, 杭州市, 请选择.
      setSlots((cur) => [cur[0], slotOf(n, 1), emptySlot(2)]);
      setPicked(n.child ?? []);
      setLevel(2);
    } else {
      // Built once from the slots of this render so that the tabs and the answer share the same
      // three values.
      const next: Slots = [slots[0], slots[1], slotOf(n, 2)];
      setSlots(next);
      setAnswer(next);
      second.current = setTimeout(close, SECOND_CLOSE_MS);
    }
    // Waits a frame so the new tab label can be rendered before the row scrolls to its end.
    requestAnimationFrame(() => tabs.current?.scrollToEnd?.({ animated: true }));
  };

  const onTab = (step: number) => {
    const slot = slots[step];
    // An unchosen tab does nothing, so a level cannot be opened before its parent has been picked.
    if (answered.current || !slot || !chosen(slot)) return;
    if (step === 0) {
      // The slot gone back to keeps its value, which leaves its row marked in the list; only the
      // lower slots are emptied.
      setSlots((cur) => [cur[0], emptySlot(1), emptySlot(2)]);
      setPicked(null);
      setLevel(0);
    } else if (step === 1) {
      setSlots((cur) => [cur[0], cur[1], emptySlot(2)]);
      setPicked(cities);
      setLevel(1);
    }
  };

  const current = slots[level];
  return (
    <View style={st.sheet} testID="region-sheet">
      <View style={[st.head, $style.bottomDarkLine]}>
        <Text style={[$style.text16Black33, $style.fontBoldX5, st.title]}>{title}</Text>
        <DoubleClick style={st.close} accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
          <Image source={AppImages.IMG_CLOSE_GRAY} style={$style.img14} />
        </DoubleClick>
      </View>
      <ScrollView
        ref={tabs}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={$style.bottomDarkLine}
        contentContainerStyle={st.tabRow}
      >
        {slots.map((slot, i) => (
          <DoubleClick key={i} style={st.tab} testID={`region-tab-${i}`} onPress={() => onTab(i)}>
            <Text style={chosen(slot) ? $style.text16Black33 : [$style.text16Primary, $style.fontBoldX5]}>
              {slot.region_name}
            </Text>
            {chosen(slot) ? null : <View style={st.tabBar} />}
          </DoubleClick>
        ))}
      </ScrollView>
      <ScrollView ref={list} style={st.list} testID="region-list">
        {provinces === 'loading' ? (
          <View style={st.note}>
            <ActivityIndicator color={AppColors.colorPrimary} />
            <Text style={[$style.text16Black66, st.noteText]}>加载中...</Text>
          </View>
        ) : null}
        {provinces === 'failed' ? (
          <DoubleClick style={st.note} accessibilityRole="button" onPress={retry}>
            <Text style={$style.text16Black66}>地区加载失败，点击重试</Text>
          </DoubleClick>
        ) : null}
        {shown.map((n, i) => {
          // After going back, the current slot still holds an id and its row is marked. On a newly
          // opened level the slot id is empty and matches no row.
          const on = n.id === current.id;
          return (
            // Keyed by position: each row keeps its press guard across lists.
            <DoubleClick key={i} style={st.row} accessibilityRole="button" onPress={() => pick(n)}>
              {on ? <View style={st.rowBar} /> : null}
              <Text style={on ? [$style.text16Black33, $style.fontBoldX5] : $style.text16Black66}>{n.region_name}</Text>
            </DoubleClick>
          );
        })}
      </ScrollView>
      <BottomSafeSpacer />
    </View>
  );
}

let last: OverlayHandle | undefined;

/** The province / city / district sheet over the built-in region table. */
export class AddAddressLevel3 {
  static show(
    title: string,
    callback?: RegionCallback,
    { isOpen = ALWAYS_OPEN, provinces }: { isOpen?: StillOpen; provinces?: RegionNode[] } = {},
  ): void {
    // Declared before the sheet because close needs the handle that Overlay.show returns later;
    // the closure reads it when called, not when created.
    let handle: OverlayHandle | undefined;
    const close = () => Overlay.close(handle);
    const sheet = <RegionSheet title={title} provinces={provinces} callback={callback} close={close} isOpen={isOpen} />;
    handle = Overlay.show(sheet, {
      kind: 'pull',
      modal: false,
      dim: 0.5,
    });
    // Each show replaces this handle, so hidden acts on the newest sheet.
    last = handle;
  }

  /** Closes the sheet that `show` opened last, if it is still open. */
  static hidden(): void {
    Overlay.close(last);
  }
}

/**
 * The list and the loading or retry note share the height s(288), so the sheet does not jump when
 * the table arrives. 288 is six rows of 48.
 */
const st = StyleSheet.create({
  sheet: { width: W, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginLeft: AppStyles.const12 },
  close: { width: s(48), height: s(48), alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row' },
  tab: { height: s(48), paddingHorizontal: s(12), alignItems: 'center', justifyContent: 'center' },
  tabBar: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: AppColors.colorPrimary },
  list: { height: s(288) },
  row: { height: s(48), paddingHorizontal: s(12), justifyContent: 'center' },
  note: { height: s(288), alignItems: 'center', justifyContent: 'center' },
  noteText: { marginTop: AppStyles.const10 },
  rowBar: { position: 'absolute', left: 0, width: 3, height: 20, backgroundColor: AppColors.colorPrimary },
});
