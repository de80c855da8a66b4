import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';

const ROLES = [Constants.ROLE_USER, Constants.ROLE_DOCTOR, Constants.ROLE_DELIVERY];
const CHAT_ID = new RegExp(`^[1-9]\\d*(${ROLES.join('|')})$`);
const INDICATION_KEY = /^(-1|[1-9]\d*)$/;
/** Push keys and the like: letters, digits, "-" and "_" only. */
const MESSAGE_KEY = /^[A-Za-z0-9_-]+$/;

/** A user id with a known role suffix, nothing else. */
export const isChatId = (id: unknown): id is string => typeof id === 'string' && CHAT_ID.test(id);
export const isMessageKey = (key: unknown): key is string => typeof key === 'string' && MESSAGE_KEY.test(key);

/** The key of a conversation's unread mark: the appointment id, or "-1" for a chat without one. */
export function indicationKey(apId: unknown): string | null {
  const key = apId === undefined || apId === null || apId === 0 || apId === '0' ? '-1' : String(apId);
  return INDICATION_KEY.test(key) ? key : null;
}

/** The user id a chat id was made from. */
export const userIdOf = (chatId: string): string => /^\d+/.exec(chatId)?.[0] ?? '';

export interface ChatPaths {
  messages: string;
  ownMark: string;
  peerMark: string;
  peerInbox: string;
  ownInbox: string;
}

/** Every path one conversation writes, built from checked segments only; null when any segment is not one. */
export function chatPaths(myId: unknown, peerId: unknown, apId: unknown): ChatPaths | null {
  const key = indicationKey(apId);
  if (!isChatId(myId) || !isChatId(peerId) || myId === peerId || !key) return null;
  return {
    messages: `${Constants.REF_CHAT}/${Helper.getChatChild(myId, peerId)}`,
    ownMark: `${Constants.REF_INDICATION}/${myId}/${key}`,
    peerMark: `${Constants.REF_INDICATION}/${peerId}/${key}`,
    peerInbox: `${Constants.REF_INBOX}/${peerId}/${myId}`,
    ownInbox: `${Constants.REF_INBOX}/${myId}/${peerId}`,
  };
}
