import Analytics from '../core/Analytics';
import AppConstants from '../core/AppConstants';
import ChatService, { type ChatRoom } from '../core/ChatService';

/**
 * Asks the server for the user's room with an expert. On success it logs `expert_message`
 * and hands the room to `onSuccess`; a refused answer, or an `onSuccess` that throws, goes to
 * `onFailure` when one is given. The first and third arguments are not read.
 */
export default async function getExpertChatRoom(
  _context: unknown,
  expertId: number | string,
  _toast: unknown,
  onSuccess: (room: ChatRoom) => void,
  onFailure?: (failure: unknown) => void,
): Promise<void> {
  try {
    const answer = await ChatService.getChatRoomWithExpertId<{ chatRoom: ChatRoom }>(expertId);
    Analytics.logEvent(AppConstants.analytics.expertMessage);
    onSuccess(answer.data!.chatRoom);
  } catch (failure) {
    onFailure?.(failure);
  }
}

export { getExpertChatRoom };
