import { useEffect, useState, type ComponentType } from 'react';

import { placeholder } from '../../app/PlaceholderScreen';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';

type MatchPage = 'FootBallLiveStreamingPage' | 'BasketballLiveStreamingPage';

/**
 * Stand-in for a match page until it is built. It keeps the page's closing contract, which the
 * match lists rely on: the opener's `callback` runs and "REFRESH_MATCH_LIST" goes out.
 */
export function matchPageStandIn<R extends MatchPage>(name: R): ComponentType<RootStackScreenProps<R>> {
  const Inner = placeholder(name);
  function MatchPageStandIn(props: RootStackScreenProps<R>) {
    const [callback] = useState(() => props.route.params?.callback);
    useEffect(
      () => () => {
        callback?.();
        AppEventBus.emit(AppEvents.REFRESH_MATCH_LIST);
      },
      [callback],
    );
    return <Inner {...props} />;
  }
  MatchPageStandIn.displayName = `MatchPageStandIn(${name})`;
  return MatchPageStandIn;
}
