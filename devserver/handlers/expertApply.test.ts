/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';

// Applications are kept in state, and a user with one waiting is refused another.
beforeEach(() => resetState());

/**
 * The shortest introduction accepted; the cases below step just outside both limits, with 49 and
 * 101 characters.
 */
const DESC = '好'.repeat(50);
/**
 * Passes every check on the text fields, so each case can spoil one field and know which check
 * answered.
 */
const valid = {
  type: '1',
  desc: DESC,
  idCard_front: 'http://127.0.0.1:8080/oss/App/images/2026_12/front.jpg',
  idCard_back: 'http://127.0.0.1:8080/oss/App/images/2026_12/back.jpg',
  real_name: '张三',
  card_no: '11010519491231002X',
};

// The pictures named here were never uploaded, so a form that passes every other check is refused for them.
test.each([
  ['signed out', valid, undefined, 101, ''],
  ['unknown type', { ...valid, type: '3' }, 10001, 1, '请选择推荐类型'],
  ['49-character introduction', { ...valid, desc: DESC.slice(1) }, 10001, 1, '个人简介须为50到100字'],
  ['101-character introduction', { ...valid, desc: DESC + '好'.repeat(51) }, 10001, 1, '个人简介须为50到100字'],
  ['no name', { ...valid, real_name: ' ' }, 10001, 1, '请输入真实姓名'],
  ['13-character name', { ...valid, real_name: '张'.repeat(13) }, 10001, 1, '请输入真实姓名'],
  ['ID number with month 13', { ...valid, card_no: '11010519491331002X' }, 10001, 1, '请输入正确的身份证号'],
  ['pictures outside the bucket', valid, 10001, 1, '请上传身份证照片'],
  ['a picture address that is no address', { ...valid, idCard_front: 'front.jpg' }, 10001, 1, '请上传身份证照片'],
] as const)('%s: refused', async (_case, record, user, code, msg) => {
  // Without a user the call is signed out, and that is refused before the form is looked at.
  const res = await call('addExpertApply', record, user ? { user } : {});
  expect(res.code).toBe(code);
  // The signed-out case gives no text, so only its code is compared.
  if (msg) expect(res.msg).toBe(msg);
});
