/*
 * Drives ChatController through a fake IM engine and checks connecting, the conversation list,
 * incoming messages and logout. setUp registers fresh services, a fake engine and a counting tone
 * player, and leaves them in the shared variables the tests read. The engine answers through
 * callbacks that the tests fire by hand: onConnected once connect has resolved,
 * onConversationsLoaded while a reload is pending, onMessageReceived after the connected event.
 * Firing one too early does nothing, as the optional call skips a callback not yet installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ImCode, ImConversationType, type ImConversation } from '@/platform/sdk/im-engine';
import { ProfileAPI } from '@/common/apis/profile-api';
import { RongCloudService } from '@/common/service/rong-cloud-service';
import { Loading } from '@/common/utils/loading';
import { ChatRoomController } from '@/pages/chat/chat_room/controller';
import { registerFakeIm, textMessage, type FakeImEngine } from '@/testing/fake-im-engine';
import { messageExtra } from '@/common/utils/im-message';
import { registerServices, type TestServices } from '@/testing/test-services';
import { ChatController, type TonePlayer } from './controller';

/** A chat room with this partner is the open one on the page stack. */
function openRoom(targetId: string): ChatRoomController {
  // The room is built directly, outside the registry, so a test holds the very object the message
  // handler finds. The spy answers just for ChatRoomController and lasts until afterEach restores
  // it.
  const room = new ChatRoomController({ targetId });
  vi.spyOn(Nav, 'topController').mockImplementation((type) => (type === ChatRoomController ? room : undefined));
  return room;
}

/**
 * A zero timeout is a task of its own, so promise callbacks already queued, and those they queue,
 * run first. Needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs one reload of the list, the IM service answering with these conversations. */
async function answer(controller: ChatController, conversations: ImConversation[]): Promise<void> {
  const load = controller.getConversations();
  // loadConversations sets this callback before its first await, so it is in place here without a
  // pause. Were it missing, the call would be skipped and the load would wait forever.
  RongCloudService.to._engine.onConversationsLoaded?.(ImCode.ok, conversations);
  await load;
}

function conversation(overrides: Partial<ImConversation> = {}): ImConversation {
  // Overrides come last, so an explicit lastMessage: undefined also replaces the default message.
  return {
    conversationType: ImConversationType.private,
    targetId: '1_8',
    unreadCount: 0,
    lastMessage: textMessage(),
    ...overrides,
  };
}

/**
 * The id has to match what imUserId gives for the signed-in test user; rowOf takes the other
 * member as the partner.
 */
const me = { nickname: '小林', headimgurl: 'me.png', id: '1_7' };
const partner = { nickname: '阿梅', headimgurl: 'mei.png', id: '1_8' };

describe('ChatController', () => {
  let engine: FakeImEngine;
  let services: TestServices;
  let tone: TonePlayer & { played: number };
  let im: RongCloudService;

  async function setUp(options: Parameters<typeof registerServices>[0] = {}): Promise<ChatController> {
    services = await registerServices(options);
    ({ engine, im } = registerFakeIm());
    tone = {
      played: 0,
      async play() {
        this.played++;
      },
      dispose() {},
    };
    const controller = new ChatController({ tone });
    Get.put(ChatController, controller);
    return controller;
  }

  /** Connects and answers the connected event, so the handler and the list are in place. */
  async function connected(controller: ChatController): Promise<void> {
    // connect assigns onConnected after the engine has accepted the token, so it has to finish
    // before the event is fired. The handler starts a reload without waiting for it, hence the
    // flush.
    await controller.connect();
    engine.onConnected?.(ImCode.ok);
    await flush();
  }

  beforeEach(() => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(ProfileAPI, 'getRongToken').mockResolvedValue('fetched-token');
  });

  afterEach(() => {
    Get.reset();
    // Without this, a room stubbed by openRoom would stay on top in later tests and silence the
    // tone.
    vi.restoreAllMocks();
  });

  describe('connect', () => {
    it('does nothing for a guest', async () => {
      const controller = await setUp({ loggedIn: false });
      await controller.connect();
      expect(engine.calls).toEqual([]);
      expect(ProfileAPI.getRongToken).not.toHaveBeenCalled();
    });

    it('uses the stored IM token and fetches one only when none is stored', async () => {
      const stored = await setUp({ prefs: { rongToken: 'stored-token' } });
      await stored.connect();
      expect(engine.callsOf('connect')).toEqual([['stored-token', 0]]);
      expect(ProfileAPI.getRongToken).not.toHaveBeenCalled();
      Get.reset();

      // This setUp replaces engine, so the last check sees the calls of the fresh controller
      // alone.
      const fresh = await setUp();
      await fresh.connect();
      expect(engine.callsOf('connect')).toEqual([['fetched-token', 0]]);
    });

    it('connects with an empty token when the server gives none', async () => {
      vi.mocked(ProfileAPI.getRongToken).mockResolvedValue(undefined);
      const controller = await setUp();
      await controller.connect();
      expect(engine.callsOf('connect')).toEqual([['', 0]]);
    });

    // The two cases stop at different gates. A refused request returns before onConnected is
    // assigned, so firing the event does nothing; in the second case the handler runs and returns
    // at its own code check.
    it.each([
      ['a refused connect request', 31004, ImCode.ok],
      ['a connected event with an error', ImCode.ok, 31004],
    ])('stays silent with an empty list after %s', async (_case, requestCode, eventCode) => {
      const controller = await setUp();
      engine.connectCode = requestCode;
      await controller.connect();
      engine.onConnected?.(eventCode);
      await flush();
      expect(engine.callsOf('loadConversations')).toEqual([]);
      expect(engine.onMessageReceived).toBeUndefined();
      expect(Loading.showToast).not.toHaveBeenCalled();
    });

    it('installs the message handler and loads the list once connected', async () => {
      const controller = await setUp();
      await connected(controller);
      expect(engine.onMessageReceived).toBeTypeOf('function');
      expect(engine.callsOf('loadConversations')).toEqual([[[ImConversationType.private], null, 0, 50]]);
    });
  });

  describe('conversation list', () => {
    // The own user is userOne in the first conversation and userTwo in the second, so a partner
    // picked by position would fail one of them.
    it('names each row after the member of the extra data that is not the own user', async () => {
      const controller = await setUp();
      await answer(controller, [
        conversation({
          targetId: '1_8',
          unreadCount: 12,
          lastMessage: textMessage({ text: '我发的', extra: messageExtra(me, partner) }),
        }),
        conversation({
          targetId: '1_9',
          lastMessage: textMessage({
            text: '他发的',
            extra: messageExtra({ ...partner, nickname: '老周', id: '1_9' }, me),
          }),
        }),
      ]);
      expect(
        controller.list.rows.map((row) => [
          row.targetId,
          row.nickname,
          row.headimgurl,
          row.lastMessage,
          row.unReadCount,
        ]),
      ).toEqual([
        ['1_8', '阿梅', 'mei.png', '我发的', 12],
        ['1_9', '老周', 'mei.png', '他发的', 0],
      ]);
    });

    // In the last case userTwo is a foreign member by id, yet its number and list are dropped
    // rather than shown. The second conversation checks that one bad row does not stop the
    // mapping.
    it.each([
      ['no extra data', undefined],
      ['empty extra data', ''],
      ['extra data that is not JSON', '{"userOne": '],
      ['extra data that is a list', '[1,2]'],
      ['members of the wrong types', '{"userOne": 5, "userTwo": {"nickname": 12, "headimgurl": ["x"], "id": "1_8"}}'],
    ])('keeps a row without a name for %s and still lists the others', async (_case, extra) => {
      const controller = await setUp();
      await answer(controller, [
        conversation({ targetId: '1_3', lastMessage: textMessage({ extra }) }),
        conversation({ targetId: '1_8', lastMessage: textMessage({ extra: messageExtra(partner, me) }) }),
      ]);
      const [odd, good] = controller.list.rows;
      expect([odd.targetId, odd.nickname, odd.headimgurl]).toEqual(['1_3', undefined, undefined]);
      expect(good.nickname).toBe('阿梅');
    });

    it('lets the later foreign member win when neither is the own user', async () => {
      const controller = await setUp();
      await answer(controller, [
        conversation({
          lastMessage: textMessage({
            extra: messageExtra({ ...partner, nickname: '甲', id: '1_1' }, { ...partner, nickname: '乙', id: '1_2' }),
          }),
        }),
      ]);
      expect(controller.list.rows[0].nickname).toBe('乙');
    });

    it('shows no last message when it was not text', async () => {
      const controller = await setUp();
      // Both conversations share the default id 1_8 and still make two rows: they are mapped one
      // to one, not merged by id.
      await answer(controller, [
        conversation({ lastMessage: { ...textMessage(), messageType: 'image', text: undefined } }),
        conversation({ lastMessage: undefined }),
      ]);
      expect(controller.list.rows.map((row) => row.lastMessage)).toEqual([undefined, undefined]);
    });

    // The page size is 50: 49 rows are a short page and end the paging, 50 are a full one and
    // leave it open.
    it.each([
      [49, 'noMore'],
      [50, 'idle'],
    ])('with %i conversations the footer becomes %s', async (count, footer) => {
      vi.useFakeTimers();
      try {
        const controller = await setUp();
        await answer(
          controller,
          Array.from({ length: count }, (_, i) => conversation({ targetId: `1_${i}` })),
        );
        vi.runAllTimers();
        expect(controller.list.refresh.footerState).toBe(footer);
      } finally {
        // afterEach does not restore the timers here, and flush in a later test would hang on fake
        // ones.
        vi.useRealTimers();
      }
    });

    it('refreshes the unread count after a load', async () => {
      const controller = await setUp();
      // The total comes from the engine, not from adding up rows: the one row here has 0 unread.
      // The load does not wait for it, hence the flush.
      engine.totalUnread = 3;
      await answer(controller, [conversation()]);
      await flush();
      expect(im.totalUnreadCount.value).toBe(3);
    });

    it('replaces the rows on every answer, so overlapping reloads never list a conversation twice', async () => {
      const controller = await setUp();
      const first = controller.getConversations();
      const second = controller.getConversations();
      // Both answers arrive with no pause between them and reach the same callback. Its promise
      // settles once, so the two rows of the first answer stand and the second answer changes
      // nothing.
      engine.onConversationsLoaded?.(ImCode.ok, [conversation({ targetId: '1_8' }), conversation({ targetId: '1_9' })]);
      engine.onConversationsLoaded?.(ImCode.ok, [conversation({ targetId: '1_8' })]);
      await second;
      void first;
      expect(controller.list.rows.map((row) => row.targetId)).toEqual(['1_8', '1_9']);
    });

    it('tells the user when the IM service refuses the load and stops the pull-down', async () => {
      const controller = await setUp();
      controller.list.refresh.beginRefresh();
      // No callback is fired in this test: loadConversations checks the returned code before it
      // waits for the answer, so a refusal settles the reload by itself.
      engine.conversationsCode = 30001;
      await controller.getConversations();
      expect(Loading.showToast).toHaveBeenCalledWith('聊天模块连接出错');
      expect(controller.list.refresh.headerState).not.toBe('refreshing');
    });

    it('ends a pull-up at once: one load holds every conversation', async () => {
      vi.useFakeTimers();
      try {
        const controller = await setUp();
        await answer(
          controller,
          Array.from({ length: 50 }, (_, i) => conversation({ targetId: `1_${i}` })),
        );
        // A full page of 50 leaves the footer ready for more. Page 2 then resolves to an empty
        // list without asking the engine, so the call count stays at 1.
        controller.list.refresh.beginLoading();
        await controller.list.loadMore();
        vi.runAllTimers();
        expect(controller.list.refresh.footerState).toBe('noMore');
        expect(engine.callsOf('loadConversations')).toHaveLength(1);
        expect(controller.list.rows).toHaveLength(50);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('incoming messages', () => {
    async function connectedController(prefs: Record<string, string> = {}): Promise<ChatController> {
      const controller = await setUp({ prefs });
      await connected(controller);
      // Drops the calls made while connecting, the first list load among them, so later counts
      // belong to the message alone.
      engine.calls.length = 0;
      return controller;
    }

    it('ignores anything but text: no tone, no reload', async () => {
      await connectedController();
      engine.onMessageReceived?.(textMessage({ messageType: 'voice', text: undefined }));
      await flush();
      expect(tone.played).toBe(0);
      expect(engine.callsOf('loadConversations')).toEqual([]);
    });

    // The tipsBan setting silences the tone alone; the reload follows in both cases.
    it.each([
      ['rings the tone', {}, 1],
      ['stays quiet when tones are switched off', { tipsBan: 'true' }, 0],
    ])('with no chat room open it %s and reloads the list', async (_case, prefs, played) => {
      await connectedController(prefs);
      engine.onMessageReceived?.(textMessage());
      await flush();
      expect(tone.played).toBe(played);
      expect(engine.callsOf('loadConversations')).toHaveLength(1);
    });

    it("feeds the open room of the sender and clears that conversation's unread count", async () => {
      await connectedController();
      const room = openRoom('1_8');
      engine.onMessageReceived?.(textMessage({ text: '在吗' }));
      await flush();
      expect(room.messageList[0]).toMatchObject({ isMy: false, content: '在吗', sentTime: '2023-5-7 9:3:8' });
      expect(engine.callsOf('clearUnreadCount').map((args) => args[1])).toContain('1_8');
      expect(tone.played).toBe(0);
      expect(engine.callsOf('loadConversations')).toHaveLength(1);
    });

    // The tone depends on no room being open at all, not on whose room it is, so a message for
    // another conversation stays silent and shows up through the reloaded list.
    it('adds no bubble and rings no tone for someone else while a room is open', async () => {
      await connectedController();
      const room = openRoom('1_9');
      engine.onMessageReceived?.(textMessage());
      await flush();
      expect(room.messageList).toEqual([]);
      expect(tone.played).toBe(0);
      expect(engine.callsOf('loadConversations')).toHaveLength(1);
    });

    it('reads a message without text, sender or time as empty', async () => {
      await connectedController();
      // The missing sender is read as an empty string, which equals this room's target id, so the
      // bubble lands here.
      const room = openRoom('');
      engine.onMessageReceived?.({
        ...textMessage(),
        text: undefined,
        targetId: undefined as unknown as string,
        sentTime: undefined as unknown as number,
      });
      await flush();
      expect(room.messageList[0].content).toBe('');
      // A missing time counts as 0, the epoch. In local time that is still 1969 west of Greenwich,
      // hence both years.
      expect(room.messageList[0].sentTime).toMatch(/^19(69|70)-\d+-\d+ \d+:\d+:\d+$/);
    });
  });

  it('clears the unread dot when the user logs out', async () => {
    await setUp();
    im.totalUnreadCount.value = 4;
    services.user.loginFlag.value = false;
    // The watcher on isLogin runs in Vue's flush after the change, so the 0 appears one tick
    // later.
    await nextTick();
    expect(im.totalUnreadCount.value).toBe(0);
  });
});
