import { useCallback, useMemo, useRef, useState } from 'react';

import { countdownParts } from './schemePage';
import { useScreenTimers } from '../../../common/lifecycle';

const nowSec = () => Date.now() / 1000;

export type Countdown = {
  /** The three boxes, or null while no countdown runs. */
  parts: [string, string, string] | null;
  /** The moment of the last tick, in seconds with their fraction (screens choose blocks by it). */
  now: number;
  /** Counts down to `endSec` once a second, from now; a new start replaces the one running. */
  start(endSec: number): void;
  stop(): void;
};

/** A screen's countdown to a moment in epoch seconds; it stops with the screen. */
export function useCountdown(): Countdown {
  const timers = useScreenTimers();
  const [parts, setParts] = useState<Countdown['parts']>(null);
  const [now, setNow] = useState(nowSec);
  const cancel = useRef<() => void>(() => {});

  const stop = useCallback(() => {
    cancel.current();
    setParts(null);
  }, []);

  const start = useCallback(
    (endSec: number) => {
      cancel.current();
      const tick = () => {
        const t = nowSec();
        setParts(countdownParts(endSec - Math.floor(t)));
        setNow(t);
        // On until the moment is past the end, so a block chosen by `now` turns even at a whole second.
        if (t > endSec) cancel.current();
      };
      tick();
      cancel.current = timers.every(1000, tick);
    },
    [timers],
  );

  return useMemo(() => ({ parts, now, start, stop }), [parts, now, start, stop]);
}
