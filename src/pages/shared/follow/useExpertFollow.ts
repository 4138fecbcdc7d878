import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { $Api } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../../services/api/envelope';
import { AppEvents } from '../../../services/constants';
import { emitAppEvent } from '../../../services/events';
import { asNumber } from '../../../services/decode';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { ExpertFollows, type FollowState } from '../../../stores/expertFollows';

/** Fixed texts in place of the server's `msg`: the rows of expert lists speak for themselves. */
export type FollowTexts = { followed: string; unfollowed: string; followFailed: string; unfollowFailed: string };

export const ROW_FOLLOW_TEXTS: FollowTexts = {
  followed: '关注成功',
  unfollowed: '取消成功',
  followFailed: '关注失败',
  unfollowFailed: '取消失败',
};

export type FollowOptions = {
  /** false: nothing changes until the server agreed (rows of a list that reloads after). Default true. */
  optimistic?: boolean;
  /** A visitor is sent to sign in (the stack reset) instead. Default true. */
  signInFirst?: boolean;
  /**
   * After the server agreed: 'all' tells the followed list and the directory (which drops its search text),
   * 'attention' only the followed list (a row inside the directory must not clear the search). Default 'all'.
   */
  announce?: 'all' | 'attention';
  texts?: FollowTexts;
  /** The server agreed; `followed` is the state now. */
  onChanged?: (followed: boolean) => void;
  /** What to show before the first seed, when the store knows nothing of the expert (a row's own record). */
  initial?: FollowState;
};

export type ExpertFollow = {
  followed: boolean;
  /** The fan count as last read, with this user's taps; null before a record named one. */
  fans: number | null;
  toggle(): void;
  /**
   * A record of the expert arrived: what it says becomes the state, unless a tap is on its way. `fans` null
   * is a count that could not be read; leave it out for a record that carries none.
   */
  seed(followed: boolean, fans?: number | null): void;
};

const NOTHING: FollowState = { followed: false, fans: null };

/** The one follow wire form: a batch of one to follow, the id to unfollow. */
export const sendFollow = (id: string, follow: boolean): Promise<ApiResult> =>
  request(follow ? $Api.batchFollow({ user_id: [id] }) : $Api.cancelFollow({ user_id: id }));

/**
 * Follow and unfollow one expert. State lives in the shared follow store, so every open screen of the
 * expert agrees; a refusal or a request without an answer puts back what was shown before the tap.
 */
export function useExpertFollow(id: string, options: FollowOptions = {}): ExpertFollow {
  const { optimistic = true, signInFirst = true, announce = 'all', texts, onChanged, initial = NOTHING } = options;
  const isOpen = useStillOpen();
  // Before any record, what the screen last seeded (also for an id the store was cleared of).
  const [local, setLocal] = useState<FollowState>(initial);
  const busy = useRef(false);

  const state = useSyncExternalStore(
    useCallback((listener: () => void) => ExpertFollows.subscribe(id, listener), [id]),
    () => ExpertFollows.get(id) ?? local,
  );

  const seed = useCallback(
    (followed: boolean, fans?: number | null) => {
      setLocal((held) => ({ followed, fans: fans === undefined ? held.fans : fans }));
      ExpertFollows.seed(id, followed, fans);
    },
    [id],
  );

  const toggle = () => {
    if (id === '') return;
    if (signInFirst && !SessionState.$isLogin) {
      NavigationService.reset('LoginPage');
      return;
    }
    // The rows wait for their answer; one question at a time.
    if (!optimistic && busy.current) return;
    const shown = ExpertFollows.get(id) ?? state;
    const wanted = !shown.followed;
    let restore: FollowState | undefined;
    if (optimistic) restore = ExpertFollows.flip(id, shown);
    busy.current = true;
    void sendFollow(id, wanted).then((res) => {
      busy.current = false;
      const agreed = isSuccess(res);
      if (optimistic) ExpertFollows.settle(id, agreed ? undefined : restore);
      else if (agreed) ExpertFollows.seed(id, wanted);
      if (agreed) {
        emitAppEvent(AppEvents.REFRESH_ATTENTION_EXPERT_LIST);
        if (announce === 'all') emitAppEvent(AppEvents.REFRESH_ALL_EXPERT_LIST, '');
      }
      // The store is put right whatever happened to the screen; its words only while it is open.
      if (!isOpen()) return;
      if (agreed) {
        if (texts) Toast.show(wanted ? texts.followed : texts.unfollowed);
        onChanged?.(wanted);
      } else if (texts) {
        if (!isNoReply(res)) Toast.show(wanted ? texts.followFailed : texts.unfollowFailed);
      } else Toast.show(serverMsg(res));
    });
  };

  return { followed: state.followed, fans: state.fans, toggle, seed };
}

/** A fan count as a record sends it; one that cannot be read is none, never 0. */
export function fanCount(value: unknown): number | null {
  const n = asNumber(value, NaN);
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : null;
}
