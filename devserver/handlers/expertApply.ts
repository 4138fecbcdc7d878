import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { registerControl } from '../src/control';
import { defineState } from '../src/state';
import { isEnvelope, requireUser } from '../src/users';
import { inBucket } from './upload';

// Applications to become an expert: the server's own checks of the form, and ID pictures that must
// be objects of the emulated bucket. An application waits for review (status 0) until a person
// decides; nothing here approves it.

type ExpertApplication = {
  userId: number;
  type: string;
  desc: string;
  idCardFront: string;
  idCardBack: string;
  realName: string;
  cardNo: string;
  status: 0;
};

const applications = defineState<ExpertApplication[]>('expertApply.list', () => []);

const ID_NUMBER =
  /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/;

function addExpertApply(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const f = req.fields;
  const desc = f.desc ?? '';
  const name = (f.real_name ?? '').trim();
  if (f.type !== '1' && f.type !== '2') return fail(1, '请选择推荐类型');
  if ([...desc].length < 50 || [...desc].length > 100) return fail(1, '个人简介须为50到100字');
  if (name === '' || [...name].length > 12) return fail(1, '请输入真实姓名');
  if (!ID_NUMBER.test(f.card_no ?? '')) return fail(1, '请输入正确的身份证号');
  if (!inBucket(f.idCard_front ?? '') || !inBucket(f.idCard_back ?? '')) return fail(1, '请上传身份证照片');
  if (applications().some((a) => a.userId === user.id)) return fail(1, '正在审核中，请耐心等待...');
  applications().push({
    userId: user.id,
    type: f.type,
    desc,
    idCardFront: f.idCard_front ?? '',
    idCardBack: f.idCard_back ?? '',
    realName: name,
    cardNo: f.card_no ?? '',
    status: 0,
  });
  return ok(null, '提交成功');
}

/** `expert-applications`: the applications received so far. */
registerControl('expert-applications', () => applications().map((a) => ({ ...a })));

export const handlers: HandlerMap = {
  'V1.user.user.addExpertApply': addExpertApply,
};
