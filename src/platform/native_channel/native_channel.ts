/** Named method calls to the host app's native side, grouped in channels. */
export interface NativeChannel {
  /**
   * Calls `method` on `channel` and resolves with its result. Rejects with
   * `MissingPluginException` when nothing on the native side handles the call.
   */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Answers the host's calls on `channel` with `handler` (null: stop answering). The handler's
   * result, or its promise's, goes back to the host; a later handler replaces an earlier one.
   */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** Answers one call from the host. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** Nothing on the native side handles the call (always so in the browser and in tests). */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}
