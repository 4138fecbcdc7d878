/*
 * Checks that converting with a remembering cache gives exactly what converting without one gives.
 * Both tests push a series of wire records through a single cache, so the order of the pushes
 * matters: each is compared with what the previous one left behind.
 */
import { basketballLiveCache } from './basketballLiveCache';
import { ConfigBasketballDetailLive } from './liveConverters';
import { buildCalendar, basketballLive, isLive } from '../../../devserver/src/matchfeed/model';

test('a match followed push by push converts exactly as each push alone would', () => {
  const match = buildCalendar(Date.UTC(2026, 11, 26, 12)).find((m) => m.sport === 1 && isLive(m, 0));
  expect(match).toBeDefined();
  const cache = basketballLiveCache();
  // Forwards through the match, then back to its start: lines and players come and go.
  const ticks = [...Array.from({ length: 60 }, (_, t) => t), 0, 5, 5, 59];
  for (const t of ticks) {
    // Parsing again gives each push new arrays and texts, so reuse has to rest on equal content,
    // not on the same array.
    const wire = JSON.parse(JSON.stringify(basketballLive(match!, t)));
    expect(ConfigBasketballDetailLive(wire, cache)).toEqual(ConfigBasketballDetailLive(wire));
  }
});

test('broken members read as the plain converter reads them, and the cache recovers after', () => {
  const cache = basketballLiveCache();
  const good = {
    id: 1,
    score: [1, 3, 70, [1], [2]],
    tlive: [['1^10:00^1^0^0-2^上篮']],
    players: [[['a', '甲']], [], '', ''],
  };
  // After this push the remembered periods are [], [] and [7], so the next good push must convert
  // its line afresh.
  const bad = { id: 1, score: 'x', tlive: [null, 'y', [7]], players: [null, [['b'], 3], {}, 9] };
  for (const wire of [good, bad, good, bad]) {
    expect(ConfigBasketballDetailLive(wire, cache)).toEqual(ConfigBasketballDetailLive(wire));
  }
});
