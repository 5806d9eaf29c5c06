import AppUtils from '../core/AppUtils';
import type { ChatMessage, ChatParticipant, ChatRoom } from '../core/ChatService';
import DateUtils from '../core/DateUtils';

/** A room's conversation: the list of the last entry held under its uuid, or none. */
export function conversationOf(
  entries: readonly Record<string, unknown>[],
  uuid: string | null | undefined,
): ChatMessage[] | undefined {
  if (!uuid) return undefined;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (Object.prototype.hasOwnProperty.call(entries[i], uuid)) {
      const value = entries[i][uuid];
      // A refused load leaves its error body here: no list, so the reader keeps what it had.
      return Array.isArray(value) ? (value as ChatMessage[]) : undefined;
    }
  }
  return undefined;
}

function lastMessage(room: ChatRoom): ChatMessage | undefined {
  const last = room.lastConversation;
  if (!last || typeof last !== 'object' || Object.keys(last).length === 0) return undefined;
  return last as ChatMessage;
}

/** The rooms the inbox shows: those with a last message, in the stored order. */
export function shownRooms(list: readonly unknown[]): ChatRoom[] {
  return list.filter(
    (room): room is ChatRoom => !!room && typeof room === 'object' && !!lastMessage(room as ChatRoom),
  );
}

export interface RoomSides {
  ownId: number | undefined;
  counterpart: ChatParticipant | undefined;
}

/**
 * The user's own id in a room and the other participant. A farmer (any role but expert) is
 * the room's first participant; an expert is whichever of the two their profile names,
 * the second while the profile is not loaded.
 */
export function roomSides(room: ChatRoom, role: string, profileUserId: number | undefined): RoomSides {
  const sender = room.senderInfo ?? undefined;
  const receiver = room.receiverInfo ?? undefined;
  if (role !== 'expert') {
    const ownId = room.userId1;
    return { ownId, counterpart: sender && sender.userId !== ownId ? sender : receiver };
  }
  const counterpartIsFirst = profileUserId !== undefined && profileUserId !== room.userId1;
  const counterpartId = counterpartIsFirst ? room.userId1 : room.userId2;
  const ownId = counterpartIsFirst ? room.userId2 : room.userId1;
  return { ownId, counterpart: sender && sender.userId === counterpartId ? sender : receiver };
}

export type RoomMark = 'none' | 'seen' | 'unread';

export interface RoomRowModel {
  title: string;
  preview: string;
  time: string;
  mark: RoomMark;
  imageUrl?: string;
}

/** What a room's row shows; none for a room without a last message or a counterpart. */
export function roomRow(
  room: ChatRoom,
  ownId: number | undefined,
  counterpart: ChatParticipant | undefined,
): RoomRowModel | null {
  const last = lastMessage(room);
  if (!last || !counterpart) return null;
  const own = ownId !== undefined && String(last.userId1) === String(ownId);
  const seen = last.seen !== undefined && last.seen !== null && Number(last.seen) !== 0;
  return {
    title: (counterpart.fullName === '- -' ? counterpart.phoneNumber : counterpart.fullName) ?? '',
    preview: AppUtils.stringMessage(last, ownId),
    time: room.updatedDate ? DateUtils.getDateTime(room.updatedDate) : '',
    mark: own ? 'none' : seen ? 'seen' : 'unread',
    imageUrl: counterpart.imageUrl,
  };
}

/** True when opening the room marks messages the user had not seen. */
export function isUnread(room: ChatRoom, ownId: number | undefined): boolean {
  const last = lastMessage(room);
  if (!last) return false;
  const own = ownId !== undefined && String(last.userId1) === String(ownId);
  const seen = last.seen !== undefined && last.seen !== null && Number(last.seen) !== 0;
  return !own && !seen;
}
