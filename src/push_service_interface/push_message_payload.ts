import { Equatable } from '../lib/equatable';

/** A push message to show while the app is in the foreground. */
export class PushMessagePayload extends Equatable {
  constructor(
    readonly title: string,
    readonly body: string,
    /** The deep link in the message's data field "action". */
    readonly action?: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.title, this.body, this.action];
  }
}
