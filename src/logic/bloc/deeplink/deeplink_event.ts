import { BlocEvent } from '../../../lib/bloc';
import type { DeepLinkHolder } from '../../../services/deep_link_holder';

export abstract class DeeplinkEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Added by the holder itself when it is made. */
export class DeeplinkInit extends DeeplinkEvent {
  readonly typeName = 'DeeplinkInit';
}

/** The home screen is ready: listen for links and fetch the launching one. */
export class DeeplinkConsumePendingLink extends DeeplinkEvent {
  readonly typeName = 'DeeplinkConsumePendingLink';
}

/** A link to hand to the home screen. */
export class DeeplinkAddPendingLink extends DeeplinkEvent {
  readonly typeName = 'DeeplinkAddPendingLink';

  constructor(readonly link: DeepLinkHolder) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.link];
  }
}

/** The home screen acted on the pending link. */
export class DeeplinkConsumedLink extends DeeplinkEvent {
  readonly typeName = 'DeeplinkConsumedLink';
}
