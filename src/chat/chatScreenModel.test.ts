/*
 * Follows chat messages from the server's answer to what the list draws: `conversationBody` sifts
 * the answer, `toViewMessage` shapes each message, and `dayLabelAt` and `messageKey` work on the
 * shaped ones. Copies of messages just sent come from `localCopySource` and share the list with
 * stored ones, so their keys are tested together. The header name and the handling of a chat push
 * are checked separately.
 */
import { conversationBody, type ChatMessage } from '../core/ChatService';
import {
  chatHeaderName,
  chatPushSteps,
  dayLabelAt,
  localCopySource,
  messageKey,
  toViewMessage,
} from './chatScreenModel';

/**
 * Has no `seen`, so a case that says nothing about it tests the missing value.
 */
const message = (over: Partial<ChatMessage>): ChatMessage => ({
  id: 7,
  uuid: 'r1',
  userId1: 101,
  type: 1,
  message: 'សួស្តី',
  createdDate: '2026-12-20T09:00:00+0700',
  ...over,
});

describe('toViewMessage', () => {
  it.each([
    ['a text', 1, { text: 'm' }],
    ['a photo', 2, { image: 'm' }],
    ['a product link', 3, { internalLink: 'm' }],
    ['a voice note', 4, { audio: 'm' }],
  ])('puts %s in its own field only', (_case, type, fields) => {
    const shown = toViewMessage(message({ type, message: 'm', seen: 1 }), 'face.png');
    // The fixture's 09:00 at +07:00 is 02:00 UTC. Comparing instants keeps this check independent
    // of the time zone the tests run in.
    expect(shown).toEqual({
      _id: 7,
      text: undefined,
      image: undefined,
      audio: undefined,
      internalLink: undefined,
      ...fields,
      createdAt: new Date('2026-12-20T02:00:00Z'),
      user: { _id: 101, avatar: 'face.png' },
      seen: 1,
    });
  });

  it('counts a missing or null seen as 0', () => {
    expect(toViewMessage(message({ seen: null }), undefined).seen).toBe(0);
    expect(toViewMessage(message({}), undefined).seen).toBe(0);
  });
});

describe('chatHeaderName', () => {
  // The first case turns on `name` being "- -": that wins even though `fullName` is set, and
  // "+855" becomes "0". The shop has a phone number too, but a real name, so the number is not
  // used.
  it.each([
    [
      'no name entered: the local phone number',
      { name: '- -', phoneNumber: '+85512345678', fullName: 'x' },
      '012345678',
    ],
    ['fullName first', { fullName: 'Dara Sok', nameKh: 'ដារ៉ា', name: 'Dara' }, 'Dara Sok'],
    ['then nameKh', { nameKh: 'ជា វណ្ណៈ', name: 'Vannak Chea' }, 'ជា វណ្ណៈ'],
    [
      'a shop by its name',
      { id: 302, name: 'Green Farm Shop', phoneNumber: '+85523900100' },
      'Green Farm Shop',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_case, profile, name) => {
    expect(chatHeaderName(profile)).toBe(name);
  });
});

describe('dayLabelAt', () => {
  it('labels only the oldest message of each day in a newest-first list', () => {
    const list = ['2026-12-20T09:00:00+0700', '2026-12-20T08:00:00+0700', '2026-12-19T16:00:00+0700'].map(
      (d, i) => toViewMessage(message({ id: i, createdDate: d }), undefined),
    );
    // Each message is compared with its older neighbour at index + 1. Index 0 has one from the
    // same day and gets no label; index 1 is followed by the 19th, and index 2 by nothing, so both
    // get one.
    expect(list.map((_m, i) => dayLabelAt(list, i) !== null)).toEqual([false, true, true]);
  });
});

describe('chatPushSteps', () => {
  // `json` is a string inside the push data and is parsed separately, which lets a case hand in
  // broken text or none.
  const push = (json: unknown) => ({ notification: { body: 'hi' }, data: { type: 'CHAT', json } });
  // A push whose room cannot be read never notifies. One that can be read notifies unless its uuid
  // equals the open room's, so with no room open it does.
  it.each([
    ['the open room: reload only', push('{"uuid":"r1"}'), 'r1', false],
    ['another room: a notification too', push('{"uuid":"r2"}'), 'r1', true],
    ['no room open yet', push('{"uuid":"r2"}'), undefined, true],
    ['json that does not parse: reload only', push('{uuid'), 'r1', false],
    ['no json at all', push(undefined), 'r1', false],
  ])('%s', (_case, message, open, notify) => {
    expect(chatPushSteps(message, open)).toEqual({ notify });
  });
});

describe('the expert conversation', () => {
  it('keys every copy apart, two sent in one millisecond and the stored ones included', () => {
    // The stopped clock gives all copies the same `createdAt`, so keys built from the time would
    // collide.
    jest.useFakeTimers({ now: new Date('2026-12-20T02:00:00Z') });
    try {
      const copy = localCopySource();
      const copies = [
        copy({ type: 1, message: 'a', ownId: 201 }),
        copy({ type: 1, message: 'a', ownId: 201 }),
        copy({ type: 2, message: 'p.png', ownId: 201 }),
        copy({ type: 4, message: 'v.wav', ownId: 201, id: 12 }),
      ];
      // Id 12 is also the id of the voice copy above. They stay apart because `messageKey` prefers
      // the local key: "local-4" against "12".
      const stored = [12, 13].map((id) => toViewMessage(message({ id }), undefined));
      const keys = [...copies, ...stored].map(messageKey);
      expect(new Set(keys).size).toBe(keys.length);
      expect(copies.map((c) => c._id)).toEqual([undefined, undefined, undefined, 12]);
      expect(copies[2]).toEqual(
        expect.objectContaining({ image: 'p.png', text: undefined, user: { _id: 201 }, seen: 0 }),
      );
    } finally {
      // Runs even when an expectation fails, so the stopped clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('a conversation answer with malformed entries', () => {
  // The first four entries have no id and must be dropped. Entries 2 and 3 have one and must stay,
  // though their date, sender and `seen` are unusable or missing, and the type '2' is text, which
  // is not equal to the number 2.
  const answer = [
    null,
    3,
    'hello',
    { message: 'no id', type: 1 },
    {
      id: 1,
      uuid: 'r1',
      type: 1,
      message: 'សួស្តី',
      userId1: 4,
      createdDate: '2026-12-20T09:05:07+07:00',
      seen: 1,
    },
    { id: 2, uuid: 'r1', type: 1, message: null, userId1: null, createdDate: 'yesterday', seen: 'yes' },
    { id: 3, uuid: 'r1', type: '2', message: 'photo.png' },
  ];

  it('keeps the messages, each with what it has: no text, time or day label it cannot read', () => {
    // `toViewMessage` hands a null `message` on as it is, so the null text of entry 2 has to be
    // gone by the time `conversationBody` returns. The absent date of entry 3 is caught later, by
    // the check that it is a string: dayjs reads undefined as the current time.
    const shown = (conversationBody(answer) as ChatMessage[]).map((m) => toViewMessage(m, undefined));
    expect(shown.map((m) => m._id)).toEqual([1, 2, 3]);
    expect(shown[0]).toMatchObject({ text: 'សួស្តី', user: { _id: 4 }, seen: 1 });
    expect(shown[0].createdAt).toEqual(new Date('2026-12-20T02:05:07Z'));
    for (const bare of shown.slice(1)) {
      expect(bare).toMatchObject({
        text: undefined,
        image: undefined,
        createdAt: undefined,
        seen: 0,
        user: { _id: '' },
      });
    }
    expect(dayLabelAt(shown, 1)).toBeNull();
    // JSON writes NaN and invalid dates as null and leaves out undefined fields, so searching the
    // text finds a bad value at any depth.
    expect(JSON.stringify(shown)).not.toMatch(/null|NaN|Invalid Date/);
  });

  it('a refusal or an unreadable body passes as it came, holding no list', () => {
    // The body must not be turned into an empty list: `conversationOf` answers undefined for a
    // value that is no list, and its reader then keeps the messages it had.
    expect(conversationBody({ errorCode: 500 })).toEqual({ errorCode: 500 });
    expect(conversationBody('<html>')).toBe('<html>');
  });
});
