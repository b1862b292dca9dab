import type { BackKey } from './back_key';

/** `press()` plays one press as a device would; `reach` is the last reach the app gave. */
export class FakeBackKey implements BackKey {
  reach = 0;
  private listeners: (() => boolean)[] = [];
  private navigatorHandler: (() => boolean) | null = null;

  listen(onBack: () => boolean): () => void {
    const entry = () => onBack();
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== entry);
    };
  }

  setNavigatorHandler(handler: (() => boolean) | null): void {
    this.navigatorHandler = handler;
  }

  setReach(presses: number): void {
    this.reach = presses;
  }

  /** Whether the app took the press; false means the app would be left. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    return this.navigatorHandler?.() ?? false;
  }
}
