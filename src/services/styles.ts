import { startWindow } from './window';

/**
 * The shared visual vocabulary: named colours, sizes scaled to the screen width and
 * the utility style table. Screens use
 *   import { $style, AppStyles, s } from '../services/styles';
 *   <Text style={[$style.text14Black33, $style.marginTop10]} />
 *   <View style={{ height: AppStyles.const44, borderColor: AppStyles.colorE6 }} />
 *   <View style={{ width: s(327) }} />      // any other design length
 */

/** Screen width (layout units) at which one design unit is one layout unit. */
export const DESIGN_WIDTH = 375;

/**
 * Design units → layout units in proportion to the screen width. Fractions are kept (s(0.5) is
 * a hairline) and no rounding happens, so a positive length never collapses to 0.
 */
export function createScale(screenWidth: number): (n: number) => number {
  const ratio = Number.isFinite(screenWidth) && screenWidth > 0 ? screenWidth / DESIGN_WIDTH : 1;
  return (n: number) => n * ratio;
}

export const AppColors = {
  colorPrimary: '#1876FF',
  colorE44: '#E44B43',
  colorE93: '#E9302E',
  colorF68: '#F68105',
  color44A: '#44ADFF',
  colorFAE: '#FAECD0',
  colorFEF: '#FEF7D9',
  colorC96: '#C96A19',
  colorFD4: '#FD4644',
  color029: '#029604',
  color36B: '#36B122',
  color539: '#5399DD',
  color72B: '#72B376',
  colorED4: '#ED475E',
  color83A: '#83A884',
  color00D: '#00D467',
  colorC61: '#C61A15',
  colorE14: '#E14542',
  colorD8: '#D8D8D8',
  colorTransparent: 'rgba(0,0,0,0)',
  colorWhite: '#FFFFFF',
  colorF2: '#F2F2F2',
  colorF5: '#F5F5F5',
  colorE6: '#E6E6E6',
  // Named E7 for historical reasons; the value really is D7.
  colorE7: '#D7D7D7',
  colorBlack99: '#999999',
  colorBlack66: '#666666',
  colorBlack33: '#333333',
  colorBlack00: '#000000',
} as const;
export type ColorName = keyof typeof AppColors;

// prettier-ignore
const CONST_SIZES = [
  4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30,
  31, 32, 33, 34, 35, 36, 37, 38, 40, 42, 43, 44, 45, 46, 47, 48, 50, 52, 54, 55, 56, 60, 62, 64, 65, 66,
  68, 70, 73, 74, 75, 76, 77, 80, 84, 85, 86, 87, 90, 92, 95, 100, 105, 106, 108, 110, 111, 113, 115,
  120, 124, 125, 127, 130, 133, 138, 140, 145, 149, 150, 156, 160, 162, 166, 170, 176, 180, 185, 195,
  200, 210, 218, 219, 220, 235, 240, 248, 250, 256, 258, 261, 268, 270, 272, 275, 279, 283, 290, 300,
  301, 312, 325, 351, 365, 401, 409, 460, 500,
] as const;
export type ConstName = `const${(typeof CONST_SIZES)[number]}`;

// prettier-ignore
const TEXT_NAMES = [
  'text10White', 'text10Black33', 'text10Black66', 'text10Black99', 'text10E93', 'text1044A', 'text10F68',
  'text10ColorPrimary', 'text10C96', 'text11Primary', 'text11White', 'text11Black33', 'text11Black66',
  'text11Black99', 'text11E14', 'text12Primary', 'text12White', 'text12Black00', 'text12Black33',
  'text12Black66', 'text12Black99', 'text12E93', 'text12FAE', 'text12C96', 'text12029', 'text12ED4',
  'text1272B', 'text1283A', 'text1200D', 'text12C61', 'text12FD4', 'text13White', 'text13Black00',
  'text13Black33', 'text13Black66', 'text13Black99', 'text13Primary', 'text13E44', 'text13E93',
  'text14White', 'text14ColorPrimary', 'text14Black00', 'text14Black33', 'text14Black66', 'text14Black99',
  'text14E93', 'text14C96', 'text14FAE', 'text14FEF', 'text14FD4', 'text14029', 'text14539', 'text1472B',
  'text14ED4', 'text15White', 'text15ColorPrimary', 'text15Black00', 'text15Black33', 'text15Black66',
  'text15Black99', 'text16E93', 'text16White', 'text16Black00', 'text16Black33', 'text16Black66',
  'text16Black99', 'text16Primary', 'text17Black00', 'text17White', 'text18Primary', 'text18White',
  'text18Black00', 'text18Black33', 'text18Black66', 'text18Black99', 'text18FD4', 'text18E93',
  'text1836B', 'text20Black33', 'text20White', 'text20E93', 'text22Primary', 'text22White',
  'text22Black33', 'text22Black66', 'text22Black99', 'text28Black00', 'text28Black33', 'text28White',
  'text24Black00', 'text24E93', 'text24White', 'text30FAE', 'text30C96', 'text34E93', 'text30White',
  'text36Black33',
] as const;
type TextName = (typeof TEXT_NAMES)[number];

/** These three draw at 34 although their names say 30. */
const TEXT_SIZE_OVERRIDES: Partial<Record<TextName, number>> = {
  text30FAE: 34,
  text30C96: 34,
  text30White: 34,
};

/** Colour of a text entry's suffix: White, Black33, Primary/ColorPrimary or a colour's last three characters. */
function textColor(suffix: string): string {
  if (suffix === 'Primary' || suffix === 'ColorPrimary') return AppColors.colorPrimary;
  const exact = (AppColors as Record<string, string>)[`color${suffix}`];
  if (exact) return exact;
  const match = (Object.keys(AppColors) as ColorName[]).find(
    (k) => k.length === 'color'.length + 3 && k.endsWith(suffix),
  );
  if (!match) throw new Error(`no colour for text suffix ${suffix}`);
  return AppColors[match];
}

/** Side families: entry name prefix → style properties it sets, with its numbers. */
// prettier-ignore
const SIDE_FAMILIES = {
  lineHeight: { props: ['lineHeight'], n: [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28] },
  marginTop: {
    props: ['marginTop'],
    n: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 22, 25, 28, 30, 35, 40, 43, 50, 70, 100, 160],
  },
  marginLeft: {
    props: ['marginLeft'],
    n: [2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 18, 19, 20, 22, 24, 30, 40, 48, 60],
  },
  marginRight: { props: ['marginRight'], n: [4, 5, 6, 7, 8, 9, 10, 12, 15, 16, 20, 30] },
  marginBottom: { props: ['marginBottom'], n: [5, 6, 7, 8, 10, 12, 15, 16, 20, 21, 22, 23, 25, 30] },
  paddingLeft: { props: ['paddingLeft'], n: [8, 10, 12, 15, 16, 18, 20, 22, 24, 30] },
  paddingRight: { props: ['paddingRight'], n: [10, 12, 16, 18, 20, 22, 24] },
  paddingTop: { props: ['paddingTop'], n: [5, 7, 10, 11, 12, 13, 14, 15, 18, 20, 22, 25] },
  paddingBottom: {
    props: ['paddingBottom'],
    n: [5, 7, 10, 11, 12, 13, 14, 15, 18, 20, 21, 22, 23, 30],
  },
  paddingLeftAndRight: {
    props: ['paddingLeft', 'paddingRight'],
    n: [8, 10, 12, 13, 14, 15, 16, 17, 20, 30],
  },
  paddingTopAndBottom: { props: ['paddingTop', 'paddingBottom'], n: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20] },
  marginTopAndBottom: { props: ['marginTop', 'marginBottom'], n: [3, 5, 7, 10, 15, 20, 30] },
  img: { props: ['width', 'height'], n: [8, 10, 12, 14, 16, 18, 20, 22, 24, 30, 32, 36, 38, 40, 42, 44, 46, 48, 50, 55, 60, 62, 64, 65, 66, 70, 80, 92, 100, 110, 140, 300] },
} as const;

/** Small spacings that stay the same on every phone. */
const UNSCALED = new Set([
  'marginTop2',
  'marginTop3',
  'marginTop4',
  'marginTop5',
  'marginLeft2',
  'marginLeft3',
  'marginLeft4',
  'marginRight4',
  'marginBottom5',
  'paddingTopAndBottom2',
  'paddingTopAndBottom3',
  'paddingTopAndBottom4',
]);

type Side = Record<string, number>;
type FamilyName = keyof typeof SIDE_FAMILIES;
type FamilyNumbers<F extends FamilyName> = (typeof SIDE_FAMILIES)[F]['n'][number];

const FIXED_ENTRIES = {
  positionAbsolute: { position: 'absolute' },
  flex1: { flex: 1 },
  flex3: { flex: 3 },
  flexDirectionRow: { flexDirection: 'row' },
  flexDirectionColumn: { flexDirection: 'column' },
  flexDirectionRowWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  alignItems: { alignItems: 'center' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsEnd: { alignItems: 'flex-end' },
  alignItemsStretch: { alignItems: 'stretch' },
  justifyContent: { justifyContent: 'center' },
  justifyContentBegin: { justifyContent: 'flex-start' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  justifyContentBetween: { justifyContent: 'space-between' },
  justifyContentAround: { justifyContent: 'space-around' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flexDirection2Link: { flexDirection: 'row', alignItems: 'center' },
  flexDirection3Link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  whiteContentStyle: { backgroundColor: '#FFFFFF', flex: 1 },
  colorF5ContentStyle: { backgroundColor: '#F5F5F5', flex: 1 },
  backgroundColorPrimary: { backgroundColor: '#1876FF', flex: 1 },
  backgroundWhite: { backgroundColor: '#FFF' },
  backgroundF2: { backgroundColor: '#F2F2F2' },
  bottomLine: { borderBottomWidth: 0.5, borderBottomColor: '#EDEDED' },
  bottomDarkLine: { borderBottomWidth: 0.5, borderBottomColor: '#D8D8D8' },
  androidTextInputPadding: { padding: 0 },
  shadows: { elevation: 5, shadowOffset: { width: 1, height: 2 }, shadowOpacity: 0.2 },
  fontWeightBold: { fontWeight: 'bold' },
  borderRadius4: { borderRadius: 4 },
  borderRadius20: { borderRadius: 20 },
  // Pads rather than spaces, and unscaled: screens rely on the inner 3.
  marginTopAndBottom3: { paddingTop: 3, paddingBottom: 3 },
} as const;

type Weight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export type UtilityStyles = { readonly [K in TextName]: { fontSize: number; color: string } } & {
  readonly [K in `fontBoldX${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`]: { fontWeight: Weight };
} & {
  readonly [
    F in FamilyName as `${F}${FamilyNumbers<F>}` extends infer K extends string
      ? Exclude<K, keyof typeof FIXED_ENTRIES>
      : never
  ]: { [P in (typeof SIDE_FAMILIES)[F]['props'][number]]: number };
} & {
  readonly [K in keyof typeof FIXED_ENTRIES]: (typeof FIXED_ENTRIES)[K];
};

export type AppStylesTable = typeof AppColors &
  Readonly<Record<ConstName, number>> & {
    /** Design units → layout units. */
    s: (n: number) => number;
    /** A style of this width and height; the length is used as given (pass scaled values). */
    size: (length: number) => { width: number; height: number };
    style: UtilityStyles;
    /** Every entry name of `style` (for checks and the contact sheet). */
    styleNames: readonly string[];
  };

export function size(length: number): { width: number; height: number } {
  return { width: length, height: length };
}

/** Builds the whole table for one screen width. */
export function buildAppStyles(screenWidth: number): AppStylesTable {
  const sc = createScale(screenWidth);

  const consts: Record<string, number> = {};
  for (const n of CONST_SIZES) consts[`const${n}`] = sc(n);

  const style: Record<string, object> = {};
  for (const name of TEXT_NAMES) {
    const [, digits = '', suffix = ''] = /^text(\d\d)(.+)$/.exec(name)!;
    const n = TEXT_SIZE_OVERRIDES[name] ?? Number(digits);
    style[name] = { fontSize: sc(n), color: textColor(suffix) };
  }
  for (let w = 1; w <= 9; w++) style[`fontBoldX${w}`] = { fontWeight: String(w * 100) };
  for (const [family, { props, n: numbers }] of Object.entries(SIDE_FAMILIES)) {
    for (const n of numbers) {
      const name = `${family}${n}`;
      const value = UNSCALED.has(name) ? n : sc(n);
      const entry: Side = {};
      for (const p of props) entry[p] = value;
      style[name] = entry;
    }
  }
  Object.assign(style, FIXED_ENTRIES);

  return {
    ...AppColors,
    ...(consts as Record<ConstName, number>),
    s: sc,
    size,
    style: style as UtilityStyles,
    styleNames: Object.keys(style),
  };
}

export const AppStyles: AppStylesTable = buildAppStyles(startWindow.width);

/** The utility style table, the same object the entry point publishes process-wide. */
export const $style: UtilityStyles = AppStyles.style;

/** Design units → layout units for this screen. */
export const s: (n: number) => number = AppStyles.s;
