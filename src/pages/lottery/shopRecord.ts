import { asFigure, asId, asList, asRecord, asText } from '../../services/decode';

/** One lottery shop: a row of `ShopList` or of the home feed, or the detail of `shopInfo`. */
export type LotteryShopView = {
  id: string;
  headImage: string;
  name: string;
  location: string;
  /** Kilometres from the position sent; null when unreadable. */
  distance: number | null;
  gallery: string[];
  phone: string;
  wechat: string;
  wechatImage: string;
  desc: string;
  latitude: number | null;
  longitude: number | null;
};

/** The shop, or null when it has no id to open or send back. */
export function shopView(data: unknown): LotteryShopView | null {
  const r = asRecord(data);
  const id = asId(r.id);
  if (id === '') return null;
  return {
    id,
    headImage: asText(r.head_image),
    name: asText(r.shop_name),
    location: asText(r.location),
    distance: asFigure(r.distance),
    gallery: asList(r.gallery)
      .map((g) => asText(asRecord(g).image_url))
      .filter((uri) => uri !== ''),
    phone: asText(r.shop_phone),
    wechat: asText(r.wechat),
    wechatImage: asText(r.wechat_image),
    desc: asText(r.desc),
    latitude: asFigure(r.latitude),
    longitude: asFigure(r.longitude),
  };
}

export const shopRowsOf = (data: unknown): LotteryShopView[] =>
  asList(asRecord(data).data).flatMap((row) => {
    const shop = shopView(row);
    return shop ? [shop] : [];
  });

/** "3.0km": one decimal; nothing for a distance that cannot be read. */
export const distanceText = (km: number | null): string => (km === null ? '' : `${km.toFixed(1)}km`);

/** The place pill: the session's place text, or "定位失败" when there is none. */
export const placeText = (location: unknown): string => {
  const text = asText(location);
  return text === '' ? '定位失败' : text;
};
