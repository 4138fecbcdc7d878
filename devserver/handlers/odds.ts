// Odds of a match: the three markets as the socket pushes them, and each company's changes.
import { fail, ok } from '../src/envelope';
import { feed, matchById } from '../src/matchfeed/feed';
import { hash, oddsRows, rng, type FeedMatch } from '../src/matchfeed/model';
import { pageOf } from '../src/paging';
import type { HandlerMap } from '../src/registry';

type Kind = 'asia' | 'eu' | 'bs';
const KINDS: Record<string, Kind> = { '0': 'asia', '1': 'eu', '2': 'bs' };
const MIN_MS = 60000;

function sportAndMatch(fields: Record<string, string>): FeedMatch | null {
  const m = matchById(fields.match_id);
  const sport = fields.sport_type;
  if (!m || (sport !== '0' && sport !== '1') || String(m.sport) !== sport) return null;
  return m;
}

const two = (n: number) => n.toFixed(2);

/**
 * A company's changes in one market, newest first: from the opening price the days before
 * kick-off to the price the socket shows now, so the last change agrees with the live row.
 */
export function oddsHistory(m: FeedMatch, kind: Kind, company: number, ticks: number) {
  const now = oddsRows(m, kind, ticks).find((r) => r.company === company);
  if (!now) return [];
  const r = rng(hash(m.id, company, kind.length, 99));
  // Some companies move more than a page, some less.
  const count = 8 + Math.floor(r() * 40);
  const start = Math.min(m.kickoff, feed().base) - 3 * 24 * 60 * MIN_MS;
  const rows = [];
  for (let i = 0; i < count; i++) {
    const last = i === count - 1;
    const wobble = last ? 0 : (r() - 0.5) * 0.3;
    const num = (v: string | number) => Number(v);
    const value = (v: string | number) => (v === '' ? '' : two(num(v) + wobble));
    const line = (v: string | number) => {
      if (kind === 'eu') return value(v);
      if (last || r() < 0.7) return String(v);
      const step = m.sport === 0 ? 0.25 : 1;
      return String(num(v) + (r() < 0.5 ? -step : step));
    };
    rows.push({
      home_win: last ? now.home_win : value(now.home_win),
      tie: last ? now.tie : line(now.tie),
      away_win: last ? now.away_win : value(now.away_win),
      updated_at: start + Math.round(((i + 1) / count) * 3 * 24 * 60) * MIN_MS,
    });
  }
  return rows.reverse();
}

export const handlers: HandlerMap = {
  // The same rows the socket pushes for the market, so the API and socket lists agree.
  'V1.race.race.matchOdds': (req) => {
    const m = sportAndMatch(req.fields);
    const kind = KINDS[req.fields.odd_type ?? ''];
    if (!m || !kind) return fail(1, '比赛不存在');
    return ok(oddsRows(m, kind, feed().ticks));
  },
  'V1.race.race.matchOddsHistory': (req) => {
    const m = sportAndMatch(req.fields);
    const kind = KINDS[req.fields.odd_type ?? ''];
    if (!m || !kind) return fail(1, '比赛不存在');
    const company = Number(req.fields.company_id);
    if (!Number.isInteger(company)) return fail(1, '请选择公司');
    const page = pageOf(oddsHistory(m, kind, company, feed().ticks), req.fields);
    return ok({ data: page.rows, total: page.total, current_page: page.page, per_page: page.limit });
  },
};
