/*
 * Checks the scale function, the sizes of the name lists and the entries of the built style table.
 * One table is built at the design width, where the ratio is 1, and one at twice that width. In
 * the second a scaled length doubles and a fixed one keeps its number, which is how the tests tell
 * the two kinds apart.
 */
import { AppColors, AppStyles, buildAppStyles, createScale, DESIGN_WIDTH, size } from './styles';

const narrow = buildAppStyles(DESIGN_WIDTH);
const wide = buildAppStyles(DESIGN_WIDTH * 2);

describe('scale', () => {
  test.each([
    [DESIGN_WIDTH, 10, 10],
    [DESIGN_WIDTH * 2, 10, 20],
    [DESIGN_WIDTH * 2, 0.5, 1],
    [320, 0.5, (0.5 * 320) / DESIGN_WIDTH],
  ])('on a %p-wide screen %p design units are %p', (width, n, expected) => {
    expect(createScale(width)(n)).toBeCloseTo(expected, 10);
  });

  test('stays above zero for tiny lengths and an unknown screen width', () => {
    // No rounding takes place: 0.01 * 320 / 375 is about 0.0085. A width of 0 or NaN falls back to
    // ratio 1, so 12 stays 12.
    expect(createScale(320)(0.01)).toBeGreaterThan(0);
    expect(createScale(0)(12)).toBe(12);
    expect(createScale(NaN)(12)).toBe(12);
  });
});

describe('table', () => {
  test('holds 29 colours, 125 scaled constants and 335 style entries', () => {
    expect(Object.keys(AppColors)).toHaveLength(29);
    expect(Object.keys(AppStyles).filter((k) => /^const\d+$/.test(k))).toHaveLength(125);
    // Entries are keyed by name, so a name listed twice counts once. marginTopAndBottom3 is both a
    // family member and a fixed entry, and adds one.
    expect(AppStyles.styleNames).toHaveLength(335);
    expect(new Set(AppStyles.styleNames).size).toBe(335);
  });

  test('text entries take the colour named by their suffix', () => {
    const st = narrow.style;
    expect(st.text12E93).toEqual({ fontSize: 12, color: '#E9302E' });
    // Exactly two digits are read as the size, so this name splits into 10 and 44A, not 1044 and
    // A.
    expect(st.text1044A).toEqual({ fontSize: 10, color: '#44ADFF' });
    expect(st.text14FAE.color).toBe('#FAECD0');
    expect(st.text12029.color).toBe('#029604');
    expect(st.text1200D.color).toBe('#00D467');
    expect(st.text14ColorPrimary.color).toBe('#1876FF');
    expect(st.text11Primary.color).toBe('#1876FF');
    expect(st.text12Black00.color).toBe('#000000');
    expect(st.text16White.color).toBe('#FFFFFF');
  });

  test('the three text30 entries draw at the size of const34', () => {
    // The override replaces the 30 from the name before scaling, giving 34 on the narrow table and
    // 68 on the wide one.
    for (const t of [narrow, wide]) {
      expect(t.style.text30White.fontSize).toBe(t.const34);
      expect(t.style.text30FAE.fontSize).toBe(t.style.text34E93.fontSize);
      expect(t.style.text30C96.fontSize).toBe(t.const34);
    }
  });

  test('small fixed spacings stay put while their neighbours grow with the screen', () => {
    expect(wide.style.marginTop5.marginTop).toBe(5);
    expect(wide.style.marginBottom5.marginBottom).toBe(5);
    expect(wide.style.paddingTopAndBottom3).toEqual({ paddingTop: 3, paddingBottom: 3 });
    expect(wide.style.borderRadius20.borderRadius).toBe(20);
    // The unscaled left and right margins end at 4, so 5 already doubles here, whereas the top and
    // bottom margins of 5 are fixed.
    expect(wide.style.marginLeft5.marginLeft).toBe(10);
    expect(wide.style.marginRight5.marginRight).toBe(10);
    expect(wide.style.marginTop6.marginTop).toBe(12);
  });

  test('marginTopAndBottom3 pads inside; other marginTopAndBottom entries are scaled margins', () => {
    // The fixed entries are copied in last and replace the margin entry that the family loop made
    // under this name.
    expect(wide.style.marginTopAndBottom3).toEqual({ paddingTop: 3, paddingBottom: 3 });
    expect(wide.style.marginTopAndBottom5).toEqual({ marginTop: 10, marginBottom: 10 });
  });

  test('scaled entries equal the constant of the same number', () => {
    const st = wide.style;
    expect(st.img44).toEqual({ width: wide.const44, height: wide.const44 });
    expect(st.lineHeight20.lineHeight).toBe(wide.const20);
    expect(st.paddingLeftAndRight15).toEqual({ paddingLeft: wide.const15, paddingRight: wide.const15 });
    expect(st.marginTop160.marginTop).toBe(wide.const160);
  });

  test('colorE7 is D7 and size() does not scale again', () => {
    expect(AppStyles.colorE7).toBe('#D7D7D7');
    // const20 is already 40 on the wide table; scaling inside size() would make it 80.
    expect(size(wide.const20)).toEqual({ width: 40, height: 40 });
    expect(wide.size(7)).toEqual({ width: 7, height: 7 });
    expect(narrow.style.fontBoldX7).toEqual({ fontWeight: '700' });
  });
});
