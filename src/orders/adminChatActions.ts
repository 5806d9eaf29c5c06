import type { ApiResponse } from '../core/ApiClient';
import type { AppThunk } from '../core/asyncActions';
import ChatService, { type ChatRoom } from '../core/ChatService';

/**
 * The chat room with support, for the order screens' contact dialog. It changes no slice: it
 * resolves to the answer, or to nothing when the request threw.
 */
export function getChatRoomWithAdmin(): AppThunk<Promise<ApiResponse<ChatRoom> | undefined>> {
  return async () => {
    try {
      return await ChatService.getChatRoomWithAdmin();
    } catch {
      return undefined;
    }
  };
}

export const adminChatActions = { getChatRoomWithAdmin };

export default adminChatActions;
