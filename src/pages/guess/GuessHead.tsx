/*
 * Draws the top of the guessing tabs: a bar with a text button on either side, and a band with two
 * more buttons. The four buttons share one path, openGuessEntry, and differ in the entry name they
 * pass. The sport comes from the parent and goes along with the entry, as does a check that this
 * head is still open.
 */
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { useStillOpen } from '../../common/lifecycle';
import NavBar from '../../common/NavBar';
import { AppColors, AppStyles } from '../../services/styles';
import { openGuessEntry, type GuessEntry } from './guessEntries';
import type { Sport } from '../../services/sport';

/** The head of the guessing tabs: the bar with the record and the rules, and the band of two buttons. */
export default function GuessHead({ sport }: { sport: Sport }) {
  const isOpen = useStillOpen();
  // Called during render with the entry name, it returns the press handler; the entry itself opens
  // when that handler runs.
  const open = (entry: GuessEntry) => () => openGuessEntry(entry, sport, isOpen);
  return (
    <>
      <NavBar
        title="乐答"
        titleStyle={st.title}
        style={st.bar}
        leftTitle="我的战绩"
        leftTitleStyle={st.sideTitle}
        onPressLeft={open('record')}
        rightTitle="乐答规则"
        rightTitleStyle={st.sideTitle}
        onPressRight={open('rules')}
      />
      <View style={st.band}>
        <DoubleClick style={st.button} onPress={open('ranking')} accessibilityRole="button">
          <Text style={st.buttonText}>高手排行</Text>
        </DoubleClick>
        <DoubleClick style={st.button} onPress={open('focus')} accessibilityRole="button">
          <Text style={st.buttonText}>我的关注</Text>
        </DoubleClick>
      </View>
    </>
  );
}

/**
 * Two buttons of 41% leave 18% of the window, which space-evenly splits into three gaps: at a
 * width of 400 they are 164 wide with gaps of 24.
 */
const st = StyleSheet.create({
  bar: { backgroundColor: AppColors.colorPrimary },
  title: { color: AppColors.colorWhite, fontSize: 18, fontWeight: '500' },
  sideTitle: { marginHorizontal: AppStyles.const15, color: AppColors.colorWhite, fontSize: AppStyles.const14 },
  band: {
    height: AppStyles.const80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.colorPrimary,
  },
  button: {
    width: windowWidth * 0.41,
    height: AppStyles.const44,
    borderRadius: AppStyles.const22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  buttonText: { fontSize: AppStyles.const16, fontWeight: 'bold', color: AppColors.colorPrimary },
});
