/*
 * Renders the address screens with stubbed answers and follows an address through adding, editing,
 * setting as default, deleting and picking. `renderScreen` takes the page, its parameters, the
 * screens beneath it and the answers; the object it returns tells which requests went out, which
 * toasts showed and what is left on the navigation stack. The other result is `REFRESH_ADDRESS` on
 * the shared event bus, so a test that counts events must start listening before it acts. `flush`
 * lets pending answers arrive, which makes it the line between what shows before a reply and after
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import DeliveryInformationPage from './DeliveryInformationPage';
import EditReceivingAddressPage from './EditReceivingAddressPage';
import ReceivingAddressPage from './ReceivingAddressPage';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import type { AddressRecord } from '../../services/mallRecords';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText } from '../../testing';

setupScreenTests();

const HOME: AddressRecord = {
  id: '3001',
  name: '王建国',
  mobile: '13800138000',
  province_id: '11',
  province_name: '浙江省',
  city_id: '12506',
  city_name: '杭州市',
  area_id: '12541',
  area_name: '西湖区',
  address: '文三路 259 号',
  is_default: true,
};
/**
 * The same address as `HOME` with numbers where the app holds text and booleans: 3001 for '3001',
 * 1 for `true`. The list test answers with this and expects `HOME` back, so it also proves the
 * conversion.
 */
const WIRE = { ...HOME, id: 3001, province_id: 11, city_id: 12506, area_id: 12541, is_default: 1 };

/**
 * Collects the `id` of each `REFRESH_ADDRESS` from this call on; earlier ones are lost. Call
 * `stop` at the end, as the bus outlives the rendered screen and the listener would go on
 * collecting.
 */
function heard() {
  const ids: unknown[] = [];
  const sub = AppEventBus.addListener(AppEvents.REFRESH_ADDRESS, ({ id }) => ids.push(id));
  return { ids, stop: () => sub.remove() };
}

// The two forms have different limits, 12 and 20 for adding, 15 and 25 for editing, while the
// phone stops at 11 in both. The limit is read from the field's `maxLength`, so nothing needs to
// be typed.
test.each([
  ['the add form', 'add', 12, 20],
  ['the edit form', 'edit', 15, 25],
] as const)('%s stops the receiver at %p and the detailed address at %p', (_name, kind, receiver, address) => {
  if (kind === 'add') renderScreen(DeliveryInformationPage, 'DeliveryInformationPage');
  else renderScreen(EditReceivingAddressPage, 'EditReceivingAddressPage', { item: HOME });
  expect(screen.getByTestId('address-receiver').props.maxLength).toBe(receiver);
  expect(screen.getByTestId('address-detail').props.maxLength).toBe(address);
  expect(screen.getByTestId('address-phone').props.maxLength).toBe(11);
});

// All fields are empty, yet one toast is expected: the checks stop at the first failure. A
// successful answer is ready, so the empty call list shows that the check held the request back.
test('the add form checks before it sends: an empty form says only "收货人不可为空"', async () => {
  const s = renderScreen(DeliveryInformationPage, 'DeliveryInformationPage', undefined, {
    beneath: [['ReceivingAddressPage']],
    answers: { addUserAddress: ok({}) },
  });
  await press('保存');
  expect(s.toasts()).toEqual(['收货人不可为空']);
  expect(s.api.calls('addUserAddress')).toHaveLength(0);
});

test('the edit form saves with its id; a refusal stays with the server text', async () => {
  const events = heard();
  const s = renderScreen(
    EditReceivingAddressPage,
    'EditReceivingAddressPage',
    { item: HOME },
    {
      beneath: [['ReceivingAddressPage']],
      answers: { addUserAddress: fail(1, '请输入正确的手机号') },
    },
  );
  // The typed text replaces the number from `HOME`. Seven digits still go out: the form leaves
  // judging the number to the server, whose refusal is the toast expected below.
  await typeText('address-phone', '1390013');
  await press('保存');
  expect(s.api.last('addUserAddress')).toEqual({
    name: '王建国',
    mobile: '1390013',
    province_id: '11',
    city_id: '12506',
    area_id: '12541',
    address: '文三路 259 号',
    id: '3001',
  });
  expect(s.toasts()).toEqual(['请输入正确的手机号']);
  expect(s.stack()).toEqual(['ReceivingAddressPage', 'EditReceivingAddressPage']);

  // The refused form is still open with its input, so the same button sends it again. `toasts`
  // keeps the earlier text, which is why both are listed afterwards.
  s.api.answer('addUserAddress', ok({}));
  await press('保存');
  expect(s.toasts()).toEqual(['请输入正确的手机号', '编辑成功']);
  // One event for two presses: the refusal sent none. A save names no address, hence '' even
  // though the edited one has an id.
  expect(events.ids).toEqual(['']);
  expect(s.stack()).toEqual(['ReceivingAddressPage']);
  events.stop();
});

describe('设为默认', () => {
  test('on the default address sends nothing', async () => {
    const s = renderScreen(EditReceivingAddressPage, 'EditReceivingAddressPage', { item: HOME });
    // `HOME` is already the default, so this tries to switch it off. The switch must stay on and
    // no request may leave.
    await act(async () => fireEvent(screen.getByTestId('address-default'), 'valueChange', false));
    await flush();
    expect(s.api.calls('setDefaultAddress')).toHaveLength(0);
    expect(screen.getByTestId('address-default').props.value).toBe(true);
  });

  // In all three cases the switch turns on before the reply and the request is the same; the reply
  // decides whether it stays on. A rejected promise turns it back without a toast, since there is
  // no server text to show.
  test.each([
    ['an answer turns it on and tells the lists', ok({}), true, ['已设置为默认地址'], ['']],
    ['a refusal turns it off again', fail(1, '设置失败'), false, ['设置失败'], []],
    ['no reply turns it off again', () => Promise.reject(new Error('offline')), false, [], []],
  ])('%s', async (_name, reply, on, toasts, ids) => {
    const events = heard();
    const s = renderScreen(
      EditReceivingAddressPage,
      'EditReceivingAddressPage',
      { item: { ...HOME, is_default: false } },
      {
        answers: { setDefaultAddress: reply },
      },
    );
    await act(async () => fireEvent(screen.getByTestId('address-default'), 'valueChange', true));
    expect(screen.getByTestId('address-default').props.value).toBe(true);
    await flush();
    expect(s.api.last('setDefaultAddress')).toEqual({ id: '3001' });
    expect(screen.getByTestId('address-default').props.value).toBe(on);
    expect(s.toasts()).toEqual(toasts);
    expect(events.ids).toEqual(ids);
    events.stop();
  });
});

test('a delete goes at once and names the deleted address', async () => {
  const events = heard();
  const s = renderScreen(
    EditReceivingAddressPage,
    'EditReceivingAddressPage',
    { item: HOME },
    {
      beneath: [['ReceivingAddressPage']],
      answers: { delAddress: ok({}) },
    },
  );
  await press('address-delete');
  expect(s.api.last('delAddress')).toEqual({ id: '3001' });
  // Unlike a save, a delete names its address, so that a screen which has it chosen can drop it.
  expect(events.ids).toEqual(['3001']);
  expect(s.toasts()).toEqual(['已删除']);
  expect(s.stack()).toEqual(['ReceivingAddressPage']);
  events.stop();
});

test('the list: the default chip, a tap calls back once and goes back, any REFRESH_ADDRESS reloads', async () => {
  const picked: AddressRecord[] = [];
  const s = renderScreen(
    ReceivingAddressPage,
    'ReceivingAddressPage',
    { callback: (a) => picked.push(a) },
    {
      beneath: [['RedeemNowPage', { item: { ...HOME, id: '101', img: '', integral: 60, price: 0 } as never }]],
      answers: { getAddressList: ok({ data: [WIRE, { ...WIRE, id: 3002, is_default: 0 }] }) },
    },
  );
  await flush();
  expect(s.api.last('getAddressList')).toEqual({ page: '1' });
  expect(within(screen.getByTestId('address-3001')).queryAllByText('默认')).not.toHaveLength(0);
  expect(within(screen.getByTestId('address-3002')).queryAllByText('默认')).toHaveLength(0);
  // The event carries a number and an address other than the one tapped later. The list does not
  // look at the id: two calls in all, the first load and this reload.
  act(() => AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id: 3002 }));
  await flush();
  expect(s.api.calls('getAddressList')).toHaveLength(2);

  await press('address-3001');
  // One entry proves a single callback, and equality with `HOME` proves that the caller gets text
  // ids and a boolean default, not the server's numbers.
  expect(picked).toEqual([HOME]);
  expect(s.stack()).toEqual(['RedeemNowPage']);
});
