/*
 * Keeps the open session's message list in step with the SDK. Methods that talk to the SDK take
 * the instance from `ImSdkHolder.nim` and do nothing when there is none; results arrive later in
 * `done` callbacks. A sent message is listed first in its pending form, and `settle` later swaps
 * in the final one, so the pending entry must be in the list before its callback runs. Changes to
 * the list go through `nimStore.patch` with a new array, and appends, replacements and history
 * pages first check that their session is still the open one.
 */
import { makeAutoObservable } from 'mobx';

import type { ImError, ImMessage, ImRecord } from '../../platform/imSdk.types';
import { imFailureAlert } from './imAlert';
import { imDebug } from './imLog';
import { ImSdkHolder } from './ImSdkHolder';
import { getFriendAlias, simpleClone } from './ImUtils';
import { generateUuid } from './generateUuid';
import { nimStore, type SessionEntry } from './nimStore';
import { appendWithTimeTag, replaceNewest, TIME_TAG_GAP_MS, timeTagFor } from './timeTags';

/**
 * `idClient` is the id the SDK gives a message; `idClientFake` is made here for a picture
 * placeholder, which exists before the SDK knows of any message.
 */
type Target = { sessionId?: string; idClient?: string; idClientFake?: string };

/**
 * `width` and `height` end up as `w` and `h` in both the placeholder and the sent file,
 * `pendingUrl` only in the placeholder. `callback` runs once the placeholder is listed and again
 * when the pending message has replaced it.
 */
export type SendImageRecord = {
  scene: string;
  to: string;
  filePath: string;
  width: number;
  height: number;
  md5?: string;
  size?: number;
  pendingUrl?: string;
  callback?: () => void;
};

/**
 * There is no placeholder for audio, so `callback` runs at most once, after the upload has
 * succeeded and the message is listed.
 */
export type SendAudioRecord = {
  scene: string;
  to: string;
  filePath: string;
  dur: number;
  md5?: string;
  size?: number;
  callback?: () => void;
};

/**
 * Entries without a type count as messages; only time tags are ruled out, so a replacement or
 * update can't land on one.
 */
const isMessage = (e: SessionEntry): e is ImMessage => (e as { type?: string }).type !== 'timeTag';

/** The open session's messages: time tags, sending, receipts, recalls and history. */
export class MsgActionStore {
  nimStore: unknown = undefined;

  constructor() {
    // `false` keeps these methods from being wrapped as actions. They write through
    // `nimStore.patch`, an action itself, which also covers their callbacks, since those run after
    // any surrounding action would have ended.
    makeAutoObservable(this, {
      sendTextMsg: false,
      sendCustomMsg: false,
      resendTextMsg: false,
      sendImageMsg: false,
      sendAudioMsg: false,
      sendMsgReceipt: false,
      backoutMsg: false,
      getLocalMsgs: false,
      getHistoryMsgs: false,
      deleteLocalMsgs: false,
    });
  }

  appendSessionMsg(msg: ImMessage): void {
    // With no session open the current id is null, and a message lacking a `sessionId` is
    // undefined, so the strict comparison drops that one too.
    if (!msg || msg.sessionId !== nimStore.currentSessionId) return;
    nimStore.patch({ currentSessionMsgs: appendWithTimeTag(nimStore.currentSessionMsgs, msg) });
  }

  /** Puts `msg` in place of the newest entry matching the placeholder id or the client id. */
  replaceSessionMsg({ sessionId, idClient, idClientFake, msg }: Target & { msg: ImMessage }): void {
    const list = nimStore.currentSessionMsgs;
    if (sessionId !== nimStore.currentSessionId || list.length === 0) return;
    nimStore.patch({ currentSessionMsgs: replaceNewest(list, isMessage, { idClient, idClientFake }, msg) });
  }

  /** Merges new field values into the newest entry with the placeholder id (or else the client id). */
  updateSessionMsg(update: Target & ImRecord): void {
    const list = nimStore.currentSessionMsgs;
    if (update.sessionId !== nimStore.currentSessionId || list.length === 0) return;
    // The id to search by is chosen once: if a fake id is given but not found, there is no second
    // search by `idClient`.
    const byFake = Boolean(update.idClientFake);
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (!entry || !isMessage(entry)) continue;
      if (byFake ? entry.idClientFake === update.idClientFake : entry.idClient === update.idClient) {
        const copy = [...list];
        // Both the list and the entry are new objects. Fields missing from `update` survive, but a
        // key present with the value undefined overwrites the old value.
        copy[i] = { ...entry, ...update };
        nimStore.patch({ currentSessionMsgs: copy });
        return;
      }
    }
  }

  /**
   * Final step of every send. Without a message nothing happens, not even an alert, and the
   * pending entry stays as it is. Text, custom and resent messages pass `alert` as true, pictures
   * and audio false. After a switch to another session the alert still shows, but the list is left
   * alone.
   */
  private settle(error: ImError, msg: ImMessage | undefined, alert: boolean): void {
    if (!msg) return;
    if (error) {
      if (alert) imFailureAlert(error.message);
      msg.status = 'fail';
    }
    this.replaceSessionMsg({ sessionId: msg.sessionId, idClient: msg.idClient, msg });
  }

  sendTextMsg({ scene, to, text }: { scene: string; to: string; text: string }): void {
    const nim = ImSdkHolder.nim;
    if (!nim) return;
    const pending = nim.sendText({ scene, to, text, done: (error, msg) => this.settle(error, msg, true) });
    this.appendSessionMsg(pending);
  }

  sendCustomMsg({ scene, to, content }: { scene: string; to: string; content: ImRecord }): void {
    const nim = ImSdkHolder.nim;
    if (!nim) return;
    const pending = nim.sendCustomMsg({
      scene,
      to,
      content: JSON.stringify(content),
      done: (error, msg) => this.settle(error, msg, true),
    });
    this.appendSessionMsg(pending);
  }

  resendTextMsg(msg: ImMessage): void {
    // Nothing is appended, as the message is expected to be listed already; `settle` finds it by
    // its `idClient`.
    ImSdkHolder.nim?.resendMsg({ msg, done: (error, sent) => this.settle(error, sent, true) });
  }

  sendImageMsg(record: SendImageRecord): void {
    const nim = ImSdkHolder.nim;
    if (!nim) return;
    const { scene, to, filePath, width, height, md5, size, pendingUrl, callback } = record;
    // The session id is built as scene, hyphen, recipient, e.g. 'p2p-peer', and must equal the
    // open session's id for the placeholder to appear.
    const fake: ImMessage = {
      sessionId: `${scene}-${to}`,
      scene,
      from: nimStore.userID ?? undefined,
      to,
      flow: 'out',
      type: 'image',
      file: { pendingUrl, w: width, h: height },
      idClientFake: generateUuid(),
      status: 'sending',
      time: Date.now(),
    };
    this.appendSessionMsg(fake);
    callback?.();
    nim.previewFile({
      type: 'image',
      filePath,
      uploadprogress: () => imDebug('picture upload progress'),
      done: (error, upload) => {
        // After a failed upload the placeholder stays 'sending' and `callback` is not called a
        // second time.
        if (error || !upload) return;
        const pending = nim.sendFile({
          type: 'image',
          scene,
          to,
          file: { name: upload.name, url: upload.url, ext: upload.ext, w: width, h: height, md5, size },
          done: (err, msg) => this.settle(err, msg, false),
        });
        // The placeholder has no `idClient`, so only the fake id can find it. From here on the
        // entry carries the SDK's id, which `settle` needs for the final swap.
        this.replaceSessionMsg({
          sessionId: fake.sessionId,
          idClientFake: fake.idClientFake,
          msg: simpleClone(pending),
        });
        callback?.();
      },
    });
  }

  sendAudioMsg({ scene, to, filePath, dur, md5, size, callback }: SendAudioRecord): void {
    const nim = ImSdkHolder.nim;
    if (!nim) return;
    nim.previewFile({
      type: 'audio',
      filePath,
      done: (error, upload) => {
        if (error || !upload) return;
        const pending = nim.sendFile({
          type: 'audio',
          scene,
          to,
          file: { name: upload.name, url: upload.url, ext: upload.ext, dur, md5, size },
          done: (err, msg) => this.settle(err, msg, false),
        });
        this.appendSessionMsg(pending);
        callback?.();
      },
    });
  }

  sendMsgReceipt(msg: ImMessage): void {
    ImSdkHolder.nim?.sendMsgReceipt({
      msg,
      done: (error) => {
        if (error) imFailureAlert(error.message);
      },
    });
  }

  backoutMsg(msg: ImMessage): void {
    // An own recall ends in the same method as a recall notice from the SDK, but with the original
    // message, which is then found by its `idClient`.
    ImSdkHolder.nim?.deleteMsg({ msg, done: (error) => this.onBackoutMsg(error, msg) });
  }

  /** Puts a local recall tip where the recalled message stood. */
  onBackoutMsg(error: ImError, msg: ImMessage | undefined): void {
    const nim = ImSdkHolder.nim;
    if (error || !msg || !nim) {
      if (error) imDebug('recall failed', error);
      return;
    }
    let tip = '对方撤回了一条消息';
    if (msg.from && msg.from === nimStore.userID) tip = '你撤回了一条消息';
    else {
      const profile = msg.from ? nimStore.userInfos[msg.from] : undefined;
      if (profile) tip = `${getFriendAlias(profile)}撤回了一条消息`;
    }
    // The tip takes over the recalled message's time, and `isLocal` marks it as local to this
    // client.
    nim.sendTipMsg({
      isLocal: true,
      scene: msg.scene,
      to: msg.target,
      tip,
      time: msg.time,
      done: (err, tipMsg) => {
        if (err || !tipMsg) {
          imDebug('recall tip failed', err);
          return;
        }
        // A recall notice names the removed message in `deletedIdClient`; an own recall falls back
        // to the message's own id.
        this.replaceSessionMsg({
          sessionId: msg.sessionId,
          idClient: msg.deletedIdClient ?? msg.idClient,
          msg: tipMsg,
        });
      },
    });
  }

  /** A page of local history, oldest first with its own time tags, in front of what is shown. */
  getLocalMsgs(
    sessionId: string,
    { reset = false, end, done }: { reset?: boolean; end?: number; done?: () => void } = {},
  ): void {
    const nim = ImSdkHolder.nim;
    if (!nim) return;
    nim.getLocalMsgs({
      sessionId,
      limit: 10,
      end,
      desc: true,
      done: (error, result) => {
        // The user may have switched sessions since the request; a late page must not mix into
        // another list.
        if (!error && sessionId === nimStore.currentSessionId) {
          // Sorts a copy because `sort` works in place; a message without a time counts as 0 and
          // comes first.
          const msgs = [...(result?.msgs ?? [])].sort((a, b) => (a.time ?? 0) - (b.time ?? 0));
          const page: SessionEntry[] = [];
          let lastTagged: number | undefined;
          for (const m of msgs) {
            const t = typeof m.time === 'number' ? m.time : 0;
            // The gap counts from the last tagged message. Times 0, 200000 and 400000 give tags at
            // 0 and 400000, although no neighbours are more than 200000 apart.
            if (lastTagged === undefined || t - lastTagged > TIME_TAG_GAP_MS) {
              page.push(timeTagFor(t));
              lastTagged = t;
            }
            page.push(m);
          }
          nimStore.patch({ currentSessionMsgs: reset ? page : [...page, ...nimStore.currentSessionMsgs] });
        }
        // Runs on errors and stale pages as well, so a caller can end its loading state here.
        done?.();
      },
    });
  }

  /**
   * Leaves the store alone and hands the page to `done`. On an error it alerts and `done` is not
   * called, unlike in `getLocalMsgs`.
   */
  getHistoryMsgs({
    scene,
    to,
    endTime,
    done,
  }: {
    scene: string;
    to: string;
    endTime?: number;
    done?: (msgs: ImMessage[]) => void;
  }): void {
    ImSdkHolder.nim?.getHistoryMsgs({
      scene,
      to,
      endTime,
      reverse: false,
      asc: true,
      limit: 10,
      done: (error, result) => {
        if (error) imFailureAlert(error.message);
        else done?.(result?.msgs ?? []);
      },
    });
  }

  deleteLocalMsgs({ scene, to, done }: { scene: string; to: string; done?: (error: ImError) => void }): void {
    ImSdkHolder.nim?.deleteLocalMsgsBySession({
      scene,
      to,
      done: (error) => {
        nimStore.patch({ currentSessionMsgs: [] });
        done?.(error);
      },
    });
  }

  clearSysMsgs(): void {
    nimStore.patch({ sysMsgs: [] });
  }
}

export const msgAction = new MsgActionStore();
