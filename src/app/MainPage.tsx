/*
 * Draws the main screen: a tab bar at the bottom and the tab pages stacked above it. The tab list
 * is fixed at mount; from then on two pieces of state decide what is drawn, the selected title and
 * the set of titles already created. A press on the bar goes through checkLoginState, which may
 * turn away to the login page, while an app event goes straight to select. Both paths end in
 * select, and the next render shows the chosen page and hides the others created so far.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import BottomSafeSpacer from '../common/BottomSafeSpacer';
import { AppEvents } from '../services/constants';
import { emitAppEvent, useAppEvent } from '../services/events';
import { AppImages } from '../services/images';
import { SessionState } from '../services/session';
import { AppColors, AppStyles } from '../services/styles';
import { registerExternalEntry } from './externalEntry';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import { chooseTabs, TAB_SELECT_EVENTS, type TabEntry, type TabTitle } from './mainTabs';
import { NavigationService } from '../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../services/navigation/routes';
import { TAB_SCREENS } from './tabScreens';

/**
 * Holds no state of its own: the caller passes selected, which switches the icon, the text colour
 * and the accessibility state together.
 */
function TabButton({ entry, selected, onPress }: { entry: TabEntry; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      testID={`TabNavigator${entry.title}`}
      role="tab"
      aria-selected={selected}
    >
      <Image source={AppImages[selected ? entry.selectIcon : entry.icon]} style={styles.icon} />
      <Text style={[styles.title, { color: selected ? AppColors.colorPrimary : AppColors.colorBlack99 }]}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

/**
 * The home of the app: the tab bar and the tab screens, created when first shown and kept alive.
 * Each tab has its own error boundary, so a render fault in one feed leaves the bar and the other tabs usable.
 */
export default function MainPage(_props: RootStackScreenProps<'MainPage'>) {
  // Start-up has set the review flag for good before the first main screen.
  const [tabs] = useState(() => chooseTabs(Platform.OS, SessionState.isCheckStatus));
  const [selected, setSelected] = useState<TabTitle>('首页');
  // Titles are added and not removed while the page lives, so leaving a tab does not unmount its
  // screen.
  const [created, setCreated] = useState<ReadonlySet<TabTitle>>(() => new Set(['首页']));

  useEffect(() => {
    registerExternalEntry();
  }, []);

  const select = (title: TabTitle) => {
    // An event naming a tab this layout lacks changes nothing.
    if (!tabs.some((t) => t.title === title)) return;
    setSelected(title);
    // Handing back the same Set lets React see that nothing changed. A new title needs a new Set,
    // because a mutated one would compare as equal and cause no render. From {首页}, selecting 赛事
    // gives {首页, 赛事}.
    setCreated((prev) => (prev.has(title) ? prev : new Set([...prev, title])));
  };

  // The hooks are written out one by one so that their number and order stay the same on each
  // render. The list must hold at least four pairs of event and title; a fifth would get no
  // listener here.
  const [ev0, ev1, ev2, ev3] = TAB_SELECT_EVENTS;
  useAppEvent(ev0[0], () => select(ev0[1]));
  useAppEvent(ev1[0], () => select(ev1[1]));
  useAppEvent(ev2[0], () => select(ev2[1]));
  useAppEvent(ev3[0], () => select(ev3[1]));

  // The status bar takes the tab's style before the sign-in check, so it changes even when the
  // press ends at the login page.
  const checkLoginState = (entry: TabEntry) => {
    StatusBar.setBarStyle(entry.barStyle);
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(entry.backgroundColor);
    if (entry.title === '我的') {
      // Returning here skips select, so the selected tab stays what it was.
      if (!SessionState.$isLogin) {
        NavigationService.reset('LoginPage');
        return;
      }
      // Sent before select, so on a first press the tab's page does not exist yet. Later presses
      // send it again, also when the tab is already shown.
      emitAppEvent(AppEvents.REFRESH_MINE_PAGE);
    }
    select(entry.title);
    if (entry.title === '首页') emitAppEvent(AppEvents.TAB_CLICK_HOME);
    else if (entry.title === '赛事') emitAppEvent(AppEvents.TAB_CLICK_MATCH);
  };

  return (
    <View style={styles.root} testID="main-page">
      <View style={styles.pages}>
        {tabs.map((entry) => {
          // Rendering nothing for a tab not yet created puts off its screen's mount, and any
          // loading that mount starts, until the first selection.
          if (!created.has(entry.title)) return null;
          const Screen = TAB_SCREENS[entry.page];
          const shown = entry.title === selected;
          return (
            <View
              key={entry.title}
              style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
              pointerEvents={shown ? 'auto' : 'none'}
              testID={`tab-page-${entry.title}`}
            >
              <ScreenErrorBoundary route={entry.page} inPlace>
                <Screen />
              </ScreenErrorBoundary>
            </View>
          );
        })}
      </View>
      <View style={styles.bar} role="tablist">
        {tabs.map((entry) => (
          <TabButton
            key={entry.title}
            entry={entry}
            selected={entry.title === selected}
            onPress={() => checkLoginState(entry)}
          />
        ))}
      </View>
      <BottomSafeSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: AppStyles.s(49),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  title: { fontSize: 11, marginTop: 2 },
});
