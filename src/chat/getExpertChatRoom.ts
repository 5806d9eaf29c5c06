import Analytics from '../core/Analytics';
import AppConstants from '../core/AppConstants';
import ChatService, { type ChatRoom } from '../core/ChatService';
import { answerOutcome } from '../core/asyncActions';

/**
 * Asks the server for the user's room with an expert. On success it logs `expert_message`
 * and hands the room to `onSuccess`; a refused answer, an answer without a room, or an
 * `onSuccess` that throws, goes to `onFailure` when one is given. The first and third
 * arguments are not read.
 */
export default async function getExpertChatRoom(
  _context: unknown,
  expertId: number | string,
  _toast: unknown,
  onSuccess: (room: ChatRoom) => void,
  onFailure?: (failure: unknown) => void,
): Promise<void> {
  try {
    const answer = await ChatService.getChatRoomWithExpertId<{ chatRoom?: ChatRoom }>(expertId);
    const room = answer.data?.chatRoom;
    // A good answer without a room opens no chat: it is a failure like any other.
    if (room === null || typeof room !== 'object') throw answerOutcome(answer);
    Analytics.logEvent(AppConstants.analytics.expertMessage);
    onSuccess(room);
  } catch (failure) {
    onFailure?.(failure);
  }
}

export { getExpertChatRoom };
