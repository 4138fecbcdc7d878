/*
 * Covers the region table as data and the picker as a user meets it. The first group loads the
 * real table once, flattens it with depths and checks numbering, shape and identity. The second
 * group shows the sheet in an overlay host with a small fixture tree and fake timers, presses rows
 * and tabs by their text, and reads slots, list and callback. Clock steps matter there: rows
 * ignore quick repeated presses, and a closed sheet leaves the host only after the closing time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OVERLAY_CLOSE_MS, OverlayHost, resetOverlays } from '../overlay';
import { AddAddressLevel3, SECOND_CLOSE_MS } from './AddAddressLevel3';
import { loadedRegionTree, loadRegionTree } from './regionTree';
import type { RegionNode } from './regionTypes';

describe('the built-in region table', () => {
  let tree: RegionNode[] = [];
  const all: { node: RegionNode; depth: number }[] = [];
  // Records a node before its children, which is the preorder the numbering test relies on. Depth
  // 0 is a province, 1 a city, 2 a district and 3 a town.
  const walk = (n: RegionNode, depth: number) => {
    all.push({ node: n, depth });
    n.child?.forEach((c) => walk(c, depth + 1));
  };
  beforeAll(async () => {
    tree = await loadRegionTree();
    tree.forEach((p) => walk(p, 0));
  });

  // The provinces take 1 to 34 first. The walk then continues across levels: the first province's
  // first city is 35 and that city's first district is 36.
  test('34 provinces numbered 1 to 34; everything else numbered from 35 in one preorder walk', () => {
    expect(tree.map((p) => p.id)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    const rest = all.filter((e) => e.depth > 0).map((e) => e.node.id);
    expect(rest).toEqual(Array.from({ length: rest.length }, (_, i) => 35 + i));
    expect(new Set(all.map((e) => e.node.id)).size).toBe(all.length);
  });

  test('provinces, cities and districts all have children; towns have none; fields in order', () => {
    // Depths 0 to 2 need a non-empty child list, because an empty one would leave the picker with
    // no row to press. At depth 3 the property must be absent or undefined.
    const bad = all.filter((e) =>
      e.depth < 3 ? !(e.node.child && e.node.child.length > 0) : e.node.child !== undefined,
    );
    expect(bad.map((e) => e.node.region_name)).toEqual([]);
    // Districts named 市区 are passed over because they can carry extra fields, which would change
    // the key list.
    const plain = all.find((e) => e.depth === 2 && e.node.region_name !== '市区')!.node;
    expect(Object.keys(plain)).toEqual(['id', 'region_name', 'center', 'child']);
    expect(all.every((e) => typeof e.node.center === 'string' && typeof e.node.region_name === 'string')).toBe(true);
  });

  // Without this single district, such a city would have nothing to offer at the third level and
  // the picker could not finish.
  test('a county-level city under its province offers the one district "市区" with its codes', () => {
    const henan = tree.find((p) => p.region_name === '河南省')!;
    const jiyuan = henan.child!.find((c) => c.region_name === '济源市')!;
    expect(jiyuan.child!.map((d) => d.region_name)).toEqual(['市区']);
    const district = jiyuan.child![0]!;
    expect(Object.keys(district)).toEqual([
      'id',
      'citycode',
      'adcode',
      'region_name',
      'center',
      'level',
      'freight',
      'status',
      'child',
    ]);
    expect(district).toMatchObject({ adcode: '419001', level: '3', freight: '0.00', status: 1 });
  });

  test('loaded once and read in place', async () => {
    // toBe compares identity, so a copy of the table with equal contents would fail here.
    expect(await loadRegionTree()).toBe(tree);
    expect(loadedRegionTree()).toBe(tree);
  });
});

// A small tree of the table's form.
const town = (id: number, name: string): RegionNode => ({ id, region_name: name, center: '' });
/**
 * 浙江省 has two cities so that tests can press different row positions, and 河南省 leads to a single
 * 市区. Ids are distinct because the sheet marks the chosen row by id.
 */
const FIXTURE: RegionNode[] = [
  {
    id: 1,
    region_name: '浙江省',
    center: '120.15,30.27',
    child: [
      {
        id: 3,
        region_name: '杭州市',
        center: '120.15,30.28',
        child: [
          { id: 4, region_name: '上城区', center: '120.17,30.24', child: [town(5, '清波街道')] },
          { id: 6, region_name: '西湖区', center: '120.13,30.26', child: [town(7, '北山街道')] },
        ],
      },
      {
        id: 8,
        region_name: '宁波市',
        center: '',
        child: [{ id: 9, region_name: '海曙区', center: '', child: [town(10, '南门街道')] }],
      },
    ],
  },
  {
    id: 2,
    region_name: '河南省',
    center: '',
    child: [
      {
        id: 11,
        region_name: '济源市',
        center: '',
        child: [{ id: 12, region_name: '市区', center: '112.6,35.07', child: [town(13, '沁园街道')] }],
      },
    ],
  },
];

describe('AddAddressLevel3', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Overlays are reset while the fake clock is still installed, so timers they hold belong to
    // the clock that created them.
    act(() => resetOverlays());
    jest.useRealTimers();
  });

  const tabs = () => [0, 1, 2].map((i) => screen.getByTestId(`region-tab-${i}`)).map((t) => flatText(t));
  // Joins the text of nested elements, so a tab reads as its label whatever wraps it; an element
  // without text gives the empty string.
  const flatText = (n: unknown): string =>
    typeof n === 'string' ? n : ((n as { children: unknown[] }).children ?? []).map(flatText).join('');
  const press = (name: string) => {
    fireEvent.press(screen.getByText(name));
    // Rows keep their guard by position; moving on past it keeps the cases apart.
    act(() => jest.advanceTimersByTime(1001));
  };
  const open = (cb = jest.fn()) => {
    act(() => AddAddressLevel3.show('所在地区', cb, { provinces: FIXTURE }));
    return cb;
  };
  // This moves the clock as well as asking: the sheet is looked for only after the closing time
  // has passed.
  const gone = () => {
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS));
    return screen.queryByTestId('region-sheet') === null;
  };

  test('a district picked after the caller closed answers nobody; the sheet still closes', () => {
    let open = true;
    const cb = jest.fn();
    act(() => AddAddressLevel3.show('所在地区', cb, { provinces: FIXTURE, isOpen: () => open }));
    press('浙江省');
    press('杭州市');
    // The caller closes between the second and third pick. isOpen is a function read at answer
    // time, so the change is noticed although the sheet was shown with true.
    open = false;
    fireEvent.press(screen.getByText('西湖区'));
    act(() => jest.advanceTimersByTime(SECOND_CLOSE_MS));
    expect(gone()).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });

  test('three picks answer once with steps 0, 1, 2 and close; the close 600 ms later does nothing more', () => {
    const cb = open();
    expect(tabs()).toEqual(['请选择', '请选择', '请选择']);
    press('浙江省');
    press('杭州市');
    // Pressed directly, without the helper's 1001 ms, so the next assertion shows that the answer
    // needs no timer.
    fireEvent.press(screen.getByText('西湖区'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toEqual([
      { region_name: '浙江省', id: 1, step: 0, center: '120.15,30.27' },
      { region_name: '杭州市', id: 3, step: 1, center: '120.15,30.28' },
      { region_name: '西湖区', id: 6, step: 2, center: '120.13,30.26' },
    ]);
    // Lets the delayed close come due, to show that it brings no second answer.
    act(() => jest.advanceTimersByTime(SECOND_CLOSE_MS));
    expect(gone()).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test('the province tab resets the lower slots and marks the province in the list', () => {
    open();
    press('浙江省');
    press('杭州市');
    fireEvent.press(screen.getByTestId('region-tab-0'));
    // The province survives the tab press while the city and district slots fall back to 请选择.
    expect(tabs()).toEqual(['浙江省', '请选择', '请选择']);
    // The name stands in both the tab and the list. The list is rendered after the tabs, so the
    // last match is the row, and its weight is what marks it.
    expect(StyleSheet.flatten(screen.getAllByText('浙江省').at(-1)!.props.style)).toMatchObject({ fontWeight: '500' });
    expect(screen.getByText('河南省')).toBeTruthy();
    press('河南省');
    expect(tabs()).toEqual(['河南省', '请选择', '请选择']);
    expect(screen.getByText('济源市')).toBeTruthy();
  });

  test('the city tab goes back to the kept cities; unchosen tabs do nothing', () => {
    open();
    // Nothing is chosen yet, so the press must leave the provinces on screen.
    fireEvent.press(screen.getByTestId('region-tab-1'));
    expect(screen.getByText('浙江省')).toBeTruthy();
    press('浙江省');
    press('宁波市');
    fireEvent.press(screen.getByTestId('region-tab-1'));
    expect(tabs()).toEqual(['浙江省', '宁波市', '请选择']);
    // 杭州市 was not the chosen city, so seeing it shows that the whole city list is back, not just
    // the slot.
    expect(screen.getByText('杭州市')).toBeTruthy();
  });

  test('a county-level city answers with its "市区" node', () => {
    const cb = open();
    press('河南省');
    press('济源市');
    fireEvent.press(screen.getByText('市区'));
    expect(cb.mock.calls[0][0][2]).toEqual({ region_name: '市区', id: 12, step: 2, center: '112.6,35.07' });
  });

  test('closing by the button, by a tap outside or by hidden calls nothing; the next show starts fresh', () => {
    const cb = open();
    press('浙江省');
    press('杭州市');
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(gone()).toBe(true);
    // The same callback is passed to all three openings, so the last assertion covers each way of
    // closing.
    open(cb);
    expect(tabs()).toEqual(['请选择', '请选择', '请选择']);
    fireEvent.press(screen.getByTestId('overlay-dim'));
    expect(gone()).toBe(true);
    open(cb);
    act(() => AddAddressLevel3.hidden());
    expect(gone()).toBe(true);
    // A second call finds the sheet already closed and must pass quietly.
    act(() => AddAddressLevel3.hidden());
    expect(cb).not.toHaveBeenCalled();
  });

  test('each new list starts at its top', () => {
    open();
    const list = screen.UNSAFE_getByProps({ testID: 'region-list' }).instance as { scrollTo: jest.Mock };
    const toTop = jest.spyOn(list, 'scrollTo');
    press('浙江省');
    expect(toTop).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // Clears the call from the province pick, so the count below belongs to the tab press alone:
    // one list change, one scroll.
    toTop.mockClear();
    fireEvent.press(screen.getByTestId('region-tab-0'));
    expect(toTop).toHaveBeenCalledTimes(1);
  });

  test('a row keeps its guard by position across lists', () => {
    open();
    // Both presses happen with the clock standing still. 浙江省 and 杭州市 are row 0 in their lists and
    // share a guard; 宁波市 is row 1, whose guard has not been used.
    fireEvent.press(screen.getByText('浙江省'));
    // 杭州市 stands where 浙江省 stood: within 1000 ms it is ignored; 宁波市 answers at once.
    fireEvent.press(screen.getByText('杭州市'));
    expect(tabs()[1]).toBe('请选择');
    fireEvent.press(screen.getByText('宁波市'));
    expect(tabs()[1]).toBe('宁波市');
  });
});
