import {
  foregroundEffects,
  handOverEffects,
  localNotificationForPush,
  parsePushData,
  unreadRefreshNeeded,
  type PushEffect,
} from './pushRules';
import type { PushMessage } from '../platform/push.types';
import type { HandedOverNotification } from '../platform/localNotifications.types';

/** Effects in a short readable form: "emit name", "dispatch TYPE", "notify", "present". */
function summary(effects: PushEffect[]): string[] {
  return effects.map((e) => {
    if (e.kind === 'emit') return `emit ${e.name}`;
    if (e.kind === 'dispatch') return `dispatch ${e.action.type}`;
    return e.kind;
  });
}

const chatJson = '{"uuid":"room-1","message":"សួស្តី"}';
const chat: PushMessage = { notification: { body: 'New message' }, data: { type: 'CHAT', json: chatJson } };
const chatText: PushMessage = { body: 'New message', data: JSON.stringify({ type: 'CHAT', json: chatJson }) };
const chatNoJson: PushMessage = { notification: { body: 'x' }, data: { type: 'CHAT' } };
const guide: PushMessage = { notification: { body: 'A new guide' }, data: { type: 'GUIDE', json: '{}' } };
const untyped: PushMessage = { notification: { body: 'Hello' }, data: { json: '{}' } };
const noData: PushMessage = { notification: { body: 'Hello' } };
const badJson: PushMessage = { notification: { body: 'Hello' }, data: '{"type": "ORDER"' };

describe('the foreground rule', () => {
  it.each([
    ['CHAT with json, chat screen open', chat, 'active', 'chatScreen', ['emit chatMessageReceived']],
    [
      'CHAT with json as JSON text, chat screen open',
      chatText,
      'active',
      'chatScreen',
      ['emit chatMessageReceived'],
    ],
    ['CHAT with json, chat screen closed', chat, 'active', 'other', ['emit reloadMessageHistory', 'notify']],
    ['CHAT with json, before any screen change', chat, 'active', '', ['emit reloadMessageHistory', 'notify']],
    ['CHAT without json, active', chatNoJson, 'active', 'other', []],
    ['GUIDE, active', guide, 'active', 'chatScreen', ['notify']],
    ['data without type, active', untyped, 'active', 'other', ['notify']],
    ['no data, active', noData, 'active', 'other', []],
    ['CHAT with json, background', chat, 'background', 'chatScreen', ['notify']],
    ['CHAT without json, inactive', chatNoJson, 'inactive', 'other', ['notify']],
    ['no data, background', noData, 'background', 'other', ['notify']],
    ['data that is not JSON, background', badJson, 'background', 'other', []],
    ['data that is not JSON, active', badJson, 'active', 'other', []],
    ['data that is JSON of a number, background', { body: 'x', data: '5' }, 'background', 'other', []],
  ] as const)('%s', (_case, message, appState, screen, expected) => {
    expect(summary(foregroundEffects(message as PushMessage, appState, screen))).toEqual(expected);
  });

  it('hands the whole message to the open chat screen and the payload "Post" to the room list', () => {
    expect(foregroundEffects(chat, 'active', 'chatScreen')).toEqual([
      { kind: 'emit', name: 'chatMessageReceived', payload: chat },
    ]);
    expect(foregroundEffects(chat, 'active', 'other')[0]).toEqual({
      kind: 'emit',
      name: 'reloadMessageHistory',
      payload: 'Post',
    });
  });

  it('shows the message text and carries the parsed data, with every parameter of the app', () => {
    const [effect] = foregroundEffects(chatText, 'background', 'other');
    const data = { type: 'CHAT', json: chatJson };
    expect(effect).toEqual({ kind: 'notify', params: localNotificationForPush(chatText, data) });
    expect(localNotificationForPush(chatText, data)).toEqual({
      vibrate: true,
      vibration: 300,
      ongoing: false,
      priority: 'high',
      visibility: 'private',
      importance: 'high',
      allowWhileIdle: false,
      ignoreInForeground: false,
      shortcutId: 'default',
      channelId: 'default',
      invokeApp: true,
      userInteraction: true,
      foreground: true,
      alertAction: 'view',
      category: '',
      userInfo: data,
      message: 'New message',
      data,
      playSound: true,
      soundName: 'default',
    });
    // The notification part's body wins over a top-level body.
    expect(localNotificationForPush({ notification: { body: 'a' }, body: 'b' }, undefined).message).toBe('a');
  });
});

describe('the hand-over rule', () => {
  const own = { message: 'New message', vibrate: 300, userInteraction: true };
  it.each<[string, HandedOverNotification, string[]]>([
    [
      'own ORDER notification presented in front, not tapped',
      { ...own, userInteraction: false, foreground: true, data: { type: 'ORDER', orderId: 9 } },
      [],
    ],
    [
      'own CHAT notification presented in front, not tapped: received, not opened',
      { ...own, userInteraction: false, foreground: true, data: { type: 'CHAT' } },
      ['dispatch NOTIFICATION_RECIEVED'],
    ],
    [
      'own CHAT notification in front',
      { ...own, foreground: true, data: { type: 'CHAT' } },
      ['dispatch NOTIFICATION_RECIEVED', 'emit chatReceived'],
    ],
    [
      'own ORDER notification in front',
      { ...own, foreground: true, data: { type: 'ORDER', orderId: 9 } },
      ['dispatch NOTIFICATION_OPENED', 'emit notificationOpened'],
    ],
    [
      'own notification in front, data as JSON text',
      { ...own, foreground: true, data: '{"type":"ORDER"}' },
      ['dispatch NOTIFICATION_OPENED', 'emit notificationOpened'],
    ],
    ['own notification in front without data', { ...own, foreground: true }, []],
    ['own notification in front with an empty data record', { ...own, foreground: true, data: {} }, []],
    [
      'a text notification of another vibration in front',
      { message: 'x', vibrate: 1000, foreground: true, data: { type: 'ORDER' } },
      [],
    ],
    [
      'a text notification without vibration in front',
      { message: 'x', foreground: true, data: { type: 'ORDER' } },
      [],
    ],
    [
      'a notification without text in front',
      { message: { body: 'x' }, foreground: true, data: { type: 'ORDER' } },
      ['present'],
    ],
    [
      'tapped CHAT from the background',
      { foreground: false, data: { type: 'CHAT', json: chatJson }, json: chatJson },
      ['emit chatReceived', 'dispatch NOTIFICATION_RECIEVED'],
    ],
    [
      'tapped ORDER from the background',
      { foreground: false, data: { type: 'ORDER', orderId: 9 } },
      ['dispatch NOTIFICATION_OPENED', 'emit notificationOpened'],
    ],
    [
      'tapped RATING without foreground flag',
      { data: { type: 'RATING' } },
      ['dispatch NOTIFICATION_OPENED', 'emit notificationOpened'],
    ],
    ['tapped notification without data', { foreground: false }, []],
    ['tapped notification with bad data text', { foreground: false, data: '{oops' }, []],
  ])('%s', (_case, notification, expected) => {
    expect(summary(handOverEffects(notification))).toEqual(expected);
  });

  it('passes a tapped chat notification’s json on, and an opened notification whole', () => {
    const tapped = { foreground: false, data: { type: 'CHAT', json: chatJson }, json: chatJson };
    expect(handOverEffects(tapped)).toEqual([
      { kind: 'emit', name: 'chatReceived', payload: chatJson },
      { kind: 'dispatch', action: { type: 'NOTIFICATION_RECIEVED', data: chatJson } },
    ]);
    const order = { foreground: false, data: { type: 'ORDER', orderId: 9 } };
    expect(handOverEffects(order)).toEqual([
      { kind: 'dispatch', action: { type: 'NOTIFICATION_OPENED', data: order } },
      { kind: 'emit', name: 'notificationOpened', payload: order },
    ]);
  });
});

describe('the unread refresh after a chat push', () => {
  const received = { notificationActionType: 'chatReceived' };
  it.each([
    [
      'a new chat notification',
      { ...received, notificationData: 'a' },
      { ...received, notificationData: 'b' },
      true,
    ],
    ['the first chat notification', {}, { ...received, notificationType: null, notificationData: 'a' }, true],
    [
      'the same json text again',
      { ...received, notificationData: 'a' },
      { ...received, notificationData: 'a' },
      false,
    ],
    [
      'an opened ORDER notification',
      {},
      { notificationActionType: 'NOTIFICATION_OPENED', notificationType: 'ORDER', notificationData: {} },
      false,
    ],
    ['nothing changed at all', {}, {}, false],
  ])('%s', (_case, before, after, expected) => {
    expect(unreadRefreshNeeded(before, after)).toBe(expected);
  });
});

describe('parsePushData', () => {
  it.each([
    [undefined, 'absent'],
    [null, 'absent'],
    ['not json', 'invalid'],
    ['[1,2]', 'invalid'],
    ['{"type":"CHAT"}', 'present'],
    [{ type: 'ORDER' }, 'present'],
  ])('%p is %s', (data, state) => {
    expect(parsePushData(data).state).toBe(state);
  });
});
