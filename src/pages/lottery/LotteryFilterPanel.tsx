/*
 * Draws the chip panel that drops down under the pill row and reports the chip pressed. One
 * overlay slot and one closing timer are shared by the whole module, so the panel's state outlives
 * any single render. A press on a chip or on the dimmed area starts the timer, and the slot closes
 * when it runs out; close() skips the wait.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Chip } from './lotteryRecord';
import DoubleClick from '../../common/DoubleClick';
import { OverlaySlot } from '../../common/overlay';
import { AppStyles, s } from '../../services/styles';

/** How long the panel stays after a press, so the chosen chip is seen. */
export const PANEL_CLOSE_MS = 300;

type PanelProps = {
  chips: Chip[];
  top: number;
  /** Chosen chips keep dark text (the real-ticket list) or turn white. */
  darkChosen: boolean;
  onChoose: (chip: Chip) => void;
};

const slot = new OverlaySlot();
let closing: ReturnType<typeof setTimeout> | undefined;

function closeSoon() {
  // A running timer is left alone, so further presses on the dimmed area don't put off the
  // closing.
  if (closing !== undefined) return;
  closing = setTimeout(() => {
    closing = undefined;
    slot.close();
  }, PANEL_CLOSE_MS);
}

function Panel({ chips: initial, top, darkChosen, onChoose }: PanelProps) {
  const window = useWindowDimensions();
  // The element is handed to the slot once, so new props don't follow a choice. The local copy
  // lets the pressed chip light up before the panel goes.
  const [chips, setChips] = useState(initial);
  const choose = (index: number) => {
    // Once closing has begun, further chips are ignored, so one opening reports at most one
    // choice.
    if (closing !== undefined) return;
    const chosen = { ...chips[index]!, selected: true };
    setChips(chips.map((c, i) => ({ ...c, selected: i === index })));
    closeSoon();
    // Runs at once, not after the delay, so the caller can start loading while the panel is still
    // visible.
    onChoose(chosen);
  };
  return (
    <View style={{ width: window.width, height: window.height }}>
      <View style={[styles.panel, { top }]} testID="lottery-filter-panel">
        <View style={styles.strip}>
          {chips.map((chip, i) => (
            <DoubleClick
              key={chip.id}
              style={[styles.chip, chip.selected && styles.chipChosen]}
              onPress={() => choose(i)}
              testID={`lottery-chip-${chip.id}`}
              accessibilityState={{ selected: chip.selected }}
            >
              <Text style={[styles.chipText, chip.selected && !darkChosen && styles.chipTextChosen]}>{chip.title}</Text>
            </DoubleClick>
          ))}
        </View>
        <Pressable style={[styles.dim, { height: window.height }]} onPress={closeSoon} testID="lottery-filter-dim" />
      </View>
    </View>
  );
}

/** The drop-down of the lottery pills, one at a time, under the pill row. */
export const LotteryFilterPanel = {
  show(props: PanelProps): void {
    slot.show(<Panel {...props} />, { kind: 'plain', modal: false, dim: 0 });
  },
  close(): void {
    // A timer left running would later close a panel opened after this call.
    if (closing !== undefined) clearTimeout(closing);
    closing = undefined;
    slot.close();
  },
  // Stays true through the closing delay, so a caller that checks it can't open a second panel in
  // that time.
  get isShown(): boolean {
    return slot.busy;
  },
};

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: AppStyles.colorWhite,
    paddingLeft: s(15),
    paddingTop: s(15),
    paddingBottom: s(10),
  },
  chip: {
    paddingHorizontal: s(16),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: AppStyles.colorF5,
    justifyContent: 'center',
    marginRight: s(15),
    marginBottom: s(15),
  },
  chipChosen: { backgroundColor: AppStyles.colorPrimary },
  chipText: { fontSize: s(13), color: AppStyles.colorBlack33 },
  chipTextChosen: { color: AppStyles.colorWhite },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
});
