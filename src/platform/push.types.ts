/** A push message as the push service gives it. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  body?: string;
  /** An object, or the JSON text of one. */
  data?: Record<string, unknown> | string | null;
  [key: string]: unknown;
}

export interface CloudProjectSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  storageBucket: string;
  authDomain: string;
  databaseURL: string;
  messagingSenderId: string;
}

export interface PushLayer {
  /** Asks the user for permission to show notifications (iPhone). */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when none could be had. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app runs. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A push notification that the user tapped while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The push whose tap started the app: handed out once per run of the app, null when none. */
  getInitialNotification(): Promise<PushMessage | null>;
  initCloudProject(settings: CloudProjectSettings): Promise<void>;
}
