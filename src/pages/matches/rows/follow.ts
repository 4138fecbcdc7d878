/**
 * Following a match from a row: the server toggles, its `msg` says which way, and the sport's
 * followed map (one object shared by the list and its rows) is changed in place and stored whole.
 */
import { Toast } from '../../../common/overlay';
import { $Api, isSuccess, request, serverMsg } from '../../../services/api';
import { StorageKeys, type LiveDetailFocusPayload } from '../../../services/constants';
import { StorageManager } from '../../../services/storage';
import type { FollowedMatchMap, MatchId } from '../../../services/socket/matchTypes';
import type { Sport } from '../../../services/sport';

export const FOLLOWED_TEXT = '关注成功';

export const followStorageKey = (sport: Sport) =>
  sport === 0 ? StorageKeys.FOOTBALL_ATTENTION : StorageKeys.BASKETBALL_ATTENTION;

function setFollowed(sport: Sport, map: FollowedMatchMap, matchId: MatchId, followed: boolean): void {
  const key = String(matchId);
  if (followed) map[key] = 1;
  else delete map[key];
  void StorageManager.saveJsonObject(followStorageKey(sport), map).catch(() => undefined);
}

/**
 * Sends the follow toggle. Resolves true / false with the new state once the map and storage
 * are updated, or undefined when nothing changed (a refusal, shown as the server's text, or no
 * reply at all). The row may have closed by then; the map and storage still follow the server.
 */
export async function toggleFollow(
  sport: Sport,
  matchId: MatchId,
  map: FollowedMatchMap,
): Promise<boolean | undefined> {
  const res = await request(() => $Api.focusMatch({ match_id: matchId, sport_type: sport }));
  if (isSuccess(res)) {
    const followed = res.msg === FOLLOWED_TEXT;
    setFollowed(sport, map, matchId, followed);
    return followed;
  }
  // A refusal (101 included: following needs no session screen) shows its text; no reply, nothing.
  const msg = serverMsg(res);
  if (msg !== '') Toast.show(msg);
  return undefined;
}

/** A follow change on an open match page, for the row of that match; true when it applied. */
export function applyFocusEvent(
  sport: Sport,
  matchId: MatchId,
  map: FollowedMatchMap,
  event: LiveDetailFocusPayload | undefined,
): boolean {
  if (!event || event.matchType !== sport) return false;
  if (String(event.matchId) !== String(matchId)) return false;
  setFollowed(sport, map, matchId, event.isFocus === true);
  return true;
}
