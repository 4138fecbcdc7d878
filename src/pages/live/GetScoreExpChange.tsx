/*
 * Shows the odds history screen for sport 0, handing over the route's params unchanged.
 */
import type { RootStackScreenProps } from '../../services/navigation/routes';
import OddsHistoryScreen from './OddsHistoryScreen';

export default function GetScoreExpChange({ route }: RootStackScreenProps<'GetScoreExpChange'>) {
  return <OddsHistoryScreen sport={0} params={route.params} />;
}
