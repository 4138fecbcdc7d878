/*
 * Binds the basketball route to the shared live screen, passing its own page entry and the route's
 * params unchanged.
 */
import type { RootStackScreenProps } from '../../services/navigation/routes';
import LiveStreamingScreen from './LiveStreamingScreen';
import { MATCH_PAGES } from './matchPage';

export default function BasketballLiveStreamingPage({ route }: RootStackScreenProps<'BasketballLiveStreamingPage'>) {
  return <LiveStreamingScreen page={MATCH_PAGES.BasketballLiveStreamingPage} params={route.params} />;
}
