import LotteryMatchList, { TICKET_LIST } from './LotteryMatchList';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import type { RootStackScreenProps } from '../../services/navigation/routes';

/** 实单查看: matches with a photo of a bought ticket, fifteen a page. */
export default function LotteryRealOrderPage(_props: RootStackScreenProps<'LotteryRealOrderPage'>) {
  return (
    <Screen head={<ScreenHead title="实单查看" />} testID="lottery-real-order-page">
      <LotteryMatchList kind={TICKET_LIST} />
    </Screen>
  );
}
