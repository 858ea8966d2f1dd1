import { ChatMessageEntity } from '@/common/entities/chat/chat-message';
import { isJsonMap, parseJson, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json';
import { chatTimeText } from '@/common/utils/date-format';

/** One side of a chat as the extra data of a text message names it. */
export interface ChatUser {
  nickname: string | null;
  headimgurl: string | null;
  id: string;
}

/** The IM id of an account: its type ("1" user, "2" organisation), "_" and its id. */
export function imUserId(userId: number | string | undefined, accountType = 1): string {
  return `${accountType}_${userId ?? ''}`;
}

/** The extra data every text message of the app carries: the sender, then the receiver. */
export function messageExtra(sender: ChatUser, receiver: ChatUser): string {
  const side = (user: ChatUser): JsonMap =>
    new Map<string, JsonValue>([
      ['nickname', user.nickname],
      ['headimgurl', user.headimgurl],
      ['id', user.id],
    ]);
  return stringifyJson(
    new Map<string, JsonValue>([
      ['userOne', side(sender)],
      ['userTwo', side(receiver)],
    ]),
  );
}

/**
 * The partner's name and avatar from a message's extra data: every member whose
 * id is not our own, the later one winning. Extra data written by another
 * client may be anything, so whatever cannot be read is left out rather than
 * allowed to fail the whole conversation list.
 */
export function partnerFromExtra(
  extra: string | undefined | null,
  ownId: string,
): { nickname: string | null; headimgurl: string | null } {
  const found = { nickname: null as string | null, headimgurl: null as string | null };
  if (!extra) return found;
  let parsed: JsonValue;
  try {
    parsed = parseJson(extra);
  } catch {
    return found;
  }
  if (!isJsonMap(parsed)) return found;
  for (const member of parsed.values()) {
    if (!isJsonMap(member)) continue;
    if (member.get('id') === ownId) continue;
    found.nickname = textOrNull(member.get('nickname'));
    found.headimgurl = textOrNull(member.get('headimgurl'));
  }
  return found;
}

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A chat bubble as `ChatMessageEntity` reads it: who wrote it, its text and its time text. */
export function chatBubble(isMy: boolean, content: string, sentTime: number): ChatMessageEntity {
  return ChatMessageEntity.of({ isMy, content, sentTime: chatTimeText(sentTime) });
}
