import type { MatchId } from '../../services/socket/matchTypes';
import { Settings } from '../../services/settings';

/** The provider's tracker page of a match: the setting, then the match id as the last query value. */
export function trackerAddress(matchId: MatchId): string {
  const base = Settings.AnimateLiveAddressFootball;
  return base === '' ? '' : base + encodeURIComponent(String(matchId));
}

/** How long the header stays over the tracker after opening or a press. */
export const TRACKER_HEADER_MS = 2000;
