import { Toast } from '../overlay';
import { clearToken, dropSession, signOut } from '../../services/loginInfo';
import { NavigationService } from '../../services/navigation/NavigationService';

/** The toast of an expired session. */
export const SESSION_EXPIRED_TEXT = '登录信息失效，请重新登录';

/** Full sign-out: credentials cleared, chat signed out, the stack reset to LoginPage. The user record stays. */
export function ClearLoginInfo(): void {
  signOut();
  NavigationService.reset('LoginPage');
}

/** Light sign-out of the phone-binding screen: only the token goes; LoginPage opens. */
export function ClearLoginInfoLight(): void {
  clearToken();
  NavigationService.navigate('LoginPage');
}

/**
 * How a screen handles an expired session:
 * - 'full': clear, toast, back to LoginPage (most screens);
 * - 'silent': clear only, stay (background refreshes of the user detail);
 * - 'noToast': clear and back to LoginPage without the toast (the membership screen).
 */
export type ExpireVariant = 'full' | 'silent' | 'noToast';

export function expireSession(variant: ExpireVariant = 'full'): void {
  dropSession();
  if (variant === 'silent') return;
  if (variant === 'full') Toast.show(SESSION_EXPIRED_TEXT);
  NavigationService.reset('LoginPage');
}
