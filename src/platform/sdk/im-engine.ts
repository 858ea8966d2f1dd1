/**
 * What the app uses of the RongCloud IM SDK. Every request answers at once with
 * a code (0 = accepted); results and events arrive later through callbacks,
 * one slot each, so setting a callback replaces the previous one.
 */
export const ImCode = {
  ok: 0,
  /** The engine is not connected. */
  notConnected: 30001,
  /** A bad argument (empty target, empty text). */
  invalidArgument: 33003,
  /** The IM token is wrong or belongs to nobody. */
  tokenIncorrect: 31004,
  /** The connection dropped before the answer came. */
  connectionLost: 30002,
} as const;

export enum ImConversationType {
  private = 1,
}

export enum ImMessageDirection {
  send = 1,
  receive = 2,
}

export enum ImTimeOrder {
  /** Messages sent before the given time. */
  before = 0,
  after = 1,
}

export enum ImMessageOperationPolicy {
  local = 0,
  remote = 1,
  localRemote = 2,
}

export type ImMessageType = 'text' | 'image' | 'voice' | 'other';

export interface ImMessage {
  messageType: ImMessageType;
  conversationType: ImConversationType;
  /** The partner: for a received one-to-one message, its sender. */
  targetId: string;
  senderUserId: string;
  direction: ImMessageDirection;
  /** Milliseconds since the epoch. */
  sentTime: number;
  messageId?: number;
  text?: string;
  extra?: string;
}

export interface ImTextMessage extends ImMessage {
  messageType: 'text';
  text: string;
}

export interface ImConversation {
  conversationType: ImConversationType;
  targetId: string;
  unreadCount: number;
  lastMessage?: ImMessage;
}

/** The engine's creation options; every one left unset means the SDK's default. */
export interface ImEngineOptions {
  naviServer?: string;
  fileServer?: string;
  statisticServer?: string;
  kickReconnectDevice?: boolean;
  compressOptions?: Record<string, unknown>;
  pushOptions?: Record<string, unknown>;
  enablePush?: boolean;
  enableIPC?: boolean;
}

export interface ImEngine {
  connect(token: string, timeLimit: number): Promise<number>;
  onConnected?: (code: number, userId?: string) => void;
  disconnect(receivePush: boolean): Promise<number>;

  loadConversations(
    types: ImConversationType[],
    channelId: string | null,
    startTime: number,
    count: number,
  ): Promise<number>;
  onConversationsLoaded?: (code: number, conversations?: ImConversation[]) => void;

  loadMessages(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    sentTime: number,
    order: ImTimeOrder,
    policy: ImMessageOperationPolicy,
    count: number,
  ): Promise<number>;
  onMessagesLoaded?: (code: number, messages?: ImMessage[]) => void;

  clearUnreadCount(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    timestamp: number,
  ): Promise<number>;

  createTextMessage(
    type: ImConversationType,
    targetId: string,
    channelId: string | null,
    text: string,
  ): Promise<ImTextMessage | undefined>;
  sendMessage(message: ImMessage): Promise<number>;

  loadTotalUnreadCount(channelId: string | null): Promise<number>;
  onTotalUnreadCountLoaded?: (code: number, channelId: string | null, count?: number) => void;

  onMessageReceived?: (message?: ImMessage, left?: number, offline?: boolean, hasPackage?: boolean) => void;
}
