import type { PushServiceInterface } from '../push_service_interface';
import { GmsPushService } from './gms_push_service';

let shared: PushServiceInterface | null = null;

export const PushServiceProvider = {
  /** A new push service with its own streams; the app keeps one (`shared`). */
  getPushService(): PushServiceInterface {
    return new GmsPushService();
  },

  /** The app's one push service, made on first use. */
  shared(): PushServiceInterface {
    shared ??= PushServiceProvider.getPushService();
    return shared;
  },
};
