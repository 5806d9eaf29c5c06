import { apiJson, apiMultipart, encodePathSegment, type ApiResponse } from './ApiClient';
import ApiServiceBase from './ApiServiceBase';
import { listOf, readAnswer, recordReader, withRecords, type Reader } from './answerRecords';
import LocalDatabase, { TableNames, type SqlDatabase, type SqlInput, type SqlRow } from './LocalDatabase';
import LocalStorage from './LocalStorage';
import { uploadFileLayer } from '../platform/uploadFile';
import type { UploadSource } from '../platform/uploadFile.types';
import { pictureTypeOf } from '../platform/pictureType';

export interface ChatExpert {
  id: number;
  name?: string;
  nameKh?: string;
  photoUrl?: string;
  title?: string;
  titleKh?: string;
  contactNo?: string;
  emailAddress?: string;
}

export interface ChatMessage {
  id: number;
  message: string;
  /** 1 text, 2 image, 3 internal link, 4 audio. */
  type: number;
  uuid: string;
  userId1?: number;
  userId2?: number;
  createdDate?: string;
  updatedDate?: string;
  /** 1 once the receiver has seen it; 0 or absent before. */
  seen?: number | null;
  [key: string]: unknown;
}

/** One message of a conversation as the screens read it; it needs its id. */
export const readChatMessage: Reader<ChatMessage> = recordReader<ChatMessage>(
  {
    id: 'key',
    message: 'text',
    type: 'number',
    uuid: 'text',
    userId1: 'key',
    userId2: 'key',
    createdDate: 'text',
    updatedDate: 'text',
    seen: 'number',
  },
  ['id'],
);

/** A conversation's body: a list gives its messages; any other body passes as it came. */
export const conversationBody = (body: unknown): unknown => withRecords(body, readChatMessage);

/** One participant of a room as the room list describes it. */
export interface ChatParticipant {
  userId?: number;
  /** "- -" for a user who has entered no name. */
  fullName?: string;
  phoneNumber?: string;
  imageUrl?: string;
}

/** The counterpart of a room as the chat screen shows it in its header; any field may be missing. */
export interface ChatProfile {
  id?: number;
  name?: string;
  nameKh?: string;
  title?: string;
  titleKh?: string;
  imageUrl?: string;
  phoneNumber?: string;
  userId?: number;
  fullName?: string;
}

export interface ChatRoom {
  id: number;
  /** None yet for a room about to be opened for the first time. */
  uuid: string;
  userId1?: number;
  userId2?: number;
  senderInfo?: ChatParticipant | null;
  receiverInfo?: ChatParticipant | null;
  /** The newest message; absent when the room holds none. */
  lastConversation?: ChatMessage | Record<string, never> | null;
  userProfile?: ChatProfile | null;
  expert?: ChatExpert | null;
  updatedDate?: string;
  [key: string]: unknown;
}

/** The support room and its counterpart, as the chat screen opens them. */
export interface SupportRoom {
  chatRoom: ChatRoom;
  userProfile: ChatProfile;
}

export interface OutgoingMessage {
  /** The room's uuid; none for a room that does not exist yet. */
  chatRoomId?: string | null;
  message: string;
  type: number;
  vendorId?: number | string | null;
  userId2?: number | string | null;
}

/** What the upload operations take: `message` is the local URI (or, in the browser, the file). */
export interface UploadRequest {
  message: UploadSource;
}

export interface Statement {
  sql: string;
  params: SqlInput[];
}

type Callback<T = void> = ((value: T) => void) | undefined | null;

const UPLOAD_PATH = '/api/upload/v1/photo';

function segment(value: string | number): string {
  return encodePathSegment(value);
}

function accessToken(): Promise<string> {
  return LocalStorage.getAccessToken();
}

function bearer(token: string) {
  return ApiServiceBase.headerConfig(token);
}

/** The service base's GET: the `api` instance, empty If-Modified-Since, the bearer token. */
async function get<T>(path: string): Promise<ApiResponse<T>> {
  return ApiServiceBase.get<T>(path, '', await accessToken());
}

/** For the operations that complete with failure when the answer is not ok. */
function okOrFail<T>(response: ApiResponse<T>): ApiResponse<T> {
  if (!response.ok) throw response;
  return response;
}

function sqlValue(value: unknown): SqlInput {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return JSON.stringify(value);
}

/** The answer of an upload whose file could not be read: a failure, as the client gives one. */
function unreadableFile<T>(error: unknown): ApiResponse<T> {
  return {
    ok: false,
    problem: 'CLIENT_ERROR',
    status: undefined,
    data: undefined,
    headers: undefined,
    config: undefined,
    duration: 0,
    originalError: error instanceof Error ? error : new Error(String(error)),
  } as unknown as ApiResponse<T>;
}

async function upload<T>(source: UploadSource, name: string, type: string): Promise<ApiResponse<T>> {
  const token = await accessToken();
  const form = new FormData();
  try {
    await uploadFileLayer.append(form, 'file', source, name, type);
  } catch (error) {
    // A file that cannot be read (gone, or a blob: address of a closed page) is nothing to send.
    return unreadableFile<T>(error);
  }
  return apiMultipart.post<T>(UPLOAD_PATH, form, bearer(token));
}

/** The chat's REST operations, the file uploads, and the chat tables of the local cache. */
export class ChatService extends ApiServiceBase {
  static async getChatRoomWithExpertId<T = ChatRoom>(expertId: number | string) {
    return okOrFail(await get<T>(`/api/chats/v1/conversation/${segment(expertId)}`));
  }

  /** The room with a shop, as `data.chatRoom` (without a `uuid` while no message created it). */
  static getChatRoomWithVendorId<T = { chatRoom?: ChatRoom }>(vendorId: number | string) {
    return get<T>(`/api/chats/v2/conversation/vendor/${segment(vendorId)}`);
  }

  static getChatRoomWithAdmin<T = ChatRoom>() {
    return get<T>('/api/chats/v1/conversation/admin');
  }

  /**
   * The support room an answer of `getChatRoomWithAdmin` holds, with its `userProfile`: only an
   * `ok` answer whose `data` is a record; a refusal, a throw or a shapeless answer gives nothing.
   */
  static async readSupportRoom(
    ask: () => Promise<{ ok: boolean; data?: unknown } | null | undefined> = () =>
      ChatService.getChatRoomWithAdmin(),
  ): Promise<SupportRoom | null> {
    let answer: { ok: boolean; data?: unknown } | null | undefined;
    try {
      answer = await ask();
    } catch {
      return null;
    }
    const room = answer?.ok ? answer.data : undefined;
    if (room === null || typeof room !== 'object' || Array.isArray(room)) return null;
    const profile = (room as ChatRoom).userProfile;
    return {
      chatRoom: room as ChatRoom,
      userProfile: profile !== null && typeof profile === 'object' ? profile : {},
    };
  }

  /** A room's messages; a refused or unreadable answer completes with failure. */
  static async getConversationsWithChatRoomId(uuid: string): Promise<ApiResponse<ChatMessage[]>> {
    return okOrFail(
      readAnswer(await get(`/api/chats/conversation/${segment(uuid)}`), listOf(readChatMessage)),
    );
  }

  /** Sends a message; to a room not created yet the path ends in null and the server makes it. */
  static async sendMessageToChatRoom<T = ChatMessage>(outgoing: OutgoingMessage) {
    const token = await accessToken();
    const room = outgoing.chatRoomId ? segment(outgoing.chatRoomId) : 'null';
    const body = {
      message: outgoing.message,
      type: outgoing.type,
      vendorId: outgoing.vendorId ?? null,
      userId2: outgoing.userId2 ?? null,
    };
    return okOrFail(await apiJson.post<T>(`/api/chats/chatroom/${room}`, body, bearer(token)));
  }

  static async seenChat<T = unknown>(uuid: string) {
    const token = await accessToken();
    return apiJson.post<T>(`/api/chats/message/seen/${segment(uuid)}`, {}, bearer(token));
  }

  /** `data.unread` of the answer is the user's number of unread messages. */
  static async getCountChat<T = { unread: number }>() {
    const token = await accessToken();
    return apiJson.get<T>('api/chats/countUnreadMessage', {}, bearer(token));
  }

  static async removeChat<T = unknown>(uuid: string) {
    const token = await accessToken();
    return apiJson.delete<T>(`api/chats/chatroom/delete/${segment(uuid)}`, {}, bearer(token));
  }

  /** `data.url` of the answer is the uploaded picture's address. */
  static uploadImage<T = { url: string }>(request: UploadRequest) {
    return upload<T>(request.message, 'image', pictureTypeOf(request.message));
  }

  static async uploadAudio<T = { url: string }>(request: UploadRequest) {
    return okOrFail(await upload<T>(request.message, 'audio', 'audio/wav'));
  }

  static uploadAudioFile<T = { url: string }>(path: UploadSource) {
    return ChatService.uploadAudio<T>({ message: path });
  }

  // The local chat tables. Nothing opens the database in this build, so nothing calls these.

  static generateMessageInsertQuery(room: ChatRoom): Statement {
    return {
      sql: `INSERT OR REPLACE INTO ${TableNames.Messages} (id, expertId, userId1, userId2, uuid, updatedDate) VALUES (?, ?, ?, ?, ?, ?)`,
      params: [
        sqlValue(room.id),
        sqlValue(room.expert?.id ?? 0),
        sqlValue(room.userId1),
        sqlValue(room.userId2),
        sqlValue(room.uuid),
        sqlValue(room.updatedDate),
      ],
    };
  }

  static generateExpertInsertQuery(expert: ChatExpert): Statement {
    return {
      sql: `INSERT OR IGNORE INTO ${TableNames.Experts} (id, name, nameKh, photoUrl, title, titleKh, contactNo, emailAddress) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      params: [
        sqlValue(expert.id),
        sqlValue(expert.name),
        sqlValue(expert.nameKh),
        sqlValue(expert.photoUrl),
        sqlValue(expert.title),
        sqlValue(expert.titleKh),
        sqlValue(expert.contactNo),
        sqlValue(expert.emailAddress),
      ],
    };
  }

  static generateChatInsertQuery(message: ChatMessage): Statement {
    return {
      sql: `INSERT OR REPLACE INTO ${TableNames.Chats} (id, message, type, uuid, userId1, userId2, createdDate, updatedDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      params: [
        sqlValue(message.id),
        sqlValue(message.message),
        sqlValue(message.type),
        sqlValue(message.uuid),
        sqlValue(message.userId1),
        sqlValue(message.userId2),
        sqlValue(message.createdDate),
        sqlValue(message.updatedDate),
      ],
    };
  }

  /** Stores rooms (and their experts) in one transaction; an empty list calls neither callback. */
  static async saveMessages(
    db: SqlDatabase,
    rooms: ChatRoom[] | null | undefined,
    onDone?: Callback,
    onError?: Callback<unknown>,
  ): Promise<void> {
    if (!rooms || rooms.length === 0) return;
    try {
      await db.transaction((tx) => {
        for (const room of rooms) {
          const row = ChatService.generateMessageInsertQuery(room);
          tx.executeSql(row.sql, row.params);
          if (room.expert) {
            const expert = ChatService.generateExpertInsertQuery(room.expert);
            tx.executeSql(expert.sql, expert.params);
          }
        }
      });
    } catch (error) {
      onError?.(error);
      return;
    }
    onDone?.();
  }

  static async saveChats(
    db: SqlDatabase,
    messages: ChatMessage[] | null | undefined,
    onDone?: Callback,
    onError?: Callback<unknown>,
  ): Promise<void> {
    if (!messages || messages.length === 0) return;
    try {
      await db.transaction((tx) => {
        for (const message of messages) {
          const row = ChatService.generateChatInsertQuery(message);
          tx.executeSql(row.sql, row.params);
        }
      });
    } catch (error) {
      onError?.(error);
      return;
    }
    onDone?.();
  }

  static saveChatMessage(
    db: SqlDatabase,
    message: ChatMessage,
    onDone?: Callback,
    onError?: Callback<unknown>,
  ): Promise<void> {
    return ChatService.saveChats(db, message ? [message] : [], onDone, onError);
  }

  /** Every stored room, newest first, each with its expert and its last message. */
  static async getMessageListFromLocal(
    db: SqlDatabase,
    onResult: Callback<SqlRow[]>,
    onError?: Callback<unknown>,
  ): Promise<void> {
    let list: SqlRow[];
    try {
      const rooms = LocalDatabase.extractItems(
        await db.executeSql(`SELECT * FROM ${TableNames.Messages} ORDER BY updatedDate DESC`),
      );
      list = await Promise.all(
        rooms.map(async (room) => {
          const [experts, last] = await Promise.all([
            db.executeSql(`SELECT * FROM ${TableNames.Experts} WHERE id = ? LIMIT 1`, [
              sqlValue(room.expertId),
            ]),
            db.executeSql(
              `SELECT message, uuid, type, MAX(updatedDate) AS updatedDate FROM ${TableNames.Chats} WHERE uuid = ?`,
              [sqlValue(room.uuid)],
            ),
          ]);
          const lastRow = LocalDatabase.extractItems(last)[0];
          return {
            ...room,
            expert: LocalDatabase.extractItems(experts)[0] ?? {},
            lastConversation: lastRow && lastRow.updatedDate !== null ? lastRow : {},
          };
        }),
      );
    } catch (error) {
      onError?.(error);
      return;
    }
    onResult?.(list);
  }

  /** The 20 newest stored messages of a room, in descending id order. */
  static async getConversationsInLocal(
    db: SqlDatabase,
    uuid: string,
    onResult: Callback<SqlRow[]>,
    onError?: Callback<unknown>,
  ): Promise<void> {
    let rows: SqlRow[];
    try {
      rows = LocalDatabase.extractItems(
        await db.executeSql(
          `SELECT * FROM (SELECT * FROM ${TableNames.Chats} WHERE uuid = ? ORDER BY updatedDate DESC LIMIT 20) ORDER BY id DESC`,
          [uuid],
        ),
      );
    } catch (error) {
      onError?.(error);
      return;
    }
    onResult?.(rows);
  }

  /** The stored room with this expert; the missing callback when there is none (or no table). */
  static async getChatRoomInLocal(
    db: SqlDatabase,
    expertId: number | string,
    onFound: Callback<SqlRow>,
    onMissing?: Callback,
  ): Promise<void> {
    let row: SqlRow | undefined;
    try {
      row = LocalDatabase.extractItems(
        await db.executeSql(`SELECT * FROM ${TableNames.Messages} WHERE expertId = ? LIMIT 1`, [expertId]),
      )[0];
    } catch {
      row = undefined;
    }
    if (row) onFound?.(row);
    else onMissing?.();
  }

  static deleteMessageListHistory(db: SqlDatabase, onDone?: Callback, onError?: Callback<unknown>) {
    return deleteAll(db, TableNames.Messages, onDone, onError);
  }

  static deleteChat(db: SqlDatabase, onDone?: Callback, onError?: Callback<unknown>) {
    return deleteAll(db, TableNames.Chats, onDone, onError);
  }
}

async function deleteAll(
  db: SqlDatabase,
  name: typeof TableNames.Messages | typeof TableNames.Chats,
  onDone?: Callback,
  onError?: Callback<unknown>,
): Promise<void> {
  try {
    await db.executeSql(`DELETE FROM ${name}`);
  } catch (error) {
    onError?.(error);
    return;
  }
  onDone?.();
}

export default ChatService;
