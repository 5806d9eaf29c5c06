/*
 * Plays fetched and sent messages through the chat reducer and room-list actions through
 * MessageScreenReducer, then compares the resulting state. The cache cases build their actions
 * with two small helpers and look at both the content and the order of the entries, since the
 * order records which room was used last. Refused payloads are tested for returning the untouched
 * state as well as for the reason given.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import chatReducer, {
  initialState as chat,
  MAX_CACHED_ROOMS,
  problemWith as chatProblem,
} from './chatReducer';
import MessageScreenReducer, { initialState as rooms } from './MessageScreenReducer';

type Reducer<S> = (state: S | undefined, action: AnyAction) => S;
const run = <S>(reducer: Reducer<S>, state: S, ...actions: AnyAction[]) =>
  actions.reduce((s, a) => reducer(s, a), state);

/**
 * The payload is a record whose single key is the room's uuid, the shape the reducer insists on;
 * the reducer finds the room by that key, not by the uuid beside it.
 */
const fetched = (uuid: string, messages: unknown): AnyAction => ({
  type: T.GET_CONVERSATION_SUCCESS,
  payload: { [uuid]: messages },
  uuid,
});
/**
 * The uuid is typed unknown so that rows can pass a number or undefined.
 */
const sent = (uuid: unknown, msg: unknown): AnyAction => ({ type: T.ADD_MESSAGE_AFTER_SEND, uuid, msg });

describe('the message cache', () => {
  // In the first row A is fetched, then B, then A is sent m3: A leaves its place, m3 goes before
  // m1, and the order ends as B, A. In the refused row the held value is an object, not a list, so
  // the sent message becomes the room's only one.
  it.each<[string, AnyAction[], unknown[]]>([
    [
      'a sent message goes first in its room, which becomes the last entry',
      [fetched('A', ['m1']), fetched('B', ['m2']), sent('A', 'm3')],
      [{ B: ['m2'] }, { A: ['m3', 'm1'] }],
    ],
    [
      'a sent message for a room not held is dropped',
      [fetched('A', ['m1']), sent('Z', 'm9')],
      [{ A: ['m1'] }],
    ],
    [
      'a room fetched again replaces its entry',
      [fetched('A', ['m1']), fetched('B', ['m2']), fetched('A', ['m4', 'm1'])],
      [{ B: ['m2'] }, { A: ['m4', 'm1'] }],
    ],
    [
      'a room whose load was refused holds the error body, and a sent message still lands',
      [fetched('A', { httpCode: 500 }), sent('A', 'm1')],
      [{ A: ['m1'] }],
    ],
    [
      'a room id given as a number finds the room under its text',
      [fetched('12', ['m1']), sent(12, 'm2')],
      [{ 12: ['m2', 'm1'] }],
    ],
    [
      'a message without a room changes nothing',
      [fetched('A', ['m1']), sent(undefined, 'm2')],
      [{ A: ['m1'] }],
    ],
  ])('%s', (_w, actions, expected) => {
    expect(run(chatReducer, chat, ...actions).getConversation).toEqual(expected);
  });

  it('keeps only the most recently used rooms', () => {
    // Opening 25 rooms, r0 to r24, with a limit of 20 leaves r5 to r24. Sending to r5, the oldest
    // still held, moves it to the end, so r6 becomes the first entry.
    const opened = Array.from({ length: MAX_CACHED_ROOMS + 5 }, (_, i) => fetched(`r${i}`, [i]));
    const after = run(chatReducer, chat, ...opened, sent('r5', 'new'));
    expect(after.getConversation).toHaveLength(MAX_CACHED_ROOMS);
    expect(after.getConversation[0]).toEqual({ r6: [6] });
    expect(after.getConversation[MAX_CACHED_ROOMS - 1]).toEqual({ r5: ['new', 5] });
  });

  // A list with one element also has exactly one key, so counting keys alone would let it through;
  // it is refused only if isRecord turns lists away.
  it.each([
    ['no entry', undefined],
    ['a list', [['m1']]],
    ['two rooms at once', { A: [], B: [] }],
  ])('refuses a fetched conversation that is %s', (_w, payload) => {
    const bad = { type: T.GET_CONVERSATION_SUCCESS, payload };
    expect(chatReducer(chat, bad)).toBe(chat);
    expect(chatProblem(chat, bad)).toBe('the conversation is not one room entry');
  });

  it('keeps a refused support-room answer for its readers to test', () => {
    const answer = { ok: false, status: 500, data: null };
    expect(chatReducer(chat, { type: T.GET_CHAT_ADMIN_SUCCESS, payload: answer }).chatAdmin).toBe(answer);
  });
});

describe('MessageScreenReducer', () => {
  // The uuid 'a' appears twice and '12' is text, so removal can be tested for duplicates and for
  // strict comparison.
  const list = [{ uuid: 'a' }, { uuid: '12' }, { uuid: 'a' }];

  it.each<[string, typeof rooms, AnyAction[], Partial<typeof rooms>]>([
    [
      'an answer without a list holds no rooms',
      { ...rooms, dataMessageList: list },
      [{ type: T.MESSAGE_SCREEN_SUCCESS, payload: { httpCode: 500 } }],
      { dataMessageList: [] },
    ],
    [
      'a failed load carrying the answer keeps the rooms',
      { ...rooms, dataMessageList: list },
      [
        { type: T.MESSAGE_SCREEN_REQUEST },
        { type: T.MESSAGE_SCREEN_FAIL, error: { ok: false, status: 401 } },
      ],
      { dataMessageList: list, isLoading: false, error: { ok: false, status: 401 } },
    ],
    [
      'a failed load carrying nothing leaves no error',
      rooms,
      [{ type: T.MESSAGE_SCREEN_FAIL }],
      { error: null, isLoading: false },
    ],
    [
      'removing a room removes every room under that uuid',
      { ...rooms, dataMessageList: list },
      [{ type: T.REMOVE_CHAT_LIST, uuid: 'a' }],
      { dataMessageList: [{ uuid: '12' }] },
    ],
    [
      'the number 12 does not remove the room "12"',
      { ...rooms, dataMessageList: list },
      [{ type: T.REMOVE_CHAT_LIST, uuid: 12 }],
      { dataMessageList: list },
    ],
    [
      'the reload mark leaves loading and the list alone',
      { ...rooms, isLoading: true, dataMessageList: list },
      [{ type: T.MESSAGE_SCREEN_HAVE_CHANGED, isChanged: true }],
      { isLoading: true, dataMessageList: list, updateDataMessageList: true },
    ],
  ])('%s', (_w, state, actions, expected) => {
    // Lists inside toMatchObject must match in length, so a room left behind by a removal fails
    // the row.
    expect(run(MessageScreenReducer, state, ...actions)).toMatchObject(expected);
  });
});
