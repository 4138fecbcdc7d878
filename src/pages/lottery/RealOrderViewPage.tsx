/*
 * Renders one fixed SPF card from an empty record, with the analysis button off.
 */
import { lotteryMatchOf } from './lotteryRecord';
import PlayCard from './PlayCard';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import type { RootStackScreenProps } from '../../services/navigation/routes';

/**
 * Built once at load, so each render passes the same object and the memoised card can skip
 * redrawing.
 */
const NO_MATCH = lotteryMatchOf({});

/** A bare 实单查看 screen: one play card without a match. */
export default function RealOrderViewPage(_props: RootStackScreenProps<'RealOrderViewPage'>) {
  return (
    <Screen head={<ScreenHead title="实单查看" />} testID="real-order-view-page">
      <PlayCard card="SPF" item={NO_MATCH} showBtn={false} />
    </Screen>
  );
}
