/*
 * Plays the IM engine in memory so that tests can drive the IM service without a connection. A
 * test sets the answer codes, runs the code under test, then reads calls for what was requested
 * and sent for what was accepted. Apart from the unread total, which answers by itself, results
 * arrive only when the test invokes the matching on... callback. registerFakeIm puts a service
 * around one such engine into the registry and hands both back.
 */
import { vi } from 'vitest';
import { Get } from '@/platform/registry';
import {
  ImCode,
  ImConversationType,
  ImMessageDirection,
  type ImConversation,
  type ImEngine,
  type ImMessage,
  type ImTextMessage,
} from '@/platform/sdk/im-engine';
import { RongCloudService } from '@/common/service/rong-cloud-service';

/** An IM engine whose answers a test sets; requests are recorded in order. */
export class FakeImEngine implements ImEngine {
  onConnected?: (code: number, userId?: string) => void;
  onConversationsLoaded?: (code: number, conversations?: ImConversation[]) => void;
  onMessagesLoaded?: (code: number, messages?: ImMessage[]) => void;
  onTotalUnreadCountLoaded?: (code: number, channelId: string | null, count?: number) => void;
  onMessageReceived?: (message?: ImMessage, left?: number, offline?: boolean, hasPackage?: boolean) => void;

  connectCode: number = ImCode.ok;
  conversationsCode: number = ImCode.ok;
  messagesCode: number = ImCode.ok;
  sendCode: number = ImCode.ok;
  /**
   * Set to false, createTextMessage answers undefined, which lets a test take the path where no
   * message could be made.
   */
  createsMessage = true;
  totalUnread = 0;
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  readonly sent: ImMessage[] = [];

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /**
   * One entry per call, each the argument list: after disconnect(true), callsOf('disconnect')
   * gives [[true]].
   */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  async connect(token: string, timeLimit: number): Promise<number> {
    this.record('connect', token, timeLimit);
    return this.connectCode;
  }

  async disconnect(receivePush: boolean): Promise<number> {
    this.record('disconnect', receivePush);
    return ImCode.ok;
  }

  async loadConversations(
    types: ImConversationType[],
    channelId: string | null,
    startTime: number,
    count: number,
  ): Promise<number> {
    this.record('loadConversations', types, channelId, startTime, count);
    return this.conversationsCode;
  }

  async loadMessages(...args: Parameters<ImEngine['loadMessages']>): Promise<number> {
    this.record('loadMessages', ...args);
    return this.messagesCode;
  }

  async clearUnreadCount(...args: Parameters<ImEngine['clearUnreadCount']>): Promise<number> {
    this.record('clearUnreadCount', ...args);
    return ImCode.ok;
  }

  async createTextMessage(
    type: ImConversationType,
    targetId: string,
    _channelId: string | null,
    text: string,
  ): Promise<ImTextMessage | undefined> {
    // The channel is left out of the record, so a test compares against [type, targetId, text].
    this.record('createTextMessage', type, targetId, text);
    if (!this.createsMessage) return undefined;
    return { messageType: 'text', conversationType: type, targetId, senderUserId: '', direction: 1, sentTime: 0, text };
  }

  async sendMessage(message: ImMessage): Promise<number> {
    this.record('sendMessage', message);
    // A refused message still shows up in calls but not in sent.
    if (this.sendCode === ImCode.ok) this.sent.push(message);
    return this.sendCode;
  }

  async loadTotalUnreadCount(channelId: string | null): Promise<number> {
    this.record('loadTotalUnreadCount', channelId);
    // The timer makes the callback come after the returned code has resolved. totalUnread is read
    // when it fires, so a change made before then still counts; under fake timers the test must
    // advance the clock.
    setTimeout(() => this.onTotalUnreadCountLoaded?.(ImCode.ok, null, this.totalUnread), 0);
    return ImCode.ok;
  }
}

/** Registers an IM service whose engine is a new `FakeImEngine`. */
export function registerFakeIm(): { engine: FakeImEngine; im: RongCloudService } {
  const engine = new FakeImEngine();
  const im = new RongCloudService(async () => engine);
  // The getter is replaced so the engine can be read at once, without waiting for the service's
  // async factory.
  vi.spyOn(im, '_engine', 'get').mockReturnValue(engine);
  Get.put(RongCloudService, im);
  return { engine, im };
}

/** A text message the partner "1_8" sent to us. */
export function textMessage(overrides: Partial<ImMessage> = {}): ImMessage {
  // Overrides are spread last and win. Months count from 0, so the default time is 7 May 2023,
  // 09:03:08 local time.
  return {
    messageType: 'text',
    conversationType: ImConversationType.private,
    targetId: '1_8',
    senderUserId: '1_8',
    direction: ImMessageDirection.receive,
    sentTime: new Date(2023, 4, 7, 9, 3, 8).getTime(),
    text: '你好',
    ...overrides,
  };
}
