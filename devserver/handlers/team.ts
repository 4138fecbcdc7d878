/*
 * Answers two paged queries about a user's invitees from a fixed in-memory fixture, and draws the
 * avatars those replies point to. Both queries resolve the user from the token first and return
 * the failure envelope unchanged if that doesn't work; then they map members to rows and cut out
 * the requested page. The avatar addresses in the rows lead back to the picture route, which looks
 * the member up by id alone, across all teams and both levels. Nothing here changes state.
 */
import { TEAMS, type FixtureMember } from '../fixtures/team';
import { ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { isEnvelope, requireUser } from '../src/users';

// Invitations: the user's invitees, and the team two levels deep with the brokerage each member brought.

const avatar = (req: ApiRequest, m: FixtureMember) =>
  `${req.host ? `http://${req.host}` : ''}/pictures/member/${m.id}.svg`;

function getChildList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // A user without an entry in the fixture gets an empty page, not a failure.
  const rows = (TEAMS[user.id] ?? []).map((m) => ({
    headimgurl: avatar(req, m),
    nickname: m.nickname,
    ctime: m.ctime,
  }));
  const page = pageOf(rows, req.fields);
  return ok({ data: page.rows, total: page.total, current_page: page.page });
}

/**
 * Any level other than '2', including a missing one, lists the user's direct invitees. For level 2
 * an unknown parent or a member without invitees both end in an empty list.
 */
function getUserChildBrokerage(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const first = TEAMS[user.id] ?? [];
  // Level 2 lists the invitees of one of the user's own members only.
  const members =
    req.fields.level === '2' ? (first.find((m) => String(m.id) === req.fields.parent_id)?.invitees ?? []) : first;
  // The id is part of these rows because the client sends it back as parent_id to open level 2.
  const rows = members.map((m) => ({
    id: m.id,
    headimgurl: avatar(req, m),
    nickname: m.nickname,
    ctime: m.ctime,
    total_brokerage: m.brokerage,
  }));
  const page = pageOf(rows, req.fields);
  return ok({ data: page.rows, total: page.total, current_page: page.page });
}

export const handlers: HandlerMap = {
  'V1.user.user.getChildList': getChildList,
  'V1.user.user.getUserChildBrokerage': getUserChildBrokerage,
};

/**
 * Lists each member followed by their own invitees, so that one search by id covers both levels.
 */
const everyone = (): FixtureMember[] =>
  Object.values(TEAMS).flatMap((ms) => ms.flatMap((m) => [m, ...(m.invitees ?? [])]));

/**
 * The colour is picked by id modulo 4, so a member keeps the same one: 30101 % 4 is 1, which gives
 * '#1876FF'.
 */
const COLOURS = ['#36B122', '#1876FF', '#ED475E', '#F68105'];

export const routes: RouteDef[] = [
  {
    // A member's avatar: the first character of the nickname on a colour.
    method: 'GET',
    prefix: '/pictures/member/',
    handle: (req, res) => {
      // An address that doesn't match yields NaN, which equals no id, so it ends in the 404 below.
      const id = Number(/\/pictures\/member\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const member = everyone().find((m) => m.id === id);
      if (!member) {
        res.writeHead(404);
        res.end();
        return;
      }
      // The initial goes straight into the SVG text, so characters with a meaning in markup are
      // dropped. A nickname that starts with one gets a disc without a letter.
      const initial = member.nickname.slice(0, 1).replace(/[<>&"']/g, '');
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
      res.end(
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
          `<circle cx="48" cy="48" r="48" fill="${COLOURS[id % COLOURS.length]}"/>` +
          `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${initial}</text></svg>`,
      );
    },
  },
];
