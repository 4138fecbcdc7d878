import { isSuccess, serverMsg, type ApiResult } from '../../../services/api/envelope';
import { asFigure, asId, asList, asRecord, asText, isRecord } from '../../../services/decode';

/** A course; list rows carry a one-line summary as `content`, the detail the text (HTML once bought). */
export type CourseRecord = {
  id: string;
  name: string;
  img: string;
  content: string;
  /** null: a price that cannot be read (nothing shown, nothing to pay). */
  price: number | null;
  is_buy: boolean;
  create_time: number | null;
  is_favorite: boolean;
  favorite_count: number;
};

export function courseOf(v: unknown): CourseRecord | null {
  if (!isRecord(v)) return null;
  const id = asId(v.id);
  if (id === '') return null;
  return {
    id,
    name: asText(v.name),
    img: asText(v.img),
    content: asText(v.content),
    price: asFigure(v.price),
    is_buy: String(v.is_buy) === '1',
    create_time: asFigure(v.create_time),
    is_favorite: String(v.is_favorite) === '1',
    favorite_count: Math.max(0, Math.floor(asFigure(v.favorite_count) ?? 0)),
  };
}

export const courseListOf = (data: unknown): CourseRecord[] =>
  asList(asRecord(data).data)
    .map(courseOf)
    .filter((c): c is CourseRecord => c !== null);

export type CourseCategoryRow = { id: string; name: string };
export const NO_CATEGORIES: CourseCategoryRow[] = [{ id: '0', name: '暂无分类' }];

/** The categories of a `getTypeList` reply; the placeholder when it names none. */
export function categoriesOf(data: unknown): CourseCategoryRow[] {
  const rows = asList(data)
    .filter(isRecord)
    .map((r) => ({ id: asId(r.id), name: asText(r.name) }))
    .filter((r) => r.id !== '');
  return rows.length > 0 ? rows : NO_CATEGORIES;
}

let current = '1';

/**
 * The catalogue's current category: one for the whole app run. It starts at "1", follows the first
 * category that arrives and the tab picked, and goes back to "1" when the catalogue closes.
 */
export const CourseCategory = {
  get: (): string => current,
  set(id: string): void {
    current = id;
  },
  reset(): void {
    current = '1';
  },
};

/** A favourite toggle's count once answered: "收藏成功" adds one, any other success takes one away. */
export function favouriteCount(count: number, res: ApiResult): number {
  if (!isSuccess(res)) return count;
  return serverMsg(res) === '收藏成功' ? count + 1 : Math.max(0, count - 1);
}

/** Every `<img` tag's `src`, in single or double quotes, in the order they appear. */
export function imgSources(html: string): string[] {
  const out: string[] = [];
  for (const tag of html.match(/<img\b[^>]*>/gi) ?? []) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    const value = src?.[1] ?? src?.[2];
    if (value) out.push(value);
  }
  return out;
}
