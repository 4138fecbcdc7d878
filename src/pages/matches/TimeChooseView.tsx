import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { DatePickerOverlay } from '../../common/overlay/DatePickerOverlay';
import { AppEvents } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { WeekTool } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { SessionState } from '../../services/session';
import { AppStyles } from '../../services/styles';

/** One day of the strip; `mill` is an instant of that day in epoch ms, sent as it is. */
export type StripDay = { month: string; week: string; mill: number };

/** 2: the seven days from today (赛程); anything else: the seven days up to today (赛果). */
export type TimeType = number;

const pad2 = (n: number) => String(n).padStart(2, '0');
const monthDay = (d: Date) => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The strip's days, `now` shifted by whole days at the same time of day. */
export function stripDays(timeType: TimeType, now: Date): StripDay[] {
  const offsets = timeType === 2 ? [0, 1, 2, 3, 4, 5, 6] : [-6, -5, -4, -3, -2, -1, 0];
  return offsets.map((k) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k, now.getHours(), now.getMinutes());
    return { month: monthDay(d), week: WeekTool(d), mill: d.getTime() };
  });
}

export const defaultStripIndex = (timeType: TimeType) => (timeType === 2 ? 0 : 6);

const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Items are this wide, so an index scrolls to index × width. */
const ITEM_WIDTH = AppStyles.const60;

/** The seven-day strip of the 赛程 and 赛果 lists, with the calendar at its right. */
export default function TimeChooseView({ timeType, callback }: { timeType: TimeType; callback: (ms: number) => void }) {
  const [days] = useState(() => stripDays(timeType, new Date()));
  const [today] = useState(() => monthDay(new Date()));
  const [selected, setSelected] = useState(() => defaultStripIndex(timeType));
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // The backward strip ends on today: show that end.
    if (timeType !== 2) requestAnimationFrame(() => scroller.current?.scrollToEnd({ animated: true }));
  }, [timeType]);

  useAppEvent(AppEvents.REFRESH_MATCH_TIME_COMPONENT, () => setSelected(defaultStripIndex(timeType)));

  const choose = (k: number, mill: number) => {
    setSelected(k);
    SessionState.set({ select_ids: [] });
    callback(mill);
  };

  const openCalendar = () =>
    DatePickerOverlay.show((date) => {
      const k = days.findIndex((d) => sameCalendarDay(new Date(d.mill), date));
      setSelected(k);
      if (k >= 0) scroller.current?.scrollTo({ x: k * ITEM_WIDTH, animated: true });
      callback(date.getTime());
    });

  return (
    <View style={st.root} testID={`time-choose-${timeType === 2 ? 2 : 3}`}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} style={st.days}>
        {days.map((d, k) => (
          <DoubleClick
            key={d.month}
            style={[st.day, k === selected ? st.selected : null]}
            onPress={() => choose(k, d.mill)}
            testID={`strip-day-${k}`}
            aria-selected={k === selected}
          >
            <Text style={st.month}>{d.month}</Text>
            <Text style={st.week}>{d.month === today ? '今天' : d.week}</Text>
          </DoubleClick>
        ))}
      </ScrollView>
      <DoubleClick style={st.calendar} onPress={openCalendar} testID="SHOW_TIME">
        <Image source={AppImages.IMG_SS_RL} style={st.calendarImg} />
      </DoubleClick>
    </View>
  );
}

const st = StyleSheet.create({
  root: {
    height: AppStyles.const50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyles.colorWhite,
  },
  days: { flex: 1 },
  day: { width: ITEM_WIDTH, height: AppStyles.const50, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#E8F1FF' },
  month: { fontSize: AppStyles.const13, color: AppStyles.colorBlack33 },
  week: { fontSize: AppStyles.const11, color: AppStyles.colorBlack99, marginTop: 2 },
  calendar: { width: AppStyles.const44, height: AppStyles.const50, alignItems: 'center', justifyContent: 'center' },
  calendarImg: { width: AppStyles.const18, height: AppStyles.const18 },
});
