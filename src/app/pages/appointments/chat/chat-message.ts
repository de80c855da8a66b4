import { Chat } from '../../../models/appointment';
import { formatMillisDateTimeWOYear } from '../../../models/dates';
import { EMPTY_DP } from '../../../models/media';
import { User } from '../../../models/user';
import { isMessageKey } from './chat-paths';

/** The most a message box takes; the realtime database's own limit is at least this. */
export const MESSAGE_MAX_LENGTH = 2000;

/** A body longer than this, or of more lines, is shown in a bubble of its own height that scrolls. */
const LONG_BODY_CHARACTERS = 600;
const LONG_BODY_LINES = 15;

/**
 * The child the conversation's messages are ordered by: the database's own clock when it took
 * the message (the rules hold it to that), so no client can date a message ahead of the others.
 * Messages stored before it was written sort first.
 */
export const MESSAGE_ORDER_CHILD = 'createdAt';

/** One chat message, as every app of the marketplace writes it under the conversation's node. */
export interface ChatMessage {
  id: string;
  /** The conversation's child id, not the peer's chat id. */
  chatId: string;
  senderId: string;
  senderName: string;
  senderImage: string;
  senderStatus: string;
  recipientId: string;
  recipientName: string;
  recipientImage: string;
  recipientStatus: string;
  body: string;
  /** Milliseconds since the epoch, as decimal digits. */
  dateTimeStamp: string;
  delivered: boolean;
  sent: boolean;
}

/** A message as it is stored in the conversation: with the moment the database took it. */
export type StoredChatMessage = ChatMessage & { [MESSAGE_ORDER_CHILD]: object | number };

/** A message as the page shows it. */
export interface ChatMessageView extends ChatMessage {
  timeDiff: string;
  mine: boolean;
  long: boolean;
}

const isLongBody = (body: string) => body.length > LONG_BODY_CHARACTERS || body.split('\n', LONG_BODY_LINES + 1).length > LONG_BODY_LINES;

/** The unread mark of one conversation for its recipient. */
export interface UnreadIndication {
  indication_id: string;
  indication_msg_id: string;
  indication_sender_id: string;
}

/** The message the patient sends: the body exactly as typed, every field a text or a flag. */
export function outgoingMessage(id: string, chatChild: string, header: Chat, me: User, body: string, sentAt: number): ChatMessage {
  return {
    id,
    chatId: chatChild,
    senderId: header.myId,
    senderName: me.name ?? '',
    senderImage: me.image_url || EMPTY_DP,
    senderStatus: me.email ?? '',
    recipientId: header.chatId,
    recipientName: header.chatName ?? '',
    recipientImage: header.chatImage ?? '',
    recipientStatus: header.chatStatus ?? '',
    body,
    dateTimeStamp: String(sentAt),
    delivered: false,
    sent: true,
  };
}

export function unreadIndication(key: string, message: ChatMessage): UnreadIndication {
  return { indication_id: key, indication_msg_id: message.id, indication_sender_id: message.senderId };
}

/** A stored value as a shown message; null for anything that is not a readable message. */
export function messageView(value: unknown, myId: string, locale: string): ChatMessageView | null {
  const message = value as ChatMessage | null;
  if (!message || typeof message !== 'object' || !isMessageKey(message.id) || typeof message.body !== 'string') return null;
  const sentAt = Number(message.dateTimeStamp);
  return {
    ...message,
    timeDiff: Number.isFinite(sentAt) && sentAt > 0 ? formatMillisDateTimeWOYear(sentAt, locale) : '',
    mine: message.senderId === myId,
    long: isLongBody(message.body),
  };
}
