import ExpertListFeed from './ExpertListFeed';
import { ExpertListOrder } from '../shared/expertRecord';

const QUERY = { type: '', order: ExpertListOrder.HIGH_HIT } as const;

/** The 高命中 page of the 推荐 channel. */
export default function HighHitExpertFeed() {
  return <ExpertListFeed query={QUERY} form="highHit" testID="high-hit-feed" />;
}
