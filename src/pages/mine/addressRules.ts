import { filled, type Rule } from '../../common/forms/checks';
import type { RegionSlot } from '../../common/region';
import { asId, asList, asNumber, asRecord, asText } from '../../services/decode';
import type { AddressRecord, CommodityDetailRecord } from '../../services/mallRecords';
import { commodityView } from './walletRules';

// The address book's records, the checks of its two forms and the exchange's address choice.

export function addressView(data: unknown): AddressRecord {
  const r = asRecord(data);
  return {
    id: asId(r.id),
    name: asText(r.name),
    mobile: asId(r.mobile),
    province_id: asId(r.province_id),
    province_name: asText(r.province_name),
    city_id: asId(r.city_id),
    city_name: asText(r.city_name),
    area_id: asId(r.area_id),
    area_name: asText(r.area_name),
    address: asText(r.address),
    is_default: asNumber(r.is_default, 0) === 1,
  };
}

export const addressListOf = (data: unknown): AddressRecord[] => asList(asRecord(data).data).map(addressView);

/** Province, city, district and the detail in one text, as the rows and the exchange show it. */
export const fullAddress = (a: { province_name: string; city_name: string; area_name: string }, detail: string) =>
  `${a.province_name}${a.city_name}${a.area_name}${detail}`;

/** What both address forms hold. */
export type AddressForm = {
  receiver: string;
  phone: string;
  address: string;
  province_id: string;
  province_name: string;
  city_id: string;
  city_name: string;
  area_id: string;
  area_name: string;
};

export const EMPTY_FORM: AddressForm = {
  receiver: '',
  phone: '',
  address: '',
  province_id: '',
  province_name: '',
  city_id: '',
  city_name: '',
  area_id: '',
  area_name: '',
};

export const formOf = (a: AddressRecord): AddressForm => ({
  receiver: a.name,
  phone: a.mobile,
  address: a.address,
  province_id: a.province_id,
  province_name: a.province_name,
  city_id: a.city_id,
  city_name: a.city_name,
  area_id: a.area_id,
  area_name: a.area_name,
});

/** The picker's three levels into the form. */
export function withRegion(form: AddressForm, slots: readonly RegionSlot[]): AddressForm {
  const [p, c, a] = slots;
  return {
    ...form,
    province_id: asId(p?.id),
    province_name: p?.region_name ?? '',
    city_id: asId(c?.id),
    city_name: c?.region_name ?? '',
    area_id: asId(a?.id),
    area_name: a?.region_name ?? '',
  };
}

/** The region row: the three names with single spaces. */
export const regionText = (f: AddressForm) =>
  [f.province_name, f.city_name, f.area_name].filter((n) => n !== '').join(' ');

/** The checks on "保存", the same in both forms; only emptiness is checked, the server judges the rest. */
export const ADDRESS_RULES: readonly Rule<AddressForm>[] = [
  filled('receiver', '收货人不可为空'),
  filled('phone', '联系电话不可为空'),
  filled('province_id', '请选择所在省'),
  filled('city_id', '请选择所在市'),
  filled('area_id', '请选择所在地区'),
  filled('address', '请输入详细地址'),
];

/** The input limits of the add and the edit form. */
export const FORM_LIMITS = {
  add: { receiver: 12, phone: 11, address: 20, multiline: false },
  edit: { receiver: 15, phone: 11, address: 25, multiline: true },
} as const;
export type FormKind = keyof typeof FORM_LIMITS;

/** The write request of both forms: `id` '' adds an address. */
export const addressFields = (f: AddressForm, id: string) => ({
  name: f.receiver,
  mobile: f.phone,
  province_id: f.province_id,
  city_id: f.city_id,
  area_id: f.area_id,
  address: f.address,
  id,
});

/** A good's detail with the default address the exchange starts from. */
export function commodityDetailView(data: unknown): CommodityDetailRecord | null {
  const r = asRecord(data);
  const good = commodityView(r);
  if (good.id === '') return null;
  return {
    ...good,
    address_id: asId(r.address_id),
    delivery_name: asText(r.delivery_name),
    mobile: asId(r.mobile),
    province_name: asText(r.province_name),
    city_name: asText(r.city_name),
    area_name: asText(r.area_name),
    address_name: asText(r.address_name),
  };
}

/** The exchange's chosen address. */
export type AddressChoice = Pick<
  CommodityDetailRecord,
  'address_id' | 'delivery_name' | 'mobile' | 'province_name' | 'city_name' | 'area_name' | 'address_name'
>;

export const NO_CHOICE: AddressChoice = {
  address_id: '',
  delivery_name: '',
  mobile: '',
  province_name: '',
  city_name: '',
  area_name: '',
  address_name: '',
};

export const choiceOf = (a: AddressRecord): AddressChoice => ({
  address_id: a.id,
  delivery_name: a.name,
  mobile: a.mobile,
  province_name: a.province_name,
  city_name: a.city_name,
  area_name: a.area_name,
  address_name: a.address,
});

/** A changed address is the chosen one when the ids are equal, a number and its text alike. */
export const isChosen = (choice: AddressChoice, id: unknown) =>
  choice.address_id !== '' && asId(id) === choice.address_id;
