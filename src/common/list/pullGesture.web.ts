import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PullGesture, PullOptions } from './pullGesture.types';

// Browsers have no pull-to-refresh for a scrolling element, so the list draws its own: a drag
// down (touch or mouse) that starts while the list is at its top moves the list down with some
// resistance, and letting go past the threshold refreshes.
const RESISTANCE = 0.5;
const MAX_PULL = 160;

const IDLE: PullGesture = { distance: 0, phase: 'idle' };

export function usePullGesture({ scrollNode, threshold, enabled, onRelease }: PullOptions): PullGesture {
  const [gesture, setGesture] = useState<PullGesture>(IDLE);
  const latest = useRef({ threshold, enabled, onRelease });
  useLayoutEffect(() => {
    latest.current = { threshold, enabled, onRelease };
  });

  useEffect(() => {
    const node = scrollNode();
    if (!(node instanceof HTMLElement)) return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      startY = latest.current.enabled && node.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    // Answers whether the move belongs to the pull (so the page must not scroll for it).
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || node.scrollTop > 0) {
        if (distance > 0) {
          distance = 0;
          node.style.userSelect = '';
          setGesture(IDLE);
        }
        // Scrolling up into the list ends the pull; it starts again only from the top.
        if (dy < 0) startY = null;
        return false;
      }
      if (distance === 0) {
        // A mouse drag would select the rows' text (and a later drag would move the selection).
        window.getSelection?.()?.removeAllRanges();
        node.style.userSelect = 'none';
      }
      distance = Math.min(MAX_PULL, dy * RESISTANCE);
      setGesture({ distance, phase: distance >= latest.current.threshold ? 'release' : 'pull' });
      return true;
    };
    const end = () => {
      const fire = startY !== null && distance >= latest.current.threshold;
      startY = null;
      distance = 0;
      node.style.userSelect = '';
      setGesture(IDLE);
      if (fire) latest.current.onRelease();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (startY === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scrollNode]);

  return gesture;
}

export const drawsOwnPull = true;
