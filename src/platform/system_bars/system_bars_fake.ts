import type { SystemBarStyle, SystemBars } from './system_bars';

/** Keeps every style it was given, oldest first. */
export class FakeSystemBars implements SystemBars {
  readonly styles: SystemBarStyle[] = [];

  setStyle(style: SystemBarStyle): void {
    this.styles.push(style);
  }
}
