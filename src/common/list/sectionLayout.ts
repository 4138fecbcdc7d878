/**
 * Where the flat item `index` of a section list sits when every row is `rowHeight` high and
 * sections draw no header or footer. The section list counts a header slot before each
 * section's rows and a footer slot after them; both are empty here, so they take no height.
 */
export function sectionItemLayout(
  counts: readonly number[],
  index: number,
  rowHeight: number,
): { length: number; offset: number; index: number } {
  let rest = index;
  let rowsBefore = 0;
  for (const n of counts) {
    if (rest <= n + 1) {
      // 0 is the header slot, 1…n the rows, n + 1 the footer slot.
      const inRow = rest >= 1 && rest <= n;
      const rowIndex = Math.min(Math.max(rest - 1, 0), n);
      return { length: inRow ? rowHeight : 0, offset: (rowsBefore + rowIndex) * rowHeight, index };
    }
    rest -= n + 2;
    rowsBefore += n;
  }
  return { length: 0, offset: rowsBefore * rowHeight, index };
}
