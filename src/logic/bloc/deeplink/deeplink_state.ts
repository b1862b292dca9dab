import { Equatable } from '../../../lib/equatable';
import type { DeepLinkHolder } from '../../../services/deep_link_holder';

export abstract class DeeplinkState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class DeeplinkInitialState extends DeeplinkState {}

/** No link waits; the home screen may start listening. */
export class DeeplinkReadyState extends DeeplinkState {}

/** A link waits for the home screen. Holders compare by identity, so each link is a new state. */
export class DeeplinkPendingState extends DeeplinkState {
  constructor(readonly link: DeepLinkHolder) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.link];
  }
}

/** The home screen acted on the last link. */
export class DeeplinkConsumedState extends DeeplinkState {}
