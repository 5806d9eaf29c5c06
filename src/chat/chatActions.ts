import { ActionTypes } from '../core/ActionTypes';
import { api, apiJson, encodePathSegment, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { dispatchQuietly, dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import ChatService, {
  conversationBody,
  type ChatMessage,
  type OutgoingMessage,
  type UploadRequest,
} from '../core/ChatService';
import LocalStorage from '../core/LocalStorage';
import type { UploadSource } from '../platform/uploadFile.types';

async function bearer() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

/**
 * Loads one room's messages, read into records, into the conversation store. A refused
 * answer is stored too, under the room's uuid, as whatever body it carried; only an exception
 * is a failure.
 */
export const getConversationsWithChatRoomId =
  (uuid: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch({ type: ActionTypes.GET_CONVERSATION_REQUEST });
    await withFailure(dispatch, ActionTypes.GET_CONVERSATION_FAIL, async () => {
      const answer = await api.get<ChatMessage[]>(
        `/api/chats/conversation/${encodePathSegment(uuid)}`,
        {},
        await bearer(),
      );
      dispatchSuccess(dispatch, getState, {
        type: ActionTypes.GET_CONVERSATION_SUCCESS,
        payload: { [uuid]: conversationBody(answer.data) },
        uuid,
      });
    });
  };

/** Files a just-sent message first in its room's newest conversation entry. */
export const addMessageOnSendDispatch =
  (msg: Partial<ChatMessage> | Record<string, unknown> = {}, uuid: string = ''): AppThunk =>
  async (dispatch) => {
    dispatchQuietly(dispatch, { type: ActionTypes.ADD_MESSAGE_AFTER_SEND, msg, uuid });
  };

/** A send never throws: a call that fails hands back its error in place of an answer. */
export async function sendMessageToChatRoom(
  request: OutgoingMessage,
): Promise<ApiResponse<ChatMessage> | unknown> {
  try {
    const room = request.chatRoomId ? encodePathSegment(request.chatRoomId) : 'null';
    const body = {
      message: request.message,
      type: request.type,
      vendorId: request.vendorId ?? null,
      userId2:
        request.userId2 === undefined || request.userId2 === null || request.userId2 === 0
          ? null
          : request.userId2,
    };
    return await apiJson.post<ChatMessage>(`/api/chats/chatroom/${room}`, body, await bearer());
  } catch (error) {
    return error;
  }
}

export async function seenChat(uuid: string) {
  return apiJson.post(`/api/chats/message/seen/${encodePathSegment(uuid)}`, {}, await bearer());
}

/** Uploads a photo; the answer's `data.url` is its address, whatever the answer the caller tests `ok`. */
export function uploadImage(request: UploadRequest) {
  return ChatService.uploadImage(request);
}

/** Uploads a voice note; rejected with the answer unless it is ok. */
export function uploadAudioFile(path: UploadSource) {
  return ChatService.uploadAudioFile(path);
}
