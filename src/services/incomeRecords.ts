/** A sold scheme of the income screen as it is handed to its sale lines (decoded, texts only). */
export type SchemeIncomeRecord = { id: string; title: string; sport: string; match: string; income: string };

/** The payout ways as the server speaks them: 0 Alipay, 1 bank card. */
export type PayoutWay = 0 | 1;
