/*
 * Renders the paged and sectioned lists and drives them through their props and handle, checking
 * what appears on screen and which pages are requested. Paged tests mostly take a `fetchPage` from
 * `owner`, whose promises stay pending until the test answers or fails them, so replies can arrive
 * late or out of order. A typical test renders, settles page 1, triggers the next load and then
 * settles that one. Row draws are logged in one array shared by the tests, which is emptied before
 * each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { PagedList, SectionedList, type PagedListHandle, type PageReply } from '.';
import { LoadingToast } from '../overlay';

type Row = { id: number; name: string };
/**
 * Ids run upward from `from`: `rows(4, 2)` gives ids 4 and 5, named 行4 and 行5.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }));

/** A fetchPage whose replies the test hands out, page by page. */
function owner<Query = undefined>() {
  // Requests stay here in the order they were made, answered or not, so a test can settle an older
  // one after a newer one.
  const asked: {
    page: number;
    query: Query;
    answer: (r: PageReply<Row>) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const fetchPage = jest.fn(
    (page: number, query: Query) =>
      new Promise<PageReply<Row>>((resolve, reject) => {
        // A promise's executor runs at once, so the request is already recorded when `fetchPage`
        // returns and `last()` can be read straight after the event that caused it.
        asked.push({
          page,
          query,
          // The async `act` lets the list's promise callbacks and the resulting render finish, so
          // expectations may follow directly once this is awaited.
          answer: (r) => act(async () => resolve(r)),
          fail: () => act(async () => reject(new Error('offline'))),
        });
      }),
  );
  // Gives the newest request only. A test that needs an earlier one must keep it in a variable
  // before triggering the next.
  const last = () => {
    const request = asked.at(-1);
    if (!request) throw new Error('no page was asked for');
    return request;
  };
  return { fetchPage, asked, last };
}

const drawn: number[] = [];
const drawRow = (row: Row) => {
  // Logged on every call, so a redraw of a row already on screen shows up as a repeated id.
  drawn.push(row.id);
  return <Text>{row.name}</Text>;
};
// Emptied in place, because `drawRow` pushes to this same array.
beforeEach(() => (drawn.length = 0));

/**
 * Calls the list's `onEndReached` handler directly, with no scrolling or layout, so the list under
 * test must carry the testID "list".
 */
const endOfList = () => fireEvent(screen.getByTestId('list'), 'onEndReached');

test('pages follow the end of the list until a short page; earlier rows are not drawn again', async () => {
  const o = owner();
  render(
    <PagedList testID="list" fetchPage={o.fetchPage} keyOf={(r) => String(r.id)} renderRow={drawRow} pageSize={3} />,
  );
  expect(screen.getByText('加载中...')).toBeTruthy();
  await o.last().answer({ rows: rows(1, 3) });
  expect(screen.getByText('行3')).toBeTruthy();

  endOfList();
  endOfList(); // no second request while one is in flight
  expect(o.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  // Forgets the draws of page 1, so that the check below sees only what page 2 caused. Getting [4,
  // 5] means the memoized cells of rows 1 to 3 were skipped.
  drawn.length = 0;
  // Two rows against a page size of 3 make a short page, which ends the list: the end footer
  // appears and reaching the end again asks nothing.
  await o.last().answer({ rows: rows(4, 2) });
  expect(screen.getByText('行5')).toBeTruthy();
  expect(drawn).toEqual([4, 5]);
  expect(screen.getByText('没有更多了')).toBeTruthy();

  endOfList();
  expect(o.fetchPage).toHaveBeenCalledTimes(2);
});

test('reload asks page 1 again and drops the reply of the load it overtook', async () => {
  const o = owner();
  const handle = createRef<PagedListHandle>();
  render(
    <PagedList
      ref={handle}
      testID="list"
      fetchPage={o.fetchPage}
      keyOf={(r) => String(r.id)}
      renderRow={drawRow}
      pageSize={3}
    />,
  );
  await o.last().answer({ rows: rows(1, 3) });
  endOfList();
  // Taken before the reload, after which `last()` returns the new page 1 request.
  const page2 = o.last();
  act(() => handle.current!.reload());
  const refresh = o.last();
  expect(refresh.page).toBe(1);

  // The overtaken reply arrives first, while the refresh is still pending. Its ticket is no longer
  // the one being loaded, so its rows must not appear.
  await page2.answer({ rows: rows(100, 3) });
  expect(screen.queryByText('行100')).toBeNull();
  // A page 1 reply replaces the held rows instead of adding to them: one row remains and 行1 is
  // gone.
  await refresh.answer({ rows: [{ id: 9, name: '新的一行' }] });
  expect(screen.getByText('新的一行')).toBeTruthy();
  expect(screen.queryByText('行1')).toBeNull();
});

test('a failed page shows the retry footer, waits, and its retry asks the same page', async () => {
  const o = owner();
  render(
    <PagedList testID="list" fetchPage={o.fetchPage} keyOf={(r) => String(r.id)} renderRow={drawRow} pageSize={3} />,
  );
  await o.last().answer({ rows: rows(1, 3) });
  endOfList();
  await o.last().fail();
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  // After a failure, reaching the end must not ask by itself, or a list resting at its end would
  // keep repeating the failing request. Only the press below asks again.
  endOfList();
  expect(o.fetchPage).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByText('加载失败，点击重试'));
  // The third request is for page 2 again: the failure neither advanced the page number nor sent
  // the list back to page 1.
  expect(o.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  await o.last().answer({ rows: rows(4, 3) });
  expect(screen.getByText('行6')).toBeTruthy();
  expect(screen.getByText('行1')).toBeTruthy();
});

test('an owner that throws at once counts as a failed page', async () => {
  // Throws before any promise exists, unlike `fail()`, which rejects one. The list has to catch
  // this itself and treat it as a 'failed' reply.
  const fetchPage = jest.fn(() => {
    throw new Error('bad record');
  });
  render(<PagedList testID="list" fetchPage={fetchPage} keyOf={(r: Row) => String(r.id)} renderRow={drawRow} />);
  // There is no pending request to answer here, so an empty async `act` gives the failure's
  // promise callbacks time to run.
  await act(async () => {});
  expect(screen.getByText('暂无内容～')).toBeTruthy();
});

test('an empty first page shows the empty view under the header, with no end footer', async () => {
  const o = owner();
  render(
    <PagedList
      testID="list"
      fetchPage={o.fetchPage}
      keyOf={(r) => String(r.id)}
      renderRow={drawRow}
      header={(held) => <Text>{`头部${held.length}`}</Text>}
    />,
  );
  await o.last().answer({ rows: [] });
  // The header function is called with the rows held, so 0 shows that it is drawn for an empty
  // list as well.
  expect(screen.getByText('头部0')).toBeTruthy();
  expect(screen.getByText('暂无内容～')).toBeTruthy();
  expect(screen.queryByText('没有更多了')).toBeNull();
});

test('an unpaged list asks once; its own empty view and end footer replace the defaults', async () => {
  const o = owner();
  render(
    <PagedList
      testID="list"
      paged={false}
      fetchPage={o.fetchPage}
      keyOf={(r) => String(r.id)}
      renderRow={drawRow}
      empty={<Text>暂无比赛～</Text>}
      noMoreFooter={<Text>没有更多信息了~</Text>}
    />,
  );
  await o.last().answer({ rows: rows(1, 40) });
  // With `paged` false the end handler returns before starting a load, however many rows came, so
  // the count stays at 1.
  endOfList();
  expect(o.fetchPage).toHaveBeenCalledTimes(1);
  expect(screen.getByText('没有更多信息了~')).toBeTruthy();
  expect(screen.queryByText('没有更多了')).toBeNull();
});

test('the pull of the system control asks page 1 and spins until the reply', async () => {
  const o = owner();
  render(<PagedList testID="list" fetchPage={o.fetchPage} keyOf={(r) => String(r.id)} renderRow={drawRow} />);
  // The first load is told by the footer, not by the spinner.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await o.last().answer({ rows: rows(1, 15) });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(o.last().page).toBe(1);
  // The spinner needs a refresh in flight and an earlier settled load. That is why it shows for
  // this pull but not for the opening request, though both ask page 1.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await o.last().answer({ rows: rows(50, 15) });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('行50')).toBeTruthy();
  // The time depends on when the test runs, so only its two-digit hour and minute form is checked.
  expect(screen.UNSAFE_getByType(RefreshControl).props.title).toMatch(/^最后更新：\d{2}:\d{2}$/);
});

test('rows redraw when extraData changes', async () => {
  const o = owner();
  // Each call passes a new `renderRow`, which the row cells ignore when deciding whether to
  // redraw. Only the change of `extraData` from 0 to 2 makes row 2 draw its new text.
  const list = (followed: number) => (
    <PagedList
      testID="list"
      fetchPage={o.fetchPage}
      keyOf={(r) => String(r.id)}
      extraData={followed}
      renderRow={(row) => <Text>{`${row.name}${row.id === followed ? '已关注' : ''}`}</Text>}
    />
  );
  render(list(0));
  await o.last().answer({ rows: rows(1, 2) });
  screen.rerender(list(2));
  expect(screen.getByText('行2已关注')).toBeTruthy();
});

describe('a list that follows its query', () => {
  type Query = { name: string; ids: number[] };
  const list = (o: ReturnType<typeof owner<Query>>, query: Query) => (
    <PagedList
      testID="list"
      query={query}
      fetchPage={o.fetchPage}
      keyOf={(r) => String(r.id)}
      renderRow={drawRow}
      pageSize={3}
    />
  );

  test('asks page 1 once per change of its query, and a reply to an old query changes nothing', async () => {
    const o = owner<Query>();
    render(list(o, { name: '', ids: [1] }));
    await o.last().answer({ rows: rows(1, 3) });
    endOfList();
    // A page 2 request of the first query, left pending so that its reply can come after the query
    // has changed.
    const oldMore = o.last();

    // An equal query built afresh asks nothing.
    screen.rerender(list(o, { name: '', ids: [1] }));
    expect(o.fetchPage).toHaveBeenCalledTimes(2);

    screen.rerender(list(o, { name: '张', ids: [1] }));
    const first = o.last();
    screen.rerender(list(o, { name: '张三', ids: [1] }));
    const second = o.last();
    expect(o.asked.map((a) => [a.page, a.query.name])).toEqual([
      [1, ''],
      [2, ''],
      [1, '张'],
      [1, '张三'],
    ]);

    // Replies come out of order on purpose: the old query's page 2, then the newest query, then
    // the one typed before it. Only the newest may fill the list, even though it is not the last
    // to arrive.
    await oldMore.answer({ rows: rows(100, 3) });
    await second.answer({ rows: [{ id: 7, name: '张三丰' }] });
    await first.answer({ rows: [{ id: 8, name: '张飞' }] });
    expect(screen.getByText('张三丰')).toBeTruthy();
    expect(screen.queryByText('张飞')).toBeNull();
    expect(screen.queryByText('行100')).toBeNull();
    expect(screen.queryByText('行1')).toBeNull();
  });

  test('the next page is asked with the query its first page was', async () => {
    const o = owner<Query>();
    render(list(o, { name: '李', ids: [] }));
    await o.last().answer({ rows: rows(1, 3) });
    endOfList();
    expect(o.last()).toMatchObject({ page: 2, query: { name: '李' } });
  });
});

test('a row a later page repeats is shown once; rows without an id or with one id each keep a cell', async () => {
  const o = owner();
  // Id 0 stands for a row without an id and yields '', which leaves the list to make up a distinct
  // key for each such row.
  const keyOf = (r: Row) => (r.id > 0 ? String(r.id) : '');
  render(<PagedList testID="list" fetchPage={o.fetchPage} keyOf={keyOf} renderRow={drawRow} pageSize={3} />);
  await o.last().answer({
    rows: [
      { id: 1, name: '甲' },
      { id: 0, name: '无号一' },
      { id: 0, name: '无号二' },
    ],
  });
  endOfList();
  // The server's list moved on by one: its second page starts with a row already held.
  await o.last().answer({
    rows: [
      { id: 1, name: '甲' },
      { id: 2, name: '乙' },
      { id: 3, name: '丙' },
    ],
  });
  expect(screen.getAllByText('甲')).toHaveLength(1);
  for (const name of ['无号一', '无号二', '乙', '丙']) expect(screen.getByText(name)).toBeTruthy();
  // A full page came, even though a row of it was dropped: paging goes on.
  endOfList();
  // Page 2 brought three rows, a full page of 3, but only two were added. Judging by the rows
  // added would have ended the paging here.
  expect(o.last().page).toBe(3);
});

test('a loading toast stands while page 1 is asked and only the newest reply takes it down', async () => {
  // A spy still calls the real method, so the toast works as usual while its calls are counted.
  const show = jest.spyOn(LoadingToast, 'showCustom');
  const hide = jest.spyOn(LoadingToast, 'hide');
  const o = owner();
  const handle = createRef<PagedListHandle>();
  const view = render(
    <PagedList
      ref={handle}
      testID="list"
      loadingToast="获取赛事中"
      fetchPage={o.fetchPage}
      keyOf={(r) => String(r.id)}
      renderRow={drawRow}
      pageSize={3}
    />,
  );
  expect(show).toHaveBeenLastCalledWith('获取赛事中');
  expect(screen.queryByText('加载中...')).toBeNull();
  const first = o.last();
  act(() => handle.current!.reload());
  await first.answer({ rows: rows(1, 3) });
  // The reload made the toast its own, so the reply of the overtaken first load must leave it
  // standing.
  expect(hide).not.toHaveBeenCalled();
  await o.last().answer({ rows: rows(1, 3) });
  expect(hide).toHaveBeenCalledTimes(1);

  endOfList();
  // Still the two calls from opening and reload, because only requests for page 1 raise the toast.
  expect(show).toHaveBeenCalledTimes(2);
  // Closing with page 1 in flight takes the toast down too.
  act(() => handle.current!.reload());
  view.unmount();
  expect(hide).toHaveBeenCalledTimes(2);
  show.mockRestore();
  hide.mockRestore();
});

describe('sectioned list', () => {
  // One ordinary section, one without rows, and one whose title is all digits, for which the
  // header function below returns null.
  const sections = [
    { key: 'a', title: '英超', data: rows(1, 2) },
    { key: 'b', title: '空', data: [] },
    { key: 'c', title: '2026', data: rows(3, 1) },
  ];

  test('draws non-empty sections with their headers, the end footer, and refreshes through the owner', async () => {
    // Does nothing until `onRefresh` runs and puts its promise's resolver here, which lets the
    // test decide when the refresh ends.
    let finish = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <SectionedList
        sections={sections}
        keyOf={(r) => String(r.id)}
        renderRow={drawRow}
        renderSectionHeader={(s) => (/^\d+$/.test(s.title) ? null : <Text>{`【${s.title}】`}</Text>)}
        onRefresh={onRefresh}
        noMoreFooter={<Text>没有更多了~</Text>}
      />,
    );
    expect(screen.getByText('【英超】')).toBeTruthy();
    expect(screen.queryByText('【空】')).toBeNull();
    // Only the band is left out for this section; its row 行3 is still drawn, as the next check
    // shows.
    expect(screen.queryByText('【2026】')).toBeNull();
    expect(screen.getByText('行3')).toBeTruthy();
    expect(screen.getByText('没有更多了~')).toBeTruthy();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The spinner is cleared in a callback on the owner's promise, so the async `act` is needed
    // for that callback to run before the check.
    await act(async () => finish());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // Each case gives a title, the `noMoreUnderEmpty` prop and whether the end footer is expected.
  // Passing undefined exercises the prop's default of false.
  test.each([
    ['the empty view alone', undefined, false],
    ['the end footer under it where asked', true, true],
  ])('with no rows: %s', (_, noMoreUnderEmpty, footer) => {
    render(
      <View>
        <SectionedList
          sections={[{ key: 'x', title: 'x', data: [] }]}
          keyOf={(r: Row) => String(r.id)}
          renderRow={drawRow}
          noMoreUnderEmpty={noMoreUnderEmpty}
        />
      </View>,
    );
    expect(screen.getByText('暂无内容～')).toBeTruthy();
    expect(screen.queryByText('没有更多了') !== null).toBe(footer);
  });
});
