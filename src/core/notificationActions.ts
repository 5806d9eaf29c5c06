import { ActionTypes } from './ActionTypes';

/** A notification the app received (a chat push): the notification slice keeps it. */
export const handleNotificationReceived = (data: unknown) => ({
  type: ActionTypes.NOTIFICATION_RECIEVED,
  data,
});

/** A notification the user opened: the notification slice keeps it. */
export const handleNotificationOpened = (data: unknown) => ({
  type: ActionTypes.NOTIFICATION_OPENED,
  data,
});
