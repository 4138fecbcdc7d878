/*
 * Runs chat SDK calls in memory, and no `done` callback fires until a test asks for it. Calls that
 * would reach a server go through `record`, which logs them in `calls` and queues their `done`, if
 * given, in `pending`; `answer` later takes one from that queue and runs it. The merge and cut
 * helpers work differently: they return a new list at once and leave no record. Making an instance
 * stores its options, so a test can fire the event handlers in them by hand.
 */
import type {
  ChatroomInstance,
  ChatroomMessage,
  ChatroomOptions,
  ImDone,
  ImError,
  ImSdk,
  NimInstance,
  NimOptions,
} from '../../../platform/imSdk.types';

type Call = { name: string; options: Record<string, unknown> };

/** Merges records into a list by a key field, newer records replacing older ones. */
function mergeBy<T extends Record<string, unknown>>(key: string, list: T[], add: T | T[]): T[] {
  // Works on a copy, so the list passed in keeps its contents and a store can tell old from new by
  // reference.
  const out = [...list];
  for (const item of Array.isArray(add) ? add : [add]) {
    // A record whose key is undefined matches nothing and is appended. Because `out` itself is
    // searched, two added records with the same key also merge into one.
    const i = out.findIndex((o) => o[key] !== undefined && o[key] === item[key]);
    // Fields missing from the newer record survive, and the entry keeps its place: {id: 1, a: 1,
    // b: 2} merged with {id: 1, a: 3} gives {id: 1, a: 3, b: 2}.
    if (i >= 0) out[i] = { ...out[i], ...item };
    else out.push(item);
  }
  return out;
}

function cutBy<T extends Record<string, unknown>>(key: string, list: T[], remove: T[] | undefined): T[] {
  // Only the key of each removed record counts, so a partial record is enough; with `remove`
  // undefined the result is a full copy.
  const keys = new Set((remove ?? []).map((r) => r[key]));
  return list.filter((o) => !keys.has(o[key]));
}

/**
 * A chat SDK for tests: it records every call, keeps each callback until the test answers it
 * (`answer`), and hands the test the event handlers an instance was made with.
 */
export class FakeImSdk implements ImSdk {
  calls: Call[] = [];
  nimOptions: NimOptions | null = null;
  roomOptions: ChatroomOptions | null = null;
  private pending: { name: string; done: ImDone<unknown> }[] = [];
  private seq = 0;

  private record(name: string, options: Record<string, unknown>): void {
    this.calls.push({ name, options });
    const done = options.done;
    // A call without a callback is still logged, but `answer` cannot find it.
    if (typeof done === 'function') this.pending.push({ name, done: done as ImDone<unknown> });
  }

  /** Answers the oldest open call of `name`; false when there is none. */
  answer(name: string, error: ImError, result?: unknown): boolean {
    const i = this.pending.findIndex((p) => p.name === name);
    if (i < 0) return false;
    // The entry leaves the queue before its callback runs, so a callback that makes the same call
    // again queues a new entry, and no call is answered twice.
    const [call] = this.pending.splice(i, 1);
    call?.done(error, result);
    return true;
  }

  /**
   * Includes calls already answered, oldest first.
   */
  callsOf(name: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.options);
  }

  /**
   * One counter serves both direct and room messages, so ids run c1, c2, c3 without repeating
   * within one fake.
   */
  private nextId(): string {
    this.seq += 1;
    return `c${this.seq}`;
  }

  NIM = {
    getInstance: (options: NimOptions): NimInstance => {
      this.nimOptions = options;
      const rec = (name: string) => (o: object) => this.record(name, o as Record<string, unknown>);
      // Sends return their message at once, still 'sending', before `done` is answered. Scene
      // 'p2p' and to 'bob' give the sessionId 'p2p-bob'.
      const pendingMsg = (name: string) => (o: object) => {
        this.record(name, o as Record<string, unknown>);
        const { scene, to, text } = o as { scene?: string; to?: string; text?: string };
        return {
          sessionId: `${scene}-${to}`,
          scene,
          to,
          text,
          flow: 'out',
          idClient: this.nextId(),
          time: Date.now(),
          status: 'sending',
        };
      };
      return {
        destroy: rec('destroy'),
        mergeSessions: (l, s) => mergeBy('id', l, s),
        mergeFriends: (l, f) => mergeBy('account', l, f),
        cutFriends: (l, f) => cutBy('account', l, f),
        mergeTeams: (l, t) => mergeBy('teamId', l, t),
        cutTeams: (l, t) => cutBy('teamId', l, t),
        mergeSysMsgs: (l, m) => mergeBy('idServer', l, m),
        cutSessionsByIds: (l, ids) => l.filter((s) => !ids.includes(String(s.id))),
        getUser: rec('getUser'),
        addFriend: rec('addFriend'),
        deleteFriend: rec('deleteFriend'),
        passFriendApply: rec('passFriendApply'),
        rejectFriendApply: rec('rejectFriendApply'),
        // The bare id is wrapped in an object so that `callsOf` can return it like other options.
        setCurrSession: (id) => this.record('setCurrSession', { id }),
        resetCurrSession: () => this.record('resetCurrSession', {}),
        deleteLocalSession: rec('deleteLocalSession'),
        sendMsgReceipt: rec('sendMsgReceipt'),
        getChatroomAddress: rec('getChatroomAddress'),
        sendText: pendingMsg('sendText'),
        sendCustomMsg: pendingMsg('sendCustomMsg'),
        resendMsg: rec('resendMsg'),
        previewFile: rec('previewFile'),
        sendFile: pendingMsg('sendFile'),
        deleteMsg: rec('deleteMsg'),
        sendTipMsg: rec('sendTipMsg'),
        getLocalMsgs: rec('getLocalMsgs'),
        getHistoryMsgs: rec('getHistoryMsgs'),
        deleteLocalMsgsBySession: rec('deleteLocalMsgsBySession'),
      };
    },
  };

  Chatroom = {
    getInstance: (options: ChatroomOptions): ChatroomInstance => {
      this.roomOptions = options;
      return {
        // The 'room.' prefix keeps names apart: answering 'getHistoryMsgs' leaves an open
        // 'room.getHistoryMsgs' waiting.
        disconnect: () => this.record('room.disconnect', {}),
        destroy: (o) => this.record('room.destroy', o),
        getHistoryMsgs: (o) => this.record('room.getHistoryMsgs', o),
        sendText: (o): ChatroomMessage => {
          this.record('room.sendText', o);
          return { chatroomId: options.chatroomId, idClient: this.nextId(), text: o.text, time: Date.now() };
        },
        sendTipMsg: (o) => this.record('room.sendTipMsg', o),
      };
    },
  };
}
