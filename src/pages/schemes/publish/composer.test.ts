/*
 * Runs the composer's pure functions and the preview readers on literal match records, without
 * rendering or stubs. A match goes through buildPickGrid to a grid, chooseCell moves the choice,
 * and publishRecord or previewDataOf turns the chosen cell into codes. The preview entries then
 * feed composedPreview and composedSendRecord, which must arrive at the same codes. chooseCell
 * returns a new grid and leaves its argument alone, so a test has to carry on with the returned
 * one.
 */
import {
  buildPickGrid,
  chooseCell,
  chosenOf,
  composerRefusal,
  previewDataOf,
  publishRecord,
  type PickGrid,
} from './composer';
import { composedPreview, composedSendRecord, draftPlayLabel, draftPreview } from './schemePreview';

/**
 * In asia and bs the tie slot holds the line, not a price; in eu alone it is the price of a draw.
 */
const asia = { home_win: '0.92', tie: '0.5', away_win: '0.96' };
const eu = { home_win: '1.85', tie: '3.40', away_win: '4.10' };
const bs = { home_win: '0.90', tie: '2.5', away_win: '0.94' };
const football = { id: 3800821, race_type: 0, match_time: 1_800_000_000, home_name: '曼城', away_name: '利物浦' };
/**
 * race_type is text here and a number in the football record, so both forms pass through
 * sportOfMatch.
 */
const basketball = { id: 3600011, race_type: '1', match_time: 1_800_000_000, home_name: '湖人', away_name: '勇士' };

/**
 * Flattens a cell to name/number/side/choosable: '/-0.25/平局/n' is a cell without a name, showing
 * the line -0.25, on the middle side and not choosable.
 */
const cellsOf = (grid: PickGrid) =>
  grid.map((row) => [
    row.title,
    row.cells.map((c) => `${c.itemName}/${c.itemNum}/${c.itemName2}/${c.selectAble ? 'y' : 'n'}`),
  ]);
const chosen = (grid: PickGrid) => {
  const c = chosenOf(grid);
  return c && { play: c.row.raceType, name: c.cell.itemName, side: c.cell.itemName2 };
};
/**
 * chooseCell returns a grid or 'refused'; throwing narrows the type and stops a test at the bad
 * pick instead of at a later assertion.
 */
const pick = (grid: PickGrid, row: number, cell: number) => {
  const next = chooseCell(grid, { row, cell });
  if (next === 'refused') throw new Error('refused');
  return next;
};

describe('the pick grid', () => {
  test('football: rows in handicap, win-draw-lose, goals order, home side first, the line as it stands', () => {
    // The odds are keyed bs, eu, asia on purpose: the expected order comes from GRID_ROWS, not
    // from the order of the keys.
    const grid = buildPickGrid({ ...football, odds: { bs, eu, asia: { ...asia, tie: '-0.25' } } });
    expect(cellsOf(grid)).toEqual([
      ['胜负过关', ['主队/0.92/主胜/y', '/-0.25/平局/n', '客队/0.96/客胜/y']],
      ['胜平负', ['主胜/1.85/主胜/y', '平局/3.40/平局/y', '客胜/4.10/客胜/y']],
      ['进球数', ['大/0.90/主胜/y', '/2.5/平局/n', '小/0.94/客胜/y']],
    ]);
    expect(chosen(grid)).toEqual({ play: 3, name: '主队', side: '主胜' });
  });

  test('basketball: the away side first in the first two rows, the signed handicap line, no middle in 胜负', () => {
    // A tie of '5.5' must come out as '-5.5' for basketball, while the empty eu tie leaves the
    // middle cell with neither name nor number.
    const grid = buildPickGrid({ ...basketball, odds: { asia: { ...asia, tie: '5.5' }, eu: { ...eu, tie: '' }, bs } });
    expect(cellsOf(grid)).toEqual([
      ['胜负过关', ['客队/0.96/客胜/y', '/-5.5/平局/n', '主队/0.92/主胜/y']],
      ['胜负', ['客胜/4.10/客胜/y', '//平局/n', '主胜/1.85/主胜/y']],
      ['总分', ['大/0.90/主胜/y', '/2.5/平局/n', '小/0.94/客胜/y']],
    ]);
    // The opposite sign flips as well: '-5.5' shows as '5.5'.
    expect(buildPickGrid({ ...basketball, odds: { asia: { ...asia, tie: '-5.5' } } })[0]!.cells[1]!.itemNum).toBe(
      '5.5',
    );
  });

  // An empty array, an empty string and null all count as an absent odds group. In the first case
  // asia and bs drop out, eu becomes row 0, and the start is play 1 with 主胜, code 3.
  test.each([
    ['football eu only', { ...football, odds: { eu, asia: [], bs: '' } }, { play: 1, res: 3 }],
    ['basketball with all three', { ...basketball, odds: { asia, eu, bs } }, { play: 3, res: 0 }],
    ['basketball eu only', { ...basketball, odds: { eu } }, { play: 1, res: 0 }],
    ['basketball bs only', { ...basketball, odds: { bs, asia: null } }, { play: 4, res: 3 }],
  ])('%s starts on the first cell of the first row', (_name, match, start) => {
    // Reading the start through publishRecord also covers the step from side to code: basketball's
    // first handicap cell is 客胜, hence res 0.
    const record = publishRecord(match, buildPickGrid(match), 88, '1', '标题', '理由');
    expect({ play: record?.type, res: record?.res }).toEqual(start);
  });

  test('a choice is the only one of the grid; a cell that cannot be chosen is refused and changes nothing', () => {
    const match = { ...football, odds: { asia, eu } };
    // Row 1 is eu, where the football draw is the one middle cell that may be chosen.
    let grid = pick(buildPickGrid(match), 1, 1);
    expect(chosen(grid)).toEqual({ play: 1, name: '平局', side: '平局' });
    // The grid was built with row 0, cell 0 selected; a count of one shows that chooseCell cleared
    // it.
    expect(grid.flatMap((r) => r.cells).filter((c) => c.selected)).toHaveLength(1);
    // Row 0, cell 1 carries the handicap line, so it exists but is not choosable; row 5 below does
    // not exist. Both give the same answer.
    expect(chooseCell(grid, { row: 0, cell: 1 })).toBe('refused');
    expect(chooseCell(grid, { row: 5, cell: 0 })).toBe('refused');
    grid = pick(grid, 1, 2);
    expect(publishRecord(match, grid, 58, '0', '标题', '理由')).toEqual({
      race_id: 3800821,
      type: 1,
      res: 0,
      gem_price: 58,
      race_type: 0,
      issue: '0',
      title: '标题',
      content: '理由',
    });
  });

  test('a match without odds has an empty grid and nothing to send', () => {
    const grid = buildPickGrid({ id: 1 });
    expect(grid).toEqual([]);
    expect(publishRecord({ id: 1 }, grid, 88, '1', '标题', '理由')).toBeUndefined();
    // Title and reason are filled in because the grid is checked last; an empty text would be
    // refused first with another message.
    expect(composerRefusal('save', '标题', '理由', grid)).toBe('该比赛暂无可选玩法');
  });
});

describe('input checks', () => {
  const grid = buildPickGrid({ ...football, odds: { eu } });
  // One character short of REASON_MIN; adding one more gives exactly 50, which passes.
  const reason49 = '理'.repeat(49);
  // Title is checked before reason, and spaces alone count as empty. The 49 character reason stops
  // publish but neither save nor preview.
  test.each([
    ['save', '', '理由', '请输入推荐标题'],
    ['publish', '  ', '理由', '请输入推荐标题'],
    ['preview', '标题', '', '请输入推荐理由'],
    ['publish', '标题', reason49, '推荐理由不能低于50个字哦'],
    ['publish', '标题', `${reason49}由`, undefined],
    ['save', '标题', reason49, undefined],
    ['preview', '标题', reason49, undefined],
  ] as const)('%s with title %p and a reason of its length gives %p', (action, title, content, refusal) => {
    expect(composerRefusal(action, title, content, grid)).toBe(refusal);
  });
});

describe('previews', () => {
  // The non-null assertion holds because pick either leaves one cell chosen or throws. The table
  // below calls this while the tests are being collected, so a throw here surfaces before any of
  // them runs.
  const composed = (match: object, row: number, cell: number) => {
    const grid = pick(buildPickGrid(match as never), row, cell);
    return previewDataOf(match as never, grid, 88, '标题', '理由')!;
  };

  // Values are expected in the order home, middle, away, whatever order the grid drew them in. The
  // 胜负 row is drawn 4.10, empty, 1.85; choosing its cell 2 gives ['1.85', '', '4.10'] with box 0
  // and res 3.
  test.each([
    [
      'football handicap, away chosen',
      composed({ ...football, odds: { asia } }, 0, 2),
      ['0.92', '0.5', '0.96'],
      2,
      { type: 3, res: 0 },
    ],
    [
      'basketball 胜负, 主胜 chosen',
      composed({ ...basketball, odds: { eu: { ...eu, tie: '' } } }, 0, 2),
      ['1.85', '', '4.10'],
      0,
      { type: 1, res: 3 },
    ],
    [
      'basketball 总分, 小 chosen',
      composed({ ...basketball, odds: { bs } }, 0, 2),
      ['0.90', '2.5', '0.94'],
      2,
      { type: 4, res: 0 },
    ],
  ])('%s: boxes by side, the pick and the same codes as the composer', (_name, item, values, box, codes) => {
    const model = composedPreview(item);
    expect(model.values).toEqual(values);
    expect(model.chosen).toBe(box);
    expect(composedSendRecord(item)).toMatchObject({ ...codes, issue: '1', gem_price: 88, title: '标题' });
  });

  test('the item is five entries, built from the current state', () => {
    const item = composed({ ...football, competition_name: '英超', odds: { eu } }, 0, 1);
    expect(item).toHaveLength(5);
    expect(item[3]).toEqual({ title: '标题', content: '理由' });
    // The match entry renames id to race_id and leaves the odds out; an extra key with a value
    // would fail toEqual.
    expect(item[4]).toEqual({
      race_type: 0,
      match_time: 1_800_000_000,
      race_id: 3800821,
      gem_price: 88,
      competition_name: '英超',
      home_name: '曼城',
      away_name: '利物浦',
    });
  });

  // The last item has five entries of the wrong kinds, so checking the length alone would not be
  // enough.
  test.each([[{ id: 1 }], [[]], [undefined], [[null, 'x', 3, {}, []]]])(
    'a handed item %p draws empty and sends nothing',
    (item) => {
      expect(composedPreview(item)).toMatchObject({ title: '', values: ['', '', ''], chosen: undefined });
      expect(composedSendRecord(item)).toBeUndefined();
    },
  );

  // Play and sport may each be a number or text. Play 4 depends on the sport, 大小球 for 0 and 大小分
  // for 1, and an unknown play gives an empty label.
  test.each([
    [1, 0, '欧盘'],
    [3, 1, '亚盘'],
    ['4', 0, '大小球'],
    [4, '1', '大小分'],
    [2, 0, ''],
  ])('a draft of play %p and sport %p is labelled %p', (type, sport, label) => {
    expect(draftPlayLabel(type, sport)).toBe(label);
  });

  // Focus codes map to boxes as 3 to 0, 1 to 1 and 0 to 2. A focus of 0 is a real pick and must
  // not be treated like a missing one.
  test.each([
    [3, 0],
    ['1', 1],
    [0, 2],
    [undefined, undefined],
  ])('a draft with focus %p marks box %p', (focus, box) => {
    expect(draftPreview({ focus, home_win: '1.8', tie: '3.2', away_win: '4.0' })).toMatchObject({
      values: ['1.8', '3.2', '4.0'],
      chosen: box,
    });
  });
});
