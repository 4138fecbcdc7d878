// The guessing game: the paged list of guessable matches (the same matches the socket's
// guessing lists carry, in the older row form with team records and a written start time).
import { fail, ok } from '../src/envelope';
import { guessableMatches, ticks } from '../src/matchfeed/feed';
import { guessRow, type FeedMatch } from '../src/matchfeed/model';
import { pageOf } from '../src/paging';
import type { HandlerMap } from '../src/registry';

const two = (n: number) => String(n).padStart(2, '0');

/** Start time as the server writes it for this list: "12-26 19:30". */
function startText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function answerIndexRow(m: FeedMatch, t: number) {
  const { home_team_name, away_team_name, match_time, ...rest } = guessRow(m, t);
  return {
    ...rest,
    match_time: startText(match_time),
    home_team_info: { name_zh: home_team_name },
    away_team_info: { name_zh: away_team_name },
  };
}

export const handlers: HandlerMap = {
  'V1.race.race.answerIndex': (req) => {
    const sport = req.fields.sport_type;
    if (sport !== '0' && sport !== '1') return fail(1, '参数错误');
    const t = ticks();
    const page = pageOf(guessableMatches(sport === '0' ? 0 : 1), req.fields);
    return ok({
      data: page.rows.map((m) => answerIndexRow(m, t)),
      total: page.total,
      page: page.page,
      limit: page.limit,
    });
  },
};
