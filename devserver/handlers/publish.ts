// Publishing: the competition and match choice of an expert, their own records, and saving,
// issuing and later issuing a draft. Schemes written here live in the scheme area's state.
import { fail, ok, type Envelope } from '../src/envelope';
import { feed, matchById } from '../src/matchfeed/feed';
import { isUpcoming, oddsRows, type FeedMatch } from '../src/matchfeed/model';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { isEnvelope, requireUser, type DevUser } from '../src/users';
import { basketballCompetitions, footballCompetitions } from '../fixtures/matches/competitions';
import { EXTRA_COMPETITIONS, FEED_COMPETITION_LETTERS, type PublishCompetition } from '../fixtures/publish';
import type { FixtureScheme } from '../fixtures/schemes';
import { addAuthored, eventTime, expertById, isDraft, ownSchemes, schemeById, schemeRecord } from '../src/schemes';

/**
 * A missing field and a blank one both come out as '', so the checks below need only one test for
 * empty.
 */
const field = (req: ApiRequest, name: string): string => (req.fields[name] ?? '').trim();
const nowSec = () => Math.floor(Date.now() / 1000);

/** Feed competitions with their chip name and letter (the feed's own when it has them), then the others. */
export function publishCompetitions(): PublishCompetition[] {
  const feedComps = [...footballCompetitions, ...basketballCompetitions].map((c) => {
    const own = c as typeof c & { short_name_zh?: string; letter?: string };
    // The name falls back only when absent (`??`), the letter also when it is an empty string
    // (`||`). A competition with no letter from either source lands under '#'.
    return {
      id: c.id,
      short_name_zh: own.short_name_zh ?? c.name,
      letter: own.letter || FEED_COMPETITION_LETTERS[c.id] || '#',
    };
  });
  return [...feedComps, ...EXTRA_COMPETITIONS];
}

/** `data`: letter → that letter's competitions, letters in alphabetical order. */
function competitionList(): Envelope {
  const groups: Record<string, { id: number; short_name_zh: string }[]> = {};
  // Sorting before grouping is what orders the reply: each letter's key is created when its first
  // competition arrives, and ids rise within a letter. The spread keeps the sort on a copy.
  const comps = [...publishCompetitions()].sort((a, b) => a.letter.localeCompare(b.letter) || a.id - b.id);
  for (const c of comps) (groups[c.letter] ??= []).push({ id: c.id, short_name_zh: c.short_name_zh });
  return ok(groups);
}

type OddsGroup = { home_win: string; tie: string; away_win: string };

/**
 * The opening bookmaker's odds of a match, by group. Some matches lack a group, sent in the
 * several empty forms the real server uses.
 */
export function matchOdds(m: FeedMatch): Record<'asia' | 'eu' | 'bs', OddsGroup | '' | [] | null> {
  const t = feed().ticks;
  const group = (kind: 'asia' | 'eu' | 'bs'): OddsGroup => {
    const row = oddsRows(m, kind, t)[0]!;
    return { home_win: row.home_win, tie: row.tie, away_win: row.away_win };
  };
  // The gaps depend on the id alone, so the search and a later `sendScheme` agree on which groups
  // a match has. Id 8 loses asia (8 % 6 = 2) and keeps the others; id 17 keeps asia but has eu
  // null (17 % 7 = 3) and bs [] (17 % 4 = 1).
  return {
    asia: m.id % 6 === 2 ? '' : group('asia'),
    eu: m.id % 7 === 3 ? null : group('eu'),
    bs: m.id % 4 === 1 ? [] : group('bs'),
  };
}

/**
 * Kickoff is held in milliseconds and sent in whole seconds.
 */
function matchRow(m: FeedMatch) {
  return {
    id: m.id,
    match_time: Math.floor(m.kickoff / 1000),
    competition_name: m.comp.name,
    home_name: m.home.name,
    away_name: m.away.name,
    race_type: m.sport,
    odds: matchOdds(m),
  };
}

/** Matches of a competition not started yet, soonest first; a bare list. */
function searchMatch(req: ApiRequest): Envelope {
  // A blank field becomes 0 and other text NaN; NaN equals no id, so such a search finds nothing.
  const competition = Number(field(req, 'competition_id'));
  const t = feed().ticks;
  // `filter` makes a new array, so the sort leaves the shared feed's order alone. The id settles
  // equal kickoffs and keeps pages from overlapping.
  const rows = feed()
    .matches.filter((m) => m.comp.id === competition && isUpcoming(m, t))
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  // Paging comes before mapping, so odds are worked out only for the rows sent.
  return ok(pageOf(rows, req.fields).rows.map(matchRow));
}

/**
 * How long after its start a match counts as finished when no result is recorded.
 */
const MATCH_HOURS = 2;

/** The own-records tabs: 0 all, 1 drafts, 2 not started, 3 in play, 4 finished. */
function inTab(s: FixtureScheme, tab: string, now: number): boolean {
  if (tab === '' || tab === '0') return true;
  if (tab === '1') return isDraft(s);
  // Past this point drafts are out, so tabs 2 to 4 hold issued schemes only and each falls in
  // exactly one. With a start at 10000 and no result, 9999 is not started, 10000 to 17199 is in
  // play, and 17200 is finished. A recorded result means finished whatever the time.
  if (isDraft(s)) return false;
  const start = eventTime(s);
  const over = s.res !== 0 || now >= start + MATCH_HOURS * 3600;
  if (tab === '2') return !over && now < start;
  if (tab === '3') return !over && now >= start;
  if (tab === '4') return over;
  return false;
}

function getSchemeLogList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const sport = field(req, 'race_type');
  const tab = field(req, 'type');
  const now = nowSec();
  // A blank race type matches every sport, while an unknown tab matches no scheme and gives an
  // empty page.
  const rows = ownSchemes(user.id).filter((s) => (sport === '' || String(s.race_type) === sport) && inTab(s, tab, now));
  return ok({ data: pageOf(rows, req.fields).rows.map((s) => schemeRecord(s, user.id, req.host)) });
}

/**
 * Returns either the user or a ready refusal, which callers must tell apart with `isEnvelope`
 * before going on. Both the user's flag and an entry in the expert list are required.
 */
function requireExpert(req: ApiRequest): DevUser | Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  if (String(user.is_expert) !== '1' || !expertById(user.id)) return fail(1, '您还不是认证专家');
  return user;
}

const TITLE_MAX = 30;

function checkTexts(title: string, content: string): Envelope | undefined {
  if (title === '') return fail(1, '请输入推荐标题');
  // Spreading counts whole code points, so a character stored as two UTF-16 units, like many
  // emoji, counts as one of the 30.
  if ([...title].length > TITLE_MAX) return fail(1, '标题不能超过30个字');
  if (content === '') return fail(1, '请输入推荐理由');
  return undefined;
}

/** A pick the match's odds allow: the play's group present, and no draw where the play has none. */
function pickOf(m: FeedMatch, type: string, res: string): { play: 1 | 3 | 4; group: OddsGroup } | undefined {
  // Play 1 reads the eu odds, 3 the asia odds and 4 the bs odds.
  const play = type === '1' ? 1 : type === '3' ? 3 : type === '4' ? 4 : undefined;
  if (!play || !['0', '1', '3'].includes(res)) return undefined;
  const group = matchOdds(m)[play === 1 ? 'eu' : play === 3 ? 'asia' : 'bs'];
  if (!group || Array.isArray(group)) return undefined;
  // Only play 1 on sport 0 has a draw. Result '1' with play 3 or 4, or on another sport, is
  // refused even though the group is present.
  const hasDraw = play === 1 && m.sport === 0;
  if (res === '1' && !hasDraw) return undefined;
  return { play, group };
}

/**
 * The checks run in order and the first failure decides the message. Nothing is stored until all
 * have passed, and a draft must meet the same rules as an issued scheme.
 */
function sendScheme(req: ApiRequest): Envelope {
  const user = requireExpert(req);
  if (isEnvelope(user)) return user;
  const m = matchById(field(req, 'race_id'));
  if (!m) return fail(1, '比赛不存在');
  if (!isUpcoming(m, feed().ticks)) return fail(1, '比赛已开始，无法发布方案');
  const res = field(req, 'res');
  const pick = pickOf(m, field(req, 'type'), res);
  if (!pick) return fail(1, '请选择推荐选项');
  const price = field(req, 'gem_price');
  if (price !== '88' && price !== '58') return fail(1, '请选择方案价位');
  const issue = field(req, 'issue');
  if (issue !== '0' && issue !== '1') return fail(1, '参数错误');
  const title = field(req, 'title');
  const content = field(req, 'content');
  const refused = checkTexts(title, content);
  if (refused) return refused;
  // The odds are copied from the match at this moment, not taken from the request. `res` 0 marks a
  // scheme without a result, while the expert's choice goes into `focus`. The start time is passed
  // separately, in seconds.
  addAuthored(
    {
      user_id: user.id,
      title,
      content,
      race_type: m.sport,
      race_name: m.comp.name,
      match_id: m.id,
      race_id: m.id,
      home_name: m.home.name,
      away_name: m.away.name,
      type: pick.play,
      focus: Number(res) as 0 | 1 | 3,
      home_win: pick.group.home_win,
      tie: pick.group.tie,
      away_win: pick.group.away_win,
      gem_price: Number(price),
      res: 0,
      issue,
    },
    Math.floor(m.kickoff / 1000),
  );
  return ok(null, issue === '0' ? '保存成功' : '发布成功');
}

/** Issues a saved draft with its edited title and reason. */
function createRecommend(req: ApiRequest): Envelope {
  const user = requireExpert(req);
  if (isEnvelope(user)) return user;
  const id = field(req, 'id');
  // The digits test keeps out text that `Number` would still accept: '' would become 0 and '1e3'
  // would become 1000.
  const draft = /^\d+$/.test(id) ? schemeById(Number(id)) : undefined;
  // Another expert's draft gets the same answer as an id that does not exist.
  if (!draft || draft.user_id !== user.id) return fail(1, '方案不存在');
  if (!isDraft(draft)) return fail(1, '方案已发布');
  // A draft can outlive its match, so the start is checked again here; the exact start second
  // already counts as begun.
  if (eventTime(draft) <= nowSec()) return fail(1, '比赛已开始，无法发布方案');
  const title = field(req, 'title');
  const content = field(req, 'content');
  const refused = checkTexts(title, content);
  if (refused) return refused;
  // The stored scheme is changed in place, after every check, so a refusal leaves the draft
  // untouched. Setting `issue` to '1' moves it out of the drafts tab and makes a repeated call
  // fail; its pick, price and odds stay as saved.
  draft.title = title;
  draft.content = content;
  draft.issue = '1';
  return ok(null, '发布成功');
}

export const handlers: HandlerMap = {
  'V1.race.scheme.competitionList': competitionList,
  'V1.race.scheme.searchMatch': searchMatch,
  'V1.race.scheme.getSchemeLogList': getSchemeLogList,
  'V1.race.scheme.sendScheme': sendScheme,
  'V1.race.scheme.createRecommend': createRecommend,
};
