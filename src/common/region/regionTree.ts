import type { RegionNode } from './regionTypes';

let tree: RegionNode[] | undefined;
let loading: Promise<RegionNode[]> | undefined;

/**
 * The built-in region table: more than half the app's code by size and needed by few screens, so it is
 * fetched when first asked for, then kept for the life of the process. A failed fetch (the network on
 * the web) is tried again on the next call.
 */
export function loadRegionTree(): Promise<RegionNode[]> {
  if (tree) return Promise.resolve(tree);
  loading ??= import('./regionData').then(
    (mod) => (tree = mod.default),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The table when it has been loaded already, so a second picker draws at once. */
export function loadedRegionTree(): RegionNode[] | undefined {
  return tree;
}
