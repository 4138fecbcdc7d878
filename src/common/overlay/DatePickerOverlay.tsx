/*
 * Shows a month calendar in a bottom sheet and hands the chosen day to a callback. Each showing
 * takes the time once and passes it down, and the sheet derives its range, first month and first
 * selection from that one value. The sheet keeps the picked day and the visible month as separate
 * states, so paging never changes the pick. Confirm reports the day and then closes; cancel and a
 * tap on the backdrop close without a call. One module-wide slot carries the sheet, which is why
 * showing and hiding need no handle.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../services/styles';
import BottomSafeSpacer from '../BottomSafeSpacer';
import { deviceMetrics } from '../deviceMetrics';
import { datePickerRange, monthGrid, sameDay, startOfDay } from './datePickerRange';
import { OverlaySlot } from './overlayStore';

/**
 * The column order must match the rows of `monthGrid`, since cells are paired with these heads by
 * position alone. The texts also serve as React keys, so they have to stay distinct.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

function DatePickerSheet({
  now,
  onConfirm,
  onCancel,
}: {
  now: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  const { minimumDate, maximumDate } = datePickerRange(now);
  // The day `now` falls on is selected from the start, so confirming without touching the calendar
  // reports that day.
  const [picked, setPicked] = useState(() => startOfDay(now));
  // `m` counts from 0 as `Date` does; the title adds 1, so m = 0 reads as month 1.
  const [month, setMonth] = useState(() => ({ y: now.getFullYear(), m: now.getMonth() }));

  // Year and month are compared together, because a range that spans New Year has its ends in
  // different years. At either end the matching arrow is disabled, which is all that keeps `shift`
  // inside the range.
  const atFirst = month.y === minimumDate.getFullYear() && month.m === minimumDate.getMonth();
  const atLast = month.y === maximumDate.getFullYear() && month.m === maximumDate.getMonth();
  const shift = (by: number) => {
    // `Date` carries a month outside 0 to 11 into the year: y = 2024, m = 0 and by = -1 give
    // December 2023. Day 1 exists in every month, so the result cannot spill into the next one as
    // a 31st could.
    const d = new Date(month.y, month.m + by, 1);
    setMonth({ y: d.getFullYear(), m: d.getMonth() });
  };

  return (
    <View style={styles.sheet} testID="date-picker">
      <View style={styles.actions}>
        <Pressable onPress={onCancel} style={styles.action} testID="date-picker-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable onPress={() => onConfirm(picked)} style={styles.action} testID="date-picker-confirm">
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.monthRow}>
        <Pressable disabled={atFirst} onPress={() => shift(-1)} style={styles.arrow} testID="date-picker-prev">
          <Text style={[styles.arrowText, atFirst && styles.off]}>‹</Text>
        </Pressable>
        <Text style={styles.monthText} testID="date-picker-month">{`${month.y}年${month.m + 1}月`}</Text>
        <Pressable disabled={atLast} onPress={() => shift(1)} style={styles.arrow} testID="date-picker-next">
          <Text style={[styles.arrowText, atLast && styles.off]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEK.map((w) => (
          <Text key={w} style={[styles.cell, styles.weekText]}>
            {w}
          </Text>
        ))}
      </View>
      {monthGrid(month.y, month.m).map((row, i) => (
        <View key={i} style={styles.week}>
          {row.map((day, j) => {
            // A place without a day still draws an empty cell, which keeps the later days under
            // their weekday.
            if (!day) return <View key={j} style={styles.cell} />;
            // Comparing dates with >= and <= goes by their time value, and both ends of the range
            // can be picked.
            const enabled = day >= minimumDate && day <= maximumDate;
            const selected = sameDay(day, picked);
            return (
              <Pressable
                key={j}
                disabled={!enabled}
                onPress={() => setPicked(day)}
                style={styles.cell}
                accessibilityState={{ selected, disabled: !enabled }}
                testID={`date-picker-day-${day.getDate()}`}
              >
                <View style={[styles.day, selected && styles.daySelected]}>
                  <Text style={[styles.dayText, selected && styles.dayTextSelected, !enabled && styles.off]}>
                    {day.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      <BottomSafeSpacer />
    </View>
  );
}

// One picker at a time: a second show while one is up (or still closing) does nothing, so
// `hidden()` always closes the picker the user sees.
const slot = new OverlaySlot();

/** A date picker limited to last month and this one, rising from the bottom. */
export const DatePickerOverlay = {
  show(onConfirm: (date: Date) => void = () => {}) {
    if (slot.busy) return;
    // The range follows today each time, so an app left running across a month moves with it.
    const now = new Date();
    slot.show(
      <DatePickerSheet
        now={now}
        onConfirm={(date) => {
          // The callback runs while the picker still holds the slot, so calling `show` from inside
          // it does nothing. If the callback throws, the closing line is not reached and the sheet
          // stays up.
          onConfirm(date);
          DatePickerOverlay.hidden();
        }}
        onCancel={() => DatePickerOverlay.hidden()}
      />,
      { kind: 'pull', modal: false },
    );
  },

  hidden() {
    slot.close();
  },
};

export default DatePickerOverlay;

/**
 * Seven equal columns in the width left by the sheet's padding of 12 on each side: a window of 375
 * gives 351 / 7, floored to 50. Rounding up could make a row wider than the sheet. It is worked
 * out once at load, so the columns keep this width afterwards.
 */
const cellWidth = Math.floor((deviceMetrics.windowWidth - 24) / 7);

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingBottom: 12 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.colorE6,
  },
  action: { paddingVertical: 12, paddingHorizontal: 8 },
  cancelText: { fontSize: 16, color: AppStyles.colorBlack66 },
  confirmText: { fontSize: 16, color: AppStyles.colorPrimary, fontWeight: '500' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  arrow: { width: 44, height: 32, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: AppStyles.colorBlack33 },
  monthText: { fontSize: 16, color: AppStyles.colorBlack33, fontWeight: '500', minWidth: 110, textAlign: 'center' },
  week: { flexDirection: 'row' },
  cell: { width: cellWidth, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekText: { fontSize: 13, color: AppStyles.colorBlack99, lineHeight: 40 },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: AppStyles.colorPrimary },
  dayText: { fontSize: 15, color: AppStyles.colorBlack33 },
  dayTextSelected: { color: '#FFFFFF' },
  off: { color: AppStyles.colorD8 },
});
