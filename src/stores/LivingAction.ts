import { observe, runInAction } from 'mobx';

import { Toast } from '../common/overlay';
import { $Api, isSuccess, request, serverMsg } from '../services/api';
import { monotonicNow } from '../services/clock';
import { AppEvents, StorageKeys } from '../services/constants';
import { isRecord } from '../services/decode';
import { AppEventBus } from '../services/events';
import { SessionState } from '../services/session';
import {
  basketballListReply,
  followedMatchMap,
  footballListReply,
  footballLiveDetail,
  guessListReply,
  matchDetailRecord,
  oddsReply,
  supportNumbers,
} from '../services/socket/matchRecords';
import { MatchSocket, type MatchSocketController } from '../services/socket/MatchSocket';
import { StorageManager } from '../services/storage';
import { chatRoomStore } from './chatStores';
import { basketballLiveCache } from './converters/basketballLiveCache';
import { ConfigBasketballDetailLive } from './converters/liveConverters';
import { installLiveDevHandle } from './liveDevHandle';
import { getMatchResetData, LivingStores, type LivingDataStore } from './LivingStores';
import type {
  FollowedMatchMap,
  LeDaListType,
  MatchDetailRecord,
  MatchId,
  MatchListType,
  MatchSocketEvent,
  MatchSocketHandler,
  MatchSocketReply,
  OddsKind,
  OddsMessageType,
} from '../services/socket/matchTypes';
import type { Sport, SportKey } from '../services/sport';

type DetailField =
  'FootballMatchDetailData' | 'FootballMatchHomeData' | 'BasketballMatchDetailData' | 'BasketballMatchHomeData';

type ListSetter<S extends 'Football' | 'Basketball'> =
  `set${S}Match${'All' | 'Finish' | 'Going' | 'Plan' | 'Attention'}List`;

const FOOTBALL_LISTS: Partial<Record<number, ListSetter<'Football'>>> = {
  10000: 'setFootballMatchAllList',
  10001: 'setFootballMatchFinishList',
  10002: 'setFootballMatchGoingList',
  10003: 'setFootballMatchPlanList',
  10004: 'setFootballMatchAttentionList',
};
const BASKETBALL_LISTS: Partial<Record<number, ListSetter<'Basketball'>>> = {
  20000: 'setBasketballMatchAllList',
  20001: 'setBasketballMatchFinishList',
  20002: 'setBasketballMatchGoingList',
  20003: 'setBasketballMatchPlanList',
  20004: 'setBasketballMatchAttentionList',
};

/** The server may answer 102 in bursts; after the first re-send at most one a second. */
export const RESEND_INTERVAL_MS = 1000;

const isKey = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';
const sameId = (a: unknown, b: unknown) => isKey(a) && isKey(b) && String(a) === String(b);

/** A followed map as sent: an object, or the empty list some servers send for an empty one. */
function followedMap(v: unknown): FollowedMatchMap | null {
  if (isRecord(v)) return followedMatchMap(v);
  if (Array.isArray(v) && v.length === 0) return {};
  return null;
}

/** A detail record with the members the match pages read always present and of their type. */
function normalizedDetail(data: Record<string, unknown>, sport: Sport): MatchDetailRecord {
  const live = data.live_detail_info;
  let liveDetail: MatchDetailRecord['live_detail_info'] = getMatchResetData().live_detail_info;
  if (isRecord(live)) liveDetail = sport === 1 ? ConfigBasketballDetailLive(live) : footballLiveDetail(live);
  return matchDetailRecord(data, liveDetail);
}

export type LivingActionDeps = {
  store: LivingDataStore;
  socket: Pick<
    MatchSocketController,
    'BeginListening' | 'BeginMatchArrayListening' | 'BeginSupportListening' | 'BeginExpListening'
  >;
  /** The API's reply envelope (code 0 or "0"), not a socket frame. */
  getMatchInfo: (params: { match_id: MatchId; sport_type: Sport }) => Promise<unknown>;
  saveJson: (key: string, value: unknown) => Promise<unknown>;
  emit: (name: typeof AppEvents.SocketMatchListener, sport: SportKey) => void;
  toast: (text: string) => void;
  setChatRoom: (room: unknown) => void;
  now: () => number;
};

const defaultDeps = (): LivingActionDeps => ({
  store: LivingStores,
  socket: MatchSocket,
  getMatchInfo: (params) => $Api.race_getMatchInfo(params),
  saveJson: (key, value) => StorageManager.saveJsonObject(key, value),
  emit: (name, sport) => AppEventBus.emit(name, sport),
  toast: (text) => Toast.show(text),
  setChatRoom: (room) =>
    runInAction(() => {
      chatRoomStore.setCurrentRoomId(isKey(room) ? String(room) : '');
    }),
  // The 102 limit measures intervals; a clock set back must not hold a re-send for hours.
  now: monotonicNow,
});

/**
 * The live actions: the only code that subscribes on the match socket and the only writer of
 * the socket fields of the live-data store. Each start takes the socket's one handler slot.
 */
export class LivingDataActions {
  private readonly deps: LivingActionDeps;
  // Detail fetches: a reply counts only while it answers the newest request of its field and
  // nobody has written the field since (a page that closed put the empty match back).
  private readonly detailSeq: Record<DetailField, number> = {
    FootballMatchDetailData: 0,
    FootballMatchHomeData: 0,
    BasketballMatchDetailData: 0,
    BasketballMatchHomeData: 0,
  };
  private writing = false;
  // The newest subscription and the 102 re-send limit, per request.
  private activeKey = '';
  // Numbers the odds subscriptions; a stored odds reply names the one it answers.
  private expTicket = 0;
  // Only the active subscription re-sends, so only its last re-send time is kept.
  private lastResendAt: number | undefined;
  private resendTimer: ReturnType<typeof setTimeout> | null = null;
  // Basketball pushes convert only what changed since the previous push.
  private readonly basketballLive = basketballLiveCache();

  constructor(deps: Partial<LivingActionDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    for (const field of Object.keys(this.detailSeq) as DetailField[]) {
      observe(this.deps.store, field, () => {
        if (!this.writing) this.detailSeq[field]++;
      });
    }
  }

  /** The token of list requests and votes, read when the action runs. */
  private apiToken(): string {
    if (!SessionState.$isLogin) return '';
    // After a token restore the user record comes later; the session's token serves meanwhile.
    const t = SessionState.$UserInfo?.token;
    const fromUser = typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '';
    return fromUser !== '' ? fromUser : SessionState.$token;
  }

  // ---------------------------------------------------------------- match details

  GetFootballLivingDetailData(matchId: MatchId): Promise<void> {
    return this.fetchDetail('FootballMatchDetailData', 0, matchId, true);
  }
  GetFootballHomeLivingData(matchId: MatchId): Promise<void> {
    return this.fetchDetail('FootballMatchHomeData', 0, matchId, false);
  }
  GetBasketballLivingDetailData(matchId: MatchId): Promise<void> {
    return this.fetchDetail('BasketballMatchDetailData', 1, matchId, true);
  }
  GetBasketballHomeLivingData(matchId: MatchId): Promise<void> {
    return this.fetchDetail('BasketballMatchHomeData', 1, matchId, false);
  }

  private async fetchDetail(field: DetailField, sport: Sport, matchId: MatchId, page: boolean): Promise<void> {
    const seq = ++this.detailSeq[field];
    const res = await request(() => this.deps.getMatchInfo({ match_id: matchId, sport_type: sport }));
    if (seq !== this.detailSeq[field]) return;
    if (!isSuccess(res)) {
      // No reply has no message: nothing shown, nothing changed.
      const msg = serverMsg(res);
      if (msg !== '') this.deps.toast(msg);
      return;
    }
    const data = res.data;
    if (!isRecord(data)) return;
    if (data.id !== undefined && data.id !== null && !sameId(data.id, matchId)) return;
    const record = normalizedDetail(data, sport);
    this.writeField(field, record);
    if (page) this.deps.setChatRoom(data.chat_room);
  }

  private writeField(field: DetailField, record: MatchDetailRecord): void {
    this.writing = true;
    try {
      this.deps.store.set({ [field]: record });
    } finally {
      this.writing = false;
    }
  }

  ClearFootballLivingDetailData(): void {
    this.deps.store.set({ FootballMatchDetailData: getMatchResetData() });
  }
  ClearBasketballLivingDetailData(): void {
    this.deps.store.set({ BasketballMatchDetailData: getMatchResetData() });
  }

  // ---------------------------------------------------------------- live data of one match

  DetailSetCurrentFootballMatch(matchId: MatchId): void {
    this.StartMatchSocket(0, matchId);
  }
  DetailSetCurrentBasketballMatch(matchId: MatchId): void {
    this.StartMatchSocket(1, matchId);
  }
  HomeSetCurrentFootballMatch(matchId: MatchId): void {
    this.StartMatchSocket(0, matchId);
  }
  HomeSetCurrentBasketballMatch(matchId: MatchId): void {
    this.StartMatchSocket(1, matchId);
  }

  StartMatchSocket(sport: Sport, matchId: MatchId): void {
    const key = this.begin(`50001|${sport}|${matchId}`);
    this.deps.socket.BeginListening(
      sport,
      matchId,
      this.handler((reply) => this.routeLive(reply, sport, matchId, key)),
    );
  }

  private routeLive(reply: MatchSocketReply, sport: Sport, matchId: MatchId, key: string): void {
    if (reply.code === 102) {
      this.resend(key, () => this.StartMatchSocket(sport, matchId));
      return;
    }
    if (reply.api === 50002) {
      this.deps.store.setMatchSupportNum(supportNumbers(reply));
      return;
    }
    if (reply.api !== 50001 || !isRecord(reply.data)) return;
    const data = reply.data;
    if (sport === 0) {
      const pushId = Array.isArray(data.score) ? data.score[0] : undefined;
      if (
        this.applyLive(['FootballMatchDetailData', 'FootballMatchHomeData'], pushId, footballLiveDetail(data)) ||
        sameId(pushId, matchId)
      ) {
        this.deps.emit(AppEvents.SocketMatchListener, 'football');
      }
    } else {
      const pushId = data.id ?? (Array.isArray(data.score) ? data.score[0] : undefined);
      const live = ConfigBasketballDetailLive(data, this.basketballLive);
      if (
        this.applyLive(['BasketballMatchDetailData', 'BasketballMatchHomeData'], pushId, live) ||
        sameId(pushId, matchId)
      ) {
        this.deps.emit(AppEvents.SocketMatchListener, 'basketball');
      }
    }
  }

  /** Puts the live part into the records that hold the pushed match; true when one did. */
  private applyLive(fields: DetailField[], pushId: unknown, live: MatchDetailRecord['live_detail_info']): boolean {
    const store = this.deps.store;
    const targets = fields.filter((f) => sameId(pushId, store[f].id));
    if (targets.length === 0) return false;
    runInAction(() => store.setLiveDetail(targets, live));
    return true;
  }

  // ---------------------------------------------------------------- match lists

  GetFootballMatchList(
    msgType: MatchListType,
    matchDate: string | number,
    _ignored: unknown,
    competition: (string | number)[],
  ): void {
    this.StartMatchListSocket(msgType, matchDate, 0, this.apiToken(), competition);
  }

  GetBasketballMatchList(
    msgType: MatchListType,
    matchDate: string | number,
    _ignored: unknown,
    competition: (string | number)[],
  ): void {
    this.StartMatchListSocket(msgType, matchDate, 1, this.apiToken(), competition);
  }

  StartMatchListSocket(
    msgType: MatchListType,
    matchDate: string | number,
    sport: Sport,
    apiToken: string,
    competition: (string | number)[],
  ): void {
    const key = this.begin(`${msgType}|${matchDate}|${sport}|${JSON.stringify(competition)}`);
    this.deps.socket.BeginMatchArrayListening(
      msgType,
      matchDate,
      apiToken,
      competition,
      this.handler((reply) => {
        if (reply.code === 102) {
          this.resend(key, () => this.StartMatchListSocket(msgType, matchDate, sport, apiToken, competition));
          return;
        }
        if (!isSuccess(reply)) return;
        if (reply.api === 10005) {
          this.saveFollowed(reply.data);
          return;
        }
        if (reply.api === 50002) {
          this.deps.store.setMatchSupportNum(supportNumbers(reply));
          return;
        }
        // A list of the other sport is not this subscription's.
        const api = typeof reply.api === 'number' ? reply.api : NaN;
        if (sport === 0) {
          const setter = FOOTBALL_LISTS[api];
          if (setter) this.deps.store[setter](footballListReply(reply));
        } else {
          const setter = BASKETBALL_LISTS[api];
          if (setter) this.deps.store[setter](basketballListReply(reply));
        }
      }),
    );
  }

  private saveFollowed(data: unknown): void {
    if (!isRecord(data)) return;
    const football = followedMap(data.football);
    const basketball = followedMap(data.basketball);
    const save = (key: string, map: FollowedMatchMap) => this.deps.saveJson(key, map).catch(() => undefined);
    if (football) void save(StorageKeys.FOOTBALL_ATTENTION, football);
    if (basketball) void save(StorageKeys.BASKETBALL_ATTENTION, basketball);
  }

  // ---------------------------------------------------------------- guessing lists, votes, odds

  GetLeDaMatchList(msgType: LeDaListType): void {
    this.StartLeDaMatchListSocket(msgType);
  }

  StartLeDaMatchListSocket(msgType: LeDaListType): void {
    this.begin(`${msgType}`);
    this.deps.socket.BeginMatchArrayListening(
      msgType,
      '',
      '',
      '',
      this.handler((reply) => {
        if (!isSuccess(reply)) return;
        if (reply.api === 30003) this.deps.store.setLeDaFootballList(guessListReply(reply));
        else if (reply.api === 30004) this.deps.store.setLeDaBasketballList(guessListReply(reply));
      }),
    );
  }

  GetMatchSupportNum(msgType: 50002, _ignored: unknown, matchId: MatchId, teamId: MatchId, sport: Sport): void {
    this.StartSupportSocket(msgType, this.apiToken(), matchId, teamId, sport);
  }

  /** A vote is one-shot: the current subscription keeps the slot (see `BeginSupportListening`). */
  StartSupportSocket(msgType: 50002, apiToken: string, matchId: MatchId, teamId: MatchId, sport: Sport): void {
    this.deps.socket.BeginSupportListening(
      msgType,
      apiToken,
      matchId,
      teamId,
      sport,
      this.handler((reply) => {
        if (reply.api === 50002) this.deps.store.setMatchSupportNum(supportNumbers(reply));
      }),
    );
  }

  /**
   * Subscribes a market's odds; each reply is filed under the field of `kind` with the ticket
   * returned here, by which a view tells the replies to its own subscription.
   */
  StartExpSocket(msgType: OddsMessageType, matchId: MatchId, kind: OddsKind): number {
    this.begin(`${msgType}|${matchId}|${kind}`);
    const ticket = ++this.expTicket;
    const store = this.deps.store;
    this.deps.socket.BeginExpListening(
      msgType,
      matchId,
      kind,
      this.handler((reply) => {
        if (reply.api === 30001 || reply.api === 30002) store.setExpReply(kind, oddsReply(reply), ticket);
      }),
    );
    return ticket;
  }

  GetExpData(msgType: OddsMessageType, matchId: MatchId, kind: OddsKind): number {
    return this.StartExpSocket(msgType, matchId, kind);
  }

  // ---------------------------------------------------------------- plumbing

  private handler(route: (reply: MatchSocketReply) => void): MatchSocketHandler {
    return (event: MatchSocketEvent) => {
      const reply = event?.data;
      if (isRecord(reply)) route(reply);
    };
  }

  /** Marks a new subscription as the active one; an older one's pending re-send and limit are dropped. */
  private begin(key: string): string {
    if (key !== this.activeKey) {
      if (this.resendTimer) clearTimeout(this.resendTimer);
      this.resendTimer = null;
      this.lastResendAt = undefined;
    }
    this.activeKey = key;
    return key;
  }

  /** Answers code 102: at once the first time, then at most once a second (the last one waits). */
  private resend(key: string, send: () => void): void {
    if (key !== this.activeKey) return;
    const now = this.deps.now();
    const last = this.lastResendAt;
    if (last === undefined || now - last >= RESEND_INTERVAL_MS) {
      this.lastResendAt = now;
      send();
      return;
    }
    if (this.resendTimer) return;
    this.resendTimer = setTimeout(
      () => {
        this.resendTimer = null;
        if (key !== this.activeKey) return;
        this.lastResendAt = this.deps.now();
        send();
      },
      last + RESEND_INTERVAL_MS - now,
    );
  }
}

export const LivingAction = new LivingDataActions();
installLiveDevHandle(LivingStores, LivingAction);
