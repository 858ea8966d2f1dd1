/*
 * Relays chat messages and push notifications between WebSocket clients, keeping everything in
 * memory. A chat client first trades a token from issueToken for its identity; after that, its
 * numbered requests go through answer. Messages sit in one list in sending order, and
 * conversations, unread counts and history are worked out from that list and the read marks on
 * each request. Sockets are grouped by user or registration id through join and leave, so one key
 * can reach several connections.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { randomBytes } from 'node:crypto';
import type { Accounts } from './data/users';
import { ImCode } from '../src/platform/sdk/im-engine';

/**
 * Measured with length, so it counts UTF-16 units: an emoji outside the basic plane takes two.
 */
const MAX_TEXT = 5000;
const MAX_EXTRA = 4096;
const CONNECT_WAIT_MS = 10_000;
/**
 * "1_" or "2_" followed by one to twelve digits: "1_42" passes, "3_42" and "1_" don't. issueToken
 * makes ids of the first form only.
 */
const imUserId = /^[12]_\d{1,12}$/;

/**
 * The same object is stored, returned to the sender and pushed to the receiver, so it must not be
 * changed after sending. sentTime is in milliseconds and also serves as the paging cursor.
 */
export interface RelayMessage {
  messageId: number;
  fromId: string;
  toId: string;
  messageType: 'text';
  text: string;
  extra: string;
  sentTime: number;
}

export interface PushNotification {
  title: string;
  content: string;
  /** The app link the notification opens. */
  link?: string;
  /** The push data text as sent, when a test needs a particular encoding; replaces `link`. */
  pushData?: string;
}

type Frame = Record<string, unknown>;

/**
 * Turns bad JSON, null, arrays and bare values all into undefined, so the socket handlers can
 * ignore such input instead of throwing.
 */
function frameOf(raw: unknown): Frame | undefined {
  try {
    const value: unknown = JSON.parse(String(raw));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Frame) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes only real whole numbers. The text "20", 1.5 and a missing field all give the fallback.
 */
function int(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/**
 * A socket stays in its group until its close event arrives, so one that is already closing can
 * still be picked; its frame is dropped.
 */
function send(socket: WebSocket, frame: Frame): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

/** Test-only calls are answered only for the machine the server runs on. */
export function fromLoopback(request: FastifyRequest): boolean {
  // The last form is how an IPv4 loopback address appears on a socket that listens for IPv6 too.
  return request.ip === '127.0.0.1' || request.ip === '::1' || request.ip === '::ffff:127.0.0.1';
}

/**
 * The IM service and the push service of the stand-in server. IM clients
 * connect at "/im" and prove who they are with the IM token from
 * "Ronghub/get_token"; the relay sets the sender of every message itself.
 * Push clients announce their registration id at "/im/push"; notifications go
 * to the registration id bound to a user ("Mobpush/bind").
 */
export class ImRelay {
  private readonly tokens = new Map<string, string>();
  private readonly messages: RelayMessage[] = [];
  /**
   * Keyed "reader|partner", with the sentTime up to which the reader has seen the partner's
   * messages. The two directions are separate entries.
   */
  private readonly lastRead = new Map<string, number>();
  private readonly imSockets = new Map<string, Set<WebSocket>>();
  private readonly pushSockets = new Map<string, Set<WebSocket>>();
  private nextMessageId = 1;
  /**
   * Two messages sent within the same millisecond t get the times t and t + 1, and a clock set
   * back doesn't break the order either.
   */
  private lastSentTime = 0;

  constructor(private readonly accounts: Accounts) {}

  /** A new IM token for an account; every earlier token of it stays valid, as the IM service keeps them. */
  issueToken(userId: number): string {
    // 18 random bytes give exactly 24 base64url characters, so there is no padding.
    const token = `im-${randomBytes(18).toString('base64url')}`;
    this.tokens.set(token, `1_${userId}`);
    return token;
  }

  imUserOf(token: string): string | undefined {
    return this.tokens.get(token);
  }

  /** Sends a notification to the device bound to this user; the number of connected devices reached. */
  sendPush(userId: number, notification: PushNotification): number {
    // An unknown user and one without a bound device are treated alike: nothing is sent and the
    // count is 0.
    const registrationId = this.accounts.byId(userId)?.registration_id ?? '';
    if (registrationId === '') return 0;
    // Only a missing pushData falls back to the link; an empty text counts as given and is sent as
    // it is.
    const pushData = notification.pushData ?? JSON.stringify({ mobpush_link_k: notification.link ?? '' });
    const sockets = this.pushSockets.get(registrationId) ?? new Set();
    for (const socket of sockets)
      send(socket, {
        notification: { title: notification.title, content: notification.content, extrasMap: { pushData } },
      });
    return sockets.size;
  }

  /** Everything stored between two IM users, oldest first; for tests. */
  conversationBetween(a: string, b: string): RelayMessage[] {
    // filter makes a new array, which history relies on when it reverses the result in place.
    return this.messages.filter((m) => (m.fromId === a && m.toId === b) || (m.fromId === b && m.toId === a));
  }

  async attach(app: FastifyInstance): Promise<void> {
    // The plugin has to be loaded before the routes below, which need its websocket option, and
    // the check avoids registering it a second time on the same app. Frames are limited to 64 KiB.
    if (!app.hasDecorator('websocketServer')) await app.register(websocket, { options: { maxPayload: 64 * 1024 } });
    app.get('/im', { websocket: true }, (socket) => this.imClient(socket));
    app.get('/im/push', { websocket: true }, (socket) => this.pushClient(socket));
    // Lets tests and the README's walkthrough send a notification as the push service would.
    app.post('/test/push', async (request, reply) => {
      if (!fromLoopback(request)) return reply.status(403).send({ delivered: 0 });
      const body = (request.body ?? {}) as Frame;
      // A missing or malformed user_id becomes -1 rather than an error.
      const userId = int(body.user_id, -1);
      const delivered = this.sendPush(userId, {
        title: typeof body.title === 'string' ? body.title : '晴岚集',
        content: typeof body.content === 'string' ? body.content : '',
        link: typeof body.link === 'string' ? body.link : undefined,
        pushData: typeof body.pushData === 'string' ? body.pushData : undefined,
      });
      return { delivered };
    });
  }

  private imClient(socket: WebSocket): void {
    // Undefined until the client has proved who it is, so this one variable also tells the two
    // phases of the connection apart.
    let me: string | undefined;
    // Closes a connection that doesn't identify itself within ten seconds. Unreadable frames don't
    // extend the wait.
    const wait = setTimeout(() => socket.close(4001, 'no connect'), CONNECT_WAIT_MS);
    socket.on('message', (raw) => {
      const frame = frameOf(raw);
      if (!frame) return;
      if (me === undefined) {
        // The first readable frame must be a connect with a known token. Anything else, even a
        // valid request sent too early, is rejected and closes the socket.
        const user = frame.op === 'connect' && typeof frame.token === 'string' ? this.imUserOf(frame.token) : undefined;
        if (!user) {
          send(socket, { event: 'rejected', code: ImCode.tokenIncorrect });
          socket.close(4003, 'token incorrect');
          return;
        }
        clearTimeout(wait);
        me = user;
        this.join(this.imSockets, me, socket);
        send(socket, { event: 'connected', userId: me });
        return;
      }
      // The id is echoed so that the client can match an answer to its request. A frame without a
      // numeric one could not be answered and is dropped before it has any effect.
      const id = frame.id;
      if (typeof id !== 'number') return;
      send(socket, { id, ...this.answer(me, frame) });
    });
    // Also runs for clients that never identified themselves, hence the timer to clear and the
    // check before leaving.
    socket.on('close', () => {
      clearTimeout(wait);
      if (me !== undefined) this.leave(this.imSockets, me, socket);
    });
  }

  private pushClient(socket: WebSocket): void {
    let registrationId: string | undefined;
    socket.on('message', (raw) => {
      const frame = frameOf(raw);
      // The first valid registration holds for the life of the socket and later ones are ignored.
      // A refused attempt leaves the socket open, so the client can try again.
      if (registrationId !== undefined || frame?.op !== 'register' || typeof frame.registrationId !== 'string') return;
      if (!/^[\w-]{1,80}$/.test(frame.registrationId)) return;
      registrationId = frame.registrationId;
      this.join(this.pushSockets, registrationId, socket);
    });
    socket.on('close', () => {
      if (registrationId !== undefined) this.leave(this.pushSockets, registrationId, socket);
    });
  }

  /**
   * The caller's identity comes from the connection and is never read from the frame.
   */
  private answer(me: string, frame: Frame): { code: number; result?: unknown } {
    switch (frame.op) {
      case 'send':
        return this.sendMessage(me, frame);
      case 'conversations':
        return { code: ImCode.ok, result: this.conversations(me, int(frame.startTime, 0), int(frame.count, 50)) };
      case 'history': {
        const target = frame.targetId;
        if (typeof target !== 'string' || !imUserId.test(target)) return { code: ImCode.invalidArgument };
        return {
          code: ImCode.ok,
          result: this.history(me, target, int(frame.sentTime, 0), int(frame.order, 0), int(frame.count, 20)),
        };
      }
      case 'clearUnread': {
        const target = frame.targetId;
        if (typeof target !== 'string' || !imUserId.test(target)) return { code: ImCode.invalidArgument };
        const key = `${me}|${target}`;
        // The mark only moves forward: with 2000 stored, a late request for 1500 leaves it at
        // 2000. Without a usable timestamp everything up to now counts as read.
        this.lastRead.set(key, Math.max(this.lastRead.get(key) ?? 0, int(frame.timestamp, Date.now())));
        return { code: ImCode.ok };
      }
      case 'totalUnread':
        // Start time 0 and the largest count switch off both the cursor and the limit, so the sum
        // covers every conversation.
        return {
          code: ImCode.ok,
          result: this.conversations(me, 0, Number.MAX_SAFE_INTEGER).reduce((sum, c) => sum + c.unreadCount, 0),
        };
      default:
        return { code: ImCode.notConnected };
    }
  }

  private sendMessage(me: string, frame: Frame): { code: number; result?: unknown } {
    const { targetId, text, extra } = frame;
    // The target only has to look like an IM user id; whether such an account exists is not
    // checked here.
    if (typeof targetId !== 'string' || !imUserId.test(targetId) || targetId === me)
      return { code: ImCode.invalidArgument };
    if (typeof text !== 'string' || text === '' || text.length > MAX_TEXT) return { code: ImCode.invalidArgument };
    if (extra !== undefined && (typeof extra !== 'string' || extra.length > MAX_EXTRA))
      return { code: ImCode.invalidArgument };
    // Times are kept strictly increasing so that "older than" cursors never skip a message.
    this.lastSentTime = Math.max(Date.now(), this.lastSentTime + 1);
    const message: RelayMessage = {
      messageId: this.nextMessageId++,
      fromId: me,
      toId: targetId,
      messageType: 'text',
      text,
      extra: extra ?? '',
      sentTime: this.lastSentTime,
    };
    this.messages.push(message);
    // Only the target's sockets are notified. The sender learns the stored message from its
    // answer, and a target that is offline finds it later through conversations or history.
    for (const socket of this.imSockets.get(targetId) ?? []) send(socket, { event: 'message', message });
    return { code: ImCode.ok, result: message };
  }

  private conversations(me: string, startTime: number, count: number) {
    // The list runs from oldest to newest, so each later message replaces the earlier one and the
    // partner's latest remains.
    const byPartner = new Map<string, RelayMessage>();
    for (const m of this.messages) {
      if (m.fromId !== me && m.toId !== me) continue;
      byPartner.set(m.fromId === me ? m.toId : m.fromId, m);
    }
    // The cursor compares the latest message of a conversation, so passing the sentTime of the
    // last row shown gives the next page; 0 starts from the newest. The clamp on count matters
    // because a negative end in slice would count from the back.
    return [...byPartner]
      .map(([targetId, lastMessage]) => ({ targetId, lastMessage, unreadCount: this.unread(me, targetId) }))
      .filter((c) => startTime <= 0 || c.lastMessage.sentTime < startTime)
      .sort((a, b) => b.lastMessage.sentTime - a.lastMessage.sentTime)
      .slice(0, Math.max(0, count));
  }

  private unread(me: string, partner: string): number {
    // The key must be built exactly as in clearUnread. A message sent at the marked time itself
    // counts as read.
    const read = this.lastRead.get(`${me}|${partner}`) ?? 0;
    return this.messages.filter((m) => m.fromId === partner && m.toId === me && m.sentTime > read).length;
  }

  private history(me: string, target: string, sentTime: number, order: number, count: number): RelayMessage[] {
    const between = this.conversationBetween(me, target);
    // Order 1 looks for newer messages than the cursor and any other value for older ones, where 0
    // means from the newest.
    const chosen =
      order === 1
        ? between.filter((m) => m.sentTime > sentTime)
        : between.filter((m) => sentTime <= 0 || m.sentTime < sentTime);
    const newestFirst = chosen.reverse();
    // Both directions answer newest first and keep the messages nearest the cursor. With messages
    // at 10, 20, 30 and 40 and a count of 2, order 1 from 10 reverses to 40, 30, 20 and keeps 30,
    // 20; order 0 from 40 reverses to 30, 20, 10 and keeps 30, 20.
    return order === 1 ? newestFirst.slice(-Math.max(0, count)) : newestFirst.slice(0, Math.max(0, count));
  }

  /**
   * A set per key lets the same user be connected from several places, and adding a socket twice
   * has no effect.
   */
  private join(map: Map<string, Set<WebSocket>>, key: string, socket: WebSocket): void {
    const set = map.get(key) ?? new Set<WebSocket>();
    set.add(socket);
    map.set(key, set);
  }

  private leave(map: Map<string, Set<WebSocket>>, key: string, socket: WebSocket): void {
    const set = map.get(key);
    set?.delete(socket);
    // Empty groups are removed so that the map doesn't grow with every user or device that was
    // ever connected.
    if (set?.size === 0) map.delete(key);
  }
}
