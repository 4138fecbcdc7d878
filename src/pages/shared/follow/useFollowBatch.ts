import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest, useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { $Api } from '../../../services/api';
import { isSuccess, request, serverMsg, type ApiResult } from '../../../services/api/envelope';
import { askExperts } from '../expertFeeds';
import { batchFollowIds, expertListOf, type ExpertListOrderCode, type ExpertRecord } from '../expertRecord';

export type BatchCell = { expert: ExpertRecord; selected: boolean };

export type FollowBatchOptions = {
  /** Experts a batch. */
  size: number;
  /**
   * Past the last batch: 'stay' keeps the batch on screen and raises `isLast` (the next asks the first
   * again); 'restart' says "没有更多了" and shows the first batch at once.
   */
  wrap: 'stay' | 'restart';
  /** The order of the first batch, and of every later one. */
  firstOrder: ExpertListOrderCode;
  nextOrder: ExpertListOrderCode;
  /** The batch on screen goes while the next is asked. */
  clearWhileAsking?: boolean;
};

export type FollowBatch = {
  cells: readonly BatchCell[];
  isLast: boolean;
  toggle(index: number): void;
  /** The next batch; settles when its answer came (or was dropped). */
  another(): Promise<void>;
  /** The `user_id` text of the marked experts ('' for none). */
  markedIds(): string;
  /** Follows the marked experts in one call; null while a call is on its way, or once the screen closed. */
  followMarked(): Promise<ApiResult | null>;
};

const cellsOf = (experts: ExpertRecord[]): BatchCell[] => experts.map((expert) => ({ expert, selected: true }));

/**
 * Experts offered to a user who follows none: batches all marked at first, one call follows the
 * marked. The batch asked next moves on only after a batch came, so a failed one is asked again.
 */
export function useFollowBatch({
  size,
  wrap,
  firstOrder,
  nextOrder,
  clearWhileAsking = false,
}: FollowBatchOptions): FollowBatch {
  const [cells, setCells] = useState<BatchCell[]>([]);
  const [isLast, setIsLast] = useState(false);
  // The batch to ask next.
  const page = useRef(1);
  const batch = useLatestRequest();
  const sending = useRef(false);
  const isOpen = useStillOpen();

  const ask = useCallback(
    (order: ExpertListOrderCode): Promise<void> => {
      const asked = page.current;
      const batchOf = (p: number) => askExperts({ type: '', order, page: p, limit: size });
      const work = (async () => {
        const res = await batchOf(asked);
        const past = isSuccess(res) && expertListOf(res.data).length === 0;
        // Restarting asks the first batch at once, unless the first batch itself was empty.
        const again = past && wrap === 'restart' && asked !== 1;
        return { past, again, res: again ? await batchOf(1) : res };
      })();
      batch.run(
        () => work,
        ({ past, again, res }) => {
          if (!isSuccess(res)) {
            Toast.show(serverMsg(res));
            return;
          }
          if (past && wrap === 'stay') {
            page.current = 1;
            setIsLast(true);
            return;
          }
          if (again) Toast.show('没有更多了');
          page.current = (again ? 1 : asked) + 1;
          setCells(cellsOf(expertListOf(res.data)));
          setIsLast(false);
        },
      );
      // Settles after the answer was applied, or dropped for a newer batch or a closed screen.
      return work.then(
        () => undefined,
        () => undefined,
      );
    },
    [batch, size, wrap],
  );

  useEffect(() => {
    void ask(firstOrder);
  }, [ask, firstOrder]);

  const another = () => {
    if (clearWhileAsking) setCells([]);
    return ask(nextOrder);
  };

  const toggle = (index: number) =>
    setCells((held) => held.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c)));

  const markedIds = () => batchFollowIds(cells.filter((c) => c.selected).map((c) => c.expert));

  const followMarked = async (): Promise<ApiResult | null> => {
    if (sending.current) return null;
    sending.current = true;
    try {
      const res = await request(() => $Api.batchFollow({ user_id: markedIds() }));
      return isOpen() ? res : null;
    } finally {
      sending.current = false;
    }
  };

  return { cells, isLast, toggle, another, markedIds, followMarked };
}
