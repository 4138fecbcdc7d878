/**
 * Status labels of the match rows and match pages, by `status_id`. Code 0 reads "比赛异常" here,
 * unlike the detail converters, which treat 0 as not started. A code outside a table has no label.
 */
export const FootballMatchStatus: readonly string[] = [
  '比赛异常',
  '未开赛',
  '上半场',
  '中场',
  '下半场',
  '加时赛',
  '',
  '点球决战',
  '完场',
  '推迟',
  '中断',
  '腰斩',
  '取消',
  '待定',
];

export const BasketballMatchStatus: readonly string[] = [
  '比赛异常',
  '未开赛',
  '第一节',
  '第一节完',
  '第二节',
  '第二节完',
  '第三节',
  '第三节完',
  '第四节',
  '加时',
  '完场',
  '中断',
  '取消',
  '延期',
  '腰斩',
  '待定',
];

/** The label of a status code as sent (number or its digits); '' outside the table. */
export function statusLabel(table: readonly string[], statusId: unknown): string {
  const n = typeof statusId === 'string' && statusId.trim() !== '' ? Number(statusId) : statusId;
  return typeof n === 'number' && Number.isInteger(n) ? (table[n] ?? '') : '';
}

/** Finished codes: the score is painted red. */
export const FOOTBALL_FINISHED = 8;
export const BASKETBALL_FINISHED = 10;
