/*
 * Keeps notifications in memory behind the same contract as the device implementation. Operations
 * the app calls either record their input or answer from public fields that a test sets
 * beforehand. Listeners sit in three separate sets, one per kind of event, and `receive`,
 * `tapRemote` and `tapLocal` each call the listeners of one set, synchronously.
 */
import type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationData,
  NotificationPermission,
  Notifications,
  RemoteMessage,
} from './notifications';

type Listeners<T> = Set<(value: T) => void>;

function listen<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  // The wrapper makes every registration a distinct entry. Added directly, the same function
  // registered twice would be one set member, and the first remover would silence both.
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => listeners.delete(entry);
}

/**
 * In-memory notifications. Tests set the token, the permission and what each request answers,
 * deliver messages and taps, and read what was shown and asked for.
 */
export class FakeNotifications implements Notifications {
  token: string | null = null;
  permission: NotificationPermission = 'notDetermined';
  /** What the next permission request turns the permission into. */
  answer: NotificationPermission = 'granted';
  /**
   * Set by a test to simulate a launch by tap. `tapRemote` and `tapLocal` leave these two fields
   * alone.
   */
  launchRemoteTap: NotificationData | null = null;
  launchLocalTap: { readonly payload: string | null } | null = null;
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  /**
   * Tells a test which of the two permission requests was made, and in what order.
   */
  readonly requests: ('runtime' | 'messaging')[] = [];
  initialised = false;
  private readonly messageListeners: Listeners<RemoteMessage> = new Set();
  private readonly remoteTapListeners: Listeners<NotificationData> = new Set();
  private readonly localTapListeners: Listeners<string | null> = new Set();

  async init(): Promise<void> {
    // Just recorded: the other methods work without it.
    this.initialised = true;
  }

  async getPushToken(): Promise<string | null> {
    return this.token;
  }

  async getPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestRuntimePermission(): Promise<NotificationPermission> {
    this.requests.push('runtime');
    // The request moves the permission to `answer`, so with the defaults 'notDetermined' becomes
    // 'granted' and `getPermission` reports that from then on.
    this.permission = this.answer;
    return this.permission;
  }

  async requestMessagingPermission(): Promise<NotificationPermission> {
    this.requests.push('messaging');
    this.permission = this.answer;
    return this.permission;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    // The first channel with an id stays; a later one with the same id is ignored, even if its
    // name differs.
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onRemoteMessage(listener: (message: RemoteMessage) => void): () => void {
    return listen(this.messageListeners, listener);
  }

  onRemoteTap(listener: (data: NotificationData) => void): () => void {
    return listen(this.remoteTapListeners, listener);
  }

  onLocalTap(listener: (payload: string | null) => void): () => void {
    return listen(this.localTapListeners, listener);
  }

  async takeLaunchRemoteTap(): Promise<NotificationData | null> {
    const tap = this.launchRemoteTap;
    // Read and reset happen without an await between them, so a second call gets null even if the
    // first promise has not settled.
    this.launchRemoteTap = null;
    return tap;
  }

  async takeLaunchLocalTap(): Promise<{ readonly payload: string | null } | null> {
    const tap = this.launchLocalTap;
    this.launchLocalTap = null;
    return tap;
  }

  /** A push message arrives while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  tapRemote(data: NotificationData): void {
    this.remoteTapListeners.forEach((listener) => listener(data));
  }

  tapLocal(payload: string | null): void {
    this.localTapListeners.forEach((listener) => listener(payload));
  }
}
