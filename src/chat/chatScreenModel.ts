import dayjs from 'dayjs';
import type { ChatMessage, ChatProfile } from '../core/ChatService';
import DateUtils, { formatWithNames } from '../core/DateUtils';

/** A message as the conversation list draws it. */
export interface ChatViewMessage {
  /** The stored message's id; none for a copy of a text or photo just sent. */
  _id?: number;
  /** A copy's key in the list, unique while the list lives. */
  localKey?: string;
  text?: string;
  /** None for a message whose date cannot be read: it shows no time. */
  createdAt?: Date;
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
  const date = dayjs(message.createdDate);
  return {
    _id: message.id,
    text: only(TEXT),
    createdAt: typeof message.createdDate === 'string' && date.isValid() ? date.toDate() : undefined,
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
export function dayLabelAt(
  messages: readonly ChatViewMessage[],
  index: number,
  label: (date: Date) => string = (date) => DateUtils.getDateTime(date),
): string | null {
  const message = messages[index];
  if (!message?.createdAt) return null;
  const older = messages[index + 1];
  if (older?.createdAt && dayjs(older.createdAt).isSame(message.createdAt, 'day')) return null;
  return label(message.createdAt);
}

/** The conversation list's plain day label, as "Dec 20, 2026" (the month named in the app's language). */
export function plainDayLabel(date: Date): string {
  return formatWithNames(date, 'MMM D, YYYY');
}

/** The key a message takes in the conversation list. */
export function messageKey(message: ChatViewMessage): string {
  return message.localKey ?? String(message._id);
}

/**
 * Makes the copies of messages just sent: each takes a key no other copy of this source takes
 * (two in one millisecond included); a copy made from the stored message keeps its id.
 */
export function localCopySource() {
  let made = 0;
  return (sent: { type: number; message: string; ownId: number | string; id?: number }): ChatViewMessage => {
    made += 1;
    const only = (type: number) => (sent.type === type ? sent.message : undefined);
    return {
      _id: sent.id,
      localKey: `local-${made}`,
      text: only(TEXT),
      createdAt: new Date(),
      user: { _id: sent.ownId },
      image: only(IMAGE),
      audio: only(AUDIO),
      seen: 0,
    };
  };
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
