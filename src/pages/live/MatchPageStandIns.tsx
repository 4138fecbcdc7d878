import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCollapsingScroll } from '../../common/tabs/CollapsingTabView';
import { SessionState } from '../../services/session';
import { s } from '../../services/styles';
import LivingAdView from '../shared/LivingAdView';
import { showAD } from '../shared/showAD';

/** Whether a match page's page places the banner: read as it draws, never in review mode. */
export function matchBannerShown(): boolean {
  return !SessionState.isCheckStatus && showAD.get();
}

/**
 * The scroll view of a match page's page: it sits under the collapsing header and drives it, and
 * places the banner first while `matchBannerShown()`.
 */
export const MatchPageScroll = observer(function MatchPageScroll({
  testID,
  style,
  banner = true,
  children,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  banner?: boolean;
  children?: ReactNode;
}) {
  const collapsing = useCollapsingScroll();
  const { setScroller } = collapsing;
  const attach = useCallback(
    (view: ScrollView | null) => {
      setScroller(view ? (y) => view.scrollTo({ y, animated: false }) : null);
    },
    [setScroller],
  );
  return (
    <ScrollView
      ref={attach}
      testID={testID}
      style={[style, collapsing.style]}
      showsVerticalScrollIndicator={false}
      onScroll={collapsing.onScroll}
      scrollEventThrottle={collapsing.scrollEventThrottle}
      onContentSizeChange={collapsing.onContentSizeChange}
      contentContainerStyle={collapsing.contentContainerStyle}
    >
      {banner && matchBannerShown() ? <LivingAdView /> : null}
      {children}
    </ScrollView>
  );
});

/** A page of the match page whose content is not built yet; it scrolls, so the header collapses over it. */
export function MatchTabStandIn({ label }: { label: string; tabLabel?: string }) {
  return (
    <MatchPageScroll testID={`match-tab-${label}`}>
      <View style={styles.page}>
        <Text style={styles.pageText}>{label}</Text>
      </View>
    </MatchPageScroll>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: s(15) },
  team: { flex: 1, color: '#FFFFFF', fontSize: s(16), fontWeight: '500', textAlign: 'center' },
  vs: { color: '#FFFFFF', fontSize: s(20), fontWeight: '600', marginHorizontal: s(10) },
  page: { height: s(600), alignItems: 'center', paddingTop: s(40) },
  pageText: { color: '#999999', fontSize: s(14) },
});
