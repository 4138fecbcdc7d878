import { useState } from 'react';

import { useStillOpen } from '../lifecycle';
import { payWithGems, type GemPayment } from './paySequence';

/** 'checking' / 'unsure': a purchase got no verdict, and what the user holds is being (or must be) read again. */
export type PurchaseState = 'ready' | 'checking' | 'unsure';

export type GemPurchase = {
  /** Sets the state once a re-read has told: 'ready' (bought or not), 'unsure' (it could not tell). */
  settle: (state: PurchaseState) => void;
  /**
   * The pay action's press. After an unknown outcome it reads again instead of paying a second time;
   * without a readable price it does nothing; else it pays, and a purchase without a verdict runs
   * `recheck` (which ends with `settle`).
   */
  buy: (purchase: {
    price: number | null;
    recheck: () => void;
    /** The payment of a readable price. */
    payment: (price: number) => Omit<GemPayment, 'onUnsure' | 'isOpen'>;
  }) => void;
  /** Whether the pay action is off: no readable price, or a re-read under way. */
  disabled: (price: number | null) => boolean;
};

/** One gem purchase behind a pay button, whose outcome a time-out may leave unknown (the server may have charged). */
export function useGemPurchase(): GemPurchase {
  const [state, settle] = useState<PurchaseState>('ready');
  const isOpen = useStillOpen();
  return {
    settle,
    buy: ({ price, recheck, payment }) => {
      const check = () => {
        settle('checking');
        recheck();
      };
      if (state === 'unsure') check();
      else if (price !== null) payWithGems({ ...payment(price), onUnsure: check, isOpen });
    },
    disabled: (price) => price === null || state === 'checking',
  };
}
