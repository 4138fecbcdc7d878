import { filled, type Rule } from '../../common/forms/checks';

// The checks of the real-name step and the two card forms, and the card change's own countdown.

export type RealNameForm = { name: string; ID: string; front: string; back: string };

export const REAL_NAME_CHECKS: readonly Rule<RealNameForm>[] = [
  filled('name', '请输入真实姓名'),
  filled('ID', '请输入身份证号'),
  filled('front', '请上传身份证正面'),
  filled('back', '请上传身份证反面'),
];

export type CardForm = { account: string; bankId: string; branch: string; code: string };

const CARD: readonly Rule<CardForm>[] = [
  filled('account', '请输入银行卡号'),
  filled('bankId', '请选择银行类型'),
  filled('branch', '请输入开户支行'),
];

export const CARD_CHECKS = { first: CARD, change: [...CARD, filled<CardForm>('code', '请输入验证码')] } as const;

/** The card number's limit: 20 digits on the first binding, 19 on a change. */
export const CARD_LIMITS = { first: 20, change: 19 } as const;

export const SEND_CODE_TEXT = '发送验证码';
/** The count shows at once after a send, then drops each second to 0. */
export const CARD_COUNT_START = 61;

/** One tick: down by one; past 0 the button comes back (null). */
export const nextCardCount = (count: number): number | null => (count > 0 ? count - 1 : null);

export const cardCountLabel = (count: number | null): string => (count === null ? SEND_CODE_TEXT : `${count}秒`);
