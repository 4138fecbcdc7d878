/**
 * Whether the match banner may show. Unset at start; the match pages and the guessing pages
 * raise it, the banner's close button lowers it. A plain value, read when a page draws: a
 * change shows on the next page that draws, not on the one open.
 */
let adAllowed = false;

export const showAD = {
  get: (): boolean => adAllowed,
  set: (allowed: boolean): void => {
    adAllowed = allowed;
  },
};
