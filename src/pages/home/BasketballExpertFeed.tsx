import ExpertListFeed from './ExpertListFeed';
import { ExpertListOrder } from '../shared/expertRecord';

const QUERY = { type: '1', order: ExpertListOrder.ALL } as const;

/** The 篮球 page of the 推荐 channel. */
export default function BasketballExpertFeed() {
  return <ExpertListFeed query={QUERY} form="basketball" testID="basketball-expert-feed" />;
}
