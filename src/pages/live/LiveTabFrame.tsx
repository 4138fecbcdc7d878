/*
 * Lays out one scrolling match-page tab, with a row of segment buttons above whatever view the
 * caller passes as children. The chosen index is owned by the caller, which is told of a tap
 * through onChoose.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LiveSubTabBar } from '../../common/tabs/TabBars';
import type { LiveSegmentOption } from './footballLive';
import { MatchPageScroll } from './MatchPageStandIns';

/** Page 0 of a match page, either sport: the banner, the segment row, then the chosen view. */
export default function LiveTabFrame({
  segments,
  index,
  onChoose,
  children,
}: {
  segments: readonly LiveSegmentOption[];
  /**
   * May run past the last segment: with 3 segments an index of 4 highlights tab 2.
   */
  index: number;
  onChoose: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <MatchPageScroll testID="match-tab-直播" style={styles.page}>
      <LiveSubTabBar
        tabs={segments.map((s) => s.label)}
        activeTab={Math.min(index, segments.length - 1)}
        goToPage={onChoose}
      />
      {children}
    </MatchPageScroll>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
});
