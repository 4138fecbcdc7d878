import { asFigure, asId, asList, asRecord, asText, asTextOrNumber } from '../../services/decode';
import { priceStringConversion, raceDateTime } from '../../services/formatters';
import type { CommodityRecord } from '../../services/mallRecords';

// The wallet's and the mall's records as the screens show them. Figures that cannot be read are
// null and show nothing.

/** A ledger amount: its text and whether it is drawn as a credit (the primary colour). */
export type AmountLook = { text: string; credit: boolean };

/** Gems: 0 and above are credits with "+", below 0 the amount with its own sign. */
export function gemAmount(v: unknown): AmountLook {
  const n = asFigure(v);
  if (n === null) return { text: '', credit: false };
  return n >= 0 ? { text: `+${n}`, credit: true } : { text: String(n), credit: false };
}

/** Beans: only above 0 is a credit; 0 and debits are drawn as received. */
export function beanAmount(v: unknown): AmountLook {
  const n = asFigure(v);
  if (n === null) return { text: '', credit: false };
  return n > 0 ? { text: `+${n}`, credit: true } : { text: String(n), credit: false };
}

/** "300红豆", "300红豆+5红宝石", "+5红宝石", or '' when both are 0 (or unreadable). */
export function priceLabel(integral: number | null, price: number | null): string {
  const beans = integral !== null && integral !== 0 ? `${integral}红豆` : '';
  const gems = price !== null && price !== 0 ? `+${price}红宝石` : '';
  return beans + gems;
}

export type GemPackageView = { id: string; price: string; yuan: string; amount: string; iosAmount: string };

/** A package whose price cannot be read is left out: it could not be shown or paid. */
export function gemPackagesOf(data: unknown): GemPackageView[] {
  return asList(data).flatMap((item) => {
    const r = asRecord(item);
    const price = asFigure(r.price);
    if (price === null) return [];
    return [
      {
        id: asId(r.id),
        price: asText(r.price, String(price)),
        yuan: `${priceStringConversion(price)}元`,
        amount: String(asTextOrNumber(r.amount, '')),
        iosAmount: String(asTextOrNumber(r.ios_amount, '')),
      },
    ];
  });
}

export type GemLedgerRow = { name: string; time: string; amount: AmountLook };

export function gemLedgerOf(data: unknown): { balance: string | null; rows: GemLedgerRow[] } {
  const d = asRecord(data);
  const balance = asTextOrNumber(d.gem_balance, '');
  return {
    balance: balance === '' ? null : String(balance),
    rows: asList(d.data).map((item) => {
      const r = asRecord(item);
      return { name: asText(r.change_name), time: asText(r.create_time), amount: gemAmount(r.amount) };
    }),
  };
}

export type BeanLedgerRow = { remark: string; time: string; typeName: string; amount: AmountLook };

export function beanLedgerOf(data: unknown): BeanLedgerRow[] {
  return asList(asRecord(data).data).map((item) => {
    const r = asRecord(item);
    return {
      remark: asText(r.remark),
      time: raceDateTime(r.create_time) || asText(r.create_time),
      typeName: asText(r.type_name),
      amount: beanAmount(r.amount),
    };
  });
}

export type CommodityView = CommodityRecord;

export function commodityView(data: unknown): CommodityRecord {
  const r = asRecord(data);
  return {
    id: asId(r.id),
    img: asText(r.img),
    name: asText(r.name),
    integral: asFigure(r.integral),
    price: asFigure(r.price),
  };
}

export function goodsPageOf(data: unknown): { balance: string | null; goods: CommodityView[] } {
  const d = asRecord(data);
  const balance = asTextOrNumber(d.integral, '');
  return {
    balance: balance === '' ? null : String(balance),
    goods: asList(asRecord(d.data).data).map(commodityView),
  };
}

/** The exchange's price and totals: the beans always, the gems when there are any ("300红豆+5红宝石"). */
export function exchangePrice(integral: number | null, price: number | null): string {
  if (integral === null) return '';
  return price !== null && price !== 0 ? `${integral}红豆+${price}红宝石` : `${integral}红豆`;
}
