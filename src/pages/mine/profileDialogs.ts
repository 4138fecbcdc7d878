import { ConfirmDialog } from '../../common/overlay';

// Both are the centred two-button card; a tap on the dimmed backdrop closes them without a choice.

const renameLimit = new ConfirmDialog(
  { message: '普通用户只能免费改昵称3次哦，\n您已用完免费次数', decline: '花费红宝石', confirm: '开通VIP' },
  { modal: false, small: true },
);

/** The free renames are used up: 1 pays the price in gems, 2 opens the membership. The caller closes it. */
export const RenameLimitDialog = {
  show(price: string, callback: (choice: 1 | 2) => void): void {
    renameLimit.show((r) => callback(r === 0 ? 1 : 2), { decline: `花费${price}红宝石` });
  },
  close(): void {
    renameLimit.close();
  },
};

const unsaved = new ConfirmDialog(
  { message: '您更改的信息未保存，是否保存？', decline: '取消保存', confirm: '确认保存' },
  { modal: false },
);

/** Leaving with changes: "取消保存" leaves them, "确认保存" saves; either closes the dialog first. */
export const UnsavedChangesDialog = {
  show(onCancel: () => void, onConfirm: () => void): void {
    unsaved.show((r) => {
      // Declining has closed it already.
      if (r === 1) unsaved.close();
      (r === 0 ? onCancel : onConfirm)();
    });
  },
};
