/*
 * Drives the IM engine through a fake socket, so the test plays the relay itself: requests are
 * collected as parsed objects and replies are fed in as JSON frames. The engine takes requests
 * only after connect, open and a 'connected' frame, so cases that send something go through those
 * three in that order. The cases cover this handshake, refusals before it, a send cut off halfway,
 * and when a lost connection is tried again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImCode, ImConversationType } from './im-engine';
import { ImStandIn } from './im-stand-in';
import type { SocketLike } from './socket';

/** A socket the test drives: it sees what the engine sends and plays the relay's frames. */
class FakeSocket implements SocketLike {
  /**
   * Numbers of the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: Array<Record<string, unknown>> = [];
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  /**
   * Closing from the engine's side calls no onclose; drop() is what plays a loss from outside.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  frame(frame: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
}

/**
 * Keeps every socket the engine asks for, so the length of the list counts the connection
 * attempts.
 */
function engine() {
  const sockets: FakeSocket[] = [];
  const im = new ImStandIn({
    appKey: 'k',
    serverUrl: () => 'https://srv.example',
    retryMs: 100,
    socket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
  const connected = vi.fn();
  im.onConnected = connected;
  return { im, sockets, connected };
}

afterEach(() => vi.useRealTimers());

describe('ImStandIn', () => {
  it('connects to the relay with the token and reports the connected user', async () => {
    const { im, sockets, connected } = engine();
    expect(await im.connect('im-1', 0)).toBe(ImCode.ok);
    expect(sockets[0].url).toBe('wss://srv.example/im');
    sockets[0].open();
    expect(sockets[0].sent).toEqual([{ op: 'connect', token: 'im-1', appKey: 'k' }]);
    sockets[0].frame({ event: 'connected', userId: '1_101' });
    expect(connected).toHaveBeenCalledWith(ImCode.ok, '1_101');
  });

  it('refuses an empty token and requests before the connection', async () => {
    const { im } = engine();
    expect(await im.connect('', 0)).toBe(ImCode.tokenIncorrect);
    expect(await im.loadConversations([ImConversationType.private], null, 0, 50)).toBe(ImCode.notConnected);
  });

  it('reports a first connection that fails', async () => {
    const { im, sockets, connected } = engine();
    await im.connect('im-1', 0);
    // Dropped before any 'connected' frame, so the loss is reported instead of retried.
    sockets[0].drop();
    expect(connected).toHaveBeenCalledWith(ImCode.connectionLost);
  });

  it('answers a send that was cut off with connection lost', async () => {
    const { im, sockets } = engine();
    await im.connect('im-1', 0);
    sockets[0].open();
    sockets[0].frame({ event: 'connected', userId: '1_101' });
    const message = await im.createTextMessage(ImConversationType.private, '1_102', null, '在吗');
    // Not awaited yet: the promise settles only with an answer or a drop, and the drop comes
    // below.
    const sending = im.sendMessage(message!);
    // Index 0 is the connect frame; creating the message sent nothing.
    expect(sockets[0].sent[1]).toMatchObject({ op: 'send', targetId: '1_102', text: '在吗' });
    expect(sockets[0].sent[1]).not.toHaveProperty('fromId');
    sockets[0].drop();
    expect(await sending).toBe(ImCode.connectionLost);
  });

  it('connects again after a dropped connection, but not after a disconnect', async () => {
    // Must come before the drop, which sets the retry timer.
    vi.useFakeTimers();
    const { im, sockets, connected } = engine();
    await im.connect('im-1', 0);
    sockets[0].open();
    sockets[0].frame({ event: 'connected', userId: '1_101' });
    sockets[0].drop();
    await vi.advanceTimersByTimeAsync(100);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    sockets[1].frame({ event: 'connected', userId: '1_101' });
    expect(connected).toHaveBeenCalledTimes(2);
    await im.disconnect(false);
    // Ten times the retry wait, so a timer that survived the disconnect would have opened a third
    // socket.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(2);
  });
});
