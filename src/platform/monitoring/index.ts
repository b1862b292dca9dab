/*
 * Holds the monitoring agent in use, by default one that logs reports and keeps the latest in
 * memory.
 */
import { adapterSlot } from '../adapter_slot';
import type { Monitoring } from './monitoring';
import { DeviceMonitoring } from './monitoring_device';

export type { Monitoring, MonitoringAction, MonitoringRecord } from './monitoring';

export const monitoringAdapter = adapterSlot<Monitoring>(() => new DeviceMonitoring());
