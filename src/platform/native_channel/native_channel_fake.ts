import {
  MissingPluginException,
  type MethodCallHandler,
  type NativeChannel,
} from './native_channel';

export type MethodHandler = (args: unknown) => unknown;

/**
 * Answers the calls that a test registered a handler for; all others are unhandled. `callApp`
 * plays the host calling the app.
 */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();

  setHandler(channel: string, method: string, handler: MethodHandler | null): void {
    const key = channel + '\n' + method;
    if (handler === null) this.handlers.delete(key);
    else this.handlers.set(key, handler);
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(channel + '\n' + method);
    if (handler === undefined) throw new MissingPluginException(channel, method);
    return handler(args);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.appHandlers.delete(channel);
    else this.appHandlers.set(channel, handler);
  }

  /** The host calls the app; rejects when the app answers nothing on that channel. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (handler === undefined) throw new MissingPluginException(channel, method);
    return handler(method, args ?? null);
  }
}
