/*
 * Pins down the address form's checks, their order and messages, and how a chosen address is
 * recognised by its id.
 */
import { ADDRESS_RULES, EMPTY_FORM, isChosen, NO_CHOICE, type AddressForm } from './addressRules';
import { firstFailure } from '../../common/forms/checks';

/**
 * Passes every check, so a case fails only through the fields it changes.
 */
const FULL: AddressForm = {
  receiver: '李晓明',
  phone: '13900139000',
  address: '文二路 391 号',
  province_id: '11',
  province_name: '浙江省',
  city_id: '12506',
  city_name: '杭州市',
  area_id: '12541',
  area_name: '西湖区',
};

// Each change is laid over `FULL`; undefined means no check failed. The third case empties the
// region and the address together and expects the province's message, which fixes the order.
test.each<[string, Partial<AddressForm>, string | undefined]>([
  ['an empty form', EMPTY_FORM, '收货人不可为空'],
  ['no phone', { phone: '' }, '联系电话不可为空'],
  ['name and phone but no region', { province_id: '', city_id: '', area_id: '', address: '' }, '请选择所在省'],
  ['no city', { city_id: '' }, '请选择所在市'],
  ['no district', { area_id: '' }, '请选择所在地区'],
  ['no detailed address', { address: '' }, '请输入详细地址'],
  ['a receiver of blanks', { receiver: '   ' }, undefined],
  ['a phone the server must judge', { phone: '123' }, undefined],
])('%s → %p', (_name, change, msg) => {
  expect(firstFailure(ADDRESS_RULES, { ...FULL, ...change })?.msg).toBe(msg);
});

// An id of 3001 matches whether it comes as a number or as text.
test('a changed address is the chosen one by id, a number and its text alike', () => {
  const chosen = { ...NO_CHOICE, address_id: '3001' };
  expect([isChosen(chosen, 3001), isChosen(chosen, '3001'), isChosen(chosen, 3002), isChosen(chosen, '')]).toEqual([
    true,
    true,
    false,
    false,
  ]);
  // Nothing chosen: an add's empty id is no match.
  expect(isChosen(NO_CHOICE, '')).toBe(false);
});
