import type { StillOpen } from '../../common/lifecycle';
import { asId } from '../../services/decode';
import { RefreshUserInfo } from '../../services/loginInfo';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import type { GuessMatchRow } from '../../services/socket/matchTypes';
import type { Sport } from '../../services/sport';

/** The header entries of the guessing tabs. */
export type GuessEntry = 'record' | 'rules' | 'ranking' | 'focus';

/** Which entries need a signed-in user; a signed-out press goes to the sign-in screen alone. */
export const ENTRY_NEEDS_SIGN_IN: Record<GuessEntry, boolean> = {
  record: true,
  rules: false,
  ranking: true,
  focus: true,
};

function signedIn(): boolean {
  if (SessionState.$isLogin) return true;
  NavigationService.reset('LoginPage');
  return false;
}

/**
 * The user's own record. After a token restore the user record may not have come yet: it is
 * fetched first, and the page opens only with a known id, while the tab is still there.
 */
async function openRecord(sport: Sport, isOpen: StillOpen): Promise<void> {
  if (asId(SessionState.$UserInfo.id) === '') {
    await RefreshUserInfo();
    if (!isOpen() || !SessionState.$isLogin) return;
  }
  const id = SessionState.$UserInfo.id;
  if (id === undefined || asId(id) === '') return;
  NavigationService.navigate('UserRecordPage', { id, sport_type: sport });
}

export function openGuessEntry(entry: GuessEntry, sport: Sport, isOpen: StillOpen): void {
  if (ENTRY_NEEDS_SIGN_IN[entry] && !signedIn()) return;
  switch (entry) {
    case 'record':
      void openRecord(sport, isOpen);
      return;
    case 'rules':
      NavigationService.navigate('ArticlePage', { title: '乐答规则', tag: 'happy_guess_rule' });
      return;
    case 'ranking':
      NavigationService.navigate('MasterRankingPage');
      return;
    case 'focus':
      NavigationService.navigate('MyFocusPage');
      return;
  }
}

/** A match row: the pick page, signed in only. */
export function openGuessMatch(item: GuessMatchRow, type: Sport): void {
  if (!signedIn()) return;
  NavigationService.navigate('HappyGuessPage', { item, type });
}
