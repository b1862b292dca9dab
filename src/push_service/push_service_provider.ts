import type { PushServiceInterface } from '../push_service_interface';
import { GmsPushService } from './gms_push_service';

export const PushServiceProvider = {
  /** A new push service with its own streams; the app keeps one. */
  getPushService(): PushServiceInterface {
    return new GmsPushService();
  },
};
