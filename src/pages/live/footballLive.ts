/**
 * The football live tab's rules: which segments it offers, the line-up decoded and split, where a
 * starter stands on the pitch, the rating chip, and the text live newest first.
 */
import { asList, asNumber, asRecord, asText, asTextOrNumber } from '../../services/decode';
import { isFlagSet } from '../../services/session';

export type LiveSegment = 'situation' | 'lineup' | 'text';

export type LiveSegmentOption = { label: string; view: LiveSegment };

const WITH_LINEUP: readonly LiveSegmentOption[] = [
  { label: '赛况', view: 'situation' },
  { label: '阵容', view: 'lineup' },
  { label: '文字直播', view: 'text' },
];
const WITHOUT_LINEUP = WITH_LINEUP.filter((s) => s.view !== 'lineup');

/** The segments on offer: 阵容 only when the match has a line-up (`lineup` 1). */
export function liveSegments(lineup: unknown): readonly LiveSegmentOption[] {
  return isFlagSet(lineup) ? WITH_LINEUP : WITHOUT_LINEUP;
}

/** The two sports' segment rows: football's by its line-up flag, basketball always with 阵容. */
export const LIVE_TAB_SEGMENTS: Readonly<
  Record<'football' | 'basketball', (match: unknown) => readonly LiveSegmentOption[]>
> = {
  football: (match) => liveSegments(asRecord(match).lineup),
  basketball: () => WITH_LINEUP,
};

/** What an index shows among the offered segments (past the end: the last). */
export function viewAt(segments: readonly LiveSegmentOption[], index: number): LiveSegment {
  return segments[Math.max(0, Math.min(index, segments.length - 1))]?.view ?? 'situation';
}

/** What an index shows; without a line-up any index but 0 is the text live. */
export function segmentView(lineup: unknown, index: number): LiveSegment {
  if (index === 0) return 'situation';
  if (!isFlagSet(lineup)) return 'text';
  return index === 1 ? 'lineup' : 'text';
}

export type LineupPlayer = {
  key: string;
  name: string;
  logo: string;
  shirt: string;
  /** The rating as received when it reads above 0, else null. */
  rating: string | null;
  x: number;
  y: number;
};

export function ratingText(rating: unknown): string | null {
  const shown = asTextOrNumber(rating, '');
  const n = typeof shown === 'number' ? shown : /^\s*\d+(\.\d+)?\s*$/.test(shown) ? Number(shown) : NaN;
  return Number.isFinite(n) && n > 0 ? String(shown).trim() : null;
}

function playerOf(raw: unknown, i: number): LineupPlayer {
  const p = asRecord(raw);
  return {
    key: `${i}-${String(asTextOrNumber(p.id, ''))}`,
    name: asText(p.name),
    logo: asText(p.logo),
    shirt: String(asTextOrNumber(p.shirt_number, '')),
    rating: ratingText(p.rating),
    x: asNumber(p.x, 0),
    y: asNumber(p.y, 0),
  };
}

export type Lineup = {
  homeStarters: LineupPlayer[];
  awayStarters: LineupPlayer[];
  homeSubs: LineupPlayer[];
  awaySubs: LineupPlayer[];
};

export const EMPTY_LINEUP: Lineup = { homeStarters: [], awayStarters: [], homeSubs: [], awaySubs: [] };

/** The squad reply split by side into starters (`first` 1) and substitutes, in received order. */
export function lineupOf(data: unknown): Lineup {
  const d = asRecord(data);
  const split = (list: unknown) => {
    const rows = asList(list);
    const players = rows.map(playerOf);
    return {
      starters: players.filter((_, i) => isFlagSet(asRecord(rows[i]).first)),
      subs: players.filter((_, i) => !isFlagSet(asRecord(rows[i]).first)),
    };
  };
  const home = split(d.home);
  const away = split(d.away);
  return { homeStarters: home.starters, awayStarters: away.starters, homeSubs: home.subs, awaySubs: away.subs };
}

export type PitchBox = { H: number; W: number };

/** A home starter from its box's top-left corner, as measured. */
export const homePlace = (p: Pick<LineupPlayer, 'x' | 'y'>, box: PitchBox) => ({
  top: (p.y / 100) * box.H,
  left: (p.x / 100) * box.W,
});

/** An away starter from its box's bottom-right corner, cut to whole points: the side faces the home team. */
export const awayPlace = (p: Pick<LineupPlayer, 'x' | 'y'>, box: PitchBox) => ({
  bottom: Math.trunc((p.y / 100) * box.H),
  right: Math.trunc((p.x / 100) * box.W),
});

/** The commentary lines newest first, as a copy; entries without a text are left out; null when no list. */
export function footballTextLive(tlive: unknown): string[] | null {
  if (!Array.isArray(tlive)) return null;
  return tlive
    .map((e) => asText(asRecord(e).data))
    .filter((t) => t !== '')
    .reverse();
}
