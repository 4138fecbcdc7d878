/*
 * Serves two lists of lottery matches and draws the ticket pictures they link to. Both handlers
 * pass the request through chosen, which gives a sport or a refusal, then filter the fixture
 * matches and build records with row, which merges in the result of odds. Odds are computed from a
 * match's position instead of being stored, so equal positions give equal numbers. The state holds
 * only the build time that match times are counted from. The picture route finds its ticket by the
 * match id in the path.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { LOTTERY_MATCHES, type FixtureLotteryMatch } from '../fixtures/lottery';

// The sports lottery: matches of one lottery type with the odds of every play as comma lists,
// and the matches with a photo of a bought ticket, paged. The server draws the ticket photos.

const state = defineState<{ builtAt: number }>('lottery', () => ({ builtAt: Math.floor(Date.now() / 1000) }));

/**
 * Maps a lottery_type to its sport and to the play_type values it accepts. Both are kept as text
 * because request fields arrive as text.
 */
const PLAYS: Record<string, { sport: 0 | 1; plays: string[] }> = {
  '101': { sport: 0, plays: ['1', '3', '4', '5'] },
  '201': { sport: 1, plays: ['6', '8', '9'] },
};

/**
 * Without a host the picture address becomes a path that starts at /pictures.
 */
const base = (req: ApiRequest) => (req.host ? `http://${req.host}` : '');
const ticketPhoto = (req: ApiRequest, id: number) => `${base(req)}/pictures/lottery/ticket-${id}.svg`;

// Odds that move with the match, two decimals, as the lottery prints them.
const price = (seed: number, from: number, spread: number) => (from + ((seed * 37) % 100) * spread * 0.01).toFixed(2);
/**
 * Each step moves the seed by 7 and the lower bound by 0.3. With seed 0, from 4.5 and spread 6 the
 * list starts "4.50,8.34": the second seed is 7, 7 * 37 % 100 is 59, and 4.8 + 59 * 6 * 0.01 is
 * 8.34.
 */
const list = (n: number, seed: number, from: number, spread: number) =>
  Array.from({ length: n }, (_, i) => price(seed + i * 7, from + i * 0.3, spread)).join(',');

/**
 * Both branches return the same nine keys, with empty text for the plays of the other sport, so a
 * client can read any key without checking the sport first.
 */
function odds(m: FixtureLotteryMatch, n: number) {
  if (m.sport === 0) {
    // The handicap cycles with the position: 0 gives "-1", 1 gives "+1", and 4 starts again at
    // "-1".
    const line = ['-1', '+1', '-2', '+2'][n % 4]!;
    return {
      // Some matches offer only the handicap play.
      spf: n % 5 === 3 ? '' : [price(n, 1.6, 1.8), price(n + 3, 3.0, 0.6), price(n + 5, 2.2, 2.4)].join(','),
      rq: [line, price(n + 1, 1.5, 2.5), price(n + 2, 3.2, 0.8), price(n + 4, 1.6, 2.0)].join(','),
      jq: list(8, n, 4.5, 6),
      bqc: list(9, n + 11, 2.8, 8),
      bf: list(31, n + 17, 6.5, 30),
      sf: '',
      rf: '',
      dxf: '',
      sfc: '',
    };
  }
  // For position 2 the handicap is "-8.5" and dxf opens with "214.5", from 208 + 2 * 3 and the
  // fixed half.
  const line = ['-5.5', '+3.5', '-8.5'][n % 3]!;
  return {
    spf: '',
    rq: '',
    jq: '',
    bqc: '',
    bf: '',
    sf: [price(n, 1.3, 1.2), price(n + 2, 1.9, 1.4)].join(','),
    rf: [line, price(n + 1, 1.65, 0.3), price(n + 3, 1.65, 0.3)].join(','),
    dxf: [`${208 + n * 3}.5`, price(n + 4, 1.65, 0.3), price(n + 6, 1.65, 0.3)].join(','),
    sfc: list(12, n + 5, 3.2, 20),
  };
}

/**
 * The position n feeds the odds alone. The picture link stays empty unless it is asked for and the
 * match has a ticket, so a client never gets a link the route would answer with 404.
 */
function row(req: ApiRequest, m: FixtureLotteryMatch, n: number, withPhoto: boolean) {
  return {
    match_id: m.match_id,
    issue_num: m.issue_num,
    home_name: m.home_name,
    away_name: m.away_name,
    match: { competition_name: m.competition_name, match_time: state().builtAt + m.startsInHours * 3600 },
    lottery_image: withPhoto && m.ticket ? ticketPhoto(req, m.match_id) : '',
    ...odds(m, n),
  };
}

/**
 * The type is checked before the play, and the play must belong to that type: 201 with play 6
 * gives sport 1, while 201 with play 1 is refused.
 */
function chosen(req: ApiRequest): { sport: 0 | 1 } | Envelope {
  const type = PLAYS[(req.fields.lottery_type ?? '').trim()];
  if (!type) return fail(1, '请选择彩种');
  if (!type.plays.includes((req.fields.play_type ?? '').trim())) return fail(1, '该彩种没有这个玩法');
  return { sport: type.sport };
}

/**
 * Tells the two results of chosen apart: a refusal has a code, the pick has just a sport.
 */
const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'code' in v;

function getLotteryMatch(req: ApiRequest): Envelope {
  const pick = chosen(req);
  if (isEnvelope(pick)) return pick;
  const rows = LOTTERY_MATCHES.filter((m) => m.sport === pick.sport);
  // The match list shows the ticket button wherever a photo exists.
  return ok(rows.map((m, i) => row(req, m, i, true)));
}

function getLotteryImage(req: ApiRequest): Envelope {
  const pick = chosen(req);
  if (isEnvelope(pick)) return pick;
  // The position is attached before filtering and paging, so a match keeps the same odds whichever
  // page it lands on.
  const rows = LOTTERY_MATCHES.map((m, i) => ({ m, i })).filter(({ m }) => m.sport === pick.sport && m.ticket);
  const page = pageOf(rows, req.fields);
  return ok({ total: page.total, data: page.rows.map(({ m, i }) => row(req, m, i, true)) });
}

export const handlers: HandlerMap = {
  'V1.index.index.getLotteryMatch': getLotteryMatch,
  'V1.index.index.getLotteryImage': getLotteryImage,
};

/**
 * Replaces markup characters by numeric references, for example "<" by "&#60;". The single pass
 * does not touch the "&" it writes itself.
 */
const esc = (s: string) => s.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/lottery/',
    handle: (req, res) => {
      // When the path does not fit, exec gives null and Number(undefined) gives NaN, which equals
      // no match id, so the request ends in the 404 below.
      const id = Number(/\/pictures\/lottery\/ticket-(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const m = LOTTERY_MATCHES.find((x) => x.match_id === id && x.ticket);
      if (!m) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('unknown ticket');
        return;
      }
      const lines = [
        '中国体育彩票 · 竞彩' + (m.sport === 0 ? '足球' : '篮球'),
        `${m.issue_num} ${m.competition_name}`,
        `${m.home_name} VS ${m.away_name}`,
        '过关方式 单关  倍数 10倍',
        '合计 20元',
      ];
      // The five lines stand 48 units apart, from y 70 to y 262, with the first one in larger
      // type. Each passes through esc, because an unescaped "&" or "<" in a name would break the
      // SVG.
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="512" viewBox="0 0 320 512">` +
        `<rect width="320" height="512" fill="#FFFDF5"/><rect x="12" y="12" width="296" height="488" fill="none" stroke="#D8C9A3" stroke-dasharray="6 4"/>` +
        lines
          .map(
            (t, i) =>
              `<text x="160" y="${70 + i * 48}" font-size="${i === 0 ? 20 : 16}" text-anchor="middle" fill="#333333" font-family="sans-serif">${esc(t)}</text>`,
          )
          .join('') +
        `</svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  },
];
