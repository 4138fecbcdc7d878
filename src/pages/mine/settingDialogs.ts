import { ConfirmDialog } from '../../common/overlay';

// The settings' questions: "我再想想" only closes; the right button closes, then acts. A backdrop tap closes too.

function confirmation(message: string, confirm: string) {
  const dialog = new ConfirmDialog({ message, decline: '我再想想', confirm }, { modal: false });
  return {
    show(onConfirm: () => void): void {
      dialog.show((r) => {
        if (r !== 1) return;
        dialog.close();
        onConfirm();
      });
    },
  };
}

export const LogoutConfirmDialog = confirmation('是否立即退出登录', '立即退出');
export const ClearCacheConfirmDialog = confirmation('是否立即清除缓存', '立即清除');
