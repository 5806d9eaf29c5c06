/*
 * Follows a stored room to its inbox row: finding its conversation, telling the user's side from
 * the other participant's, filtering the rooms and building the row. The row tests pass the result
 * of `roomSides` into `roomRow`, so a mistake about sides shows up there as a wrong title or mark.
 * The shared fixtures are a farmer, 101, and an expert, 201, in one room.
 */
import type { ChatRoom } from '../core/ChatService';
import { Localized } from '../i18n/Localization';
import { conversationOf, roomRow, roomSides, shownRooms } from './chatRooms';

const farmer = { userId: 101, fullName: 'Dara Sok', phoneNumber: '+85512345678', imageUrl: 'dara.png' };
const expert = { userId: 201, fullName: 'ជា វណ្ណៈ', phoneNumber: '+85598765432', imageUrl: 'vannak.png' };
/**
 * The overrides are spread last and replace whole fields: a new `lastConversation` is not merged
 * with the default one. The default date is a minute ago, which the recent-room case relies on for
 * a clock time.
 */
const room = (over: Partial<ChatRoom> = {}): ChatRoom => ({
  id: 1,
  uuid: 'r1',
  userId1: 101,
  userId2: 201,
  senderInfo: farmer,
  receiverInfo: expert,
  lastConversation: { id: 9, uuid: 'r1', type: 1, message: 'សួស្តី', userId1: 201, seen: 0 },
  updatedDate: new Date(Date.now() - 60000).toISOString(),
  ...over,
});

describe('conversationOf', () => {
  it('reads the last entry of the room, and nothing when that entry holds no list', () => {
    // `r1` is held twice, and the search runs from the end, so the list with id 2 wins.
    const entries = [{ r1: [{ id: 1 }] }, { r2: [] }, { r1: [{ id: 2 }] }];
    expect(conversationOf(entries, 'r1')).toEqual([{ id: 2 }]);
    // The error body is now the last entry for `r1`. It hides both older lists, and the search
    // does not fall back to them.
    expect(conversationOf([...entries, { r1: { errorCode: 404 } }], 'r1')).toBeUndefined();
    expect(conversationOf(entries, 'r3')).toBeUndefined();
  });
});

describe('roomSides', () => {
  // The last two columns are the own id and the counterpart's. With profile 201 and first
  // participant 102, the ids differ, so the counterpart is 102. Without a profile the first
  // participant counts as the user, which turns the same room round: own 102, counterpart 201.
  it.each([
    ['a farmer', 'farmer', undefined, room(), 101, 201],
    [
      'a farmer whose summaries are swapped',
      'farmer',
      undefined,
      room({ senderInfo: expert, receiverInfo: farmer }),
      101,
      201,
    ],
    // The expert's room with farmer 102: userId1 is the farmer.
    [
      'an expert, profile loaded',
      'expert',
      201,
      room({ userId1: 102, senderInfo: { userId: 102 }, receiverInfo: expert }),
      201,
      102,
    ],
    [
      'an expert, no profile yet',
      'expert',
      undefined,
      room({ userId1: 102, senderInfo: { userId: 102 }, receiverInfo: expert }),
      102,
      201,
    ],
  ])('for %s', (_name, role, profileId, r, own, other) => {
    const { ownId, counterpart } = roomSides(r, role, profileId);
    expect([ownId, counterpart?.userId]).toEqual([own, other]);
  });
});

describe('roomRow', () => {
  // The expected previews and the month name are English, so the locale must be set before a row
  // is built.
  beforeAll(() => {
    Localized.locale = 'en';
  });
  // Leaves `seen` out unless a case gives it, and a missing `seen` counts as not seen. That is why
  // the product link is marked unread, while the own voice note has no mark whatever its `seen`
  // says.
  const last = (over: object) => ({
    lastConversation: { id: 9, uuid: 'r1', type: 1, message: 'សួស្តី', userId1: 201, ...over },
  });

  it.each([
    ['a counterpart’s unseen text', last({ seen: 0 }), { preview: 'សួស្តី', mark: 'unread' }],
    [
      'a counterpart’s seen photo',
      last({ type: 2, seen: 1 }),
      { preview: 'You received a photo', mark: 'seen' },
    ],
    [
      'an own voice note',
      last({ type: 4, userId1: 101 }),
      { preview: 'You sent a voice message', mark: 'none' },
    ],
    ['a product link', last({ type: 3, message: '{"id":1}' }), { preview: '', mark: 'unread' }],
    ['a nameless counterpart', { receiverInfo: { ...expert, fullName: '- -' } }, { title: '+85598765432' }],
    ['a recent room', {}, { title: 'ជា វណ្ណៈ', time: expect.stringMatching(/^\d{1,2}:\d\d [AP]M$/) }],
    ['a room three weeks old', { updatedDate: '2026-01-05T10:00:00Z' }, { time: '05, January' }],
  ])('shows %s', (_name, over, expected) => {
    const r = room(over);
    const { ownId, counterpart } = roomSides(r, 'farmer', undefined);
    // Fields a case does not list are left unchecked.
    expect(roomRow(r, ownId, counterpart)).toMatchObject(expected);
  });

  it('shows no row for a room without a last message or without a counterpart', () => {
    const rooms = [
      room({ id: 1, lastConversation: undefined }),
      room({ id: 2, lastConversation: {} }),
      room({ id: 3 }),
    ];
    expect(shownRooms(rooms).map((r) => r.id)).toEqual([3]);
    // `shownRooms` looks only at the last message, so a room without a counterpart passes it;
    // `roomRow` is what drops that room.
    expect(roomRow(room({ receiverInfo: null }), 101, undefined)).toBeNull();
  });
});
