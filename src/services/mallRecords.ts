// The mall's records as screens hand them to each other (already decoded: texts, figures, ids as text).

/** One good; a figure that cannot be read is null and shows nothing. */
export type CommodityRecord = { id: string; img: string; name: string; integral: number | null; price: number | null };

/** A good's detail with the user's default address ('' `address_id`: none). */
export type CommodityDetailRecord = CommodityRecord & {
  address_id: string;
  delivery_name: string;
  mobile: string;
  province_name: string;
  city_name: string;
  area_name: string;
  address_name: string;
};

/** One delivery address of the user's address book. */
export type AddressRecord = {
  id: string;
  name: string;
  mobile: string;
  province_id: string;
  province_name: string;
  city_id: string;
  city_name: string;
  area_id: string;
  area_name: string;
  address: string;
  is_default: boolean;
};
