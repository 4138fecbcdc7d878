import { SuccessPageType, SuccessPageTitles } from '../../services/constants';

/** Where a press leads: one screen back, two screens back, or the first screen of the stack. */
export type SuccessMove = 'back' | 'back2' | 'top';

export type SuccessKind = {
  title: string;
  heading: string;
  /** The grey line under the heading, for some kinds. */
  line?: string;
  button: string;
  buttonGoes: SuccessMove;
  backGoes: SuccessMove;
};

const T = SuccessPageType;

/** What each kind of finished action shows and where its presses go. */
export const SUCCESS_KINDS: Readonly<Record<number, SuccessKind>> = {
  [T.SUCCESS_POST]: {
    title: SuccessPageTitles[T.SUCCESS_POST],
    heading: '帖子发布成功',
    line: '帖子发布成功',
    button: '返回',
    buttonGoes: 'back',
    backGoes: 'back',
  },
  [T.SUCCESS_EXCHANGE]: {
    title: SuccessPageTitles[T.SUCCESS_EXCHANGE],
    heading: '兑换成功',
    button: '返回',
    buttonGoes: 'back2',
    backGoes: 'back2',
  },
  [T.SUCCESS_APPLY]: {
    title: SuccessPageTitles[T.SUCCESS_APPLY],
    heading: '申请提交成功',
    line: '请耐心等待平台工作人员审核',
    button: '返回',
    buttonGoes: 'top',
    backGoes: 'back',
  },
  [T.SUCCESS_CHANGE]: {
    title: SuccessPageTitles[T.SUCCESS_CHANGE],
    heading: '手机换绑成功',
    line: '下次请使用新号码进行登录哦',
    button: '返回设置',
    buttonGoes: 'back',
    backGoes: 'back',
  },
  [T.SUCCESS_CHANGE_PWD]: {
    title: SuccessPageTitles[T.SUCCESS_CHANGE_PWD],
    heading: '新密码设置成功',
    line: '下次请使用新密码进行登录哦',
    button: '返回设置',
    buttonGoes: 'back',
    backGoes: 'back',
  },
  [T.SUCCESS_PAY_CARD]: {
    title: SuccessPageTitles[T.SUCCESS_PAY_CARD],
    heading: '支付成功',
    button: '返回',
    buttonGoes: 'back',
    backGoes: 'back',
  },
};

/** The title before (and, for kinds without content, instead of) the kind's own. */
export const DEFAULT_SUCCESS_TITLE = '成功';
