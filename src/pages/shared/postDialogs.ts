import { ConfirmDialog, type ConfirmDialogTexts } from '../../common/overlay';

export const REPORT_TEXTS: ConfirmDialogTexts = {
  message: '是否立即举报该帖子',
  decline: '我再想想',
  confirm: '立即举报',
};
export const DELETE_TEXTS: ConfirmDialogTexts = {
  message: '是否立即删除该帖子',
  decline: '我再想想',
  confirm: '立即删除',
};

/** Asks before a post is reported; the caller closes it after a confirmation. */
export const ReportPost = new ConfirmDialog(REPORT_TEXTS);

/** Asks before the user's own post is deleted; the caller closes it after a confirmation. */
export const DeleteTipDialog = new ConfirmDialog(DELETE_TEXTS);

/** The report question of the video post detail, which a tap beside it also closes. */
export const ReportPostClosable = new ConfirmDialog(REPORT_TEXTS, { modal: false });
