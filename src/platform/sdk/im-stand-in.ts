/*
 * Plays the IM engine over a single WebSocket. connect opens the socket and sends the token, but
 * requests are refused until a 'connected' frame fills in the user id. Each request carries a
 * number of its own, and the answer with that number settles the promise kept in the pending map;
 * frames without a number are events. The load methods return a code at once and pass the answer
 * to a callback, while sendMessage and clearUnreadCount wait for the answer itself. When the
 * socket is lost or given up, everything still waiting is settled with connectionLost.
 */
import {
  ImCode,
  ImConversationType,
  ImMessageDirection,
  type ImConversation,
  type ImEngine,
  type ImMessage,
  type ImMessageType,
  type ImTextMessage,
} from '@/platform/sdk/im-engine';
import { frameText, SOCKET_OPEN, socketAddress, type SocketFactory, type SocketLike } from '@/platform/sdk/socket';

/** A message as the relay stores it: sender and receiver by IM user id. */
interface RelayMessage {
  messageId: number;
  fromId: string;
  toId: string;
  messageType: ImMessageType;
  text?: string;
  extra?: string;
  sentTime: number;
}

interface RelayConversation {
  targetId: string;
  unreadCount: number;
  lastMessage?: RelayMessage;
}

/**
 * Either an answer, known by its id, or an event. The id is looked at first, so a frame with both
 * counts as an answer.
 */
interface Frame {
  id?: number;
  code?: number;
  event?: string;
  userId?: string;
  result?: unknown;
  message?: unknown;
}

interface Pending {
  resolve(frame: Frame): void;
}

export interface ImStandInOptions {
  appKey: string;
  serverUrl: () => string;
  socket: SocketFactory;
  /** Wait before a dropped connection is tried again. */
  retryMs?: number;
}

/**
 * Arrays and null are ruled out by hand because typeof calls both 'object'.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Checks a message field by field. Without sender, receiver or time it is given up as undefined;
 * lesser gaps are filled, so a missing messageId becomes 0 and an unknown type such as 'video'
 * becomes 'other'.
 */
function relayMessage(value: unknown): RelayMessage | undefined {
  const m = record(value);
  if (!m || typeof m.fromId !== 'string' || typeof m.toId !== 'string' || typeof m.sentTime !== 'number')
    return undefined;
  const type = m.messageType;
  return {
    messageId: typeof m.messageId === 'number' ? m.messageId : 0,
    fromId: m.fromId,
    toId: m.toId,
    messageType: type === 'text' || type === 'image' || type === 'voice' ? type : 'other',
    text: typeof m.text === 'string' ? m.text : undefined,
    extra: typeof m.extra === 'string' ? m.extra : undefined,
    sentTime: m.sentTime,
  };
}

/**
 * The IM engine played over the stand-in server's relay: a WebSocket at "/im"
 * that knows the user by the IM token and sets the sender of every message.
 */
export class ImStandIn implements ImEngine {
  onConnected?: (code: number, userId?: string) => void;
  onConversationsLoaded?: (code: number, conversations?: ImConversation[]) => void;
  onMessagesLoaded?: (code: number, messages?: ImMessage[]) => void;
  onTotalUnreadCountLoaded?: (code: number, channelId: string | null, count?: number) => void;
  onMessageReceived?: (message?: ImMessage, left?: number, offline?: boolean, hasPackage?: boolean) => void;

  private socket: SocketLike | undefined;
  /**
   * Also the sign that the relay has accepted the token: isConnected and the retry decision both
   * depend on it.
   */
  private userId: string | undefined;
  /**
   * Not reset for a new socket, so a number from an earlier connection can't match a later
   * request.
   */
  private nextId = 1;
  private token: string | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly options: ImStandInOptions) {}

  /** The IM user id of the connected user. */
  get currentUserId(): string | undefined {
    return this.userId;
  }

  /**
   * The returned ok means only that a socket was created; whether the token is accepted comes
   * later through onConnected. An existing connection is given up first, which has to happen
   * before the token is stored because dropSocket clears it.
   */
  async connect(token: string, _timeLimit: number): Promise<number> {
    if (token === '') return ImCode.tokenIncorrect;
    this.dropSocket();
    this.token = token;
    return this.open(token) ? ImCode.ok : ImCode.connectionLost;
  }

  async disconnect(_receivePush: boolean): Promise<number> {
    this.dropSocket();
    return ImCode.ok;
  }

  private open(token: string): boolean {
    let socket: SocketLike;
    try {
      socket = this.options.socket(socketAddress(this.options.serverUrl(), 'im'));
    } catch {
      return false;
    }
    this.socket = socket;
    // The token waits for the open event, since a WebSocket can't send while it is still
    // connecting.
    socket.onopen = () => socket.send(JSON.stringify({ op: 'connect', token, appKey: this.options.appKey }));
    socket.onmessage = (event) => this.receive(socket, frameText(event.data));
    // Browsers follow a socket error with a close event, so the loss is handled once, in onclose.
    socket.onerror = () => undefined;
    socket.onclose = () => {
      // A late close of a socket already replaced must not wipe the state of its successor.
      if (this.socket !== socket) return;
      // Read before the user id is cleared below, or every loss would look like a failed first
      // attempt.
      const wasConnected = this.userId !== undefined;
      this.socket = undefined;
      this.userId = undefined;
      this.failPending();
      // Like the SDK, a connection that was up and dropped is tried again; a first attempt that fails is reported.
      if (wasConnected) this.reconnectLater(token);
      else this.onConnected?.(ImCode.connectionLost);
    };
    return true;
  }

  /**
   * Plans one attempt per lost connection. The user id is already cleared, so if the new socket
   * closes before 'connected', that is reported through onConnected and not tried again.
   */
  private reconnectLater(token: string): void {
    clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      if (this.token === token && !this.socket) this.open(token);
    }, this.options.retryMs ?? 3000);
  }

  async loadConversations(
    types: ImConversationType[],
    _channelId: string | null,
    startTime: number,
    count: number,
  ): Promise<number> {
    if (!types.includes(ImConversationType.private)) return ImCode.invalidArgument;
    return this.ask({ op: 'conversations', startTime, count }, (frame) => {
      // Taken when the answer arrives; toMessage needs it to tell sent messages from received
      // ones.
      const me = this.userId ?? '';
      const list = Array.isArray(frame.result) ? frame.result : [];
      const conversations = list
        .map((entry): ImConversation | undefined => {
          const c = record(entry) as Partial<RelayConversation> | undefined;
          // An unreadable entry is left out and the rest of the list still arrives.
          if (!c || typeof c.targetId !== 'string') return undefined;
          const last = relayMessage(c.lastMessage);
          return {
            conversationType: ImConversationType.private,
            targetId: c.targetId,
            unreadCount: typeof c.unreadCount === 'number' ? c.unreadCount : 0,
            lastMessage: last ? this.toMessage(last, me) : undefined,
          };
        })
        .filter((c): c is ImConversation => c !== undefined);
      // An answer with an error code also gets here, with whatever list could be read, often
      // empty; the callback must look at the code.
      this.onConversationsLoaded?.(frame.code ?? ImCode.ok, conversations);
    });
  }

  async loadMessages(
    type: ImConversationType,
    targetId: string,
    _channelId: string | null,
    sentTime: number,
    order: number,
    _policy: number,
    count: number,
  ): Promise<number> {
    // Checked before the connection, so an empty target gives invalidArgument even while offline.
    if (type !== ImConversationType.private || targetId === '') return ImCode.invalidArgument;
    return this.ask({ op: 'history', targetId, sentTime, order, count }, (frame) => {
      const me = this.userId ?? '';
      const list = Array.isArray(frame.result) ? frame.result : [];
      const messages = list
        .map(relayMessage)
        .filter((m): m is RelayMessage => m !== undefined)
        .map((m) => this.toMessage(m, me));
      this.onMessagesLoaded?.(frame.code ?? ImCode.ok, messages);
    });
  }

  async clearUnreadCount(
    type: ImConversationType,
    targetId: string,
    _channelId: string | null,
    timestamp: number,
  ): Promise<number> {
    if (type !== ImConversationType.private || targetId === '') return ImCode.invalidArgument;
    const frame = await this.request({ op: 'clearUnread', targetId, timestamp });
    return frame.code ?? ImCode.ok;
  }

  /**
   * Builds the message locally and sends nothing; the time and sender are provisional until
   * sendMessage replaces them with the relay's.
   */
  async createTextMessage(
    type: ImConversationType,
    targetId: string,
    _channelId: string | null,
    text: string,
  ): Promise<ImTextMessage | undefined> {
    if (type !== ImConversationType.private || targetId === '') return undefined;
    return {
      messageType: 'text',
      conversationType: type,
      targetId,
      senderUserId: this.userId ?? '',
      direction: ImMessageDirection.send,
      sentTime: Date.now(),
      text,
    };
  }

  async sendMessage(message: ImMessage): Promise<number> {
    if (message.messageType !== 'text' || message.targetId === '') return ImCode.invalidArgument;
    // The relay decides who sent it; only the receiver and the content travel.
    const frame = await this.request({
      op: 'send',
      targetId: message.targetId,
      text: message.text ?? '',
      extra: message.extra ?? '',
    });
    const stored = relayMessage(frame.result);
    // Updates the caller's own object, so the message it holds carries the stored id and time once
    // the promise settles.
    if (frame.code === ImCode.ok && stored) {
      message.sentTime = stored.sentTime;
      message.messageId = stored.messageId;
      message.senderUserId = stored.fromId;
    }
    // Unlike the other requests, an answer without a code is no success here: a send counts as
    // accepted only when the relay says so.
    return frame.code ?? ImCode.connectionLost;
  }

  async loadTotalUnreadCount(channelId: string | null): Promise<number> {
    return this.ask({ op: 'totalUnread' }, (frame) => {
      this.onTotalUnreadCountLoaded?.(
        frame.code ?? ImCode.ok,
        channelId,
        typeof frame.result === 'number' ? frame.result : undefined,
      );
    });
  }

  /** Closes the connection without telling anyone; for logout and for tests. */
  private dropSocket(): void {
    // Cancels a planned retry too, so no connection comes back after a logout.
    clearTimeout(this.retry);
    this.token = undefined;
    const socket = this.socket;
    this.socket = undefined;
    this.userId = undefined;
    this.failPending();
    if (socket) {
      // Handlers go before close(), so the socket's own close event neither reports a loss nor
      // starts a retry.
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
  }

  private failPending(): void {
    // Walks over a copy because entries are removed on the way.
    for (const [id, pending] of [...this.pending]) {
      this.pending.delete(id);
      pending.resolve({ id, code: ImCode.connectionLost });
    }
  }

  /** Sends a request whose answer goes to a callback; the immediate code says whether it was accepted. */
  private ask(body: Record<string, unknown>, answer: (frame: Frame) => void): number {
    if (!this.isConnected()) return ImCode.notConnected;
    void this.request(body).then((frame) => {
      // A request cut off by a lost connection never reaches its callback, although ask had
      // returned ok. Waiting for the callback alone can therefore last forever.
      if (frame.code !== ImCode.connectionLost) answer(frame);
    });
    return ImCode.ok;
  }

  private request(body: Record<string, unknown>): Promise<Frame> {
    const socket = this.socket;
    // Checked here as well because sendMessage and clearUnreadCount come without passing through
    // ask.
    if (!socket || !this.isConnected()) return Promise.resolve({ code: ImCode.notConnected });
    const id = this.nextId++;
    return new Promise<Frame>((resolve) => {
      // Registered before sending, so the answer finds its entry however soon it comes. The id is
      // written after the body and wins over one in it.
      this.pending.set(id, { resolve });
      socket.send(JSON.stringify({ ...body, id }));
    });
  }

  private isConnected(): boolean {
    // An open socket isn't enough: between opening and the 'connected' frame the relay doesn't
    // know the user yet.
    return this.socket !== undefined && this.socket.readyState === SOCKET_OPEN && this.userId !== undefined;
  }

  private receive(socket: SocketLike, text: string): void {
    if (socket !== this.socket) return;
    let frame: Frame;
    try {
      frame = record(JSON.parse(text)) ?? {};
    } catch {
      return;
    }
    if (typeof frame.id === 'number') {
      // An answer whose number is unknown or already settled is dropped quietly.
      const pending = this.pending.get(frame.id);
      this.pending.delete(frame.id);
      pending?.resolve(frame);
      return;
    }
    switch (frame.event) {
      case 'connected':
        this.userId = typeof frame.userId === 'string' ? frame.userId : undefined;
        this.onConnected?.(ImCode.ok, this.userId);
        break;
      case 'rejected':
        // Dropped before the callback runs, so a callback that calls connect again keeps its new
        // socket.
        this.dropSocket();
        this.onConnected?.(typeof frame.code === 'number' ? frame.code : ImCode.tokenIncorrect);
        break;
      case 'message': {
        const message = relayMessage(frame.message);
        if (message && this.userId) this.onMessageReceived?.(this.toMessage(message, this.userId), 0, false, false);
        break;
      }
      default:
        break;
    }
  }

  /**
   * Names the partner as target in both directions. For me = '1_101', a message from '1_101' to
   * '1_102' and one from '1_102' to '1_101' both get targetId '1_102', the first as send, the
   * second as receive.
   */
  private toMessage(m: RelayMessage, me: string): ImMessage {
    const mine = m.fromId === me;
    return {
      messageType: m.messageType,
      conversationType: ImConversationType.private,
      targetId: mine ? m.toId : m.fromId,
      senderUserId: m.fromId,
      direction: mine ? ImMessageDirection.send : ImMessageDirection.receive,
      sentTime: m.sentTime,
      messageId: m.messageId,
      text: m.text,
      extra: m.extra,
    };
  }
}
