/*
 * Checks ChatRoomController's history paging, sending, arriving messages and closing against a
 * fake IM engine. The helper open creates the room through the registry, which starts the first
 * history request and leaves it pending. A test then answers by calling onMessagesLoaded, waits
 * with flush for the bubbles or with settle for the footer, and reads messageList, where index 0
 * is the newest. Date alone is faked, so the clock stands still while both waits run on real
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { ChatMessageEntity } from '@/common/entities/chat/chat-message';
import {
  ImCode,
  ImConversationType,
  ImMessageDirection,
  ImMessageOperationPolicy,
  ImTimeOrder,
} from '@/platform/sdk/im-engine';
import { Loading } from '@/common/utils/loading';
import { registerFakeIm, textMessage, type FakeImEngine } from '@/testing/fake-im-engine';
import { registerServices } from '@/testing/test-services';
import { ChatRoomController } from './controller';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Long enough for the footer's after-frame update. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('ChatRoomController', () => {
  let engine: FakeImEngine;

  async function open(
    args: Record<string, unknown> = { targetId: '1_8', chatNickanme: '阿梅', chatHead: 'mei.png' },
  ): Promise<ChatRoomController> {
    // The user_id 7 becomes the IM id 1_7 seen in the extra data of a sent message.
    await registerServices({ userInfo: { user_id: 7, nickname: '小林', headimgurl: 'me.png' } });
    ({ engine } = registerFakeIm());
    // lazyPut leaves the creation of the room to the find that follows; the flush then lets its
    // first history request reach the engine.
    Get.lazyPut(ChatRoomController, () => new ChatRoomController(args));
    const controller = Get.find(ChatRoomController);
    await flush();
    return controller;
  }

  beforeEach(() => {
    // setTimeout must stay real, or flush and settle would not return. Month 0 is January, so the
    // moment set next reads 2024-1-2 8:5:9 in local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 2, 8, 5, 9));
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes its defaults when opened without arguments', async () => {
    const room = await open({});
    expect([room.state.targetId, room.state.chatNickanme, room.state.chatHead]).toEqual(['', '匿名用户', '']);
  });

  // The fourth argument is the start of the page: with the clock standing still it equals the
  // opening moment to the millisecond.
  it('asks for the 20 messages before the moment it opened', async () => {
    await open();
    expect(engine.callsOf('loadMessages')).toEqual([
      [
        ImConversationType.private,
        '1_8',
        null,
        new Date(2024, 0, 2, 8, 5, 9).getTime(),
        ImTimeOrder.before,
        ImMessageOperationPolicy.localRemote,
        20,
      ],
    ]);
  });

  // Images fall at i = 3, 10 and 17, which leaves 17 of 20 messages as bubbles. The footer still
  // turns idle, so a full page is judged by the 20 received, not by the 17 shown.
  it('turns a page of 20 with 3 images into 17 bubbles, keeps paging and asks next for what came before the oldest', async () => {
    const room = await open();
    const page = Array.from({ length: 20 }, (_, i) =>
      textMessage({
        sentTime: 20_000 - i * 100,
        text: `第${i}条`,
        messageType: i % 7 === 3 ? 'image' : 'text',
        direction: i % 2 ? ImMessageDirection.send : ImMessageDirection.receive,
      }),
    );
    engine.onMessagesLoaded?.(ImCode.ok, page);
    await settle();
    expect(room.messageList).toHaveLength(17);
    expect(room.messageList[0]).toMatchObject({ isMy: false, content: '第0条' });
    expect(room.messageList[1]).toMatchObject({ isMy: true, content: '第1条' });
    expect(room.history.refresh.footerState).toBe('idle');
    expect(engine.callsOf('clearUnreadCount').map((args) => args[1])).toEqual(['1_8']);
    expect(engine.callsOf('loadTotalUnreadCount')).toHaveLength(1);
    void room.getHistoryMessage();
    await flush();
    // The oldest message, i = 19, was sent at 20,000 - 1,900 = 18,100, and the next request starts
    // there.
    expect(engine.callsOf('loadMessages')[1]?.[3]).toBe(20_000 - 19 * 100);
    engine.onMessagesLoaded?.(ImCode.ok, [textMessage({ text: '更早的', sentTime: 100 })]);
    await settle();
    expect(room.messageList.at(-1)?.content).toBe('更早的');
    expect(room.history.refresh.footerState).toBe('noMore');
  });

  it('ends the paging after an empty page', async () => {
    const room = await open();
    engine.onMessagesLoaded?.(ImCode.ok, undefined);
    await settle();
    expect(room.history.isEmpty).toBe(true);
    expect(room.history.refresh.footerState).toBe('noMore');
    // The paging has ended, so this resolves without a second request.
    await room.getHistoryMessage();
    expect(engine.callsOf('loadMessages')).toHaveLength(1);
  });

  it('keeps a message that arrives while the first page is on its way, at the newest end', async () => {
    const room = await open();
    // The first page is still unanswered here; when it comes, it goes behind this bubble instead
    // of replacing it.
    room.updateMessageList(ChatMessageEntity.of({ isMy: false, content: '刚到的', sentTime: '2024-1-2 8:5:9' }));
    engine.onMessagesLoaded?.(ImCode.ok, [textMessage({ text: '旧的' })]);
    await flush();
    expect(room.messageList.map((m) => m.content)).toEqual(['刚到的', '旧的']);
  });

  it('does not fetch the same page twice while one is on its way', async () => {
    const room = await open();
    // The first page is still pending, so this call returns without a request. The 20 messages
    // answered next make a full page, which allows the following one.
    await room.getHistoryMessage();
    expect(engine.callsOf('loadMessages')).toHaveLength(1);
    engine.onMessagesLoaded?.(
      ImCode.ok,
      Array.from({ length: 20 }, (_, i) => textMessage({ sentTime: 5_000 - i })),
    );
    await flush();
    void room.getHistoryMessage();
    await flush();
    expect(engine.callsOf('loadMessages')).toHaveLength(2);
  });

  it('tells the user when the history is refused and offers another try from the same moment', async () => {
    await registerServices();
    ({ engine } = registerFakeIm());
    // The code is set before the room exists, and the room is built directly, so the refused
    // request is the one the test makes itself.
    engine.messagesCode = 30001;
    const room = new ChatRoomController({ targetId: '1_8' });
    await room.getHistoryMessage();
    expect(Loading.showToast).toHaveBeenCalledWith('获取历史信息错误，请重试');
    expect(room.messageList).toEqual([]);
    expect(room.history.failed).toBe(true);
    engine.messagesCode = ImCode.ok;
    void room.getHistoryMessage();
    await flush();
    engine.onMessagesLoaded?.(ImCode.ok, [textMessage({ text: '终于' })]);
    await flush();
    expect(room.messageList.map((m) => m.content)).toEqual(['终于']);
    const [first, again] = engine.callsOf('loadMessages');
    expect(again?.[3]).toBe(first?.[3]);
  });

  // Here the request is accepted and the error comes with the callback. The empty list must not
  // pass for the end of the history: the room reports a failure instead.
  it('offers another try when the IM service answers a page with an error code', async () => {
    const room = await open();
    engine.onMessagesLoaded?.(30001, []);
    await settle();
    expect(Loading.showToast).toHaveBeenCalledWith('获取历史信息错误，请重试');
    expect(room.history.failed).toBe(true);
  });

  it('refuses to send an empty text', async () => {
    const room = await open();
    await room.sendMessage();
    expect(Loading.showToast).toHaveBeenCalledWith('内容不能为空');
    expect(engine.callsOf('createTextMessage')).toEqual([]);
  });

  // Spaces are not trimmed before the check for an empty text, so this one goes out.
  it('sends a text of spaces', async () => {
    const room = await open();
    room.input.text = '  ';
    await room.sendMessage();
    expect(engine.sent).toHaveLength(1);
  });

  it('sends with both users in the extra data, then shows the bubble with the time and clears the field', async () => {
    const room = await open();
    room.input.text = '你好';
    await room.sendMessage();
    expect(engine.callsOf('createTextMessage')).toEqual([[ImConversationType.private, '1_8', '你好']]);
    // Compared as text, so the order of the keys counts: the own user first, then the partner
    // taken from the room's arguments.
    expect(engine.sent[0].extra).toBe(
      '{"userOne":{"nickname":"小林","headimgurl":"me.png","id":"1_7"},"userTwo":{"nickname":"阿梅","headimgurl":"mei.png","id":"1_8"}}',
    );
    expect(room.messageList[0]).toMatchObject({ isMy: true, content: '你好', sentTime: '2024-1-2 8:5:9' });
    expect(room.input.text).toBe('');
  });

  // The fault is set after open, so the first history request is unaffected. Both causes end in
  // the same toast, and the text stays in the field for another try.
  it.each([
    ['the IM service refuses it', (e: FakeImEngine) => (e.sendCode = 30001)],
    ['no message can be made', (e: FakeImEngine) => (e.createsMessage = false)],
  ])('keeps the text and adds no bubble when %s', async (_case, breakIt) => {
    const room = await open();
    breakIt(engine);
    room.input.text = '你好';
    await room.sendMessage();
    expect(Loading.showToast).toHaveBeenCalledWith('发送失败');
    expect(room.input.text).toBe('你好');
    expect(room.messageList).toEqual([]);
  });

  it('puts an arriving message at the newest end, before older history', async () => {
    const room = await open();
    engine.onMessagesLoaded?.(ImCode.ok, [textMessage({ text: '旧的' })]);
    await flush();
    room.updateMessageList(ChatMessageEntity.of({ isMy: false, content: '新的', sentTime: '2024-1-2 8:5:9' }));
    expect(room.messageList.map((m) => m.content)).toEqual(['新的', '旧的']);
  });

  it('takes back its history callback when it closes, leaving one installed by another room', async () => {
    const room = await open();
    expect(engine.onMessagesLoaded).toBeDefined();
    room.onClose();
    expect(engine.onMessagesLoaded).toBeUndefined();
    const other = new ChatRoomController({ targetId: '1_9' });
    void other.getHistoryMessage();
    await flush();
    const installed = engine.onMessagesLoaded;
    // Closing the first room again must leave the other room's callback alone; toBe compares the
    // function itself.
    room.onClose();
    expect(engine.onMessagesLoaded).toBe(installed);
  });
});
