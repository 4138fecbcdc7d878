import BasketballExpertFeed from './BasketballExpertFeed';
import FootballExpertFeed from './FootballExpertFeed';
import HighHitExpertFeed from './HighHitExpertFeed';
import HomePageFocus from './HomePageFocus';
import RecommendFeed from './RecommendFeed';
import SwipeTabView, { TabPage } from '../../common/tabs/SwipeTabView';
import TabBar from '../../common/tabs/TabBar';

/**
 * The 推荐 channel: five feeds, opening on 推荐. Each is created when first shown, so the 关注
 * feed sends a signed-out user to sign in only once it is chosen.
 */
export default function RecommendChannel() {
  return (
    <SwipeTabView lazy initialPage={1} renderTabBar={() => <TabBar />}>
      <TabPage tabLabel="关注">
        <HomePageFocus />
      </TabPage>
      <TabPage tabLabel="推荐">
        <RecommendFeed />
      </TabPage>
      <TabPage tabLabel="高命中">
        <HighHitExpertFeed />
      </TabPage>
      <TabPage tabLabel="足球">
        <FootballExpertFeed />
      </TabPage>
      <TabPage tabLabel="篮球">
        <BasketballExpertFeed />
      </TabPage>
    </SwipeTabView>
  );
}
