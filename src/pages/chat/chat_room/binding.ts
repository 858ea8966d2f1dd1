import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ChatRoomController } from './controller';

/** No tag: the conversation list finds the open room by its type alone. */
export class ChatRoomBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(ChatRoomController, () => new ChatRoomController(context.args));
  }
}
