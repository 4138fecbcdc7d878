import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPORT_TITLES, sportAt, type Sport } from '../../services/sport';
import { AppColors, AppStyles, s } from '../../services/styles';
import StretchTabBar from './StretchTabBar';
import type { TabBarContract } from './tabBarContract';
import { renderTabs, type TabLook } from './TabBars';

/** How the pills look: round on a white head, small square chips in a top bar, or boxed on a primary ground. */
export type SportPill = 'round' | 'square' | 'boxed';

export type SportSwitchProps = Partial<TabBarContract> & {
  variant: 'pill' | 'underline';
  /** The pill look; 'round' unless given. */
  pill?: SportPill;
  /** Outside a tab view: the chosen sport and where a press goes. Inside one the view's contract drives it. */
  sport?: Sport;
  onChange?: (sport: Sport) => void;
  style?: StyleProp<ViewStyle>;
};

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const testID = (_title: string, i: number) => `sport-${i}`;

const PILLS: Record<SportPill, TabLook> = {
  round: {
    tab: (a) => [centred, st.round, { backgroundColor: a ? AppColors.colorPrimary : AppColors.colorF2 }],
    title: (a) => ({
      fontSize: AppStyles.const14,
      color: a ? AppColors.colorWhite : AppColors.colorBlack99,
      fontWeight: a ? 'bold' : 'normal',
    }),
    testID,
  },
  square: {
    tab: (a) => [centred, st.square, { backgroundColor: a ? AppColors.colorPrimary : '#F5F5F5' }],
    title: (a) => ({ fontSize: s(14), fontWeight: 'bold', color: a ? '#FFFFFF' : '#999999' }),
    testID,
  },
  boxed: {
    tab: (a) => [
      centred,
      st.boxedPill,
      { alignSelf: 'stretch', backgroundColor: a ? '#FFFFFF' : AppColors.colorPrimary },
    ],
    title: (a) => ({
      fontSize: s(16),
      color: a ? AppColors.colorPrimary : '#FFFFFF',
      fontWeight: a ? 'bold' : 'normal',
    }),
    testID,
  },
};

/**
 * The football / basketball switch. As a tab view's bar it follows and moves the pages; on its own
 * it shows `sport` and reports a press through `onChange`. The titles are always the two sports'.
 */
export default function SportSwitch(props: SportSwitchProps) {
  const { variant, pill = 'round', sport, onChange, goToPage, style } = props;
  const activeTab = sport ?? sportAt(props.activeTab ?? 0);
  const choose = (i: number) => (onChange ? onChange(sportAt(i)) : goToPage?.(i));
  const tabs = [...SPORT_TITLES];

  if (variant === 'underline') {
    return (
      <StretchTabBar
        {...props}
        tabs={tabs}
        activeTab={activeTab}
        goToPage={choose}
        activeColor={AppColors.colorPrimary}
        inactiveColor={AppColors.colorBlack66}
        tabUnderlineDefaultWidth={23}
        underlineStyle={st.underline}
        style={[st.underlineBar, style]}
      />
    );
  }

  const look = PILLS[pill];
  const row = renderTabs({ tabs, activeTab, goToPage: choose }, look);
  if (pill === 'boxed') {
    return (
      <View style={[centred, style]}>
        <View style={st.box}>{row}</View>
      </View>
    );
  }
  return <View style={[st.row, style]}>{row}</View>;
}

const st = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: AppStyles.const66,
    height: AppStyles.const28,
    borderRadius: AppStyles.const14,
    marginHorizontal: AppStyles.const5,
  },
  square: { width: 52, height: 30, borderRadius: 2, marginHorizontal: s(4) },
  box: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: s(4), overflow: 'hidden' },
  boxedPill: { borderRadius: s(4), paddingHorizontal: s(12), paddingVertical: s(4) },
  underlineBar: { height: AppStyles.const44, backgroundColor: AppColors.colorWhite, borderColor: AppColors.colorF5 },
  underline: { bottom: 8 },
});
