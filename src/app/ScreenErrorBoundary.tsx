import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../common/DoubleClick';
import { APICrashNotice } from '../services/api';
import { log } from '../services/log';
import { $style, AppColors, AppStyles } from '../services/styles';
import { NavigationService } from '../services/navigation/NavigationService';

export const SCREEN_FAULT_TEXTS = {
  title: '页面出错了',
  hint: '请稍后重试',
  back: '返回',
  retry: '重新加载',
} as const;

const MAX_MESSAGE = 300;
const STACK_LINES = 5;

/** The crash-notice text of a render fault: the route, the error and the innermost components. */
export function screenFaultNotice(route: string, error: unknown, componentStack?: string | null): string {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const lines = (componentStack ?? '')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .slice(0, STACK_LINES);
  return [`页面 ${route} 渲染出错`, what.slice(0, MAX_MESSAGE), ...lines].join('\n');
}

type Props = {
  route: string;
  params?: object;
  /** A main tab's boundary: going back would leave the whole main screen, so it only tries again. */
  inPlace?: boolean;
  children: ReactNode;
};
type State = { failed: boolean; params?: object };

/**
 * Catches a render fault of one screen, so the rest of the app stays usable: the screen shows a
 * plain notice with a way back (one screen back, or a fresh try when it is the only screen).
 * The first fault of a screen goes to the crash webhook; retries that fail again do not repeat it.
 */
export default class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, params: this.props.params };
  private reported = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // Opened again with new parameters (navigate to a screen on the stack): a new try.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.params !== state.params ? { failed: false, params: props.params } : null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`screen ${this.props.route} failed`, error);
    if (this.reported) return;
    this.reported = true;
    void APICrashNotice(screenFaultNotice(this.props.route, error, info.componentStack));
  }

  private canGoBack = () => !this.props.inPlace && NavigationService.stack().length > 1;

  private leave = () => {
    if (this.canGoBack()) NavigationService.navigate();
    else this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.canGoBack();
    return (
      <View style={styles.root} testID="screen-fault">
        <Text style={$style.text17Black00}>{SCREEN_FAULT_TEXTS.title}</Text>
        <Text style={[$style.text14Black99, styles.hint]}>{SCREEN_FAULT_TEXTS.hint}</Text>
        <DoubleClick onPress={this.leave} style={styles.button} testID="screen-fault-leave">
          <Text style={$style.text15White}>{canGoBack ? SCREEN_FAULT_TEXTS.back : SCREEN_FAULT_TEXTS.retry}</Text>
        </DoubleClick>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
    paddingHorizontal: AppStyles.const30,
  },
  hint: { marginTop: AppStyles.const10 },
  button: {
    marginTop: AppStyles.const30,
    height: AppStyles.const40,
    minWidth: AppStyles.const120,
    paddingHorizontal: AppStyles.const20,
    borderRadius: AppStyles.const20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorPrimary,
  },
});
