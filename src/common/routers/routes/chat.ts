import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/chatRoom': { targetId?: string; chatNickanme?: string; chatHead?: string };
  }
}

/** Chat: the conversation with one user or organisation. */
export const chatRoutes = [route('/chatRoom', () => import('@/pages/chat/chat_room/binding'), { guard: true })];
