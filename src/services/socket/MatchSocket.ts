import { asRecord, asText, isRecord } from '../decode';
import { Settings } from '../settings';
import type {
  LeDaListType,
  MatchId,
  MatchListType,
  MatchSocketHandler,
  MatchSocketReply,
  MatchSocketRequest,
  OddsKind,
  OddsMessageType,
} from './matchTypes';
import { frameText, maskedFrameText } from './frames';
import { ReconnectingSocket } from './SocketClient';
import { appendSocketLog, frameForLog, logTime } from './socketLogs';
import type { Sport } from '../sport';

export const HEARTBEAT_MS = 60000;
const HEARTBEAT: MatchSocketRequest = { msg_type: '00001' };
const SUPPORT_API = 50002;

/**
 * The one connection to the match server. It carries frames and knows nothing of their
 * meaning: the live actions build requests and route replies. One handler slot: the newest
 * subscription's handler hears every reply, and its request is the one re-sent on each open.
 */
export class MatchSocketController {
  private client: ReconnectingSocket | null = null;
  private remembered: MatchSocketRequest | null = null;
  private handler: MatchSocketHandler | null = null;
  // Votes are one-shot: their replies go here whatever holds the slot.
  private supportHandler: MatchSocketHandler | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  /** Opens the connection once for the process; later calls do nothing. */
  start(address: string = Settings.MatchSocketAddress): void {
    if (this.client) return;
    this.client = new ReconnectingSocket(address, {
      onOpen: () => this.handleOpen(),
      onMessage: (text) => this.handleMessage(text),
      onClose: () => {
        this.saveLog('ws: onClose- ' + logTime());
        this.ClearSocketHeartBeat();
      },
      onError: () => {
        this.saveLog('ws: onerror- ' + logTime());
        this.ClearSocketHeartBeat();
      },
    });
  }

  /** Tests only: closes the connection for good. The app never closes it. */
  shutdown(): void {
    this.ClearSocketHeartBeat();
    this.client?.shutdown();
    this.client = null;
  }

  get isStarted(): boolean {
    return this.client !== null;
  }

  get isOpen(): boolean {
    return this.client?.isOpen ?? false;
  }

  /** The request sent again on the next open (tests and the log screen). */
  get rememberedRequest(): MatchSocketRequest | null {
    return this.remembered;
  }

  BeginListening(sport_type: Sport, match_id: MatchId, handler: MatchSocketHandler): void {
    this.handler = handler;
    this.SendMessage({ msg_type: 50001, sport_type, match_id });
  }

  BeginMatchArrayListening(
    msg_type: MatchListType | LeDaListType,
    match_date: string | number,
    api_token: string,
    competition: (string | number)[] | string,
    handler: MatchSocketHandler,
  ): void {
    this.handler = handler;
    this.SendMessage({ msg_type, match_date, api_token, competition });
  }

  /**
   * A support vote. Sent once: it neither takes the slot nor becomes the remembered request,
   * so a reconnect never votes again and the open page keeps its live pushes.
   */
  BeginSupportListening(
    msg_type: 50002,
    api_token: string,
    match_id: MatchId,
    team_id: MatchId,
    sport_type: Sport,
    handler: MatchSocketHandler,
  ): void {
    this.supportHandler = handler;
    this.send({ msg_type, api_token, match_id, team_id, sport_type });
  }

  BeginExpListening(
    msg_type: OddsMessageType,
    match_id: MatchId,
    odd_type: OddsKind,
    handler: MatchSocketHandler,
  ): void {
    this.handler = handler;
    this.SendMessage({ msg_type, match_id, odd_type });
  }

  /** Remembers the request (unless a heartbeat) and sends it now if the connection is open. */
  SendMessage(request: MatchSocketRequest, heartbeat = false): void {
    if (!heartbeat) this.remembered = request;
    this.send(request);
  }

  /** Closes and reopens the connection now; the open re-sends the remembered request. */
  reconnect(): void {
    if (this.client) this.client.reconnect();
    else this.start();
    this.saveLog('ws: reconnect- ' + logTime());
  }

  /** `data`: the text "复制" copies for this line. */
  saveLog(text: string, data = '{}'): void {
    appendSocketLog(text, data);
  }

  BeginSocketHeartBeat(): void {
    this.ClearSocketHeartBeat();
    this.heartbeat = setInterval(() => this.SocketHeartbeatPackets(), HEARTBEAT_MS);
  }

  ClearSocketHeartBeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  SocketHeartbeatPackets(): void {
    this.SendMessage(HEARTBEAT, true);
  }

  private send(request: MatchSocketRequest): void {
    if (this.client?.isOpen) {
      try {
        this.client.send(frameText(request));
      } catch {
        // The client reconnects by itself; the remembered request goes out on the next open.
      }
    }
    this.saveLog('ws: sendMsg- ' + logTime() + ' ' + maskedFrameText(request));
  }

  private handleOpen(): void {
    if (this.remembered) this.SendMessage(this.remembered);
    this.saveLog('ws: onOpen- ' + logTime() + ' ');
    this.BeginSocketHeartBeat();
  }

  private handleMessage(text: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      this.saveLog('ws: onMessage- ' + logTime() + ' api:', JSON.stringify(frameForLog(text)));
      return;
    }
    if (nestedDeeperThan(reply, MAX_FRAME_DEPTH)) {
      // The readers walk a frame recursively; one this deep would overflow them, so it goes unread.
      this.saveLog('ws: onMessage- ' + logTime() + ' dropped: nested too deep', frameForLog(text));
      return;
    }
    if (isRecord(reply)) {
      const target = reply.api === SUPPORT_API && this.supportHandler ? this.supportHandler : this.handler;
      try {
        target?.({ type: 1, data: reply as MatchSocketReply });
      } catch {
        // A handler's fault must not take the connection down; the line below still logs the frame.
      }
    }
    const r = asRecord(reply);
    // The log keeps the frame's text, not the reply: the store may hold the rows, the log must not.
    this.saveLog('ws: onMessage- ' + logTime() + ' api:' + (asText(r.msg) || labelOf(r.api)), frameForLog(text));
  }
}

/** Far more than any frame of the match server holds (lists of rows of odds lines). */
export const MAX_FRAME_DEPTH = 64;

/** Whether lists and records nest more than `limit` levels; walked without recursion, so any depth is safe to ask. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(v))
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
  }
  return false;
}

/** A frame's `api` for the log line; a value that cannot be written as text (a list of odd objects) reads ''. */
function labelOf(api: unknown): string {
  if (api === undefined) return '';
  try {
    return String(api);
  } catch {
    return '';
  }
}

/** The process-wide match socket. `start()` is called once when the app starts. */
export const MatchSocket = new MatchSocketController();
