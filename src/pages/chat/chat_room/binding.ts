import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ChatRoomController } from './controller';

export class ChatRoomBinding implements Binding {
  dependencies({ args, tag }: BindingContext): void {
    Get.lazyPut(ChatRoomController, () => new ChatRoomController(args), { tag });
  }
}
