import type { PullGesture, PullOptions } from './pullGesture.types';

const IDLE: PullGesture = { distance: 0, phase: 'idle' };

/** Android and iOS pull through the system refresh control. */
export function usePullGesture(_options: PullOptions): PullGesture {
  return IDLE;
}

export const drawsOwnPull = false;
