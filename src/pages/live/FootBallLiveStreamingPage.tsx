/*
 * Gives the live screen shared by both sports the football page entry and this route's params as
 * they arrive.
 */
import type { RootStackScreenProps } from '../../services/navigation/routes';
import LiveStreamingScreen from './LiveStreamingScreen';
import { MATCH_PAGES } from './matchPage';

export default function FootBallLiveStreamingPage({ route }: RootStackScreenProps<'FootBallLiveStreamingPage'>) {
  return <LiveStreamingScreen page={MATCH_PAGES.FootBallLiveStreamingPage} params={route.params} />;
}
