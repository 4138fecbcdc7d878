/*
 * Shows the community channel as three swipeable tabs of posts, or sends a signed-out user to
 * LoginPage. The signed-in check picks between two child components, so the share address is
 * requested and the tabs are mounted only for a signed-in user. One share address is fetched above
 * the tabs and handed to each of them.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMMUNITY_START_TAB, COMMUNITY_TABS } from './communityFeed';
import CommunityTab from './CommunityTab';
import { useShareAddress } from '../shared/useShareAddress';
import { Toast } from '../../common/overlay';
import { expireSession } from '../../common/session/signOut';
import SwipeTabView, { TabPage } from '../../common/tabs/SwipeTabView';
import TabBar from '../../common/tabs/TabBar';
import { isSessionExpired, serverMsg, type ApiAnswer } from '../../services/api/envelope';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles } from '../../services/styles';

/**
 * Only an expired session signs the user out. Other refusals show the server's message and leave
 * the tabs usable.
 */
const onInviteRefused = (res: ApiAnswer) => {
  if (isSessionExpired(res)) expireSession('full');
  else Toast.show(serverMsg(res));
};

/** The home screen's 社区 channel: 关注, 最新 and 视频 under one share address. Needs a signed-in user. */
export default function CommunityPage() {
  // Decided once, when the page is created.
  const [signedIn] = useState(() => SessionState.$isLogin);
  if (!signedIn) return <SignedOut />;
  return <CommunityTabs />;
}

function SignedOut() {
  // Runs as an effect because navigation must not be triggered during render; the empty dependency
  // list keeps it to once per mount.
  useEffect(() => NavigationService.reset('LoginPage'), []);
  return <View style={styles.page} />;
}

function CommunityTabs() {
  const share = useShareAddress(onInviteRefused);
  // lazy={false} mounts the three tabs at once, so each loads its posts before it is swiped to.
  return (
    <View style={styles.page} testID="community-page">
      <SwipeTabView lazy={false} initialPage={COMMUNITY_START_TAB} renderTabBar={() => <TabBar />}>
        {COMMUNITY_TABS.map((tab) => (
          <TabPage key={tab.group} tabLabel={tab.title}>
            <CommunityTab group={tab.group} share={share} />
          </TabPage>
        ))}
      </SwipeTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
});
