/** A permission as the platform reports it; only "granted" lets the Android set-up go on. */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

/** The data part of a message: text values under own keys only. */
export type PushData = Readonly<Record<string, string>>;

/** A message as the Android-shaped messaging client delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: PushData;
}

/** The Android-shaped messaging client. */
export interface MessagingClient {
  /** The current status; never asks the user. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user now, where no answer was given yet; resolves with the status once the user has answered. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's token; rejects when none can be had (no relay, offline on first use). */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A shown notification that the user tapped while the app was running in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app; given once, then null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** A remote or local notification as the iOS-shaped client delivers it. */
export interface IosNotification {
  /** The alert text. */
  readonly alert?: string;
  readonly data: PushData;
}

export interface IosPushEvents {
  /** The device token, after each permission request. */
  register: string;
  notification: IosNotification;
  localNotification: IosNotification;
}

/** The iOS-shaped push client. */
export interface IosPushClient {
  /**
   * Registers, the device token coming as `register` whatever the answer, and asks the user now where no answer was
   * given yet (unless `ask` is false); resolves with the status once the user has answered.
   */
  requestPermissions(options?: { ask?: boolean }): Promise<PushPermissionStatus>;
  addEventListener<K extends keyof IosPushEvents>(type: K, listener: (event: IosPushEvents[K]) => void): Unsubscribe;
  /** The notification whose tap started the app; given once, then null. */
  getInitialNotification(): Promise<IosNotification | null>;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** 4 is high. */
  importance: number;
  vibrate: boolean;
  playSound: boolean;
  soundName: string;
}

export interface LocalNotificationRequest {
  channelId: string;
  message: string;
  title?: string;
  data?: PushData;
}

/** A notification the browser could not show (no permission), kept for the app to offer. */
export interface KeptNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly data: PushData;
}

export interface LocalNotifications {
  /** Android channels; the callback hears whether the channel is new. */
  createChannel(channel: NotificationChannel, callback?: (created: boolean) => void): void;
  /** Shows a notification now; a tap on it reaches the app as an opened notification. */
  localNotification(request: LocalNotificationRequest): void;
}

export interface HubRegistrationOutcome {
  ok: boolean;
  error?: string;
}

/** The notification hub: one registration replaces the tags held for the token. */
export interface NotificationHubs {
  /** The callback is called exactly once, also on failure. */
  register(token: string, tags: readonly string[], callback: (outcome: HubRegistrationOutcome) => void): void;
}

/** Events from outside the app after which the push registration should be stated again. */
export interface OutsideEventSource {
  /** The listener stays for the life of the app. */
  addListener(listener: (event: unknown) => void): void;
}
