import { PushAction, type PushSdk } from '@/platform/sdk/push-sdk';
import { frameText, socketAddress, type SocketFactory, type SocketLike } from '@/platform/sdk/socket';
import { randomText, type StandInPrompt } from '@/platform/sdk/stand-in-prompt';

export interface PushStandInOptions {
  serverUrl: () => string;
  socket: SocketFactory;
  prompt: () => StandInPrompt;
  /** Wait before a lost connection is tried again. */
  retryMs?: number;
}

/**
 * Push played over the stand-in server: the device's registration id is
 * announced on a WebSocket at "/im/push", and what the server sends there is
 * shown as a notification; opening it delivers the "opened" event.
 */
export class PushStandIn implements PushSdk {
  /**
   * Made once per instance, so a reconnect registers the same id again.
   */
  private readonly registrationId = `push-${randomText()}`;
  private granted = false;
  private onEvent: ((event: string | null) => void) | undefined;
  private socket: SocketLike | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly options: PushStandInOptions) {}

  async updatePrivacyPermissionStatus(granted: boolean): Promise<void> {
    this.granted = granted;
    if (granted && this.onEvent) this.open();
  }

  async setCustomNotification(): Promise<void> {}

  async setAPNsForProduction(_production: boolean): Promise<void> {}

  addPushReceiver(onEvent: (event: string | null) => void, _onError: (error: unknown) => void): void {
    this.onEvent = onEvent;
    if (this.granted) this.open();
  }

  async getRegistrationId(): Promise<{ res?: string }> {
    return this.granted ? { res: this.registrationId } : {};
  }

  /** Stops listening for good. */
  close(): void {
    this.closed = true;
    clearTimeout(this.retry);
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      // Detached first, so the closing of this socket does not reach the retry logic.
      socket.onclose = null;
      socket.close();
    }
  }

  private open(): void {
    // Consent, the receiver and the retry timer all lead here; this check keeps them from opening
    // a second socket.
    if (this.socket || this.closed) return;
    let socket: SocketLike;
    try {
      socket = this.options.socket(socketAddress(this.options.serverUrl(), 'im/push'));
    } catch {
      // A factory that throws or an address that does not parse is treated like a lost connection.
      this.later();
      return;
    }
    this.socket = socket;
    socket.onopen = () => socket.send(JSON.stringify({ op: 'register', registrationId: this.registrationId }));
    socket.onmessage = (event) => void this.notify(frameText(event.data));
    // Nothing to do here: a WebSocket fires its close event after an error, and the retry starts
    // from there.
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket === socket) this.socket = undefined;
      this.later();
    };
  }

  private later(): void {
    if (this.closed) return;
    // At most one retry is pending, however often this runs.
    clearTimeout(this.retry);
    this.retry = setTimeout(() => this.open(), this.options.retryMs ?? 5000);
  }

  private async notify(text: string): Promise<void> {
    let notification: Record<string, unknown>;
    try {
      const frame: unknown = JSON.parse(text);
      const body = (frame as { notification?: unknown } | null)?.notification;
      // typeof null is "object", so null needs its own test; a missing notification fails the
      // second one.
      if (body === null || typeof body !== 'object') return;
      notification = body as Record<string, unknown>;
    } catch {
      return;
    }
    const result = {
      messageId: randomText(6),
      title: typeof notification.title === 'string' ? notification.title : '',
      content: typeof notification.content === 'string' ? notification.content : '',
      extrasMap: notification.extrasMap ?? {},
    };
    // Sent before the prompt is shown, so the arrival is reported even if the user never answers.
    this.onEvent?.(JSON.stringify({ action: PushAction.received, result }));
    const opened = await this.options
      .prompt()
      .confirm({ title: result.title || '新通知', message: result.content, confirmText: '查看', cancelText: '忽略' });
    if (opened) this.onEvent?.(JSON.stringify({ action: PushAction.opened, result }));
  }
}
