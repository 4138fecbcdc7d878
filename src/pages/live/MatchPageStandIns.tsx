import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useCollapsingScroll } from '../../common/tabs/CollapsingTabView';
import { SessionState } from '../../services/session';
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
