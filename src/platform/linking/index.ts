/*
 * Holds the link handling in use, made by createDeviceLinking unless another is set.
 */
import { adapterSlot } from '../adapter_slot';
import type { LinkingService } from './linking';
import { createDeviceLinking } from './linking_device';

export type { LinkingService } from './linking';

export const linkingAdapter = adapterSlot<LinkingService>(() => createDeviceLinking());
