import { CODE_OF_SIDE, type PickCell, type SchemePublishRecord, type SideLabel } from './composer';
import { SchemeCodes } from '../../shared/schemeRecord';
import { asList, asNumber, asRecord, asText, asTextOrNumber, isRecord } from '../../../services/decode';
import { FOOTBALL, sportOfRaceType } from '../../../services/sport';

/*
 * The two previews of a scheme before it is issued: a composition handed by the composer, and a
 * saved draft. One layout; what differs is data. Pure: no React, no I/O.
 */

export type PreviewVariant = {
  /** Title and reason are inputs (draft) or plain text (composition). */
  editable: boolean;
  /** The "+关注" label above the fan count. */
  followPill: boolean;
  /** Whose fan count and author id: the signed-in user's or the scheme's. */
  authorFrom: 'session' | 'scheme';
};

export const PREVIEW_PAGES: Record<'PreviewRecommendPage' | 'PreviewRecommendPage2', PreviewVariant> = {
  PreviewRecommendPage: { editable: false, followPill: true, authorFrom: 'session' },
  PreviewRecommendPage2: { editable: true, followPill: false, authorFrom: 'scheme' },
};

export const PREVIEW_TITLE_MAX = 30;
export const PREVIEW_REASON_MAX = 300;

/** What both previews draw, whichever screen they come from. */
export type PreviewModel = {
  title: string;
  content: string;
  raceType: unknown;
  matchTime: unknown;
  competition: string;
  homeName: string;
  awayName: string;
  playLabel: string;
  /** Under "主胜", "平/盘口", "客胜". */
  values: [string, string, string];
  /** 0, 1 or 2: the box of the pick; undefined when none is marked. */
  chosen: number | undefined;
};

const text = (v: unknown) => String(asTextOrNumber(v, ''));
const SIDE_COLUMNS: SideLabel[] = ['主胜', '平局', '客胜'];

function cellOf(v: unknown): (Partial<PickCell> & { itemName2?: unknown }) | undefined {
  return isRecord(v) ? (v as Partial<PickCell>) : undefined;
}

/**
 * A composition's preview. The boxes stand by side: the home column, the middle and the away
 * column, whatever order the composer drew the cells in. A handed item that is not the five
 * entries draws what it has.
 */
export function composedPreview(item: unknown): PreviewModel {
  const entries = asList(item);
  const cells = entries.slice(0, 3).map(cellOf);
  const texts = asRecord(entries[3]);
  const match = asRecord(entries[4]);
  const bySide = SIDE_COLUMNS.map((side) => cells.find((c) => c?.itemName2 === side));
  const chosenSide = bySide.findIndex((c) => c?.selected === true);
  return {
    title: asText(texts.title),
    content: asText(texts.content),
    raceType: match.race_type,
    matchTime: match.match_time,
    competition: asText(match.competition_name),
    homeName: asText(match.home_name),
    awayName: asText(match.away_name),
    playLabel: asText(cells.find((c) => c)?.type),
    values: bySide.map((c) => text(c?.itemNum)) as PreviewModel['values'],
    chosen: chosenSide === -1 ? undefined : chosenSide,
  };
}

/** The play label of a saved scheme: 欧盘, 亚盘, 大小球 (football) or 大小分 (basketball). */
export function draftPlayLabel(type: unknown, raceType: unknown): string {
  switch (String(type)) {
    case '1':
      return '欧盘';
    case '3':
      return '亚盘';
    case '4':
      return sportOfRaceType(raceType) === FOOTBALL ? '大小球' : '大小分';
    default:
      return '';
  }
}

const FOCUS_BOX: Record<string, number> = { '3': 0, '1': 1, '0': 2 };

/** A saved draft's preview, from its scheme record; its texts are the screen's inputs. */
export function draftPreview(scheme: unknown): PreviewModel {
  const s = asRecord(scheme);
  return {
    title: asText(s.title),
    content: asText(s.content),
    raceType: s.race_type,
    matchTime: s.event_time,
    competition: asText(s.race_name),
    homeName: asText(s.home_name),
    awayName: asText(s.away_name),
    playLabel: draftPlayLabel(s.type, s.race_type),
    values: [text(s.home_win), text(s.tie), text(s.away_win)],
    chosen: FOCUS_BOX[String(s.focus)],
  };
}

/**
 * What publishing a composition sends: the play of its cells, the side of the chosen one, the
 * match, price and texts it was handed. undefined when the item holds no pick to send.
 */
export function composedSendRecord(item: unknown): SchemePublishRecord | undefined {
  const entries = asList(item);
  const cells = entries.slice(0, 3).map(cellOf);
  const chosen = cells.find((c) => c?.selected === true);
  const texts = asRecord(entries[3]);
  const match = asRecord(entries[4]);
  const side = chosen?.itemName2;
  const play = SchemeCodes.play(chosen?.raceType);
  const raceId = asTextOrNumber(match.race_id, '');
  if (!play || (side !== '主胜' && side !== '平局' && side !== '客胜') || raceId === '') return undefined;
  return {
    race_id: raceId,
    type: play,
    res: CODE_OF_SIDE[side],
    gem_price: asNumber(match.gem_price, 0),
    race_type: asTextOrNumber(match.race_type, ''),
    issue: '1',
    title: asText(texts.title),
    content: asText(texts.content),
  };
}
