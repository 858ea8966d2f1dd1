import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { ChatRoomState } from './state';

export class ChatRoomController extends Controller {
  readonly state = reactive(new ChatRoomState());
}
