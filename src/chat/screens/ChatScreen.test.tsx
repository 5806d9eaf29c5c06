/*
 * Renders ChatScreen over a real store and the real EventBus, with the chat actions and the local
 * notification replaced by spies. The tests type, press and emit events as the app would, then
 * count the calls those spies received. Unmounting is part of what is tested, since a handler left
 * on the shared bus would go on running for a closed screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConstants, LiteralEvents } from '../../core/AppConstants';
import AppStore from '../../core/AppStore';
import DeviceTokenService from '../../core/DeviceTokenService';
import EventBus from '../../core/EventBus';
import * as chatActions from '../chatActions';
import ChatScreen from './ChatScreen';

// The factories keep the device modules for resizing, recording and permissions from being loaded;
// only the real permission types are taken in.
jest.mock('../../platform/imageResize', () => ({ imageResize: { resize: jest.fn() } }));
jest.mock('../../platform/audioRecorder', () => ({ audioRecorder: {} }));
jest.mock('../../platform/permissions', () => ({
  ...jest.requireActual('../../platform/permissions.types'),
  permissions: { request: jest.fn().mockResolvedValue('granted') },
}));

const HEARD = [
  AppConstants.notificationChatMessageReceived,
  LiteralEvents.reload,
  AppConstants.notificationOpened,
];
/**
 * The room's uuid sits inside `json` as text, so it has to be parsed before it can be compared
 * with the open room.
 */
const push = (uuid: string) => ({
  notification: { body: 'hi' },
  data: { type: 'CHAT', json: JSON.stringify({ uuid }) },
});

function renderScreen() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = {
    key: 'chat',
    name: 'chatScreen' as const,
    params: {
      chatRoom: { id: 1, uuid: 'r1', userId1: 101, userId2: 201 },
      userProfile: { userId: 201, fullName: 'Vannak' },
    },
  };
  const store = AppStore();
  // The screen reloads unless this flag is false, so the load counts below depend on it.
  store.dispatch({ type: 'SET_IS_NETWORK_CONNECTED', data: true });
  const view = render(
    <Provider store={store}>
      <ChatScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { navigation, view };
}

beforeEach(() => {
  jest.spyOn(chatActions, 'seenChat').mockResolvedValue({ ok: true } as never);
  jest.spyOn(chatActions, 'sendMessageToChatRoom').mockResolvedValue({ ok: true, data: {} });
  // The action has to return a function, because the screen dispatches its result; this one does
  // nothing and leaves the store as it is.
  jest.spyOn(chatActions, 'getConversationsWithChatRoomId').mockReturnValue((() => undefined) as never);
  jest.spyOn(DeviceTokenService, 'presentLocalNotification').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ChatScreen', () => {
  it('sends nothing for a text of spaces', async () => {
    renderScreen();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(chatActions.sendMessageToChatRoom).not.toHaveBeenCalled();
  });

  it('notifies for another room only, and after unmount none of its handlers runs', async () => {
    const { view } = renderScreen();
    await act(async () => undefined);
    const loads = chatActions.getConversationsWithChatRoomId as jest.Mock;
    const before = loads.mock.calls.length;
    act(() => EventBus.emit(AppConstants.notificationChatMessageReceived, push('r1')));
    act(() => EventBus.emit(AppConstants.notificationChatMessageReceived, push('r2')));
    expect(DeviceTokenService.presentLocalNotification).toHaveBeenCalledTimes(1);
    // Both pushes reload the open room, though only the one for r2 notifies.
    expect(loads.mock.calls.length).toBe(before + 2);

    view.unmount();
    // The counts are checked before the last emits, so a listener left behind is reported by its
    // event.
    expect(HEARD.map((name) => EventBus.listenerCount(name))).toEqual(HEARD.map(() => 0));
    EventBus.emit(AppConstants.notificationChatMessageReceived, push('r2'));
    EventBus.emit(LiteralEvents.reload, 'reload');
    expect(DeviceTokenService.presentLocalNotification).toHaveBeenCalledTimes(1);
    expect(loads.mock.calls.length).toBe(before + 2);
  });
});
