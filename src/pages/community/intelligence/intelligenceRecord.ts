import { isNoReply, isSuccess, serverMsg, type ApiResult } from '../../../services/api/envelope';
import { asFigure, asId, asList, asRecord, asText, isRecord } from '../../../services/decode';
import { priceStringConversion } from '../../../services/formatters';

/** One piece of paid match intelligence. */
export type IntelligenceItem = {
  id: string;
  desc: string;
  is_buy: boolean;
  /** null: a price that cannot be read (nothing shown, nothing to pay). */
  price: number | null;
  /** Sport of the card's tag: 0 football, anything else basketball. */
  type: number | null;
  /** Sport of the match page. */
  race_type: number | null;
  race_id: string;
  event_time: number | null;
  competition_name: string;
  home_name: string;
  away_name: string;
  create_time_code: number | null;
};

export const HIDDEN_TEXT = '***【购买之后即可查看情报内容】***';

export function intelligenceOf(v: unknown): IntelligenceItem | null {
  if (!isRecord(v)) return null;
  const id = asId(v.id);
  if (id === '') return null;
  return {
    id,
    desc: asText(v.desc),
    is_buy: String(v.is_buy) === '1',
    price: asFigure(v.price),
    type: asFigure(v.type),
    race_type: asFigure(v.race_type),
    race_id: asId(v.race_id),
    event_time: asFigure(v.event_time),
    competition_name: asText(v.competition_name),
    home_name: asText(v.home_name),
    away_name: asText(v.away_name),
    create_time_code: asFigure(v.create_time_code),
  };
}

export const intelligenceListOf = (data: unknown): IntelligenceItem[] =>
  asList(asRecord(data).data)
    .map(intelligenceOf)
    .filter((i): i is IntelligenceItem => i !== null);

/** The card's text: the intelligence once bought, else the notice that hides it. */
export const cardText = (item: IntelligenceItem): string => (item.is_buy ? item.desc : HIDDEN_TEXT);

export const sportTag = (type: number | null): string => (type === 0 ? '足球' : '篮球');

/** The card's price text, as the price conversion writes it; none when it cannot be read. */
export const priceText = (price: number | null): string =>
  price === null ? '' : `${priceStringConversion(price)}红宝石`;

/** The match page of an item: football by `race_type` 0, every other value basketball. */
export const matchRoute = (item: Pick<IntelligenceItem, 'race_type'>) =>
  item.race_type === 0 ? 'FootBallLiveStreamingPage' : 'BasketballLiveStreamingPage';

/** What a purchase reply comes to: too few gems only by the exact text, whatever the code. */
export function purchaseOutcome(res: ApiResult): 'bought' | 'recharge' | 'refused' | 'none' {
  if (isSuccess(res)) return 'bought';
  if (isNoReply(res)) return 'none';
  return serverMsg(res) === '宝石余额不足' ? 'recharge' : 'refused';
}
