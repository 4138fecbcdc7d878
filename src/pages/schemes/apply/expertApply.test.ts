/*
 * Checks the pure rules behind the expert application: the ID number pattern, the checks of both
 * steps and the keypad's editing. Most cases are table rows that sit just inside or just outside a
 * limit, so a shifted range or a reordered check fails under a named row.
 */
import {
  ID_MAX,
  idCardFormFailure,
  IdNumberPattern,
  idKeyDeleted,
  idKeyTyped,
  introductionFailure,
} from './expertApply';

// The first number splits into 110105, 19, 49, 12, 31, 002 and X, and most failing rows spoil one
// of these pieces. The 15-digit form has no century and no X: 110105, 49, 12, 31, 002.
test.each([
  ['18 characters ending X, month 12, day 31', '11010519491231002X', true],
  ['lower-case x, century 20', '11010520391231002x', true],
  ['century 18', '110105180001010011', true],
  ['month 13', '11010519491331002X', false],
  ['day 32', '11010519491232002X', false],
  ['month 00', '110105194900310021', false],
  ['century 17', '11010517491231002X', false],
  ['century 40', '11010540491231002X', false],
  ['a leading 0', '01010519491231002X', false],
  ['X inside', '1101051949123100X2', false],
  ['15 digits, valid month and day', '110105491231002', true],
  ['15 digits, month 13', '110105491331002', false],
  ['15 characters ending X', '11010549123100X', false],
  ['17 digits', '11010519491231002', false],
  ['19 characters', '11010519491231002X1', false],
  ['empty', '', false],
])('ID number, %s: %p', (_case, id, ok) => {
  expect(IdNumberPattern.test(id)).toBe(ok);
});

/**
 * Passes every check of step 1. Rows that spread it and spoil one field therefore prove that this
 * field alone causes the message.
 */
const full = { front: 'file:///f.jpg', back: 'file:///b.jpg', name: '张三', id: '11010519491231002X' };

// The untouched form breaks all four rules yet expects only the front-picture message, which pins
// the order of the checks. Only a wrong ID number also asks for the field to be cleared.
test.each([
  ['an untouched form', { front: '', back: '', name: '', id: '' }, '请上传身份证正面', false],
  ['no back picture', { ...full, back: '' }, '请上传身份证反面', false],
  ['both pictures, no name', { ...full, name: '' }, '请输入真实姓名', false],
  ['a name of spaces', { ...full, name: '   ' }, '请输入真实姓名', false],
  ['no ID number', { ...full, id: '' }, '请输入正确的身份证号', true],
  ['17 digits', { ...full, id: '11010519491231002' }, '请输入正确的身份证号', true],
])('step 1, %s: %p', (_case, form, msg, clearId) => {
  expect(idCardFormFailure(form)).toEqual(clearId ? { msg, clearId } : { msg });
});

test('a complete step 1 passes', () => {
  expect(idCardFormFailure(full)).toBeUndefined();
});

// The limit is tried on both sides, 49 and 50. Three spaces count as empty, not as too short.
test.each([
  ['empty', '', '请输入个人简介'],
  ['blank', '   ', '请输入个人简介'],
  ['49 characters', '好'.repeat(49), '个人简介须不少于50字'],
  ['50 characters', '好'.repeat(50), ''],
  ['100 characters', '好'.repeat(100), ''],
])('introduction, %s', (_case, desc, msg) => {
  expect(introductionFailure(desc)).toBe(msg);
});

// Nineteen keys are typed and the last one, 9, is dropped because the text already holds 18.
// Deleting from an empty text leaves it empty.
test('the ID keypad takes 18 characters, ignores the blank key and deletes from the end', () => {
  let text = '';
  for (const key of '11010519491231002X9') text = idKeyTyped(text, key);
  expect(text).toBe('11010519491231002X');
  expect(text).toHaveLength(ID_MAX);
  expect(idKeyTyped('12', '')).toBe('12');
  expect(idKeyDeleted('12')).toBe('1');
  expect(idKeyDeleted('')).toBe('');
});
