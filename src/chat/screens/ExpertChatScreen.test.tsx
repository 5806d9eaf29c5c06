/*
 * Renders ExpertChatScreen with the chat service replaced by spies, so its own loading, sending
 * and error handling run for real. The stored profile makes user 201 the expert, and room r1 holds
 * one message from each side. The tests follow a text, a product link, a refused load and pushes
 * from the service or the bus to what is drawn or called. Each one first waits for the opening
 * steps, because the messages and the own id both arrive asynchronously.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConstants, LiteralEvents } from '../../core/AppConstants';
import AppStore from '../../core/AppStore';
import ChatService from '../../core/ChatService';
import DeviceTokenService from '../../core/DeviceTokenService';
import EventBus from '../../core/EventBus';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { Translate } from '../../i18n/Localization';
import ExpertChatScreen from './ExpertChatScreen';

// These factories stand between the screen and the device, so no test needs a real camera,
// recorder or permission dialog; microphone permission is always answered with "granted".
jest.mock('../../platform/imageResize', () => ({ imageResize: { resize: jest.fn() } }));
jest.mock('../../platform/audioRecorder', () => ({ audioRecorder: {} }));
jest.mock('../../platform/permissions', () => ({
  ...jest.requireActual('../../platform/permissions.types'),
  permissions: { request: jest.fn().mockResolvedValue('granted') },
}));

/**
 * Newest first, as the screen draws a loaded list. Message 12 comes from the expert and 11 from
 * the farmer; the type 3 message is a product written as JSON text. Its `name` and `nameKh` are
 * the same, so the check on the link's name holds in either language.
 */
const history = [
  {
    id: 12,
    uuid: 'r1',
    userId1: 201,
    type: 1,
    message: 'Send a photo',
    createdDate: '2026-12-20T09:00:00+0700',
    seen: 1,
  },
  {
    id: 11,
    uuid: 'r1',
    userId1: 103,
    type: 3,
    message: '{"id":1062,"name":"Rice seed","nameKh":"Rice seed","iconUrl":"https://media.test/rice.png"}',
    createdDate: '2026-12-20T08:00:00+0700',
  },
];
const push = (uuid: string) => ({
  notification: { body: 'hi' },
  data: { type: 'CHAT', json: JSON.stringify({ uuid }) },
});

/**
 * Both spies are made anew in `beforeEach`, so call counts and one-time answers do not carry over
 * from one test to the next.
 */
let load: jest.SpyInstance;
let sent: jest.SpyInstance;

async function renderScreen() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = {
    key: 'expert-chat',
    name: 'expertChatScreen' as const,
    params: {
      chatRoom: { id: 8, uuid: 'r1', userId1: 103, userId2: 201 },
      userProfile: { userId: 103, fullName: '- -', phoneNumber: '+85510000103' },
    },
  };
  const view = render(
    <Provider store={AppStore()}>
      <ExpertChatScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  // Lets the opening promises settle inside `act`, so the history and the own id are in place
  // before a test looks at the screen.
  await act(async () => undefined);
  return { navigation, view };
}

beforeEach(async () => {
  // This id decides which side a message is drawn on: 201 matches `userId1` of message 12, and 103
  // of message 11 does not.
  await LocalStorage.saveData(StorageKeys.kUserProfile, { userId: 201 } as never);
  jest.spyOn(ChatService, 'seenChat').mockResolvedValue({ ok: true } as never);
  load = jest
    .spyOn(ChatService, 'getConversationsWithChatRoomId')
    .mockResolvedValue({ ok: true, data: history } as never);
  sent = jest.spyOn(ChatService, 'sendMessageToChatRoom').mockResolvedValue({ ok: true, data: {} } as never);
  jest.spyOn(DeviceTokenService, 'presentLocalNotification').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ExpertChatScreen', () => {
  it('sends a text untrimmed with the room alone, shows it at once, and sends nothing for an empty one', async () => {
    await renderScreen();
    expect(screen.getByTestId('chat-header-name')).toHaveTextContent('- -');
    // The own message sits on the right with its tick.
    expect(screen.getByTestId('message-12-tick-seen')).toBeTruthy();

    // Nothing has been typed yet, so the press hands over an empty text.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(sent).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('chat-input'), ' ok ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The whole request is compared, so an added `userId2` or `vendorId` would fail here, as would
    // a trimmed text.
    expect(sent.mock.calls).toEqual([[{ message: ' ok ', type: 1, chatRoomId: 'r1' }]]);
    // A copy made on the screen has no server id and is keyed by a local number, starting at 1.
    expect(screen.getByTestId('message-local-1-text')).toHaveTextContent(' ok ');
    expect(screen.getByText(Translate('SUC_MSG_INBOXSENT'))).toBeTruthy();
  });

  it("draws the farmer's product link as the farmer's side does, and opens the product", async () => {
    const { navigation } = await renderScreen();
    expect(screen.getByTestId('message-11-link-name')).toHaveTextContent('Rice seed');
    fireEvent.press(screen.getByTestId('message-11-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('productDetail', {
      product: expect.objectContaining({ id: 1062 }),
    });
  });

  it('keeps the messages and shows the status text when a load is refused', async () => {
    await renderScreen();
    // Only the next load is refused; the history loaded while opening has already been drawn, and
    // later loads would succeed again.
    load.mockRejectedValueOnce({ ok: false, status: 500 });
    await act(async () => EventBus.emit(LiteralEvents.reload, 'reload'));
    expect(screen.getByText(Translate('ERR_MSG_SERVER_ERROR'))).toBeTruthy();
    // The error must not empty the list: message 12 is still there from the earlier load.
    expect(screen.getByTestId('message-12-text')).toBeTruthy();
  });

  it('notifies for another room, reloads for each push, and hears nothing once unmounted', async () => {
    const { view } = await renderScreen();
    // Opening has already loaded the room, so the count is taken here and only the growth is
    // checked.
    const before = load.mock.calls.length;
    await act(async () => EventBus.emit(AppConstants.notificationChatMessageReceived, push('r1')));
    await act(async () => EventBus.emit(AppConstants.notificationChatMessageReceived, push('r2')));
    expect(DeviceTokenService.presentLocalNotification).toHaveBeenCalledTimes(1);
    // One load for each push, the open room's own included, while the notification was shown for
    // r2 alone.
    expect(load.mock.calls.length).toBe(before + 2);

    view.unmount();
    // The bus outlives the screen, so these events would still reach a listener that had not been
    // removed.
    EventBus.emit(AppConstants.notificationChatMessageReceived, push('r2'));
    EventBus.emit(LiteralEvents.reload, 'reload');
    expect(DeviceTokenService.presentLocalNotification).toHaveBeenCalledTimes(1);
    expect(load.mock.calls.length).toBe(before + 2);
    expect(EventBus.listenerCount(AppConstants.notificationOpened)).toBe(0);
  });
});
