/*
 * The two sports, as every part of the app names them. A sport is its wire code: `race_type`,
 * `sport_type` and the tab index all send 0 for football and 1 for basketball, so one value
 * travels from a reply through the stores and events to a tab without conversion.
 */

/** 0 football, 1 basketball. */
export type Sport = 0 | 1;

export const FOOTBALL: Sport = 0;
export const BASKETBALL: Sport = 1;

/** Both sports in tab order. */
export const SPORTS: readonly Sport[] = [FOOTBALL, BASKETBALL];

const TITLES = ['足球', '篮球'] as const;
const KEYS = ['football', 'basketball'] as const;

export type SportTitle = (typeof TITLES)[Sport];
/** The word some events and stored keys use for a sport. */
export type SportKey = (typeof KEYS)[Sport];

/** The tab titles, in tab order. */
export const SPORT_TITLES: readonly SportTitle[] = TITLES;

export const sportTitle = (sport: Sport): SportTitle => TITLES[sport];
export const sportKey = (sport: Sport): SportKey => KEYS[sport];

/** The code as the text fields of a query send it. */
export const raceTypeOf = (sport: Sport): '0' | '1' => (sport === FOOTBALL ? '0' : '1');

/** A code from a reply (`race_type`, `type`, `sport_type`): 0 or "0" is football, any other value basketball. */
export const sportOfRaceType = (code: unknown): Sport => (String(code) === '0' ? FOOTBALL : BASKETBALL);

/** The title of a reply's sport code, by the rule above. */
export const raceTypeTitle = (code: unknown): SportTitle => sportTitle(sportOfRaceType(code));

/** A tab position: page 1 is basketball, any other football. */
export const sportAt = (index: number): Sport => (index === 1 ? BASKETBALL : FOOTBALL);

/** The sport an event word names, or undefined for any other value. */
export function sportOfKey(key: unknown): Sport | undefined {
  if (key === 'football') return FOOTBALL;
  if (key === 'basketball') return BASKETBALL;
  return undefined;
}

/** Two values, one per sport, read by sport: the football and basketball twins differ as such data. */
export type BySport<T> = readonly [football: T, basketball: T];
