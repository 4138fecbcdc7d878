import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { AppColors, AppStyles } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import { clockText, type FooterState } from './paging';
import { drawsOwnPull, usePullGesture } from './pullGesture';
import type { PullPhase } from './pullGesture.types';

export const ListTexts = {
  pull: '下拉刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  loading: '加载中...',
  noMore: '没有更多了',
  failed: '加载失败，点击重试',
  updatedAt: (ms: number) => `最后更新：${clockText(ms)}`,
} as const;

const HEADER_HEIGHT = AppStyles.const60;
const PULL_COLORS = [AppColors.colorPrimary];

const st = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: AppStyles.const14, color: AppColors.colorBlack66 },
  updated: { fontSize: AppStyles.const12, color: AppColors.colorBlack99, marginTop: 4 },
  footer: { height: AppStyles.const50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: AppStyles.const14, color: AppColors.colorBlack99 },
  spinner: { marginRight: 8 },
});

function PullHeader({
  phase,
  refreshing,
  refreshedAt,
  title,
}: {
  phase: PullPhase;
  refreshing: boolean;
  refreshedAt: number | null;
  title: string | undefined;
}) {
  const text = refreshing ? (title ?? ListTexts.refreshing) : phase === 'release' ? ListTexts.release : ListTexts.pull;
  return (
    <View style={st.header} testID="list-pull-header" pointerEvents="none">
      <View style={st.headerRow}>
        {refreshing ? <ActivityIndicator size="small" color={AppColors.colorBlack99} style={st.spinner} /> : null}
        <Text style={st.headerText}>{text}</Text>
      </View>
      {refreshedAt !== null ? <Text style={st.updated}>{ListTexts.updatedAt(refreshedAt)}</Text> : null}
    </View>
  );
}

export type PullFrameProps = {
  /** Show the refreshing state (the header on the web, the system spinner elsewhere). */
  refreshing: boolean;
  refreshedAt: number | null;
  enabled: boolean;
  onRefresh: () => void;
  /** The list's scrolling element (the web draws the pull on it). */
  scrollNode: () => unknown;
  /** Draws the list, handing it the refresh control it takes on Android and iOS. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  /** The control's own title in place of the refresh time (a page that is no list). */
  title?: string;
};

/**
 * The pull-to-refresh around a list: our own header on the web, the system control on phones.
 * A memo: with the same drawing function it stays out of its owner's redraws.
 */
export const PullFrame = memo(function PullFrame({
  refreshing,
  refreshedAt,
  enabled,
  onRefresh,
  scrollNode,
  children,
  title,
}: PullFrameProps) {
  const pull = usePullGesture({
    scrollNode,
    threshold: HEADER_HEIGHT,
    enabled: enabled && !refreshing,
    onRelease: onRefresh,
  });
  // The same control while its state holds, so the list it is handed to need not redraw.
  const control = useMemo(
    () =>
      !drawsOwnPull && enabled ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={PULL_COLORS}
          tintColor={AppColors.colorPrimary}
          title={title ?? (refreshedAt !== null ? ListTexts.updatedAt(refreshedAt) : ListTexts.pull)}
        />
      ) : undefined,
    [enabled, refreshing, onRefresh, refreshedAt, title],
  );
  if (!drawsOwnPull) return <>{children(control)}</>;
  const offset = refreshing ? HEADER_HEIGHT : pull.distance;
  return (
    <View style={st.frame}>
      {offset > 0 ? (
        <PullHeader phase={pull.phase} refreshing={refreshing} refreshedAt={refreshedAt} title={title} />
      ) : null}
      <Animated.View style={[st.body, { transform: [{ translateY: offset }] }]}>{children(undefined)}</Animated.View>
    </View>
  );
});

export type LoadFooterProps = {
  state: FooterState;
  onRetry: () => void;
  /** Drawn at the end in place of the plain text. */
  noMore?: ReactElement | null;
};

/** "加载中..." while a page loads, the end footer, or the retry of a failed page. */
export const LoadFooter = memo(function LoadFooter({ state, onRetry, noMore }: LoadFooterProps) {
  switch (state) {
    case 'loading':
      return (
        <View style={st.footer} testID="list-footer-loading">
          <ActivityIndicator size="small" color={AppColors.colorBlack99} style={st.spinner} />
          <Text style={st.footerText}>{ListTexts.loading}</Text>
        </View>
      );
    case 'end':
      return (
        <View testID="list-footer-end">
          {noMore !== undefined ? (
            noMore
          ) : (
            <View style={st.footer}>
              <Text style={st.footerText}>{ListTexts.noMore}</Text>
            </View>
          )}
        </View>
      );
    case 'failed':
      return (
        <DoubleClick style={st.footer} onPress={onRetry} accessibilityRole="button" testID="list-footer-retry">
          <Text style={st.footerText}>{ListTexts.failed}</Text>
        </DoubleClick>
      );
    case 'idle':
      return <View style={st.footer} testID="list-footer-idle" />;
    default:
      return null;
  }
});
