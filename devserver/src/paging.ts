// Paging for list handlers: the page asked (`page` from 1, `limit` rows), as a real list
// operation reads them. A missing or unreadable `page` is page 1; a missing or unreadable
// `limit` is the operation's default; `limit` is capped so one request cannot ask for everything.
export const MAX_LIMIT = 100;

export type Page<T> = { rows: T[]; total: number; page: number; limit: number };

const whole = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
};

export function pageOf<T>(rows: readonly T[], fields: Record<string, string>, defaultLimit = 15): Page<T> {
  const page = Math.max(1, whole(fields.page) ?? 1);
  const asked = whole(fields.limit);
  const limit = Math.min(MAX_LIMIT, asked !== undefined && asked > 0 ? asked : defaultLimit);
  const from = (page - 1) * limit;
  return { rows: rows.slice(from, from + limit), total: rows.length, page, limit };
}
