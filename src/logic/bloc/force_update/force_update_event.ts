import { BlocEvent } from '../../../lib/bloc';

export abstract class ForceUpdateEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the version policy again: at start and on every resume. */
export class ForceUpdateAppVersionInfoLoading extends ForceUpdateEvent {
  readonly typeName = 'ForceUpdateAppVersionInfoLoading';
}

/** The customer skipped an optional update; nothing changes. */
export class ForceUpdateSoftSkipedUpdate extends ForceUpdateEvent {
  readonly typeName = 'ForceUpdateSoftSkipedUpdate';
}
