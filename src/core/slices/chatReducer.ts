import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { isRecord, type PayloadCheck } from './sliceHelpers';

/** One room's messages, newest first, under the room's uuid as the record's one field. */
export type ConversationEntry = Record<string, unknown>;

export interface State {
  /** The message cache: at most one entry per room, the most recently used room last. */
  getConversation: ConversationEntry[];
  isSeen: boolean;
  isLoading: boolean;
  error: SliceError;
  /** The whole answer of the support-room request. */
  chatAdmin: ServerAnswer;
}

export const initialState: State = {
  getConversation: [],
  isSeen: false,
  isLoading: false,
  error: [],
  chatAdmin: null,
};

/** Rooms kept in the cache; opening another drops the one used longest ago. */
export const MAX_CACHED_ROOMS = 20;

function roomOf(entry: ConversationEntry): string | undefined {
  const keys = Object.keys(entry);
  return keys.length === 1 ? keys[0] : undefined;
}

function bounded(entries: ConversationEntry[]): ConversationEntry[] {
  return entries.length > MAX_CACHED_ROOMS ? entries.slice(-MAX_CACHED_ROOMS) : entries;
}

/** A fetched room replaces any entry held for it and becomes the last entry. */
function isOneRoomEntry(entry: unknown): entry is ConversationEntry {
  return isRecord(entry) && Object.keys(entry).length === 1;
}

function storeRoom(state: State, action: AnyAction): State {
  const entry = action.payload;
  if (!isOneRoomEntry(entry)) return state;
  const room = roomOf(entry);
  const others = state.getConversation.filter((held) => roomOf(held) !== room);
  return { ...state, getConversation: bounded([...others, entry]), isLoading: false, error: [] };
}

/** A sent message goes first in its room's messages; the room becomes the last entry. */
function addSentMessage(state: State, action: AnyAction): State {
  if (action.uuid === undefined || action.uuid === null) return state;
  const room = String(action.uuid);
  const held = state.getConversation;
  const matches = held.filter((entry) => roomOf(entry) === room);
  if (matches.length === 0) return { ...state, isLoading: false };
  const messages = matches[matches.length - 1][room];
  const entry = { [room]: [action.msg, ...(Array.isArray(messages) ? messages : [])] };
  return {
    ...state,
    getConversation: [...held.filter((e) => roomOf(e) !== room), entry],
    isLoading: false,
  };
}

/** The messages of each chat room opened so far, and the support room. */
/** Why the slice cannot take the action: a conversation that is not one room's entry. */
export const problemWith: PayloadCheck<State> = (_state, action) =>
  action.type === ActionTypes.GET_CONVERSATION_SUCCESS && !isOneRoomEntry(action.payload)
    ? 'the conversation is not one room entry'
    : null;

export default function chatReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.GET_CONVERSATION_REQUEST:
      return { ...state, isLoading: true };
    case ActionTypes.GET_CONVERSATION_SUCCESS:
      return storeRoom(state, action);
    case ActionTypes.ADD_MESSAGE_AFTER_SEND:
      return addSentMessage(state, action);
    case ActionTypes.GET_CONVERSATION_FAIL:
      return { ...state, isLoading: false, error: action.error ?? null };
    case ActionTypes.GET_CHAT_ADMIN_SUCCESS:
      return { ...state, chatAdmin: action.payload };
    default:
      return state;
  }
}
