import dayjs from 'dayjs';
import type { ChatMessage, ChatProfile } from '../core/ChatService';
import DateUtils from '../core/DateUtils';

/** A message as the conversation list draws it. */
export interface ChatViewMessage {
  _id: number;
  text?: string;
  createdAt: Date;
  user: { _id: number | string; avatar?: string };
  image?: string;
  audio?: string;
  internalLink?: string;
  seen: number;
}

const TEXT = 1;
const IMAGE = 2;
const LINK = 3;
const AUDIO = 4;

/** One stored message as the list shows it; the sender's avatar is the counterpart's picture. */
export function toViewMessage(message: ChatMessage, avatar: string | undefined): ChatViewMessage {
  const only = (type: number) => (message.type === type ? message.message : undefined);
  return {
    _id: message.id,
    text: only(TEXT),
    createdAt: dayjs(message.createdDate).toDate(),
    user: { _id: message.userId1 ?? '', avatar },
    image: only(IMAGE),
    audio: only(AUDIO),
    internalLink: only(LINK),
    seen: typeof message.seen === 'number' ? message.seen : 0,
  };
}

/**
 * The header's name: a profile named "- -" by its phone number in the local form, else its
 * `fullName`, else `nameKh`, else `name` (a shop's profile carries only that).
 */
export function chatHeaderName(profile: ChatProfile | null | undefined): string {
  if (!profile) return '';
  if (profile.name === '- -') return (profile.phoneNumber ?? '').replace('+855', '0');
  for (const name of [profile.fullName, profile.nameKh, profile.name]) {
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}

/**
 * The day label above a message of a newest-first list: set on the first (oldest) message of
 * each calendar day, none on the others.
 */
export function dayLabelAt(messages: readonly ChatViewMessage[], index: number): string | null {
  const message = messages[index];
  if (!message) return null;
  const older = messages[index + 1];
  if (older && dayjs(older.createdAt).isSame(message.createdAt, 'day')) return null;
  return DateUtils.getDateTime(message.createdAt);
}

/** The room a chat push names: the `uuid` of its `data.json`; null when that does not parse. */
export function pushRoomOf(message: unknown): { uuid: unknown } | null {
  const data = (message as { data?: unknown } | null | undefined)?.data;
  const json = data && typeof data === 'object' ? (data as { json?: unknown }).json : undefined;
  if (typeof json !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(json);
    return parsed && typeof parsed === 'object' ? { uuid: (parsed as { uuid?: unknown }).uuid } : null;
  } catch {
    return null;
  }
}

/** A chat push while the screen is open: always reload; notify only for another room. */
export function chatPushSteps(message: unknown, openUuid: string | undefined): { notify: boolean } {
  const room = pushRoomOf(message);
  if (!room) return { notify: false };
  return { notify: !openUuid || room.uuid !== openUuid };
}
