import { BlocEvent } from '../../../lib/bloc';

export abstract class NetworkEvent extends BlocEvent {}

/** Starts watching whether the internet is reachable; added once by the root provider tree. */
export class ListenConnection extends NetworkEvent {
  readonly typeName = 'ListenConnection';

  props(): readonly unknown[] {
    return [];
  }
}
