import { SessionState } from '../../services/session';

/** The phone number bound to the signed-in account, the empty text when there is none. */
export const boundMobile = (): string =>
  typeof SessionState.$UserInfo?.mobile === 'string' ? SessionState.$UserInfo.mobile : '';
