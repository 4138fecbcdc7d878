export { AddAddressLevel3, RegionSheet, SECOND_CLOSE_MS, type RegionCallback } from './AddAddressLevel3';
export { loadedRegionTree, loadRegionTree } from './regionTree';
export type { RegionNode, RegionSlot } from './regionTypes';
