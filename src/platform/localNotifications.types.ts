/** The parameters of a local notification (every one the app sets). */
export interface LocalNotificationParams {
  message: string;
  vibrate?: boolean;
  vibration?: number;
  ongoing?: boolean;
  priority?: string;
  visibility?: string;
  importance?: string;
  allowWhileIdle?: boolean;
  ignoreInForeground?: boolean;
  shortcutId?: string;
  channelId?: string;
  invokeApp?: boolean;
  userInteraction?: boolean;
  foreground?: boolean;
  alertAction?: string;
  category?: string;
  userInfo?: unknown;
  data?: unknown;
  playSound?: boolean;
  soundName?: string;
  [key: string]: unknown;
}

/** A notification handed over by the service: tapped, or delivered while in the foreground. */
export interface HandedOverNotification {
  foreground?: boolean;
  message?: unknown;
  vibrate?: unknown;
  data?: unknown;
  json?: unknown;
  userInteraction?: boolean;
  [key: string]: unknown;
}

export interface LocalNotificationsLayer {
  /** Asks for alert, badge and sound permission and hands every notification over to onNotification. */
  configure(onNotification: (notification: HandedOverNotification) => void): void;
  present(params: LocalNotificationParams): void;
}
