import { Get } from '@/platform/registry';

/** What the "信息" tab's conversation list does for other pages. */
export interface ConversationList {
  /** Signs in to the IM service; after every login. */
  connect(): Promise<void>;
  /** Loads the conversations again, after a message was sent from another page. */
  getConversations(): Promise<void>;
}

/**
 * Lets pages reach the conversation list without importing the "信息" tab's code: the tab's controller attaches
 * itself while it runs, and nothing happens before it has.
 */
export class ConversationListService {
  private list: ConversationList | undefined;

  static get to(): ConversationListService {
    return Get.tryFind(ConversationListService) ?? Get.put(ConversationListService, new ConversationListService());
  }

  /** Returns the detach, for the list's `onClose`. */
  attach(list: ConversationList): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = undefined;
    };
  }

  async connect(): Promise<void> {
    await this.list?.connect();
  }

  refresh(): void {
    void this.list?.getConversations();
  }
}
