import { HandicapLineText, SchemeCodes, type PickCode, type SchemeRecord } from './schemeRecord';
import { asTextOrNumber } from '../../services/decode';
import { FOOTBALL, sportOfRaceType } from '../../services/sport';

/** One column of the pick table: its label above its value, and the pick code it stands for. */
export type PickColumn = { label: string; value: string; code: PickCode };
export type PickTableModel = {
  playName: string;
  columns: [PickColumn, PickColumn, PickColumn];
  focus: PickCode | undefined;
};

const v = (x: unknown) => String(asTextOrNumber(x, ''));

/**
 * The three columns of a scheme's pick table. Football lists the home side first; basketball lists
 * the away side first for the win and handicap plays, but the codes still name the sides.
 * `rawLine`: the football handicap line as it stands (the revealed table of the scheme page).
 */
/** What a pick table reads of a scheme. */
export type PickFields = Pick<SchemeRecord, 'race_type' | 'type' | 'focus' | 'home_win' | 'tie' | 'away_win'>;

export function pickTable(item: PickFields, options: { rawLine?: boolean } = {}): PickTableModel {
  const sport = sportOfRaceType(item.race_type);
  const play = SchemeCodes.play(item.type) ?? 1;
  const line = sport === FOOTBALL && options.rawLine ? v(item.tie) : HandicapLineText(item.tie);
  const home = v(item.home_win);
  const away = v(item.away_win);
  const tie = v(item.tie);
  let columns: PickTableModel['columns'];
  if (play === 4) {
    columns = [
      { label: '大', value: home, code: 3 },
      { label: '', value: tie, code: 1 },
      { label: '小', value: away, code: 0 },
    ];
  } else if (sport === FOOTBALL) {
    columns =
      play === 1
        ? [
            { label: '主胜', value: home, code: 3 },
            { label: '平局', value: tie, code: 1 },
            { label: '客胜', value: away, code: 0 },
          ]
        : [
            { label: '主队', value: home, code: 3 },
            { label: '', value: line, code: 1 },
            { label: '客队', value: away, code: 0 },
          ];
  } else {
    columns =
      play === 1
        ? [
            { label: '客胜', value: away, code: 0 },
            { label: '', value: '', code: 1 },
            { label: '主胜', value: home, code: 3 },
          ]
        : [
            { label: '客队', value: away, code: 0 },
            { label: '', value: line, code: 1 },
            { label: '主队', value: home, code: 3 },
          ];
  }
  const f = String(item.focus);
  const focus = f === '3' ? 3 : f === '1' ? 1 : f === '0' ? 0 : undefined;
  return { playName: SchemeCodes.playName(play, sport), columns, focus };
}
