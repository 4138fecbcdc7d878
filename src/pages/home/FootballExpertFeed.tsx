import ExpertListFeed from './ExpertListFeed';
import { ExpertListOrder } from '../shared/expertRecord';

const QUERY = { type: '0', order: ExpertListOrder.ALL } as const;

/** The 足球 page of the 推荐 channel. */
export default function FootballExpertFeed() {
  return <ExpertListFeed query={QUERY} form="football" testID="football-expert-feed" />;
}
