import { useMemo } from 'react';

import { useLatestRequest } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { $Api, isSuccess, request, serverMsg, type ApiSuccess } from '../../services/api';
import type { Sport } from '../../services/sport';
import type { MatchId } from '../../services/socket/matchTypes';

/**
 * The follow toggle of a match: `focusMatch`, then `onFollowed` with the confirming reply; a
 * refusal shows the server's text. A reply after the screen closed or the match changed does nothing.
 */
export function useMatchFollow(onFollowed: (matchId: MatchId, res: ApiSuccess) => void) {
  const follow = useLatestRequest();
  return useMemo(
    () => ({
      toggle: (matchId: MatchId, sport: Sport) =>
        follow.run(
          () => request(() => $Api.focusMatch({ match_id: matchId, sport_type: sport })),
          (res) => {
            if (isSuccess(res)) {
              onFollowed(matchId, res);
              return;
            }
            const msg = serverMsg(res);
            if (msg !== '') Toast.show(msg);
          },
        ),
      cancel: follow.cancel,
    }),
    [follow, onFollowed],
  );
}
