/** One node of the built-in region tree. Towns carry no `child`. */
export type RegionNode = {
  id: number;
  region_name: string;
  /** "longitude,latitude", or the empty text where the table has no centre. */
  center: string;
  child?: RegionNode[];
  // The "市区" district of a county-level city under its province also carries
  // citycode, adcode, level, freight and status; nothing reads them.
  [extra: string]: unknown;
};

/** One chosen level of the picker. */
export type RegionSlot = {
  region_name: string;
  id: number | string;
  step: 0 | 1 | 2;
  center: string;
};
