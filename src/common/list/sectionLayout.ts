/**
 * Where the flat item `index` of a section list sits when every row is `rowHeight` high,
 * `gap` separates the rows of a section (the separator is drawn in the cell of the row above
 * it, so a section's last cell has none) and each section's header is `header` high (0 when
 * it draws none); sections draw no footer. The section list counts a header slot before each
 * section's rows and a footer slot after them.
 */
export function sectionItemLayout(
  sections: readonly { rows: number; header: number }[],
  index: number,
  rowHeight: number,
  gap = 0,
): { length: number; offset: number; index: number } {
  let rest = index;
  let offset = 0;
  const step = rowHeight + gap;
  for (const { rows: n, header } of sections) {
    const height = header + n * rowHeight + Math.max(0, n - 1) * gap;
    if (rest <= n + 1) {
      // 0 is the header slot, 1…n the rows, n + 1 the footer slot.
      if (rest === 0) return { length: header, offset, index };
      if (rest > n) return { length: 0, offset: offset + height, index };
      const i = rest - 1;
      return { length: rowHeight + (i < n - 1 ? gap : 0), offset: offset + header + i * step, index };
    }
    rest -= n + 2;
    offset += height;
  }
  return { length: 0, offset, index };
}
