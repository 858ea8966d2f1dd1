/*
 * Pairs the chat room's view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { ChatRoomController } from './controller';
import view from './view.vue';

export default definePage(view, ChatRoomController);
