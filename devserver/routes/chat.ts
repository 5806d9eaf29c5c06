import { apiError, bearer, ok, type DevReply, type DevRequest, type Router } from '../http';
import { onReset } from '../control';
import { fixture } from '../fixtures';
import { hostAddress } from '../addresses';
import { devUserById, userOf } from './auth';
import { now as clockNow } from '../clock';

interface Expert {
  id: number;
  userId: number;
  name: string;
  nameKh: string;
  /** The name the room list shows; "- -" for an expert who entered none. */
  fullName?: string;
  photoUrl?: string;
  title?: string;
  titleKh?: string;
  contactNo?: string;
  classId?: number;
  /** The server answers a room not created yet: the ids only, no uuid. */
  noRoomYet?: boolean;
  /** The server refuses a room with this expert. */
  refuseRoom?: boolean;
  [key: string]: unknown;
}
interface Room {
  id: number;
  uuid: string;
  userId1: number;
  userId2: number;
  expertId?: number;
  vendorId?: number;
  admin?: boolean;
  unread: number;
  updatedDate: string;
}
interface Message {
  id: number;
  uuid: string;
  userId1: number;
  userId2: number;
  type: number;
  message: string;
  createdDate: string;
  updatedDate?: string;
  seen?: number;
}
interface ChatFixture {
  /** The seeded dates are moved so that this instant is a few minutes ago. */
  anchor: string;
  me: number;
  unread: number;
  experts: Expert[];
  /** `refuseRoom`: the server refuses a room with this shop. */
  vendors: { id: number; userId: number; name: string; nameKh: string; refuseRoom?: boolean }[];
  admin: { userId: number; name: string; nameKh: string };
  rooms: Room[];
  messages: Message[];
}

const HOUR_MS = 3600000;
/** Cambodia's clock, which the seeded dates are written in (no summer time). */
const LOCAL_OFFSET_MS = 7 * HOUR_MS;

/**
 * Where the seeded anchor lands: a few minutes ago, except in the first hour after local midnight,
 * where it is put back to just before midnight so that the last hour's messages stay on one day.
 */
export function anchorInstant(now = clockNow()): number {
  const fewMinutesAgo = now - 5 * 60000;
  const sinceMidnight = (fewMinutesAgo + LOCAL_OFFSET_MS) % (24 * HOUR_MS);
  return sinceMidnight < HOUR_MS ? fewMinutesAgo - sinceMidnight - 60000 : fewMinutesAgo;
}

/** The seeded rooms with their dates moved to now: the newest a few minutes old, the oldest weeks. */
function seeded(): ChatFixture {
  const data = fixture<ChatFixture>('chat.json');
  const shift = anchorInstant() - Date.parse(data.anchor);
  const moved = (date: string) => new Date(Date.parse(date) + shift).toISOString();
  for (const room of data.rooms) room.updatedDate = moved(room.updatedDate);
  for (const message of data.messages) {
    message.createdDate = moved(message.createdDate);
    if (message.updatedDate) message.updatedDate = moved(message.updatedDate);
  }
  return data;
}

let state = seeded();
/** Counts a journey set through POST /__chat/unread, by user; the others are counted from the rooms. */
const unreadSet = new Map<number, number>();

/** Who the unread messages of a room wait for: the receiver of its newest message. */
function readerOf(room: Room): number {
  const newest = state.messages
    .filter((m) => m.uuid === room.uuid)
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate))[0];
  return newest ? newest.userId2 : room.userId1;
}

/** The unread count of one user: the one a journey set, else the user's rooms' unread messages. */
function unreadOf(userId: number): number {
  const set = unreadSet.get(userId);
  if (set !== undefined) return set;
  return state.rooms.filter((room) => readerOf(room) === userId).reduce((sum, room) => sum + room.unread, 0);
}
interface Part {
  name: string;
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}
/** Every file received by the upload endpoint, served back under /uploads/. */
export const uploads: Part[] = [];
const uploaded = new Map<string, Part>();

function reset(): void {
  state = seeded();
  unreadSet.clear();
  uploads.length = 0;
  uploaded.clear();
}
onReset(reset);

function now(): string {
  return new Date(clockNow()).toISOString();
}

function unauthorized(): DevReply {
  return apiError(401, 'UNAUTHORIZED', 'Sign in again');
}

/** Chat endpoints answer only a signed-in user. */
function signedIn(handler: (req: DevRequest) => DevReply): (req: DevRequest) => DevReply {
  return (req) => (bearer(req) ? handler(req) : unauthorized());
}

/** The summary of one participant, as the room list describes both sides of a room. */
function participant(userId: number) {
  const expert = state.experts.find((e) => e.userId === userId);
  if (expert) {
    return {
      userId,
      fullName: expert.fullName ?? expert.name,
      phoneNumber: expert.contactNo ?? '',
      imageUrl: expert.photoUrl ?? '',
    };
  }
  const vendor = state.vendors.find((v) => v.userId === userId);
  if (vendor) return { userId, fullName: vendor.nameKh, phoneNumber: '', imageUrl: '' };
  if (userId === state.admin.userId) {
    return { userId, fullName: state.admin.nameKh, phoneNumber: '', imageUrl: '' };
  }
  const user = devUserById(userId);
  if (!user) return null;
  const name = [user.firstName, user.lastName]
    .filter((p) => typeof p === 'string' && p && p !== '-')
    .join(' ');
  return {
    userId,
    fullName: name || '- -',
    phoneNumber: user.phoneNumber,
    imageUrl: typeof user.imageUrl === 'string' ? user.imageUrl : '',
  };
}

/** The counterpart of a farmer's room as the chat screen shows it. */
function profileOf(room: Room) {
  if (room.admin) return { userId: state.admin.userId, name: state.admin.name, nameKh: state.admin.nameKh };
  const expert = state.experts.find((e) => e.id === room.expertId);
  if (expert) {
    return {
      id: expert.id,
      userId: expert.userId,
      name: expert.name,
      nameKh: expert.nameKh,
      title: expert.title,
      titleKh: expert.titleKh,
      imageUrl: expert.photoUrl ?? '',
      phoneNumber: expert.contactNo ?? '',
    };
  }
  const vendor = state.vendors.find((v) => v.id === room.vendorId);
  return vendor ? { id: vendor.id, userId: vendor.userId, name: vendor.name, nameKh: vendor.nameKh } : null;
}

function withMembers(room: Room) {
  const expert = state.experts.find((e) => e.id === room.expertId) ?? null;
  const last = state.messages
    .filter((m) => m.uuid === room.uuid)
    .sort((a, b) => b.createdDate.localeCompare(a.createdDate))[0];
  return {
    ...room,
    expert,
    userProfile: profileOf(room),
    senderInfo: participant(room.userId1),
    receiverInfo: participant(room.userId2),
    ...(last ? { lastConversation: last } : {}),
    lastMessage: last ?? null,
  };
}

function newRoom(userId2: number, extra: Partial<Room>): Room {
  const id = Math.max(0, ...state.rooms.map((r) => r.id)) + 1;
  const room: Room = {
    id,
    uuid: `room-${id}-${userId2}`,
    userId1: state.me,
    userId2,
    unread: 0,
    updatedDate: now(),
    ...extra,
  };
  state.rooms.push(room);
  return room;
}

/** The parts of a multipart body: name, file name, type and size of each. */
export function multipartParts(raw: Buffer, contentType: string | undefined) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return null;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2); // drop CRLFs around
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? '';
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      const bytes = Buffer.from(chunk.subarray(split + 4));
      parts.push({ name, filename, contentType: type, size: bytes.length, bytes });
    }
    start = next;
  }
  return parts;
}

export function registerChat(router: Router): void {
  // Development control: sets the unread count the server reports to one user (the seeded farmer
  // when no `userId` is given).
  router.post('/__chat/unread', (req) => {
    const body = (req.body ?? {}) as { unread?: unknown; userId?: unknown };
    const value = Number(body.unread);
    if (!Number.isInteger(value) || value < 0) return apiError(400, 'BAD_REQUEST', 'unread must be a count');
    const userId = body.userId === undefined ? state.me : Number(body.userId);
    unreadSet.set(userId, value);
    return ok({ unread: value });
  });

  // Development control: what the upload endpoint received, newest last.
  router.get('/__chat/uploads', () =>
    ok(uploads.map(({ name, filename, contentType, size }) => ({ name, filename, contentType, size }))),
  );

  router.get(
    '/api/chats/countUnreadMessage',
    signedIn((req) => ok({ unread: unreadOf(userOf(req)?.userId ?? state.me) })),
  );

  router.get(
    '/api/chats/chatroom/v1',
    signedIn((req) => {
      if (req.query.get('includeUser') !== '1' && req.query.get('includeExpert') !== '1') {
        return apiError(400, 'BAD_REQUEST', 'includeUser or includeExpert is required');
      }
      // The bearer's rooms; a bearer the server does not know is the seeded farmer.
      const me = userOf(req)?.userId ?? state.me;
      const rooms = state.rooms
        .filter((room) => room.userId1 === me || room.userId2 === me)
        .sort((a, b) => b.updatedDate.localeCompare(a.updatedDate));
      return ok(rooms.map((room) => withMembers(room)));
    }),
  );

  router.get(
    '/api/chats/v1/conversation/admin',
    signedIn(() => {
      const room = state.rooms.find((r) => r.admin) ?? newRoom(state.admin.userId, { admin: true });
      return ok(withMembers(room));
    }),
  );

  router.get(
    '/api/chats/v1/conversation/:expertId',
    signedIn((req) => {
      const expert = state.experts.find((e) => String(e.id) === req.params.expertId);
      if (!expert) return apiError(404, 'EXPERT_NOT_FOUND', 'No such expert');
      if (expert.refuseRoom) return apiError(403, 'EXPERT_UNAVAILABLE', 'This expert takes no new chats');
      const me = userOf(req)?.userId ?? state.me;
      const held = state.rooms.find((r) => r.expertId === expert.id && r.userId1 === me);
      if (!held && expert.noRoomYet) {
        // The first message will create the room.
        return ok({ chatRoom: { userId1: me, userId2: expert.userId } });
      }
      const room = held ?? newRoom(expert.userId, { expertId: expert.id, userId1: me });
      return ok({ chatRoom: withMembers(room) });
    }),
  );

  // The experts, searched over names and titles in both languages, of one class or all (0).
  router.get(
    '/api/experts/v1/list',
    signedIn((req) => {
      const q = (req.query.get('q') ?? '').trim().toLocaleLowerCase();
      const classId = Number(req.query.get('classId') ?? 0);
      const offset = Math.max(0, Number(req.query.get('offset') ?? 0) || 0);
      const limit = Math.max(0, Number(req.query.get('limit') ?? 100) || 100);
      const found = state.experts.filter(
        (e) =>
          (!classId || e.classId === classId) &&
          (!q ||
            [e.name, e.nameKh, e.title, e.titleKh].some((text) =>
              (text ?? '').toLocaleLowerCase().includes(q),
            )),
      );
      const list = found.slice(offset, offset + limit).map((expert) => {
        const { noRoomYet: _none, refuseRoom: _refused, fullName: _full, ...shown } = expert;
        return shown;
      });
      return ok(list);
    }),
  );

  router.get(
    '/api/chats/v2/conversation/vendor/:vendorId',
    signedIn((req) => {
      const me = userOf(req)?.userId ?? state.me;
      if (state.vendors.some((v) => String(v.id) === req.params.vendorId && v.refuseRoom)) {
        return apiError(403, 'CHAT_NOT_ALLOWED', 'This shop takes no chat');
      }
      const room = state.rooms.find((r) => String(r.vendorId) === req.params.vendorId && r.userId1 === me);
      if (room) return ok({ chatRoom: withMembers(room) });
      // A shop the user never wrote to has no room yet: the first message creates it.
      const vendor = state.vendors.find((v) => String(v.id) === req.params.vendorId);
      return ok({
        chatRoom: { userId1: me, userId2: vendor?.userId ?? null, vendorId: Number(req.params.vendorId) },
      });
    }),
  );

  router.get(
    '/api/chats/conversation/:uuid',
    signedIn((req) => {
      if (!state.rooms.some((r) => r.uuid === req.params.uuid)) {
        return apiError(404, 'CHAT_ROOM_NOT_FOUND', 'No such room');
      }
      const list = state.messages
        .filter((m) => m.uuid === req.params.uuid)
        .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.id - a.id);
      return ok(list);
    }),
  );

  router.post(
    '/api/chats/chatroom/:uuid',
    signedIn((req) => {
      const body = (req.body ?? {}) as {
        message?: unknown;
        type?: unknown;
        vendorId?: unknown;
        userId2?: unknown;
      };
      if (typeof body.message !== 'string' || typeof body.type !== 'number') {
        return apiError(400, 'BAD_REQUEST', 'message and type are required');
      }
      let room = state.rooms.find((r) => r.uuid === req.params.uuid);
      if (!room && req.params.uuid === 'null') {
        const vendor = state.vendors.find((v) => String(v.id) === String(body.vendorId));
        const userId2 = vendor?.userId ?? Number(body.userId2);
        if (!Number.isFinite(userId2)) return apiError(400, 'BAD_REQUEST', 'userId2 or vendorId is required');
        room = newRoom(userId2, vendor ? { vendorId: vendor.id } : {});
      }
      if (!room) return apiError(404, 'CHAT_ROOM_NOT_FOUND', 'No such room');
      // The sender is the bearer (a bearer the server does not know is the seeded farmer).
      const sender = userOf(req)?.userId ?? state.me;
      const createdDate = now();
      const message: Message = {
        id: Math.max(0, ...state.messages.map((m) => m.id)) + 1,
        uuid: room.uuid,
        userId1: sender,
        userId2: sender === room.userId2 ? room.userId1 : room.userId2,
        type: body.type,
        message: body.message,
        createdDate,
        updatedDate: createdDate,
      };
      state.messages.push(message);
      room.updatedDate = createdDate;
      return ok(message);
    }),
  );

  router.post(
    '/api/chats/message/seen/:uuid',
    signedIn((req) => {
      const room = state.rooms.find((r) => r.uuid === req.params.uuid);
      if (!room) return apiError(404, 'CHAT_ROOM_NOT_FOUND', 'No such room');
      const me = userOf(req)?.userId ?? state.me;
      const set = unreadSet.get(me);
      if (readerOf(room) === me) {
        if (set !== undefined) unreadSet.set(me, Math.max(0, set - room.unread));
        room.unread = 0;
      }
      return ok({ uuid: room.uuid, unread: unreadOf(me) });
    }),
  );

  router.delete(
    '/api/chats/chatroom/delete/:uuid',
    signedIn((req) => {
      const before = state.rooms.length;
      state.rooms = state.rooms.filter((r) => r.uuid !== req.params.uuid);
      if (state.rooms.length === before) return apiError(404, 'CHAT_ROOM_NOT_FOUND', 'No such room');
      state.messages = state.messages.filter((m) => m.uuid !== req.params.uuid);
      return ok({ uuid: req.params.uuid });
    }),
  );

  // Photos and voice notes: one multipart part named "file"; the answer names its address.
  router.post(
    '/api/upload/*',
    signedIn((req) => {
      const parts = multipartParts(req.raw, req.headers['content-type']);
      const file = parts?.find((p) => p.name === 'file' && p.size > 0);
      if (!file) return apiError(400, 'NO_FILE', 'A multipart part named "file" is required');
      uploads.push(file);
      if (uploads.length > 50) uploads.shift();
      const id = `${Date.now().toString(36)}${uploads.length}`;
      uploaded.set(id, file);
      const oldest = uploaded.keys().next().value;
      if (uploaded.size > 50 && oldest !== undefined) uploaded.delete(oldest);
      return ok({
        url: `${hostAddress(req.headers.host)}/uploads/${id}`,
        name: file.filename,
        type: file.contentType,
        size: file.size,
      });
    }),
  );

  router.get('/uploads/:id', (req) => {
    const file = uploaded.get(req.params.id);
    if (!file) return apiError(404, 'NOT_FOUND', 'No such upload');
    return { bytes: file.bytes, contentType: file.contentType || 'application/octet-stream' };
  });
}
