import { adapterSlot } from '../adapter_slot';
import type { Clock } from './clock';
import { createSystemClock } from './clock_device';

export type { Clock, TimerHandle } from './clock';
export { createSystemClock, MAX_TIMER_DELAY_MS } from './clock_device';

/**
 * The clock in use. The system clock is plain JavaScript and follows Jest's fake timers
 * (`jest.useFakeTimers()`, `jest.advanceTimersByTime`, `jest.setSystemTime`), so tests keep it.
 */
export const clockAdapter = adapterSlot<Clock>(() => createSystemClock());
