import { parseForm } from '../../devserver/src/form';
import { malformData, MALFORMED_SHAPES, type MalformedShape } from '../../devserver/src/malformed';
import { OPERATIONS, setTransport, type ApiMethodName, type TransportInit } from '../services/api';

export { malformData, MALFORMED_SHAPES, type MalformedShape };

/** One request as it went over the wire. */
export type ApiCall = {
  method: ApiMethodName;
  /** The record's fields as sent (texts, in the caller's order), without appid, api_name and token. */
  fields: Record<string, string>;
  /** The token the request carried, '' when signed out. */
  token: string;
};

/**
 * What an operation answers: an envelope (sent as JSON, so odd codes, `msg` and `data` go as
 * given) or `{ raw }`, a body sent as it is (HTML, an empty body …).
 */
export type StubReply = { code: unknown; msg?: unknown; data?: unknown } | { raw: string };
/** A fixed reply, or a function of the call; a function that throws (or rejects) is a lost connection. */
export type StubAnswer = StubReply | ((call: ApiCall) => StubReply | Promise<StubReply>);

export const ok = (data: unknown = null, msg = ''): StubReply => ({ code: 0, msg, data });
export const fail = (code: number | string, msg = ''): StubReply => ({ code, msg });

// Replies on their way. A fake timer alone would not do: one set while fake time runs is due a
// millisecond later, and settling must not move the clock.
const onTheirWay = new Set<() => void>();

function replyDue(): Promise<void> {
  return new Promise((resolve) => {
    const arrive = () => {
      clearTimeout(timer);
      onTheirWay.delete(arrive);
      resolve();
    };
    const timer = setTimeout(arrive, 0);
    onTheirWay.add(arrive);
  });
}

/** Replies still on their way when a test ends never arrive. */
export function dropReplies(): void {
  onTheirWay.clear();
}

/** Lets every reply on its way arrive now (the harness calls it inside act). */
export function deliverReplies(): void {
  for (const arrive of [...onTheirWay]) arrive();
}

const METHOD_OF: ReadonlyMap<string, ApiMethodName> = new Map(
  (Object.keys(OPERATIONS) as ApiMethodName[]).map((m) => [OPERATIONS[m], m]),
);
const CLIENT_FIELDS = new Set(['appid', 'api_name', 'token']);

export type ApiStub = {
  /** Every later call of `method` gets this answer (until answered again). */
  answer(method: ApiMethodName, answer: StubAnswer): ApiStub;
  /** The next call only; queued once-answers go before the standing one, in order. */
  answerOnce(method: ApiMethodName, answer: StubAnswer): ApiStub;
  /** Calls of one operation, oldest first. */
  calls(method: ApiMethodName): ApiCall[];
  /** Fields of the latest call of `method`; throws when there was none. */
  last(method: ApiMethodName): Record<string, string>;
  /** Every operation called, in order. */
  log(): ApiMethodName[];
  /** Calls answered by no answer (they failed as a lost connection does). */
  unanswered(): ApiMethodName[];
  /** Forgets the calls made so far (answers stay). */
  clearCalls(): void;
  /** Gives the client its real transport back. */
  restore(): void;
};

/**
 * Answers the API client's requests in-process through its transport seam and records them.
 * An operation nobody answered fails as a lost connection, so a forgotten answer shows as
 * the screen's failure path (and in `unanswered()`), never as a real network request.
 */
export function stubApi(): ApiStub {
  const standing = new Map<ApiMethodName, StubAnswer>();
  const queued = new Map<ApiMethodName, StubAnswer[]>();
  const made: ApiCall[] = [];
  const missed: ApiMethodName[] = [];

  const take = (method: ApiMethodName): StubAnswer | undefined => queued.get(method)?.shift() ?? standing.get(method);

  setTransport(async (_url: string, init: TransportInit) => {
    const form = parseForm(init.body);
    const name = form.fields.api_name ?? '';
    const method = METHOD_OF.get(name);
    if (!method) throw new Error(`not an operation of the catalogue: ${name}`);
    const fields: Record<string, string> = {};
    for (const [k, v] of form.pairs) if (!CLIENT_FIELDS.has(k)) fields[k] = v;
    const call: ApiCall = { method, fields, token: form.fields.token ?? '' };
    made.push(call);
    // The reply comes when the test lets time pass (flush, press, or fake time moving, as in
    // waitFor). So an answer given right after the mount still reaches the first request, and
    // replies the test never waited for stay away instead of landing outside act.
    await replyDue();
    const answer = take(method);
    if (answer === undefined) {
      missed.push(method);
      throw new Error(`no answer for ${method}`);
    }
    const reply = typeof answer === 'function' ? await answer(call) : answer;
    const body = 'raw' in reply ? reply.raw : JSON.stringify(reply);
    return { status: 200, text: async () => body };
  });

  const stub: ApiStub = {
    answer(method, answer) {
      standing.set(method, answer);
      return stub;
    },
    answerOnce(method, answer) {
      queued.set(method, [...(queued.get(method) ?? []), answer]);
      return stub;
    },
    calls: (method) => made.filter((c) => c.method === method),
    last(method) {
      const all = stub.calls(method);
      const call = all.at(-1);
      if (!call) throw new Error(`${method} was not called`);
      return call.fields;
    },
    log: () => made.map((c) => c.method),
    unanswered: () => [...missed],
    clearCalls() {
      made.length = 0;
      missed.length = 0;
    },
    restore: () => setTransport(null),
  };
  return stub;
}
