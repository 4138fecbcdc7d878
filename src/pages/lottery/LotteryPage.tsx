/*
 * Wraps the shared match list in a screen, fixed to the MATCH_LIST kind. The page holds no state
 * and ignores its route props, so loading is left to the list, and the right-hand title leads to
 * LotteryRealOrderPage.
 */
import LotteryMatchList, { MATCH_LIST } from './LotteryMatchList';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { NavigationService } from '../../services/navigation/NavigationService';

/** 中国体育彩票: the matches of one lottery type and play, all at once. */
export default function LotteryPage(_props: RootStackScreenProps<'LotteryPage'>) {
  return (
    <Screen
      head={
        <ScreenHead
          title="中国体育彩票"
          rightTitle="实单查看"
          onPressRight={() => NavigationService.navigate('LotteryRealOrderPage')}
        />
      }
      testID="lottery-page"
    >
      <LotteryMatchList kind={MATCH_LIST} />
    </Screen>
  );
}
