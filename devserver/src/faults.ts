import { createHash } from 'crypto';

import type { MalformedShape } from './malformed';

// Scripted faults for tests: delay, fail or break the next replies of one operation.
// "malformed" lets the handler answer, then breaks the `data` of its envelope.
export type FaultMode = 'delay' | 'code' | 'html' | 'empty' | 'drop' | 'malformed';
export type Fault = {
  mode: FaultMode;
  /** For "code": the envelope to answer. */
  code?: number;
  msg?: string;
  /** For "delay": wait this long, then answer normally. */
  delayMs?: number;
  /** For "malformed": how the data is broken. */
  shape?: MalformedShape;
  /** How many replies it applies to. */
  times: number;
};

const faults = new Map<string, Fault[]>();

export function addFault(apiName: string, fault: Fault): void {
  const list = faults.get(apiName) ?? [];
  list.push({ ...fault, times: Math.max(1, fault.times || 1) });
  faults.set(apiName, list);
}

/** Takes the next fault for an operation, if any. */
export function takeFault(apiName: string): Fault | undefined {
  const list = faults.get(apiName);
  const f = list?.[0];
  if (!list || !f) return undefined;
  f.times -= 1;
  if (f.times <= 0) list.shift();
  return f;
}

// Requests a "drop" fault closed, by a digest of their body. A browser re-sends a request whose
// connection closed without a reply, byte for byte (same time and sign); the re-send is dropped too,
// or the fault would be hidden by the next, normal reply.
const dropped = new Set<string>();
const DROPPED_KEPT = 200;

const digestOf = (body: string) => createHash('sha256').update(body).digest('hex');

export function rememberDropped(body: string): void {
  if (dropped.size >= DROPPED_KEPT) dropped.delete(dropped.values().next().value!);
  dropped.add(digestOf(body));
}

/** Whether this exact request was dropped before (a re-send). */
export function wasDropped(body: string): boolean {
  return dropped.size > 0 && dropped.has(digestOf(body));
}

export function clearFaults(): void {
  faults.clear();
  dropped.clear();
}
