import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { press, renderScreen, setupScreenTests } from '../../testing';
import { matchPageStandIn } from './MatchPageStandIn';

setupScreenTests();

test.each(['FootBallLiveStreamingPage', 'BasketballLiveStreamingPage'] as const)(
  '%s keeps the closing contract: the opener’s callback, then "REFRESH_MATCH_LIST"',
  async (route) => {
    // Both listeners push into one array, so the test proves their order and not merely that both
    // ran.
    const order: string[] = [];
    const sub = AppEventBus.addListener(AppEvents.REFRESH_MATCH_LIST, () => order.push('event'));
    const s = renderScreen(
      matchPageStandIn(route),
      route,
      { id: 3801001, callback: () => order.push('callback') },
      { beneath: [['MainPage']] },
    );
    await press('placeholder-back');
    expect(s.stack()).toEqual(['MainPage']);
    expect(order).toEqual(['callback', 'event']);
    sub.remove();
  },
);
