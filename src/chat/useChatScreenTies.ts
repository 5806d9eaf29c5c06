import { useEffect, useRef } from 'react';
import { AppConstants, LiteralEvents } from '../core/AppConstants';
import EventBus from '../core/EventBus';
import { backKey } from '../platform/backKey';

export interface ChatScreenSteps {
  /** A chat push while the screen is open. */
  onChatPush(message: unknown): void;
  /** The app moved between foreground and background. */
  onReload(): void;
  /** The opening steps that run once the listeners are in place. */
  onOpen(): void;
  /** The leave steps, for the phone's back button. */
  onLeave(): void;
}

/**
 * What both chat screens tie at mount: the chat push and reload listeners, the opening steps,
 * the phone's back button and the "chatScreen" mark the root routes chat pushes by. All of it
 * is untied at unmount; the listeners always call the latest render's steps.
 */
export function useChatScreenTies(steps: ChatScreenSteps): void {
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });
  useEffect(() => {
    const onPush = (message?: unknown) => latest.current.onChatPush(message);
    const onReload = () => latest.current.onReload();
    EventBus.on(AppConstants.notificationChatMessageReceived, onPush);
    EventBus.on(LiteralEvents.reload, onReload);
    latest.current.onOpen();
    const removeBackKey = backKey.addBackKeyListener(() => {
      latest.current.onLeave();
      return true;
    });
    EventBus.emit(LiteralEvents.screenChange, 'chatScreen');
    return () => {
      EventBus.removeListener(AppConstants.notificationChatMessageReceived, onPush);
      EventBus.removeListener(LiteralEvents.reload, onReload);
      removeBackKey();
    };
  }, []);
}

/** The leave steps' messages: the message tab reloads, and chat pushes go back to the root. */
export function announceChatLeft(): void {
  EventBus.emit(AppConstants.notificationReloadMessageHistory, 'Post');
  EventBus.emit(LiteralEvents.screenChange, 'other');
}
