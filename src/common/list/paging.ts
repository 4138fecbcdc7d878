/**
 * Paging state of a pull-to-refresh list, with no React and no I/O.
 *
 * The owner is asked for page p and answers with the rows and its page size, says the list
 * ends, or says the page failed. Each request carries a ticket; only the reply to the newest
 * ticket changes the state, so a refresh overtakes a load in flight and a late reply to an
 * older request is dropped.
 */

/** The owner's answer for one page. */
export type PageReply<Row> =
  | {
      rows: readonly Row[];
      /** The page size this request was made with; a shorter page ends the paging. */
      pageSize?: number;
      /** Rows the server holds in all; paging ends once that many are held. */
      total?: number;
    }
  | 'failed'
  | 'end';

export type LoadKind = 'refresh' | 'more';

export type PagingState<Row> = {
  rows: readonly Row[];
  /** One key per row, unique: the list's cell keys. */
  keys: readonly string[];
  /** Last page held (0 before the first reply). */
  page: number;
  ended: boolean;
  /** The request in flight, if any. */
  loading: { kind: LoadKind; page: number; ticket: number } | null;
  /** The last request failed; `retry` asks the same page again. */
  failed: { kind: LoadKind; page: number } | null;
  /** A first reply (rows, end or failure) has come. */
  settled: boolean;
  /** When page 1 last arrived (ms), for the pull header. */
  refreshedAt: number | null;
  ticket: number;
};

export type PagingOptions<Row = unknown> = {
  /** Page size when the reply names none. */
  pageSize: number;
  /** An unpaged list asks once, and its one reply is the whole list. */
  paged: boolean;
  /**
   * A row's id as text, '' when it has none. A row whose key is already held (a later page
   * repeating a row after the server's list shifted) is dropped; rows without one all stay.
   */
  keyOf?: (row: Row, index: number) => string;
};

export type Request = { page: number; ticket: number };

export function initialPaging<Row>(): PagingState<Row> {
  return {
    rows: [],
    keys: [],
    page: 0,
    ended: false,
    loading: null,
    failed: null,
    settled: false,
    refreshedAt: null,
    ticket: 0,
  };
}

function ask<Row>(state: PagingState<Row>, kind: LoadKind, page: number): [PagingState<Row>, Request] {
  const ticket = state.ticket + 1;
  return [
    { ...state, ticket, loading: { kind, page, ticket }, failed: null },
    { page, ticket },
  ];
}

/**
 * Page 1 again; overtakes whatever is in flight. `clear`: the rows go at once, so the list shows
 * its empty view (once a first reply has come) until page 1 arrives.
 */
export function startRefresh<Row>(state: PagingState<Row>, clear = false): [PagingState<Row>, Request] {
  return ask(clear ? { ...state, rows: [], keys: [] } : state, 'refresh', 1);
}

/**
 * The next page, when there is one to ask for: not while a request is in flight, not after
 * the end, not after a failure (the end of the list keeps firing; a failed page waits for
 * `retry`), and never before page 1.
 */
export function startMore<Row>(state: PagingState<Row>): [PagingState<Row>, Request] | null {
  if (state.loading || state.ended || state.failed || state.page < 1) return null;
  return ask(state, 'more', state.page + 1);
}

/** Asks the failed page again. */
export function retry<Row>(state: PagingState<Row>): [PagingState<Row>, Request] | null {
  if (!state.failed || state.loading) return null;
  return ask(state, state.failed.kind, state.failed.page);
}

// Keys the list makes for rows without an id; a leading control character keeps them apart from ids.
const OWN_KEY = '\u0001';

/**
 * `rows` after `held`, without the rows whose key is already held, and a unique key for each.
 * With no `keyOf`, every row stays and is keyed by its place.
 */
export function mergeRows<Row>(
  held: { rows: readonly Row[]; keys: readonly string[] },
  rows: readonly Row[],
  keyOf: ((row: Row, index: number) => string) | undefined,
): { rows: Row[]; keys: string[] } {
  const outRows = [...held.rows];
  const outKeys = [...held.keys];
  const used = new Set(outKeys);
  for (const row of rows) {
    const index = outRows.length;
    let key = '';
    try {
      key = keyOf ? keyOf(row, index) : '';
    } catch {
      // A row too malformed to key is kept and keyed by the list, like a row without an id.
    }
    if (typeof key !== 'string') key = '';
    if (key !== '' && used.has(key)) continue;
    if (key === '') {
      key = `${OWN_KEY}${index}`;
      while (used.has(key)) key += OWN_KEY;
    }
    used.add(key);
    outRows.push(row);
    outKeys.push(key);
  }
  return { rows: outRows, keys: outKeys };
}

const validSize = (n: unknown, fallback: number): number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback;

/** Applies the reply to request `ticket`; a reply to any other request changes nothing. */
export function applyReply<Row>(
  state: PagingState<Row>,
  ticket: number,
  reply: PageReply<Row> | unknown,
  options: PagingOptions<Row>,
  now: number,
): PagingState<Row> {
  const req = state.loading;
  if (!req || req.ticket !== ticket) return state;
  const refreshed = req.page === 1 ? now : state.refreshedAt;

  if (reply === 'end') {
    return {
      ...state,
      rows: req.page === 1 ? [] : state.rows,
      keys: req.page === 1 ? [] : state.keys,
      page: req.page === 1 ? 1 : state.page,
      ended: true,
      loading: null,
      settled: true,
      refreshedAt: refreshed,
    };
  }
  const rows = typeof reply === 'object' && reply !== null ? (reply as { rows?: unknown }).rows : undefined;
  if (!Array.isArray(rows)) {
    // A refresh that fails keeps the rows on screen; the footer offers the retry.
    return { ...state, loading: null, failed: { kind: req.kind, page: req.page }, settled: true };
  }
  const { pageSize, total } = reply as { pageSize?: unknown; total?: unknown };
  const held = mergeRows(req.page === 1 ? { rows: [], keys: [] } : state, rows as Row[], options.keyOf);
  const size = validSize(pageSize, options.pageSize);
  // The page's own length decides the end: rows dropped as repeats still came from the server.
  const ended =
    !options.paged ||
    rows.length === 0 ||
    rows.length < size ||
    (typeof total === 'number' && Number.isFinite(total) && held.rows.length >= total);
  return {
    ...state,
    rows: held.rows,
    keys: held.keys,
    page: req.page,
    ended,
    loading: null,
    failed: null,
    settled: true,
    refreshedAt: refreshed,
  };
}

/** The owner's promise threw: counts as a failed page. */
export const applyFailure = <Row>(state: PagingState<Row>, ticket: number, options: PagingOptions<Row>, now: number) =>
  applyReply(state, ticket, 'failed', options, now);

export type FooterState = 'none' | 'loading' | 'idle' | 'end' | 'failed';

/** The empty view stands once a reply came and nothing is held. */
export const showsEmpty = (state: PagingState<unknown>): boolean => state.settled && state.rows.length === 0;

export function footerOf(state: PagingState<unknown>): FooterState {
  if (state.loading?.kind === 'more') return 'loading';
  if (state.failed && state.rows.length > 0) return 'failed';
  if (showsEmpty(state)) return 'none';
  if (!state.settled) return state.loading ? 'loading' : 'none';
  return state.ended ? 'end' : 'idle';
}

/** "HH:mm" of a moment in local time. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  if (!Number.isFinite(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
