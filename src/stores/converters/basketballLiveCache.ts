/**
 * Member converters for the basketball pushes of one feed that remember the previous push:
 * a part whose wire form equals the one before (a text-live line, a player, the team totals)
 * is not converted again and keeps the object it became. Consecutive pushes of a running
 * match differ in the clock, a line or two and the players who just scored, so a push costs
 * the comparison of its texts rather than a split of every one of them.
 */
import { equalJson } from '../sharing';
import type { BasketballPlayer, TextLiveEntry } from '../../services/socket/matchTypes';
import {
  ConfigBasketballPlayerRow,
  ConfigBasketballScore,
  ConfigBasketballStats,
  ConfigBasketballTextEntry,
  ConfigCaretValues,
  SortBasketballPlayers,
  type BasketballMemberConverters,
} from './liveConverters';

type Players = ReturnType<BasketballMemberConverters['players']>;

/** The last input and output of `convert`; an equal input gives the same output object. */
function remembered<I, O>(convert: (input: I) => O): (input: I) => O {
  let last: { input: I; output: O } | undefined;
  return (input) => {
    if (last && equalJson(last.input, input)) return last.output;
    const output = convert(input);
    last = { input, output };
    return output;
  };
}

/** Lines of each period, matched by place: a period only ever grows at its end. */
function textLive(): (tlive: unknown) => TextLiveEntry[][] {
  let raw: unknown[][] = [];
  let out: TextLiveEntry[][] = [];
  return (tlive) => {
    if (!Array.isArray(tlive)) return [];
    const periods = tlive.map((p): unknown[] => (Array.isArray(p) ? p : []));
    const converted = periods.map((lines, i) => {
      const before = raw[i];
      const entries = out[i];
      if (!before || !entries) return lines.map(ConfigBasketballTextEntry);
      const next = lines.map((line, j) =>
        j < before.length && line === before[j] ? entries[j]! : ConfigBasketballTextEntry(line),
      );
      return next.length === entries.length && next.every((e, j) => e === entries[j]) ? entries : next;
    });
    raw = periods;
    out = converted;
    return converted;
  };
}

/** One side's players, matched by id, so a player who moved up the order keeps his object. */
function side(): (list: unknown) => BasketballPlayer[] {
  let byId = new Map<unknown, { raw: unknown[]; player: BasketballPlayer }>();
  let last: BasketballPlayer[] = [];
  return (list) => {
    if (!Array.isArray(list)) return (last = []);
    const seen = new Map<unknown, { raw: unknown[]; player: BasketballPlayer }>();
    const players = list
      .filter((p): p is unknown[] => Array.isArray(p))
      .map((raw) => {
        const before = byId.get(raw[0]);
        const player = before && equalJson(before.raw, raw) ? before.player : ConfigBasketballPlayerRow(raw);
        seen.set(raw[0], { raw, player });
        return player;
      });
    byId = seen;
    const sorted = SortBasketballPlayers(players);
    if (sorted.length === last.length && sorted.every((p, i) => p === last[i])) return last;
    return (last = sorted);
  };
}

function players(): (players: unknown) => Players {
  const home = side();
  const away = side();
  const homeScore = remembered(ConfigCaretValues);
  const awayScore = remembered(ConfigCaretValues);
  let last: Players | undefined;
  return (value) => {
    const a = Array.isArray(value) ? value : [];
    const next: Players = {
      home: home(a[0]),
      away: away(a[1]),
      homeScore: homeScore(a[2]),
      awayScore: awayScore(a[3]),
    };
    if (
      last &&
      last.home === next.home &&
      last.away === next.away &&
      last.homeScore === next.homeScore &&
      last.awayScore === next.awayScore
    ) {
      return last;
    }
    return (last = next);
  };
}

/** Converters for `ConfigBasketballDetailLive` that remember the pushes of one feed. */
export function basketballLiveCache(): BasketballMemberConverters {
  return {
    score: remembered(ConfigBasketballScore),
    stats: remembered(ConfigBasketballStats),
    tlive: textLive(),
    players: players(),
  };
}
