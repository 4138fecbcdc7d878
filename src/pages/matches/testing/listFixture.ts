// Football list rows for list tests and the list benchmark (tests only).
import type { FootballMatchRecord } from '../../../services/socket/matchTypes';

const COMPETITIONS = ['英超', '西甲', '意甲', '德甲', '中超'] as const;

export function footballRows(count: number, start = Date.UTC(2026, 11, 26, 12)): FootballMatchRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 3800000 + i,
    competition_name: COMPETITIONS[i % COMPETITIONS.length]!,
    match_time: start + i * 60000,
    status_id: 2,
    status_text: '上半场',
    stage_time: 10 + (i % 35),
    home_team_name: `主队${i}`,
    away_team_name: `客队${i}`,
    home_normal_score: i % 3,
    away_normal_score: i % 2,
    home_half_score: 0,
    away_half_score: 0,
    home_conner_kick: i % 4,
    away_conner_kick: i % 3,
    home_yellow_card: i % 2,
    away_yellow_card: 0,
    home_red_card: 0,
    away_red_card: 0,
    chat_count: 100 + i,
    video_live: i % 2,
    mlive: 1,
  }));
}

/** The next frame's rows, as the socket sends them: every row a new object, one of them changed. */
export function pushChanging(rows: FootballMatchRecord[], index: number): FootballMatchRecord[] {
  const next = JSON.parse(JSON.stringify(rows)) as FootballMatchRecord[];
  const row = next[index];
  if (!row) throw new Error(`no row ${index} among ${rows.length}`);
  row.home_normal_score += 1;
  row.stage_time += 1;
  return next;
}
