/*
 * Answers the home screen requests and draws, as SVG text, the pictures those answers point to.
 * Handlers give out addresses built by homePicture, and the route at the end turns the key in such
 * an address back into a drawing through pictureOf, so a new kind of key has to be known on both
 * sides. Shops are ranked anew for each request from the position sent, and the featured matches
 * come from the match feed. The fixtures are only read here.
 */
import { ok, type Envelope } from '../src/envelope';
import { feed, matchesOf } from '../src/matchfeed/feed';
import { isUpcoming } from '../src/matchfeed/model';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import {
  CHANNELS,
  NEWS,
  OFFICIAL_ACCOUNT,
  POSITION_BANNERS,
  SHOPS,
  SLIDES,
  type FixtureBanner,
  type FixtureShop,
} from '../fixtures/home';
import { unreadCount } from '../src/messages';
import { requireUser, isEnvelope } from '../src/users';
import { matchDetail } from './race';

// The recommendation feed: carousel, featured matches and the lottery shops nearest the phone.
// Also draws the pictures of the home and news content.

const base = (req: ApiRequest) => (req.host ? `http://${req.host}` : '');
/**
 * The key must be one pictureOf recognises, otherwise the address leads to a 404. Without a host
 * the result is a bare path such as /pictures/home/official.svg.
 */
export const homePicture = (req: ApiRequest, key: string): string => `${base(req)}/pictures/home/${key}.svg`;

function indexSlider(req: ApiRequest): Envelope {
  return ok(SLIDES.map((s) => ({ image: homePicture(req, s.key), jump_type: s.jump_type, title: s.title })));
}

// Where a phone without a fix says it is.
export const DEFAULT_POSITION = { latitude: 30.3, longitude: 120.2 };

/**
 * Reads one coordinate from its text form, falling back when it is missing, blank or not a finite
 * number.
 */
export const positionOr = (v: string | undefined, fallback: number): number => {
  const n = Number(v);
  // The blank check matters because Number('') is 0, which would put the phone at latitude 0
  // instead of the default spot. A sent '0' is still kept as 0.
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) ? n : fallback;
};

/** Great-circle distance in kilometres. */
export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The haversine term, 0 for equal points. The cosines shrink the longitude part away from the
  // equator: at latitude 30.3, a tenth of a degree of longitude is about 9.6 km, against 11.1 km
  // for the same step in latitude.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. From latitude 30.3 to 30.45 on one meridian
  // this gives about 16.68.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Two featured matches: the next football and basketball matches still to come. */
function featuredMatches(): Record<string, unknown>[] {
  // Read once, so both sports are judged against the same moment.
  const ticks = feed().ticks;
  return ([0, 1] as const).flatMap((sport) => {
    // The filter makes a new array, so the sort does not reorder the list that matchesOf returned.
    const next = matchesOf(sport)
      .filter((m) => isUpcoming(m, ticks))
      .sort((a, b) => a.kickoff - b.kickoff)[0];
    // A sport with nothing ahead adds no entry, so the result holds two matches at most and can be
    // empty.
    if (!next) return [];
    // The names, time and teams come from the same detail the race handlers build. Scores that are
    // null or absent there are sent as 0.
    const d = matchDetail(next) as Record<string, unknown>;
    return [
      {
        id: next.id,
        race_type: sport,
        competition_name: d.competition_name,
        event_time: d.match_time,
        home_team_info: d.home_team_info,
        away_team_info: d.away_team_info,
        home_all_score: d.home_all_score ?? 0,
        away_all_score: d.away_all_score ?? 0,
      },
    ];
  });
}

function homeIndexData(req: ApiRequest): Envelope {
  const here = {
    latitude: positionOr(req.fields.latitude, DEFAULT_POSITION.latitude),
    longitude: positionOr(req.fields.longitude, DEFAULT_POSITION.longitude),
  };
  // All shops are measured and sorted before the page is cut, so page two carries on where page
  // one stopped. The distance stays a number until after the sort, and equally distant shops keep
  // their fixture order.
  const near = SHOPS.map((s) => ({ shop: s, km: distanceKm(here, s) })).sort((a, b) => a.km - b.km);
  const page = pageOf(near, req.fields);
  return ok({
    shop_list: page.rows.map(({ shop, km }) => ({
      id: shop.id,
      head_image: homePicture(req, `shop-${shop.id}`),
      shop_name: shop.shop_name,
      location: shop.location,
      // Sent as text with two decimals, as the real server does.
      distance: km.toFixed(2),
    })),
    match_list: featuredMatches(),
  });
}

/** The home channels the server offers; the app keeps its own choice and order. */
function channelList(req: ApiRequest): Envelope {
  return ok(
    CHANNELS.map((c) => ({ id: c.id, channel_name: c.channel_name, icon: homePicture(req, `channel-${c.id}`) })),
  );
}

function getSystemInfo(req: ApiRequest): Envelope {
  return ok({ icon: homePicture(req, 'official'), nick: OFFICIAL_ACCOUNT.nick });
}

function userNotRead(req: ApiRequest): Envelope {
  // Either the user or a refusal envelope; the refusal is returned as it is, so no count is made
  // without a user.
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  return ok({ notRead: unreadCount(user.id) });
}

export const handlers: HandlerMap = {
  'V1.index.index.channelList': channelList,
  'V1.serve.index.getSystemInfo': getSystemInfo,
  'V1.index.message.userNotRead': userNotRead,
  'V1.index.index.indexSlider': indexSlider,
  'V1.index.index.index': homeIndexData,
};

/**
 * Makes text fit for an SVG text element: "<" becomes "&#60;" and "&" becomes "&#38;". One pass
 * handles all four characters, so the "&" of a new reference is not escaped again. Within this
 * module the name hides the built-in escape, which does something else.
 */
const escape = (t: string) => t.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

// As wide as the carousel box (0.32 of its width high), so a stretched slide keeps its shape.
function bannerSvg(b: FixtureBanner): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 750 240">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.colour}"/>` +
    `<stop offset="1" stop-color="#14213D"/></linearGradient></defs>` +
    `<rect width="750" height="240" fill="url(#g)"/>` +
    `<circle cx="640" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.08"/>` +
    `<circle cx="700" cy="220" r="90" fill="#FFFFFF" fill-opacity="0.06"/>` +
    `<text x="48" y="115" font-size="60" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${escape(b.title)}</text>` +
    `<text x="50" y="170" font-size="30" fill="#FFFFFF" fill-opacity="0.85" font-family="sans-serif">${escape(b.subtitle)}</text></svg>`
  );
}

const SHOP_COLOURS = ['#36B122', '#1876FF', '#F68105', '#C96A19', '#5399DD'];

function shopSvg(s: FixtureShop): string {
  // The remainder keeps a shop's colour the same on each drawing: id 7 gives index 2, '#F68105'.
  // Ids must be non-negative integers, or there is no colour at that index.
  const colour = SHOP_COLOURS[s.id % SHOP_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="${colour}"/>` +
    `<rect x="30" y="62" width="100" height="66" rx="6" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `<path d="M22 64 L40 30 H120 L138 64 Z" fill="#FFFFFF"/>` +
    `<text x="80" y="108" font-size="26" text-anchor="middle" fill="${colour}" font-family="sans-serif">体彩</text></svg>`
  );
}

const NEWS_COLOURS = ['#1876FF', '#E9302E', '#36B122', '#F68105'];

/**
 * The title is cut to six characters before it is escaped; the other way round, the cut could
 * split a reference such as "&#38;" and spoil the SVG.
 */
function newsSvg(id: number, title: string, typeId: number): string {
  // Types wrap round the four colours: type 1 takes '#E9302E', type 4 starts again at '#1876FF'.
  const colour = NEWS_COLOURS[typeId % NEWS_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="160" viewBox="0 0 230 160">` +
    `<rect width="230" height="160" fill="${colour}"/>` +
    `<circle cx="190" cy="30" r="60" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<text x="18" y="92" font-size="30" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${escape(title.slice(0, 6))}</text>` +
    `<text x="18" y="130" font-size="16" fill="#FFFFFF" fill-opacity="0.8" font-family="sans-serif">NO.${id}</text></svg>`
  );
}

/**
 * A rounded tile with the first character of the text, used for channels and the official account.
 */
function initialSvg(text: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="24" fill="${colour}"/>` +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${escape(text.slice(0, 1))}</text></svg>`
  );
}

/** The picture of a home-content key, or undefined. */
function pictureOf(key: string): string | undefined {
  if (key === 'official') return initialSvg(OFFICIAL_ACCOUNT.nick, OFFICIAL_ACCOUNT.colour);
  // The patterns are anchored at both ends, so "channel-2x" is not taken for channel 2 and falls
  // through to the later checks.
  const channel = /^channel-(\d+)$/.exec(key);
  if (channel) {
    const c = CHANNELS.find((x) => x.id === Number(channel[1]));
    // A well-formed key with an unknown id ends here as undefined; the later kinds are not tried.
    return c && initialSvg(c.channel_name, c.colour);
  }
  // Slides and position banners share one drawing and are found by their literal key. They are
  // tried before shops and news, so a banner key shaped like "shop-3" would hide that shop's
  // picture.
  const banner = [...SLIDES, ...Object.values(POSITION_BANNERS)].find((b) => b.key === key);
  if (banner) return bannerSvg(banner);
  const shop = /^shop-(\d+)$/.exec(key);
  if (shop) {
    const s = SHOPS.find((x) => x.id === Number(shop[1]));
    return s && shopSvg(s);
  }
  const news = /^news-(\d+)$/.exec(key);
  if (news) {
    const n = NEWS.find((x) => x.id === Number(news[1]));
    return n && newsSvg(n.id, n.title, n.type_id);
  }
  return undefined;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/home/',
    handle: (req, res) => {
      // Keys may hold only lower-case letters, digits and hyphens; a fixture key with other
      // characters would not be found. Whatever follows ".svg", such as a query, is ignored, and
      // an address that does not fit gives the empty key.
      const key = /\/pictures\/home\/([a-z0-9-]+)\.svg/.exec(req.url ?? '')?.[1] ?? '';
      const svg = pictureOf(key);
      // Covers both a key of no known kind and a known kind whose id is not in the fixtures.
      if (!svg) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('unknown picture');
        return;
      }
      // Clients may keep a picture for an hour, so a changed drawing or colour can take that long
      // to show.
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  },
];
