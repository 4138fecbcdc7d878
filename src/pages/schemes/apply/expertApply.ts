// Rules of the application to become an expert: the ID number's form, the checks of both steps and
// the ID keypad's editing. Pure, so they are tested as tables.

/**
 * An ID number as the server takes it: 18 characters (area, century 18/19/20–39, year, month, day,
 * sequence, a digit or X) or the old 15 digits. No check digit or calendar check beyond the ranges.
 */
export const IdNumberPattern =
  /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/;

export const NAME_MAX = 12;
export const ID_MAX = 18;
export const DESC_MIN = 50;
export const DESC_MAX = 100;

export const ID_NUMBER_WRONG = '请输入正确的身份证号';

/** What "下一步" checks, in order: pictures of both sides, a name, a well-formed ID number. */
export type IdCardForm = { front: string; back: string; name: string; id: string };

export type FormFailure = { msg: string; clearId?: boolean };

export function idCardFormFailure(form: IdCardForm): FormFailure | undefined {
  if (form.front === '') return { msg: '请上传身份证正面' };
  if (form.back === '') return { msg: '请上传身份证反面' };
  if (form.name.trim() === '') return { msg: '请输入真实姓名' };
  if (!IdNumberPattern.test(form.id)) return { msg: ID_NUMBER_WRONG, clearId: true };
  return undefined;
}

/** The introduction of step 2: '' when it may be sent, else the toast. */
export function introductionFailure(desc: string): string {
  if (desc.trim() === '') return '请输入个人简介';
  if (desc.length < DESC_MIN) return `个人简介须不少于${DESC_MIN}字`;
  return '';
}

/** Expert types the application offers, as `type` of the request. */
export const EXPERT_TYPES = [
  { type: '1', title: '竞猜足球' },
  { type: '2', title: '竞猜篮球' },
] as const;
export type ExpertType = (typeof EXPERT_TYPES)[number]['type'];

/** The ID keypad: a key appends while there is room (the blank key adds nothing); backspace drops one. */
export function idKeyTyped(text: string, key: string): string {
  if (key === '' || text.length >= ID_MAX) return text;
  return text + key;
}

export const idKeyDeleted = (text: string): string => text.slice(0, -1);
