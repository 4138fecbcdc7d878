/*
 * Opens `OddsHistoryScreen` in its form for sport 1, handing over the route's params unchanged.
 */
import type { RootStackScreenProps } from '../../services/navigation/routes';
import OddsHistoryScreen from './OddsHistoryScreen';

export default function TotalScoreExpChange({ route }: RootStackScreenProps<'TotalScoreExpChange'>) {
  return <OddsHistoryScreen sport={1} params={route.params} />;
}
