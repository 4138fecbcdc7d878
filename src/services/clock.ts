/** Monotonic milliseconds: setting the device clock back must not block a control or a timer. */
export function monotonicNow(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}
