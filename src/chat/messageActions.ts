import { ActionTypes } from '../core/ActionTypes';
import { api, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import {
  answerOutcome,
  dispatchQuietly,
  withFailure,
  type AnswerOutcome,
  type AppThunk,
} from '../core/asyncActions';
import ChatService, { type ChatRoom } from '../core/ChatService';
import LocalStorage from '../core/LocalStorage';
import { getProfileByRole } from '../accounts/profileByRole';

/** Which rooms the list asks for: an expert's with their users, anyone else's with their experts. */
export function historyQuery(role: unknown): { includeUser: 1 } | { includeExpert: 1 } {
  return role === 'expert' ? { includeUser: 1 } : { includeExpert: 1 };
}

/**
 * Loads the signed-in user's rooms. A refused answer or an exception is a failure that keeps
 * the rooms already stored; an ok answer without a list stores an empty list. Resolves to the
 * answer's outcome (nothing after an exception), so the tab can tell why no rooms came.
 */
export const getConversationsHistory =
  (): AppThunk<Promise<AnswerOutcome | undefined>> => async (dispatch) => {
    dispatch({ type: ActionTypes.MESSAGE_SCREEN_REQUEST });
    let outcome: AnswerOutcome | undefined;
    await withFailure(dispatch, ActionTypes.MESSAGE_SCREEN_FAIL, async () => {
      const token = await LocalStorage.getAccessToken();
      const role = await getProfileByRole();
      const answer = await api.get<ChatRoom[]>(
        '/api/chats/chatroom/v1',
        historyQuery(role),
        ApiServiceBase.headerConfig(token),
      );
      outcome = answerOutcome(answer);
      if (!answer.ok) {
        dispatch({ type: ActionTypes.MESSAGE_SCREEN_FAIL, error: answer });
        return;
      }
      dispatch({
        type: ActionTypes.MESSAGE_SCREEN_SUCCESS,
        payload: Array.isArray(answer.data) ? answer.data : [],
      });
    });
    return outcome;
  };

/** Marks the stored room list out of date (true) or current (false, the default). */
export const updateState =
  (isChanged = false): AppThunk =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.MESSAGE_SCREEN_HAVE_CHANGED, isChanged });
  };

/** The unread count, or nothing when the call fails on the way. */
export async function getCountChat(): Promise<ApiResponse<{ unread: number }> | undefined> {
  try {
    return await ChatService.getCountChat();
  } catch {
    return undefined;
  }
}

/** Deletes a room on the server: the answer, or nothing when the call fails on the way. */
export async function removeChat(uuid: string): Promise<ApiResponse<unknown> | undefined> {
  try {
    return await ChatService.removeChat(uuid);
  } catch {
    return undefined;
  }
}

export const removeChatFromState =
  (uuid: string): AppThunk =>
  async (dispatch) => {
    dispatchQuietly(dispatch, { type: ActionTypes.REMOVE_CHAT_LIST, uuid });
  };
