/*
 * These tests run the paging functions as a pure state machine: each start function returns a new
 * state plus a request, and the reply is applied under that request's ticket. The helper play
 * threads one state through a list of steps and records the pages asked for, so a refused request
 * shows up as a page missing from that record. Two tables check the paging result and the view and
 * footer derived from it. Tests that need their own clock values or the state before a reply call
 * the functions directly.
 */
import {
  applyReply,
  clockText,
  footerOf,
  initialPaging,
  retry,
  showsEmpty,
  startMore,
  startRefresh,
  type PageReply,
  type PagingOptions,
  type PagingState,
} from './paging';

const PAGED: PagingOptions = { pageSize: 15, paged: true };
/**
 * Consecutive numbers beginning at from, so rows of different pages can be told apart: rowsOf(4,
 * 15) gives 15, 16, 17, 18.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Each variant has a key of its own, because play picks the action by which key is present, not by
 * its value.
 */
type Step =
  | { refresh: true }
  | { more: true }
  | { retry: true }
  // Answer the request made `ago` steps back (0 = the latest).
  | { reply: PageReply<number>; ago?: number };

/** Plays steps, answering requests by their ticket; returns the state and the pages asked. */
function play(steps: Step[], options: PagingOptions = PAGED) {
  let state: PagingState<number> = initialPaging<number>();
  const asked: { page: number; ticket: number }[] = [];
  // A null result means paging refused to ask. The state then stays as it was and no page is
  // recorded, which is how the tables prove that a step made no request.
  const start = (r: [PagingState<number>, { page: number; ticket: number }] | null) => {
    if (!r) return;
    state = r[0];
    asked.push(r[1]);
  };
  for (const step of steps) {
    if ('refresh' in step) start(startRefresh(state));
    else if ('more' in step) start(startMore(state));
    else if ('retry' in step) start(retry(state));
    else {
      // Counts back over requests actually made, not over steps. With pages 1, 2, 1 asked, ago 1
      // picks index 3 - 1 - 1 = 1, the load of page 2 with ticket 2; the refresh in flight holds
      // ticket 3, so that reply is dropped.
      const req = asked[asked.length - 1 - (step.ago ?? 0)];
      if (!req) throw new Error('the step answers a request that was never made');
      // The clock is a constant, since nothing that goes through play compares refreshedAt.
      state = applyReply(state, req.ticket, step.reply, options, 1_000);
    }
  }
  return { state, pages: asked.map((a) => a.page) };
}

describe('paging', () => {
  // A closing "more" step probes whether paging would go on. In the first row 4 rows are fewer
  // than 15, so the list has ended, the last "more" yields null and pages stays [1, 2]. Note the
  // page number at the end: an empty later page moves it to 2, while the end marker leaves it at
  // 1.
  test.each<[string, Step[], PagingOptions, { rows: number; page: number; ended: boolean; pages: number[] }]>([
    [
      'a full page asks for the next; a short page ends',
      [
        { refresh: true },
        { reply: { rows: rowsOf(15) } },
        { more: true },
        { reply: { rows: rowsOf(4, 15) } },
        { more: true },
      ],
      PAGED,
      { rows: 19, page: 2, ended: true, pages: [1, 2] },
    ],
    [
      "the reply's page size wins over the list's",
      [{ refresh: true }, { reply: { rows: rowsOf(9), pageSize: 9 } }, { more: true }],
      PAGED,
      { rows: 9, page: 1, ended: false, pages: [1, 2] },
    ],
    [
      'a page size that is not a positive number falls back to the list',
      [{ refresh: true }, { reply: { rows: rowsOf(9), pageSize: Number.NaN } }, { more: true }],
      PAGED,
      { rows: 9, page: 1, ended: true, pages: [1] },
    ],
    [
      'holding `total` rows ends, even with full pages',
      [
        { refresh: true },
        { reply: { rows: rowsOf(15), total: 30 } },
        { more: true },
        { reply: { rows: rowsOf(15, 15), total: 30 } },
        { more: true },
      ],
      PAGED,
      { rows: 30, page: 2, ended: true, pages: [1, 2] },
    ],
    [
      'the end marker ends and keeps the rows held',
      [{ refresh: true }, { reply: { rows: rowsOf(15) } }, { more: true }, { reply: 'end' }, { more: true }],
      PAGED,
      { rows: 15, page: 1, ended: true, pages: [1, 2] },
    ],
    [
      'an empty later page ends',
      [{ refresh: true }, { reply: { rows: rowsOf(15) } }, { more: true }, { reply: { rows: [] } }],
      PAGED,
      { rows: 15, page: 2, ended: true, pages: [1, 2] },
    ],
    [
      'a failed page keeps the page number, waits, and is asked again on retry',
      [
        { refresh: true },
        { reply: { rows: rowsOf(15) } },
        { more: true },
        { reply: 'failed' },
        { more: true },
        { retry: true },
        { reply: { rows: rowsOf(15, 15) } },
      ],
      PAGED,
      { rows: 30, page: 2, ended: false, pages: [1, 2, 2] },
    ],
    [
      "a refresh during a load drops the load's reply",
      [
        { refresh: true },
        { reply: { rows: rowsOf(15) } },
        { more: true },
        { refresh: true },
        { reply: { rows: rowsOf(15, 100) }, ago: 1 },
        { reply: { rows: rowsOf(3) } },
      ],
      PAGED,
      { rows: 3, page: 1, ended: true, pages: [1, 2, 1] },
    ],
    [
      'a newer refresh drops the older one, whichever arrives first',
      [{ refresh: true }, { refresh: true }, { reply: { rows: rowsOf(2) } }, { reply: { rows: rowsOf(15) }, ago: 1 }],
      PAGED,
      { rows: 2, page: 1, ended: true, pages: [1, 1] },
    ],
    [
      'no second load while one is in flight, none before page 1',
      [{ more: true }, { refresh: true }, { more: true }, { reply: { rows: rowsOf(15) } }],
      PAGED,
      { rows: 15, page: 1, ended: false, pages: [1] },
    ],
    [
      'an unpaged list asks once and its one reply is the whole list',
      [{ refresh: true }, { reply: { rows: rowsOf(40), pageSize: 15 } }, { more: true }],
      { pageSize: 15, paged: false },
      { rows: 40, page: 1, ended: true, pages: [1] },
    ],
    [
      'a refresh after the end starts paging again',
      [
        { refresh: true },
        { reply: { rows: rowsOf(3) } },
        { refresh: true },
        { reply: { rows: rowsOf(15) } },
        { more: true },
      ],
      PAGED,
      { rows: 15, page: 1, ended: false, pages: [1, 1, 2] },
    ],
  ])('%s', (_, steps, options, want) => {
    const { state, pages } = play(steps, options);
    expect({ rows: state.rows.length, page: state.page, ended: state.ended, pages }).toEqual(want);
  });

  // The cast lets a malformed reply past the type checker. It must not throw or wipe the rows, but
  // take the same path as 'failed'.
  test('a reply without a row list counts as a failed page', () => {
    const { state } = play([
      { refresh: true },
      { reply: { rows: rowsOf(15) } },
      { more: true },
      { reply: { rows: null } as never },
    ]);
    // The failure remembers the page that was asked for, 2, while the rows of page 1 stay, so a
    // retry knows what to ask.
    expect(state.failed).toEqual({ kind: 'more', page: 2 });
    expect(state.rows).toHaveLength(15);
    expect(footerOf(state)).toBe('failed');
  });

  test('a failed refresh keeps the rows shown and retries page 1', () => {
    const { state, pages } = play([
      { refresh: true },
      { reply: { rows: rowsOf(15) } },
      { refresh: true },
      { reply: 'failed' },
      { retry: true },
    ]);
    expect(state.rows).toHaveLength(15);
    // The retry has no reply yet, so its request is still in flight. The match leaves the ticket
    // out.
    expect(state.loading).toMatchObject({ kind: 'refresh', page: 1 });
    // The last 1 is the retry: it repeats the failed refresh instead of moving on to page 2.
    expect(pages).toEqual([1, 1, 1]);
  });

  // The empty view and the footer are checked as a pair because they depend on each other: a
  // failed first page holds no rows, so the footer is 'none' rather than 'failed'.
  test.each<[string, Step[], { empty: boolean; footer: string }]>([
    ['before the first reply: loading, no empty view', [{ refresh: true }], { empty: false, footer: 'loading' }],
    [
      'an empty first page shows the empty view',
      [{ refresh: true }, { reply: { rows: [] } }],
      { empty: true, footer: 'none' },
    ],
    [
      'the end marker on page 1 shows the empty view',
      [{ refresh: true }, { reply: 'end' }],
      { empty: true, footer: 'none' },
    ],
    [
      'a failed first page shows the empty view',
      [{ refresh: true }, { reply: 'failed' }],
      { empty: true, footer: 'none' },
    ],
    [
      'a full page waits for the end of the list',
      [{ refresh: true }, { reply: { rows: rowsOf(15) } }],
      { empty: false, footer: 'idle' },
    ],
    [
      'loading more',
      [{ refresh: true }, { reply: { rows: rowsOf(15) } }, { more: true }],
      { empty: false, footer: 'loading' },
    ],
    [
      'a short page shows the end footer',
      [{ refresh: true }, { reply: { rows: rowsOf(1) } }],
      { empty: false, footer: 'end' },
    ],
    [
      'a refresh that empties the list shows the empty view',
      [{ refresh: true }, { reply: { rows: rowsOf(15) } }, { refresh: true }, { reply: { rows: [] } }],
      { empty: true, footer: 'none' },
    ],
  ])('%s', (_, steps, want) => {
    const { state } = play(steps);
    expect({ empty: showsEmpty(state), footer: footerOf(state) }).toEqual(want);
  });

  test('page 1 stamps the refresh time; later pages keep it', () => {
    let s = initialPaging<number>();
    let r = startRefresh(s);
    s = applyReply(r[0], r[1].ticket, { rows: rowsOf(15) }, PAGED, 5_000);
    // The assertion holds because page 1 brought 15 rows for a page size of 15, which leaves the
    // list open for another page.
    const more = startMore(s)!;
    s = applyReply(more[0], more[1].ticket, { rows: rowsOf(15) }, PAGED, 9_000);
    expect(s.refreshedAt).toBe(5_000);
    r = startRefresh(s);
    // This request is for page 1 too, but a failure brings no new rows, so the time of the last
    // successful refresh must survive.
    s = applyReply(r[0], r[1].ticket, 'failed', PAGED, 12_000);
    expect(s.refreshedAt).toBe(5_000);
  });

  // The dates are built from local parts and clockText reads local hours, so the expected texts
  // hold in any time zone. 09:05 covers the zero padding, NaN an invalid date.
  test.each([
    [new Date(2026, 0, 2, 9, 5).getTime(), '09:05'],
    [new Date(2026, 0, 2, 23, 59).getTime(), '23:59'],
    [Number.NaN, ''],
  ])('clock text of %p is %p', (ms, text) => expect(clockText(ms)).toBe(text));
});

test('a clearing refresh drops the rows at once and shows the empty view until page 1 comes', () => {
  const held = play([{ refresh: true }, { reply: { rows: rowsOf(15) } }]).state;
  // Starting a refresh copies the state instead of changing it, so the same held state can serve
  // both the keeping and the clearing variant.
  const [kept] = startRefresh(held);
  expect(kept.rows).toHaveLength(15);
  const [cleared, req] = startRefresh(held, true);
  expect(cleared.rows).toEqual([]);
  // The earlier reply already settled the list, and clearing does not undo that; with no rows
  // left, the empty view shows while the request is in flight.
  expect(showsEmpty(cleared)).toBe(true);
  expect(applyReply(cleared, req.ticket, { rows: rowsOf(3) }, PAGED, 2_000).rows).toEqual([0, 1, 2]);
});
